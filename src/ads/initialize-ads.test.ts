/*
 * Runs `initializeAds` against a fake platform and checks which steps happen, in what order, and
 * what is left after a failure or an abort. Nearly everything goes through `run`, which wraps the
 * device, the network start, the HTTP client and the listener registration so that each writes a
 * word into one `effects` array; the order of that array is the order of the steps. Options pick
 * the platform, the placements and the step that fails. Errors handed to the reporter are
 * collected in `captured`.
 */
import { describe, expect, it } from 'vitest';
import type { AdPlacement, AppConfiguration } from '../config/types';
import { FakeClock } from '../platform/clock/fake';
import { FakeDevice } from '../platform/device/fake';
import type { AndroidDeviceInfo } from '../platform/device/types';
import { createFakePlatform } from '../platform/fake';
import type { PlatformKind } from '../platform';
import { FakeHttp } from '../platform/http/fake';
import type { CrashHint } from '../platform/crash/types';
import { PING_INTERVAL_MS } from './ad-settings-service';
import { ADS_INITIALIZATION_HINT_KEY, initializeAds } from './initialize-ads';
import { createTestServices } from '../test-support/render-app';
import { testConfig } from '../test-support/ad-fixtures';

const native: AdPlacement = { kind: 'facebookNative', placementId: 'n1' };
const interstitial: AdPlacement = { kind: 'facebookInterstitial', placementId: 'i1' };
const banner: AdPlacement = { kind: 'facebookBanner', placementId: 'b1' };

/** A device that writes its calls into the shared effect log. */
class RecordingDevice extends FakeDevice {
  constructor(
    private readonly effects: string[],
    android: AndroidDeviceInfo | null,
    private readonly trackingError?: Error,
  ) {
    super({ android });
  }
  override async getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    // Written before the call to the base class, so the attempt is recorded even when the device
    // has no Android information and the call fails.
    this.effects.push('device info');
    return super.getAndroidDeviceInfo();
  }
  override async requestTrackingAuthorization() {
    this.effects.push('tracking');
    if (this.trackingError) throw this.trackingError;
    return super.requestTrackingAuthorization();
  }
}

interface Options {
  kind?: PlatformKind;
  /**
   * Left out means level 33, a number means that level, and null means a device without Android
   * information.
   */
  sdkInt?: number | null;
  trackingError?: Error;
  placements?: Partial<Pick<AppConfiguration, 'nativePlacements' | 'interstitialPlacements' | 'bannerPlacements'>>;
  /**
   * The reporter still records the error, then throws.
   */
  captureFails?: boolean;
  /**
   * Replaces the recording start, so `network started` does not appear in `effects`.
   */
  networkStart?: () => Promise<void>;
  signal?: AbortSignal;
}

async function run(options: Options = {}) {
  const effects: string[] = [];
  // Undefined and null must be told apart here: undefined gives `{ sdkInt: 33 }`, 19 gives `{
  // sdkInt: 19 }`, null stays null.
  const android = options.sdkInt === undefined ? { sdkInt: 33 } : options.sdkInt === null ? null : { sdkInt: options.sdkInt };
  const fake = createFakePlatform({
    kind: options.kind ?? 'android',
    clock: new FakeClock(1_700_000_000_000),
    device: new RecordingDevice(effects, android, options.trackingError),
    http: new FakeHttp(() => ({ body: '{}' })),
  });
  // The wrappers for the network start and the HTTP client are in place before the services are
  // created, so the services work with the recording versions from the beginning.
  fake.ads.start = options.networkStart ?? (() => (effects.push('network started'), Promise.resolve()));
  // Bound because it is later called without its object and would otherwise lose `this`.
  const originalGet = fake.http.get.bind(fake.http);
  fake.http.get = (url, o) => (effects.push('ping sent'), originalGet(url, o));
  const services = createTestServices(fake, testConfig);
  const { navigation, ads: runtime } = services;
  const originalAdd = navigation.addListener.bind(navigation);
  // Tells the managers apart by identity: whatever is not the banner manager is written down as
  // the interstitial one. The real method still runs, so `listenerList` can be checked too.
  navigation.addListener = (listener) => {
    effects.push(listener === runtime.bannerAdManager ? 'listener banner' : 'listener interstitial');
    originalAdd(listener);
  };
  const captured: { error: unknown; hint: CrashHint }[] = [];
  // The caller's lists come last and replace the defaults whole; an empty list therefore means no
  // placement of that kind.
  const config: AppConfiguration = {
    ...testConfig,
    nativePlacements: [native],
    interstitialPlacements: [interstitial],
    bannerPlacements: [banner],
    ...options.placements,
  };
  await initializeAds(config, {
    platform: fake.platform,
    navigationService: navigation,
    ads: runtime,
    captureException: (error, hint) => {
      captured.push({ error, hint });
      if (options.captureFails) throw new Error('reporting is down');
    },
    signal: options.signal ?? new AbortController().signal,
  });
  return { ...fake, effects, navigation, runtime, captured };
}

describe('initializeAds', () => {
  // The ping comes first because the settings service is started before the first `await`.
  // Interstitial is registered ahead of banner, and the listener list keeps that order.
  it('pings first, reads the device, then registers interstitial and banner in that order', async () => {
    const { effects, navigation, runtime } = await run();
    expect(effects).toEqual(['ping sent', 'device info', 'network started', 'listener interstitial', 'listener banner']);
    expect(navigation.listenerList).toEqual([runtime.interstitialAdManager, runtime.bannerAdManager]);
  });

  it('fills the managers in configuration order, with the default interstitial gap', async () => {
    const second: AdPlacement = { kind: 'facebookBanner', placementId: 'b2' };
    const { runtime } = await run({ placements: { bannerPlacements: [banner, second] } });
    const manager = runtime.interstitialAdManager;
    expect(runtime.nativeAdManager.placements.map((p) => p.placementId)).toEqual(['n1']);
    expect(manager.placements.map((p) => p.placementId)).toEqual(['i1']);
    expect(runtime.bannerAdManager.placements.map((p) => p.placementId)).toEqual(['b1', 'b2']);
    expect(manager.interstitialDelayMs).toBe(30_000);
  });

  // The level is compared with "less than 20", so 20 itself gets ads. Level 19 returns early, but
  // the settings service is already running by then.
  it.each([
    [19, false],
    [20, true],
  ])('Android SDK %i: ads set up = %s; the pings happen either way', async (sdkInt, setUp) => {
    const { navigation, runtime, http, clock } = await run({ sdkInt });
    expect(navigation.listenerList.length > 0).toBe(setUp);
    const placementCount =
      runtime.nativeAdManager.placements.length +
      runtime.interstitialAdManager.placements.length +
      runtime.bannerAdManager.placements.length;
    expect(placementCount > 0).toBe(setUp);
    await clock.advanceAsync(PING_INTERVAL_MS);
    // One request from the start and one after a full interval.
    expect(http.requests).toHaveLength(2);
  });

  it('iOS asks for tracking before registering anything', async () => {
    const { effects } = await run({ kind: 'ios', sdkInt: null });
    expect(effects).toEqual(['ping sent', 'tracking', 'network started', 'listener interstitial', 'listener banner']);
  });

  // The check for empty lists stands before the tracking request, so a user is not asked for
  // permission when there is no ad to show.
  it('iOS with all three lists empty asks no tracking, starts no network and registers no listener', async () => {
    const { effects, navigation } = await run({
      kind: 'ios',
      placements: { nativePlacements: [], interstitialPlacements: [], bannerPlacements: [] },
    });
    expect(effects).toEqual(['ping sent']);
    expect(navigation.listenerList).toEqual([]);
  });

  it('the web reads no device information and asks no tracking', async () => {
    const { effects } = await run({ kind: 'web', sdkInt: null });
    expect(effects).toEqual(['ping sent', 'network started', 'listener interstitial', 'listener banner']);
  });

  // The tracking request is awaited before the network start and before any placement is added, so
  // its error skips all of these.
  it('a tracking failure is reported with the hint key and the later steps are not done', async () => {
    const error = new Error('tracking refused');
    const { captured, log, navigation, runtime } = await run({ kind: 'ios', trackingError: error });
    expect(captured).toEqual([{ error, hint: { [ADS_INITIALIZATION_HINT_KEY]: 'Error: tracking refused' } }]);
    // Spells the key out. The expectation above uses the constant and would still pass if its text
    // changed.
    expect(Object.keys(captured[0]!.hint)).toEqual(['Exception in ads initialization: ']);
    expect(log.lines).toContain('Error: tracking refused');
    expect(navigation.listenerList).toEqual([]);
    expect(runtime.nativeAdManager.placements).toEqual([]);
  });

  // On the web the network start is the first awaited step, and it stands before the first
  // `addPlacements`, so nothing is half built.
  it('a network that cannot start is reported and no ad is set up', async () => {
    const error = new Error('no network');
    const { captured, navigation, runtime } = await run({ kind: 'web', networkStart: () => Promise.reject(error) });
    expect(captured).toEqual([{ error, hint: { [ADS_INITIALIZATION_HINT_KEY]: 'Error: no network' } }]);
    expect(navigation.listenerList).toEqual([]);
    expect(runtime.nativeAdManager.placements).toEqual([]);
  });

  // A signal aborted from the outset has the same effect as one aborted during the wait, since it
  // is read only after an awaited answer. Android stops at the check after the device information,
  // with level 33 and so not because of the level; the web stops at the check after the network
  // start. Giving up is no error, so nothing is captured.
  it.each<[string, Options]>([
    ['the device information', { kind: 'android' }],
    ['the network start', { kind: 'web' }],
  ])('once start-up has stopped waiting, an answer of %s that comes late sets up no ad', async (_step, options) => {
    const stopped = new AbortController();
    stopped.abort();
    const { captured, navigation, runtime } = await run({ ...options, signal: stopped.signal });
    expect(navigation.listenerList).toEqual([]);
    expect(runtime.nativeAdManager.placements).toEqual([]);
    expect(captured).toEqual([]);
  });

  // Native and interstitial are set up before banner. The banner list is converted before
  // `addPlacements` is called, so the failing conversion leaves that manager empty and its
  // listener unregistered, while the two earlier managers keep what they have.
  it('a placement of the wrong kind stops it there; what was built before stays', async () => {
    const { captured, navigation, runtime } = await run({ placements: { bannerPlacements: [native] } });
    expect(captured).toHaveLength(1);
    expect(navigation.listenerList).toEqual([runtime.interstitialAdManager]);
    expect(runtime.nativeAdManager.placements).toHaveLength(1);
    expect(runtime.bannerAdManager.placements).toEqual([]);
  });

  // The reporter's own error is swallowed, and the log line is written in a `finally`, so the
  // message reaches the log although reporting failed. A rejection would surface at the `await` in
  // `run`.
  it('an Android device that cannot tell its SDK level is reported, and never rejects even when reporting fails', async () => {
    const { captured, log, navigation } = await run({ sdkInt: null, captureFails: true });
    expect(captured).toHaveLength(1);
    expect(log.lines).toContain('Error: Android device information is not available');
    expect(navigation.listenerList).toEqual([]);
  });
});
