// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageConfiguration } from '../config/types';
import { createFakeAdNetwork } from '../platform/ads/fake';
import { DEFAULT_TEST_AD_SETTINGS } from '../platform/ads/web';
import { creativeViews } from './test-ads/test-creatives';
import type { TestAdSettings } from '../platform/ads/web';
import { createFakePlatform } from '../platform/fake';
import { createFakeRandom } from '../platform/random/fake';
import { createTestServices, renderApp } from '../test-support/render-app';
import { BannerAdBar } from './banner-ad-bar';
import { FacebookBannerPlacement } from './placements';
import { pageWith } from '../test-support/ad-fixtures';

/**
 * Both the test network's load time and the step of `finishLoading`, so one step is exactly enough
 * for a load begun at the start of that step.
 */
const LATENCY = 100;
const bannerPage = pageWith({ showBanner: true, bannerKinds: ['facebookBanner'] });

// The load time is a timer. With the clock faked, a banner stays unloaded until a test moves the
// time, which lets `testBanner()` be checked before and after the load.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Services whose banner manager holds `ids`, drawing from `random` when given, on a test network of `banner` fill. */
function bannerServices(ids: readonly string[], random?: readonly number[], banner: TestAdSettings['banner'] = 'fill') {
  const ads = createFakeAdNetwork(creativeViews({ ...DEFAULT_TEST_AD_SETTINGS, banner, latencyMs: LATENCY }));
  // `random` is passed on only when the caller gave draws; otherwise the fake platform keeps its
  // own source.
  const fake = createFakePlatform({ ads, ...(random ? { random: createFakeRandom(random) } : {}) });
  const services = createTestServices(fake);
  // The placements go straight into the manager the bar reads through `useServices`, so these
  // tests need no run of `initializeAds`.
  services.ads.bannerAdManager.addPlacements(ids.map((id) => new FacebookBannerPlacement(id)));
  return { fake, services, analytics: fake.analytics };
}

function renderBar(page: PageConfiguration, banner: TestAdSettings['banner'] = 'fill', ids: readonly string[] = ['BANNER_1']) {
  const { fake, services, analytics } = bannerServices(ids, undefined, banner);
  const rendered = renderApp(
    () => <BannerAdBar page={page} />,
    { fake, services },
  );
  // An `aside` has the role `complementary`. `getByRole` throws when there is no match, so each
  // test that uses `renderBar` also proves that the strip is there, even without a banner.
  const bar = screen.getByRole('complementary', { name: 'Advertisement' });
  // A function, not a list: it filters the log at the moment of the call, so lines written after
  // rendering are seen.
  const bannerLines = () => rendered.fake.log.lines.filter((line) => line.startsWith('Facebook Banner Ad: '));
  return { ...rendered, bar, bannerLines, analytics };
}

/**
 * `act` lets React apply the state changes caused by the load timer before the next expectation
 * reads the page.
 */
const finishLoading = () => act(() => void vi.advanceTimersByTime(LATENCY));
/**
 * `queryByRole` gives null when nothing matches, which the tests need for the time before the load
 * and for a missing banner.
 */
const testBanner = () => screen.queryByRole('button', { name: /Test ad · 320×50/ });

describe('BannerAdBar', () => {
  // The view reports two events, but `onEvent` sends the analytics event on `loaded` and not on
  // `logging_impression`. Counting both would give two impressions for one banner.
  it('a loaded banner logs one impression and writes each event to the debug log', () => {
    const { bannerLines, analytics } = renderBar(bannerPage);
    expect(testBanner()).toBeNull();
    finishLoading();
    expect(testBanner()).not.toBeNull();
    expect(analytics.events()).toEqual([['v3-imp-banner-ad', { name: 'facebookBanner' }]]);
    expect(bannerLines()).toEqual([
      'Facebook Banner Ad: loaded -->  {placementId: BANNER_1}',
      'Facebook Banner Ad: logging_impression -->  {placementId: BANNER_1}',
    ]);
  });

  it('a click is logged to the debug log only', () => {
    const { bannerLines, analytics } = renderBar(bannerPage);
    finishLoading();
    fireEvent.click(testBanner()!);
    expect(bannerLines().at(-1)).toBe('Facebook Banner Ad: clicked -->  {placementId: BANNER_1}');
    // The one event is the impression from the load; the click added none.
    expect(analytics.events()).toHaveLength(1);
  });

  // An `error` event takes the same path through `onEvent` as the others, so it gets its line with
  // the network's code and message, but it does not meet the `loaded` condition for analytics.
  it('a banner without fill logs its error, nothing to analytics, and leaves the strip empty', () => {
    const { bannerLines, analytics } = renderBar(bannerPage, 'fail');
    finishLoading();
    expect(bannerLines()).toEqual(['Facebook Banner Ad: error -->  {code: 1001, message: No fill}']);
    expect(analytics.events()).toEqual([]);
    expect(testBanner()).toBeNull();
  });

  // Two ways to end with no candidate: the manager has no placements, or the page's kinds do not
  // name the manager's kind. In both the chosen placement is undefined, so there are no view
  // params and no `BannerView` is rendered.
  it.each<[string, PageConfiguration, readonly string[]]>([
    ['no banner placement', bannerPage, []],
    ['bannerKinds without facebookBanner', pageWith({ showBanner: true, bannerKinds: ['adMobNative'] }), ['BANNER_1']],
  ])('with %s keeps its strip: the border and the inner space, without a banner', (_name, page, ids) => {
    const { bar, bannerLines, analytics } = renderBar(page, 'fill', ids);
    finishLoading();
    const style = getComputedStyle(bar);
    expect([style.borderTopWidth, style.borderTopStyle, style.paddingTop, style.paddingBottom]).toEqual(['0.5px', 'solid', '16px', '8px']);
    // The first child is the inner box with the safe-area padding; it stays in place and has no
    // children.
    expect(bar.firstElementChild?.childElementCount).toBe(0);
    expect(bannerLines()).toEqual([]);
    expect(analytics.events()).toEqual([]);
  });

  // With two candidates the shuffle draws once, an index from 0 to 1. The draw 0 swaps the pair,
  // so B comes first; 0.99 gives index 1, which swaps A and B with nothing, so A stays first. The
  // shuffle works on a copy, so each pick starts from A, B again.
  describe('with two placements and a random source that alternates between them', () => {
    // Each pick of the two shuffles the other one to the front.
    const alternating = () => bannerServices(['A', 'B'], [0, 0.99]);

    const loadedLines = (lines: readonly string[]) => lines.filter((line) => line.startsWith('Facebook Banner Ad: loaded'));

    /** The bar inside a page that the test re-renders, as a page's own state changes do. */
    function renderRebuildable(setUp: ReturnType<typeof bannerServices>) {
      let rebuild = () => {};
      function Page() {
        const [count, setCount] = useState(0);
        // Assigned again at every render, so it closes over the current `count`. Keeping the first
        // closure would set 1 each time, and the second rebuild would change no state.
        rebuild = () => setCount(count + 1);
        return <BannerAdBar page={bannerPage} />;
      }
      renderApp(
        () => <Page />,
        { fake: setUp.fake, services: setUp.services },
      );
      // Reads `rebuild` when called, by which time the first render has replaced the empty
      // function.
      return () => act(() => rebuild());
    }

    // The page's route stays the same, so the bar keeps its key and is not mounted anew; the new
    // choice comes from the render itself. Each change of placement starts a load of its own,
    // hence a `finishLoading` after each build, and B loads afresh when it returns.
    it('chooses its banner again at every build, so a rebuild of the page may show the other one', () => {
      const setUp = alternating();
      const rebuild = renderRebuildable(setUp);
      finishLoading();
      rebuild();
      finishLoading();
      rebuild();
      finishLoading();
      expect(loadedLines(setUp.fake.log.lines)).toEqual([
        'Facebook Banner Ad: loaded -->  {placementId: B}',
        'Facebook Banner Ad: loaded -->  {placementId: A}',
        'Facebook Banner Ad: loaded -->  {placementId: B}',
      ]);
      expect(setUp.analytics.events()).toHaveLength(3);
    });

    // A single candidate needs no draw and is the same object at every build, so the memoized
    // params do not change. The first rebuild comes at 50 ms, in the middle of the load, the
    // second after it; the last 500 ms would bring out a load that either had started again.
    it('with one placement, rebuilds keep the banner it shows: one load, one impression', () => {
      const setUp = bannerServices(['A'], [0, 0.99]);
      const rebuild = renderRebuildable(setUp);
      act(() => void vi.advanceTimersByTime(LATENCY / 2));
      rebuild();
      finishLoading();
      rebuild();
      act(() => void vi.advanceTimersByTime(LATENCY * 5));
      expect(loadedLines(setUp.fake.log.lines)).toEqual(['Facebook Banner Ad: loaded -->  {placementId: A}']);
      expect(setUp.analytics.events()).toHaveLength(1);
    });

    // Both bars share one set of services, so the second goes on in the draws where the first
    // stopped: B, then A.
    it('a new bar may show the other placement', () => {
      const { fake, services } = alternating();
      for (let i = 0; i < 2; i++) {
        const { unmount } = renderApp(
          () => <BannerAdBar page={bannerPage} />,
          { fake, services },
        );
        finishLoading();
        unmount();
      }
      const lines = loadedLines(fake.log.lines);
      expect(lines).toEqual(['Facebook Banner Ad: loaded -->  {placementId: B}', 'Facebook Banner Ad: loaded -->  {placementId: A}']);
    });
  });
});
