/*
 * Drives the interstitial manager with a clock and an ad network that the tests control.
 * `beforeNavigate` answers true when an ad takes the navigation over, and its `proceed` is then
 * kept until the ad ends; it answers false when the navigation is not held. The tests cover which
 * pages are left alone, the gap between shows, the wait after a failed load, and how events move a
 * placement between idle, loading, loaded and failed. Events arrive by placement id through the
 * network or directly through `handleEvent`. The last group uses the timed test network instead of
 * the plain fake.
 */
import { describe, expect, it } from 'vitest';
import type { PageConfiguration } from '../config/types';
import { FakeInterstitialNetwork } from '../platform/ads/fake';
import type { AdEventArguments, InterstitialEventKind } from '../platform/ads/types';
import { TestInterstitialNetwork } from '../platform/ads/web';
import { FakeClock } from '../platform/clock/fake';
import { CapturingDebugLog } from '../platform/debug-log/fake';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { FacebookInterstitialPlacement } from './placements';
import { aboutPage, customPage, pageWith } from '../test-support/ad-fixtures';

/**
 * A fixed start, so times such as the `at` of a failed load can be compared exactly.
 */
const T0 = 1_700_000_000_000;

function setUp(placementIds: readonly string[] = ['A']) {
  const clock = new FakeClock(T0);
  const network = new FakeInterstitialNetwork();
  const log = new CapturingDebugLog();
  // An object that the switch function reads at each call, so a test can flip the switch halfway
  // through.
  const settings = { switchedOff: false };
  const manager = new InterstitialAdManager({ clock, network, log, facebookSwitch: { isFacebookSwitchedOff: () => settings.switchedOff } });
  const placements = placementIds.map((id) => new FacebookInterstitialPlacement(id));
  manager.addPlacements(placements);

  // Gets a navigation's name when its `proceed` runs, so it shows which navigation was released,
  // in what order and how often.
  const proceeds: string[] = [];
  const decide = (page: PageConfiguration = customPage, name = 'nav') =>
    manager.beforeNavigate(page, () => proceeds.push(name));
  /** Loads every placement: a decision starts the loads, the network answers "loaded" to each. */
  const loadAll = async () => {
    for (const placement of placements) {
      // A placement that is already loading is not asked to load again; it only gets its `loaded`
      // event.
      if (placement.load.phase !== 'loading') manager.load(placement);
      manager.handleEvent(placement, 'loaded', {});
    }
  };
  /** The network reports an event of placement `id` (the first one unless named). */
  const emit = (kind: InterstitialEventKind | undefined, args: AdEventArguments = {}, id = placementIds[0]) =>
    network.emit(kind, { placementId: id, ...args });
  return { clock, network, log, manager, placements, settings, proceeds, decide, loadAll, emit };
}

describe('InterstitialAdManager.beforeNavigate: pages that never get an interstitial', () => {
  it.each<[string, PageConfiguration, readonly string[]]>([
    ['no placements', customPage, []],
    ['showInterstitial false', pageWith({ showInterstitial: false }), ['A']],
    ['an empty kind list', pageWith({ interstitialKinds: [] }), ['A']],
    ['kinds without facebookInterstitial', pageWith({ interstitialKinds: ['adMobNative', 'facebookBanner'] }), ['A']],
    ['the About page', aboutPage, ['A']],
  ])('%s: answers false and starts no load', async (_name, page, ids) => {
    const { decide, network, manager } = setUp(ids);
    // Everything is marked loaded beforehand, so the answer false must come from the page and not
    // from a lack of ads. The empty call list then rules out a show as well as a load.
    manager.placements.forEach((p) => p.markLoad({ phase: 'loaded' }));
    await expect(decide(page)).resolves.toBe(false);
    expect(network.calls).toEqual([]);
  });

  it('an excluded route: answers false and starts no load; after the exclusion is lifted it loads', async () => {
    const { decide, network, manager } = setUp();
    manager.replaceExcludedRoutes([customPage.route]);
    await expect(decide()).resolves.toBe(false);
    expect(network.calls).toEqual([]);
    // The call replaces the whole set of routes, so an empty list lifts the exclusion.
    manager.replaceExcludedRoutes([]);
    await decide();
    expect(network.loads()).toEqual(['A']);
  });

  // The About page can show no interstitial, so a decision for it leaves the kept `proceed` of the
  // open ad untouched. A decision for a page that accepts interstitials does drop it, as a later
  // test shows.
  it('does not drop a pending proceed for a page it leaves alone', async () => {
    const { decide, loadAll, manager, proceeds, emit } = setUp();
    await loadAll();
    await decide(customPage, 'shown');
    await decide(aboutPage, 'about');
    emit('dismissed');
    expect(proceeds).toEqual(['shown']);
    expect(manager.pendingProceed).toBeUndefined();
  });
});

describe('InterstitialAdManager.beforeNavigate: pacing', () => {
  // The first decision only starts the load and does not wait for it; the ad is ready for a later
  // navigation at the earliest.
  it('not loaded: starts the load and answers false', async () => {
    const { decide, network, placements } = setUp();
    await expect(decide()).resolves.toBe(false);
    expect(network.loads()).toEqual(['A']);
    expect(placements[0]!.load).toEqual({ phase: 'loading' });
    // A second decision while it loads starts no second load.
    await expect(decide()).resolves.toBe(false);
    expect(network.loads()).toEqual(['A']);
  });

  it('loaded: shows, answers true, proceeds only on "dismissed" and reloads at once', async () => {
    const { decide, loadAll, network, proceeds, manager, placements, clock, emit } = setUp();
    await loadAll();
    await expect(decide(customPage, 'tile')).resolves.toBe(true);
    expect(network.calls.at(-1)).toEqual({ method: 'showInterstitialAd', args: { delay: 0 } });
    // A show uses the ad up: the placement is idle at once, before any event arrives.
    expect(placements[0]!.load).toEqual({ phase: 'idle' });
    expect(manager.lastShownAt).toBe(clock.now());
    expect(manager.lastShownPlacement).toBe(placements[0]);

    emit('displayed');
    emit('logging_impression');
    // The ad is still on screen after these two events, so the navigation stays held.
    expect(proceeds).toEqual([]);
    const loadsBefore = network.loads().length;
    emit('dismissed');
    expect(proceeds).toEqual(['tile']);
    expect(manager.pendingProceed).toBeUndefined();
    // The reload comes from `dismissed` itself, without another decision, so the next ad can be
    // ready by the next navigation.
    expect(network.loads().length).toBe(loadsBefore + 1);
    expect(placements[0]!.load).toEqual({ phase: 'loading' });
  });

  // No delay is set here, so the default of 30 seconds applies. After 10,000 ms the answer is
  // false; another 20,000 ms make exactly 30,000, which is enough.
  it('the first show needs no gap check; 10 seconds after a show the next decision answers false and starts no load', async () => {
    const { decide, loadAll, network, clock, emit } = setUp();
    await loadAll();
    await expect(decide()).resolves.toBe(true);
    emit('dismissed');
    // The ad is loaded again, so only the gap can be the reason for the refusal that follows.
    emit('loaded');
    const callsBefore = network.calls.length;
    clock.advance(10_000);
    await expect(decide()).resolves.toBe(false);
    // Compares all calls, so neither a load nor a show was requested.
    expect(network.calls.length).toBe(callsBefore);
    clock.advance(20_000);
    await expect(decide()).resolves.toBe(true);
  });

  // The switch holds back the show and not the load. Once it is on again, the ad that was loaded
  // meanwhile is shown by the next decision.
  it('with the server switch off, placements still load but nothing is shown', async () => {
    const { decide, network, settings, placements, manager } = setUp();
    settings.switchedOff = true;
    await expect(decide()).resolves.toBe(false);
    expect(network.loads()).toEqual(['A']);
    manager.handleEvent(placements[0]!, 'loaded', {});
    await expect(decide()).resolves.toBe(false);
    expect(network.shows()).toBe(0);
    settings.switchedOff = false;
    await expect(decide()).resolves.toBe(true);
  });

  // A is shown first. After 30 seconds both are loaded, and B wins because A was the last one
  // shown. In the third round only B is loaded, so it is shown twice running rather than no ad at
  // all.
  it('of two loaded placements the one not shown last wins; a single loaded one is shown again as fallback', async () => {
    const { decide, loadAll, manager, placements, clock } = setUp(['A', 'B']);
    await loadAll();
    await decide();
    expect(manager.lastShownPlacement).toBe(placements[0]);
    clock.advance(30_000);
    // The event goes directly to the manager, which makes A loaded again without a load request.
    manager.handleEvent(placements[0]!, 'loaded', {});
    await expect(decide()).resolves.toBe(true);
    expect(manager.lastShownPlacement).toBe(placements[1]);
    expect(placements[1]!.load).toEqual({ phase: 'idle' });

    // Only B is loaded again, and B was shown last: it is shown as the fallback.
    clock.advance(30_000);
    // A is busy loading, so this decision starts no load of it.
    placements[0]!.markLoad({ phase: 'loading' });
    manager.handleEvent(placements[1]!, 'loaded', {});
    await expect(decide()).resolves.toBe(true);
    expect(manager.lastShownPlacement).toBe(placements[1]);
    expect(manager.lastShownAt).toBe(clock.now());
  });

  // The failure is stamped with the current time. At 29,999 ms the placement still waits; at
  // 30,000 ms the decision requests the second load. That decision answers false, because the load
  // has only begun, and the one after `loaded` shows the ad.
  it('a load error at T starts no new load before T + 30000; the first decision after it does', async () => {
    const { decide, network, clock, placements, emit } = setUp();
    await decide();
    emit('error', { message: 'No fill' });
    expect(placements[0]!.load).toEqual({ phase: 'failed', at: clock.now() });
    clock.advance(29_999);
    await expect(decide()).resolves.toBe(false);
    expect(network.loads()).toEqual(['A']);
    clock.advance(1);
    await expect(decide()).resolves.toBe(false);
    expect(network.loads()).toEqual(['A', 'A']);
    emit('loaded');
    await expect(decide()).resolves.toBe(true);
  });

  // The gap is met when the elapsed time reaches the delay: with 60,000 ms, 59,999 is too early
  // and 60,000 is enough.
  it.each([
    [0, 1, true],
    [60_000, 59_999, false],
    [60_000, 60_000, true],
  ])('interstitialDelayMs %i: a decision %i ms after a show answers %s', async (delay, after, shows) => {
    const { decide, loadAll, clock, manager, emit } = setUp();
    manager.setInterstitialDelay(delay);
    await loadAll();
    await decide();
    emit('dismissed');
    emit('loaded');
    clock.advance(after);
    await expect(decide()).resolves.toBe(shows);
  });

  // Elapsed time and delay are both 0 here, so this holds only as long as an equal value counts as
  // enough.
  it('an interstitialDelay of 0 lets a navigation in the same millisecond show again', async () => {
    const { decide, loadAll, manager, emit } = setUp();
    manager.setInterstitialDelay(0);
    await loadAll();
    await expect(decide()).resolves.toBe(true);
    emit('dismissed');
    emit('loaded');
    await expect(decide()).resolves.toBe(true);
  });

  // The first ad is never closed before the second decision. That decision finds the placement
  // idle after its show, so it answers false and forgets the first `proceed`. A late `dismissed`
  // must not carry out a navigation that a newer one has replaced.
  it('a new decision drops a proceed still kept from an earlier show', async () => {
    const { decide, loadAll, proceeds, clock, manager, emit } = setUp();
    manager.setInterstitialDelay(0);
    await loadAll();
    await decide(customPage, 'first');
    clock.advance(1);
    await expect(decide(customPage, 'second')).resolves.toBe(false);
    emit('dismissed');
    expect(proceeds).toEqual([]);
  });
});

describe('InterstitialAdManager events', () => {
  // An event without a kind is written as `null`. An event for an unknown placement id is logged
  // as well, but it must not change the load state of A.
  it('writes each event to the debug log with its argument map, also one naming no placement of ours', async () => {
    const { decide, log, emit, network, placements } = setUp();
    await decide();
    emit('error', { id: 123, message: 'x' });
    network.emit(undefined, {});
    network.emit('loaded', { placementId: 'elsewhere' });
    expect(log.lines).toEqual([
      'Facebook Interstitial Ad: error -->  {placementId: A, id: 123, message: x}',
      'Facebook Interstitial Ad: null -->  {}',
      'Facebook Interstitial Ad: loaded -->  {placementId: elsewhere}',
    ]);
    expect(placements[0]!.load.phase).not.toBe('loaded');
  });

  // Without this release the navigation would hang, because no `dismissed` may follow the error.
  // The kept `proceed` is cleared when it runs, so a `dismissed` that does come later does not
  // navigate a second time.
  it('an error instead of "dismissed" after a show still lets the navigation through, once', async () => {
    const { decide, loadAll, proceeds, manager, placements, clock, emit } = setUp();
    await loadAll();
    await expect(decide(customPage, 'tile')).resolves.toBe(true);
    emit('error', { message: 'Ad was re-loaded too frequently' });
    expect(proceeds).toEqual(['tile']);
    expect(manager.pendingProceed).toBeUndefined();
    expect(placements[0]!.load).toEqual({ phase: 'failed', at: clock.now() });
    emit('dismissed');
    expect(proceeds).toEqual(['tile']);
  });

  // A is on screen and B fails. Only the end of the shown ad may release the navigation, so the
  // error of B leaves `proceed` in place.
  it('a load error of another placement does not release a pending show', async () => {
    const { manager, placements, proceeds, decide } = setUp(['A', 'B']);
    manager.handleEvent(placements[0]!, 'loaded', {});
    await expect(decide(customPage, 'tile')).resolves.toBe(true);
    manager.handleEvent(placements[1]!, 'error', {});
    expect(proceeds).toEqual([]);
    expect(manager.pendingProceed).toBeDefined();
  });

  // The error from `proceed` reaches whoever emitted the event, yet the reload is still requested.
  // Otherwise one failed navigation would leave the placement without an ad.
  it('"dismissed" still reloads when proceed throws', async () => {
    const { loadAll, manager, network, emit } = setUp();
    await loadAll();
    await manager.beforeNavigate(customPage, () => {
      throw new Error('push failed');
    });
    const loadsBefore = network.loads().length;
    expect(() => emit('dismissed')).toThrow('push failed');
    expect(network.loads().length).toBe(loadsBefore + 1);
  });

  it('each event reaches the placement it names', async () => {
    const { manager, placements, emit } = setUp(['A', 'B']);
    // One decision starts the loads of both placements; the two events then end them differently,
    // A loaded and B failed at `T0`.
    await manager.beforeNavigate(customPage, () => {});
    emit('loaded', {}, 'A');
    emit('error', {}, 'B');
    expect(placements.map((p) => [p.placementId, p.load])).toEqual([
      ['A', { phase: 'loaded' }],
      ['B', { phase: 'failed', at: T0 }],
    ]);
  });

  // A new placement has not been loaded, so the request is dropped before it reaches the network.
  it('a show request is only made for a loaded placement', () => {
    const { manager, placements, network } = setUp();
    manager.show(placements[0]!);
    expect(network.shows()).toBe(0);
  });
});

describe('InterstitialAdManager with the test-ad network', () => {
  it('two placements loading at once both load; each show holds its navigation until the ad is closed', async () => {
    const clock = new FakeClock(T0);
    // The network takes its timers from the same clock as the manager, so one `advance` moves the
    // load time and the manager's time together.
    const network = new TestInterstitialNetwork({ settings: { interstitial: 'fill', latencyMs: 600 }, timers: clock });
    const manager = new InterstitialAdManager({ clock, network, log: new CapturingDebugLog(), facebookSwitch: { isFacebookSwitchedOff: () => false } });
    manager.addPlacements([new FacebookInterstitialPlacement('A'), new FacebookInterstitialPlacement('B')]);
    manager.setInterstitialDelay(0);
    const proceeds: string[] = [];
    const navigate = (name: string) => manager.beforeNavigate(customPage, () => proceeds.push(name));

    await expect(navigate('first')).resolves.toBe(false);
    // Both loads began with the first navigation, so a single step of 600 ms finishes both.
    clock.advance(600);
    expect(manager.placements.map((p) => [p.placementId, p.load.phase])).toEqual([
      ['A', 'loaded'],
      ['B', 'loaded'],
    ]);

    for (const name of ['second', 'third']) {
      await expect(navigate(name)).resolves.toBe(true);
      // Runs the timers that are already due, without moving the time, so that the ad is on screen
      // for the next check.
      clock.advance(0);
      expect(network.shownPlacement()).toBeDefined();
      // The navigation is still held while the ad is open; closing it is what adds the name.
      expect(proceeds.at(-1)).not.toBe(name);
      network.close();
      expect(proceeds.at(-1)).toBe(name);
      // The closed placement loads again.
      clock.advance(600);
    }
  });
});
