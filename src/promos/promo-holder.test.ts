/*
 * Drives the promo holder through the app's own services, with a fake clock and HTTP layer in
 * place of real time and network. Setup starts the ticker, so advancing the clock by one period
 * runs a whole refresh: request, parsing, interstitial exclusions and published state. Tests swap
 * the served reply between ticks and then read the holder, the exclusions and the log. The last
 * group runs the ticker alone on a bare clock.
 */
import { describe, expect, it } from 'vitest';
import { customPage, pageWith, testConfig } from '../test-support/ad-fixtures';
import { FacebookInterstitialPlacement } from '../ads/placements';
import { FakeClock } from '../platform/clock/fake';
import { createFakePlatform } from '../platform/fake';
import { FakeHttp } from '../platform/http/fake';
import type { FakeHttpHandler, FakeReply } from '../platform/http/fake';
import { createTestServices } from '../test-support/render-app';
import { PROMO_TICK_MS, PromoTicker } from './promo-ticker';
import { BANNER_SAMPLE, ICON_SAMPLE } from './promo-stub-client';

const PROMO_BASE = 'https://promos.example.com';
const COVERED = customPage.route;
const OTHER = '/custompage_1700000000_00000000ff';

const answer = (json: object): FakeReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(json) });
/**
 * The sample icon is already enabled; only its paths are replaced, so the promo covers the page
 * under test.
 */
const coveringIcon = answer({ ...ICON_SAMPLE, activityPaths: [COVERED] });

/** The app's promo holder over a promo server the test answers (the stub with `stub`); its ticker started. */
function setUp(options: { stub?: boolean } = {}) {
  let handler: FakeHttpHandler = () => coveringIcon;
  // Looks `handler` up on each request, so `serve` can change the reply after the services have
  // been built.
  const http = new FakeHttp((request) => handler(request));
  const fake = createFakePlatform({ clock: new FakeClock(1_700_000_000_000), http });
  const config = options.stub ? testConfig : { ...testConfig, promoServer: { baseUrl: PROMO_BASE } };
  const services = createTestServices(fake, config);
  const holder = services.promos;
  const interstitials = services.ads.interstitialAdManager;
  const stop = holder.start();
  const tick = () => fake.clock.advanceAsync(PROMO_TICK_MS);
  const serve = (next: FakeHttpHandler | FakeReply) => (handler = typeof next === 'function' ? next : () => next);
  return { ...fake, holder, interstitials, stop, tick, serve };
}

describe('PromoHolder refresh', () => {
  it('starts with no promo and first asks one tick after it was started', async () => {
    const { holder, http, clock, tick } = setUp();
    // Stops at 299,999 ms, one short of the first tick. The full period added below ends at
    // 599,999 ms, past the tick at 300,000 but short of the one at 600,000, hence exactly one
    // request.
    await clock.advanceAsync(PROMO_TICK_MS - 1);
    expect(holder.state).toBeUndefined();
    expect(http.requests).toHaveLength(0);
    await tick();
    expect(http.requests.map((request) => request.url)).toEqual([`${PROMO_BASE}/gamification_banner`]);
    expect(holder.state?.element.type).toBe('icon');
  });

  it('with the stub: every refresh yields the enabled banner that covers no page, and excludes nothing', async () => {
    const { holder, interstitials, tick, log } = setUp({ stub: true });
    // Seeds an exclusion so that the empty list below proves the refresh replaced it, not that
    // nothing was ever set.
    interstitials.replaceExcludedRoutes(['/left-over']);
    for (let i = 0; i < 3; i++) {
      await tick();
      expect(holder.state).toMatchObject({ enabled: true, activityPaths: [], element: { type: 'banner' } });
      expect(interstitials.excludedRoutes).toEqual([]);
    }
    expect(log.lines).toEqual([]);
  });

  it('hands the covered routes to the interstitials while the promo is enabled, and clears them once it is not', async () => {
    const { holder, interstitials, tick, serve } = setUp();
    const placement = new FacebookInterstitialPlacement('1234_5678');
    // The placement is loaded, so the refusal below comes from the exclusion: the same page and
    // placement give true once the exclusion is gone.
    placement.markLoad({ phase: 'loaded' });
    interstitials.addPlacements([placement]);
    const covered = pageWith({ route: COVERED });

    await tick();
    expect(interstitials.excludedRoutes).toEqual([COVERED]);
    expect(await interstitials.beforeNavigate(covered, () => {})).toBe(false);

    // The new list replaces the old one instead of being merged with it: COVERED appears once, in
    // the order served.
    serve(answer({ ...ICON_SAMPLE, activityPaths: [OTHER, COVERED] }));
    await tick();
    expect(interstitials.excludedRoutes).toEqual([OTHER, COVERED]);

    // The reply still names the covered route, so it is the disabled flag alone that clears the
    // exclusions.
    serve(answer({ ...ICON_SAMPLE, activityPaths: [COVERED], isEnabled: false }));
    await tick();
    expect(holder.state).toBeUndefined();
    expect(interstitials.excludedRoutes).toEqual([]);
    expect(await interstitials.beforeNavigate(covered, () => {})).toBe(true);
  });

  // JSON.stringify drops properties whose value is undefined, so `location: undefined` really
  // sends no such field. The 500 reply needs no body, because the status is checked before
  // anything is parsed.
  it.each([
    ['a five-digit colour', answer({ ...BANNER_SAMPLE, activityPaths: [COVERED], textColor: '00000' })],
    ['a missing field', answer({ ...ICON_SAMPLE, activityPaths: [COVERED], location: undefined })],
    ['a wrong type', answer({ ...ICON_SAMPLE, activityPaths: [COVERED], titleSize: '16' })],
    ['an error status', { status: 500 }],
  ])('cancels the promo and its exclusions on an answer with %s, logging why', async (_case, bad) => {
    const { holder, interstitials, tick, serve, log } = setUp();
    // A good refresh comes first, so there is a promo and an exclusion for the bad answer to
    // cancel.
    await tick();
    expect(holder.state).toBeDefined();

    serve(bad);
    await tick();
    expect(holder.state).toBeUndefined();
    expect(interstitials.excludedRoutes).toEqual([]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
  });

  it('dismissPromo hides the promo until the next refresh and leaves the exclusions alone', async () => {
    const { holder, interstitials, tick } = setUp();
    await tick();
    holder.dismissPromo();
    expect(holder.state).toBeUndefined();
    expect(interstitials.excludedRoutes).toEqual([COVERED]);
    await tick();
    expect(holder.state?.activityPaths).toEqual([COVERED]);
  });

  it('lets the later of two overlapping answers win', async () => {
    const { holder, clock, serve } = setUp();
    const releases: ((reply: FakeReply) => void)[] = [];
    // Keeps every request open until the test releases it, in whatever order the test picks.
    serve(() => new Promise<FakeReply>((resolve) => releases.push(resolve)));
    const first = holder.refreshPromo();
    const second = holder.refreshPromo();
    // Lets both refreshes get past their wait for the stored UUID and reach the handler; before
    // that, `releases` is still empty.
    await clock.advanceAsync(0);
    releases[1]!(answer({ ...ICON_SAMPLE, title: 'Second' }));
    await second;
    releases[0]!(answer({ ...ICON_SAMPLE, title: 'First' }));
    await first;
    // The call made first wins here because its answer came last: each refresh publishes when its
    // own answer arrives.
    expect(holder.state?.element.title).toBe('First');
  });

  it('stops refreshing once stopped', async () => {
    const { http, tick, stop } = setUp();
    stop();
    await tick();
    expect(http.requests).toHaveLength(0);
  });
});

describe('PromoTicker', () => {
  it('ticks every period once started, and refuses a second start until stopped', () => {
    const clock = new FakeClock();
    let ticks = 0;
    const ticker = new PromoTicker(clock, PROMO_TICK_MS, () => ticks++);
    ticker.start();
    expect(() => ticker.start()).toThrow(new Error('Timer is already running! Use stop() to stop it before restarting.'));
    clock.advance(3 * PROMO_TICK_MS);
    expect(ticks).toBe(3);
    // The refused start must not leave a second interval behind, since the ticker holds one handle
    // and could never clear the other.
    expect(clock.pendingTimers()).toBe(1);

    ticker.stop();
    ticker.start();
    clock.advance(PROMO_TICK_MS);
    // Three earlier ticks plus one. Had stop left the old interval running, both would fire in
    // this period and the count would be 5.
    expect(ticks).toBe(4);
  });
});
