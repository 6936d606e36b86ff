// The platform services the app runs on, chosen once at start-up and handed down.
import type { AdNetwork } from './ads/types';
import { createTestAdNetwork } from './ads/web/test-ad-network';
import type { TestAdCreatives } from './ads/web/test-ad-network';
import { readTestAdSettings } from './ads/web/test-ad-settings';
import { nativeAnalytics } from './analytics/native';
import type { AnalyticsSdk } from './analytics/types';
import { webAnalytics } from './analytics/web';
import type { AssetBundle } from './assets/types';
import { createWebAssets } from './assets/web';
import type { Clock } from './clock/types';
import { webClock } from './clock/web';
import { windowErrors } from './crash/global-errors';
import { createLazyCrashReporter } from './crash/lazy';
import type { CrashReporter } from './crash/types';
import { createConsoleDebugLog } from './debug-log/web';
import { pageEndElement } from './dom-root';
import type { DisplayApi } from './display/types';
import { webDisplay } from './display/web';
import type { DebugLog } from './debug-log/types';
import { platformKind } from './detection';
import type { PlatformKind } from './detection';
import { nativeDevice } from './device/native';
import type { DeviceApi } from './device/types';
import { webDevice } from './device/web';
import type { SessionHistoryApi } from './history/types';
import { createWebSessionHistory } from './history/web';
import type { FirebaseApi } from './firebase/types';
import { createWebFirebase } from './firebase/web';
import type { HttpApi } from './http/types';
import { webHttp } from './http/web';
import { nativeLauncher } from './launcher/native';
import type { LauncherApi } from './launcher/types';
import { createWebLauncher } from './launcher/web';
import { androidLifecycle, iosLifecycle } from './lifecycle/native';
import type { LifecycleApi } from './lifecycle/types';
import { webLifecycle } from './lifecycle/web';
import { nativeOrientation } from './orientation/native';
import type { OrientationApi } from './orientation/types';
import { webOrientation } from './orientation/web';
import { nativePreferences } from './preferences/native';
import type { PreferencesApi } from './preferences/types';
import { webPreferences } from './preferences/web';
import type { Random } from './random/types';
import { inTaskOfItsOwn } from './next-task';
import { webRandom } from './random/web';
import type { Timers } from './timers/types';
import { webTimers } from './timers/web';
import { createFrameWarmer, createWebView, keepContentOffline, webViewDeps } from './webview';
import type { FrameWarmer, WebViewComponent } from './webview';

export interface Platform {
  kind: PlatformKind;
  preferences: PreferencesApi;
  lifecycle: LifecycleApi;
  device: DeviceApi;
  launcher: LauncherApi;
  orientation: OrientationApi;
  http: HttpApi;
  clock: Clock;
  random: Random;
  timers: Timers;
  log: DebugLog;
  /** Motion preference, focus, tasks and observers of the screen the views are drawn on. */
  display: DisplayApi;
  assets: AssetBundle;
  analytics: AnalyticsSdk;
  firebase: FirebaseApi;
  crash: CrashReporter;
  ads: AdNetwork;
  /** The browser's session history, which the navigator keeps in step; absent inside a native shell. */
  history: SessionHistoryApi | undefined;
  /** The web view component that custom pages and the promo dialog show their documents in. */
  webView: WebViewComponent;
  /** Frames made ahead of the taps that open packaged pages, which those pages' web views take. */
  pageFrames: FrameWarmer;
}

const LIFECYCLE: Record<PlatformKind, LifecycleApi> = { web: webLifecycle, android: androidLifecycle, ios: iosLifecycle };

/**
 * The browser's services; inside a native shell (Android/iOS) the plugin-backed variants instead. The test-ad
 * network draws its ads with the app's `testAds` creatives.
 */
export function createPlatform(testAds: TestAdCreatives): Platform {
  const kind = platformKind();
  const native = kind !== 'web';
  const log = createConsoleDebugLog();
  // The browser's network, clock, timers and files serve native shells too; the web view and the test ads run on these.
  const http = webHttp;
  const clock = webClock;
  const timers = webTimers;
  const assets = createWebAssets();
  const webViewOutside = webViewDeps({ http, timers, clock, assets });
  keepContentOffline(document, webViewOutside.baseFolder, webViewOutside.contentFolder);
  return {
    kind,
    preferences: native ? nativePreferences : webPreferences,
    lifecycle: LIFECYCLE[kind],
    device: native ? nativeDevice : webDevice,
    launcher: native ? nativeLauncher : createWebLauncher(),
    orientation: native ? nativeOrientation : webOrientation,
    http,
    clock,
    random: webRandom,
    timers,
    log,
    display: webDisplay,
    assets,
    analytics: native ? nativeAnalytics : webAnalytics,
    firebase: createWebFirebase(),
    // The client's code is evaluated in one task and the client started in the next: each is long on a slow phone.
    crash: createLazyCrashReporter(
      () => import('./crash/web').then(({ createSdkCrashClient }) => inTaskOfItsOwn(() => createSdkCrashClient(log))),
      log,
      windowErrors,
    ),
    history: native ? undefined : createWebSessionHistory(),
    // The settings come from this page load's query and stored preference, read once.
    ads: createTestAdNetwork(readTestAdSettings(), timers, testAds, pageEndElement),
    webView: createWebView(webViewOutside),
    pageFrames: createFrameWarmer(webViewOutside.warmFrame, webViewOutside),
  };
}

export type { PlatformKind } from './detection';
export type * from './ads/types';
export type * from './analytics/types';
export type * from './assets/types';
export { AssetLoadError } from './assets/types';
export type * from './clock/types';
export type * from './crash/types';
export type * from './debug-log/types';
export type * from './device/types';
export type * from './display/types';
export type * from './history/types';
export type * from './http/types';
export type * from './launcher/types';
export type * from './lifecycle/types';
export type * from './orientation/types';
export type * from './preferences/types';
export type * from './random/types';
export type * from './timers/types';
