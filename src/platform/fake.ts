// A Platform made of fakes, with handles to each fake so tests can drive and inspect them.
import { createFakeAdNetwork } from './ads/fake';
import type { FakeAdNetwork } from './ads/fake';
import { FakeAnalytics } from './analytics/fake';
import { FakeAssets } from './assets/fake';
import { FakeClock } from './clock/fake';
import { FakeCrashReporter } from './crash/fake';
import { CapturingDebugLog } from './debug-log/fake';
import type { PlatformKind } from './detection';
import { FakeDevice } from './device/fake';
import { FakeDisplay } from './display/fake';
import { FakeFirebase } from './firebase/fake';
import { FakeSessionHistory } from './history/fake';
import { FakeHttp } from './http/fake';
import type { Platform } from './index';
import { FakeLauncher } from './launcher/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeOrientation } from './orientation/fake';
import { FakePreferences } from './preferences/fake';
import { createFakeRandom } from './random/fake';
import type { Random } from './random/types';
import { FakeWebViews } from './webview/fake';

/**
 * The handles a test can hold. Fields typed as fake classes offer more than the platform's
 * interfaces do, such as `setReducedMotion` on the display, which `DisplayApi` lacks.
 */
export interface FakeParts {
  kind: PlatformKind;
  /** Serves as both the platform's clock and its timers. */
  clock: FakeClock;
  preferences: FakePreferences;
  lifecycle: FakeLifecycle;
  device: FakeDevice;
  launcher: FakeLauncher;
  orientation: FakeOrientation;
  http: FakeHttp;
  random: Random;
  log: CapturingDebugLog;
  display: FakeDisplay;
  assets: FakeAssets;
  analytics: FakeAnalytics;
  firebase: FakeFirebase;
  history: FakeSessionHistory;
  crash: FakeCrashReporter;
  ads: FakeAdNetwork;
  webViews: FakeWebViews;
}

/**
 * The code under test gets `platform`, while the test keeps the parts beside it. Both refer to the
 * same instances, so driving a part changes what the platform answers.
 */
export interface FakePlatform extends FakeParts {
  platform: Platform;
}

/** Pass configured fakes (e.g. `new FakeHttp(routes)`) to replace the default ones. */
export function createFakePlatform(overrides: Partial<FakeParts> = {}): FakePlatform {
  // Settled before the other parts because the default crash reporter is built on it. With `{ log:
  // mine }`, both the `log` part and that reporter use `mine`; a crash reporter passed in keeps
  // whatever it was built with.
  const log = overrides.log ?? new CapturingDebugLog();
  // The overrides are spread last, so they win over the defaults, which are built in any case.
  const parts: FakeParts = {
    kind: 'web',
    clock: new FakeClock(),
    preferences: new FakePreferences(),
    lifecycle: new FakeLifecycle(),
    device: new FakeDevice(),
    launcher: new FakeLauncher(),
    orientation: new FakeOrientation(),
    http: new FakeHttp(),
    random: createFakeRandom(),
    log,
    display: new FakeDisplay(),
    assets: new FakeAssets(),
    analytics: new FakeAnalytics(),
    firebase: new FakeFirebase(),
    history: new FakeSessionHistory(),
    crash: new FakeCrashReporter(log),
    ads: createFakeAdNetwork(),
    webViews: new FakeWebViews(),
    ...overrides,
  };
  // Taken out of the services because the platform offers it under two other names, `webView` and
  // `pageFrames`.
  const { webViews, ...services } = parts;
  // The clock also goes in as `timers`, so a test controls the time and the timers through one
  // object.
  const platform: Platform = { ...services, timers: parts.clock, webView: webViews.View, pageFrames: webViews.frames };
  return { ...parts, platform };
}
