/*
 * Drives the interstitial network through loading, showing, closing and disposal on a fake clock,
 * so that latencies and delays pass only when a test advances it. Calls answer through promises,
 * while events arrive from timers during an advance or directly from calls such as close. Each
 * test builds its own network, so no state carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../clock/fake';
import type { AdEventArguments, InterstitialEventKind } from '../types';
import type { InterstitialFill } from './test-ad-settings';
import { TestInterstitialNetwork } from './test-interstitial-network';

/**
 * Records events and counts on-screen changes separately, since a load emits an event without
 * notifying subscribers. `changes` is returned as a function because the plain number would be
 * copied at zero.
 */
function setUp(interstitial: InterstitialFill = 'fill', latencyMs = 600) {
  const clock = new FakeClock();
  const network = new TestInterstitialNetwork({ settings: { interstitial, latencyMs }, timers: clock });
  const events: [InterstitialEventKind | undefined, AdEventArguments][] = [];
  network.setEventHandler((kind, args) => events.push([kind, args]));
  let changes = 0;
  network.subscribe(() => changes++);
  const kinds = () => events.map(([kind]) => kind);
  return { clock, network, events, kinds, changes: () => changes };
}

/**
 * Needs fill, a latency of at most 600 ms and no ad shown or about to show. It adds loaded,
 * displayed and logging_impression to the events, unless drawing has been ruled out.
 */
async function loadAndShow(s: ReturnType<typeof setUp>, id = 'P1') {
  await s.network.invoke('loadInterstitialAd', { id });
  s.clock.advance(600);
  await expect(s.network.invoke('showInterstitialAd', { delay: 0 })).resolves.toBe(true);
  // Even a zero delay goes through a timer, so the ad is not on screen until the clock is
  // advanced, if only by 0.
  s.clock.advance(0);
}

describe('TestInterstitialNetwork: loading', () => {
  it('answers true at once and reports loaded with the placement after the latency', async () => {
    const s = setUp();
    await expect(s.network.invoke('loadInterstitialAd', { id: 'P1' })).resolves.toBe(true);
    s.clock.advance(599);
    expect(s.events).toEqual([]);
    s.clock.advance(1);
    expect(s.events).toEqual([['loaded', { placementId: 'P1' }]]);
  });

  it('without fill reports the no-fill error and leaves nothing to show', async () => {
    const s = setUp('nofill');
    await expect(s.network.invoke('loadInterstitialAd', { id: 'P1' })).resolves.toBe(true);
    s.clock.advance(600);
    expect(s.events).toEqual([['error', { placementId: 'P1', code: 1001, message: 'No fill' }]]);
    // A load joins the loaded list only when it fills, so there is nothing for the show to take.
    await expect(s.network.invoke('showInterstitialAd', { delay: 0 })).resolves.toBe(false);
  });

  it('a second load of the same placement replaces the first: one answer, timed from the second', async () => {
    const s = setUp();
    await s.network.invoke('loadInterstitialAd', { id: 'P1' });
    s.clock.advance(400);
    await s.network.invoke('loadInterstitialAd', { id: 'P1' });
    // The clock now stands at 400 + 599 = 999 ms. The first load would have answered at 600, so
    // the silence proves its timer was cancelled; the second is due at 1000.
    s.clock.advance(599);
    expect(s.events).toEqual([]);
    s.clock.advance(1);
    expect(s.kinds()).toEqual(['loaded']);
  });

  it('loads of different placements run side by side', async () => {
    const s = setUp();
    await s.network.invoke('loadInterstitialAd', { id: 'A' });
    await s.network.invoke('loadInterstitialAd', { id: 'B' });
    s.clock.advance(600);
    expect(s.events).toEqual([
      ['loaded', { placementId: 'A' }],
      ['loaded', { placementId: 'B' }],
    ]);
  });
});

describe('TestInterstitialNetwork: showing', () => {
  it('without a loaded ad answers false and reports nothing', async () => {
    const s = setUp();
    await expect(s.network.invoke('showInterstitialAd', { delay: 0 })).resolves.toBe(false);
    await s.network.invoke('loadInterstitialAd', { id: 'P1' });
    // Still loading.
    await expect(s.network.invoke('showInterstitialAd', { delay: 0 })).resolves.toBe(false);
    // Would run a show timer queued by mistake; the load itself is not due until 600 ms.
    s.clock.advance(0);
    expect(s.events).toEqual([]);
    expect(s.network.shownPlacement()).toBeUndefined();
  });

  it('shows the loaded ad, reporting displayed and then the impression', async () => {
    const s = setUp();
    await loadAndShow(s);
    // The slice drops the loaded event that loadAndShow has already caused.
    expect(s.events.slice(1)).toEqual([
      ['displayed', { placementId: 'P1' }],
      ['logging_impression', { placementId: 'P1' }],
    ]);
    expect(s.network.shownPlacement()).toBe('P1');
    expect(s.changes()).toBe(1);
  });

  it('waits the requested delay before it shows', async () => {
    // With no latency the load completes at time 0, so the 299 and 1 ms steps below measure the
    // show delay alone.
    const s = setUp('fill', 0);
    await s.network.invoke('loadInterstitialAd', { id: 'P1' });
    s.clock.advance(0);
    await s.network.invoke('showInterstitialAd', { delay: 300 });
    s.clock.advance(299);
    expect(s.network.shownPlacement()).toBeUndefined();
    s.clock.advance(1);
    expect(s.network.shownPlacement()).toBe('P1');
  });

  it('shows each loaded ad once', async () => {
    const s = setUp();
    await loadAndShow(s);
    s.network.close();
    await expect(s.network.invoke('showInterstitialAd', { delay: 0 })).resolves.toBe(false);
  });

  it('answers false while another ad is on screen, keeping the loaded one', async () => {
    const s = setUp();
    await s.network.invoke('loadInterstitialAd', { id: 'B' });
    // The 600 ms advance inside completes both loads, B before A. A show takes the most recently
    // loaded ad, so A appears and B stays waiting.
    await loadAndShow(s, 'A');
    // The refusal comes before an ad is taken from the loaded list, which is why B can still be
    // shown after the close.
    await expect(s.network.invoke('showInterstitialAd', { delay: 0 })).resolves.toBe(false);
    s.network.close();
    await expect(s.network.invoke('showInterstitialAd', { delay: 0 })).resolves.toBe(true);
    s.clock.advance(0);
    expect(s.network.shownPlacement()).toBe('B');
  });

  it('a tap on the creative reports clicked; closing reports dismissed once and takes it off screen', async () => {
    const s = setUp();
    await loadAndShow(s);
    s.network.click();
    s.network.close();
    // The second close and the click after it find no ad on screen and return without an event.
    s.network.close();
    s.network.click();
    expect(s.kinds()).toEqual(['loaded', 'displayed', 'logging_impression', 'clicked', 'dismissed']);
    expect(s.events.at(-1)).toEqual(['dismissed', { placementId: 'P1' }]);
    expect(s.network.shownPlacement()).toBeUndefined();
  });

  it('is off screen before the dismissal is reported, so a held navigation proceeds over a clear screen', async () => {
    const s = setUp();
    await loadAndShow(s);
    // The starting text tells a handler that never ran, which would leave 'unset', from one that
    // ran and saw no ad.
    let onScreenAtDismissal: string | undefined = 'unset';
    s.network.setEventHandler((kind) => {
      if (kind === 'dismissed') onScreenAtDismissal = s.network.shownPlacement();
    });
    s.network.close();
    expect(onScreenAtDismissal).toBeUndefined();
  });

  it('when nothing can draw the ads, the ad on screen and every later one fail to show', async () => {
    const s = setUp();
    await loadAndShow(s);
    s.network.cannotDraw();
    expect(s.network.shownPlacement()).toBeUndefined();
    expect(s.events.at(-1)).toEqual(['error', { placementId: 'P1', message: 'The ad could not be shown' }]);
    // The show is still accepted with true, as the helper expects; the failure comes when its
    // timer runs, so P2 is reported as an error instead of displayed.
    await loadAndShow(s, 'P2');
    expect(s.kinds().slice(-2)).toEqual(['loaded', 'error']);
    expect(s.events.at(-1)).toEqual(['error', { placementId: 'P2', message: 'The ad could not be shown' }]);
    expect(s.network.shownPlacement()).toBeUndefined();
    // One change for P1 appearing and one for its removal; P2 never reached the screen, so it adds
    // none.
    expect(s.changes()).toBe(2);
  });

  it.each([
    ['with an ad on screen', true, true],
    ['without one', false, false],
  ])('back %s answers %s', async (_name, show, expected) => {
    const s = setUp();
    if (show) await loadAndShow(s);
    expect(s.network.handleBack()).toBe(expected);
    expect(s.network.shownPlacement()).toBeUndefined();
    expect(s.kinds().includes('dismissed')).toBe(expected);
  });
});

describe('TestInterstitialNetwork: the event handler', () => {
  it('has one handler: a later one replaces the earlier', async () => {
    const s = setUp();
    const later: (InterstitialEventKind | undefined)[] = [];
    s.network.setEventHandler((kind) => later.push(kind));
    await s.network.invoke('loadInterstitialAd', { id: 'P1' });
    s.clock.advance(600);
    // The handler from setUp is still the one filling this list, so its emptiness shows that it
    // was replaced rather than joined.
    expect(s.events).toEqual([]);
    expect(later).toEqual(['loaded']);
  });

  it('without a handler the events go nowhere and nothing breaks', async () => {
    const clock = new FakeClock();
    const network = new TestInterstitialNetwork({ settings: { interstitial: 'fill', latencyMs: 0 }, timers: clock });
    await network.invoke('loadInterstitialAd', { id: 'P1' });
    // The loaded event is emitted from the timer while the clock advances, so an error from a
    // missing handler would surface in this call.
    expect(() => clock.advance(0)).not.toThrow();
  });

  it('dispose cancels the pending loads and takes the ad off screen without events', async () => {
    const s = setUp();
    await loadAndShow(s, 'A');
    await s.network.invoke('loadInterstitialAd', { id: 'B' });
    // Taken after B's load starts, so later growth could come only from the disposal or from a
    // timer that survived it.
    const before = s.events.length;
    s.network.dispose();
    // Goes well past the 600 ms at which B would have answered.
    s.clock.advance(1000);
    expect(s.events.length).toBe(before);
    expect(s.network.shownPlacement()).toBeUndefined();
  });
});
