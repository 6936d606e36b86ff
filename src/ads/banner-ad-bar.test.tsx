// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageConfiguration } from '../config/types';
import { DEFAULT_TEST_AD_SETTINGS, TestAdSettingsProvider } from '../platform/ads/web';
import type { TestAdSettings } from '../platform/ads/web';
import { createFakeRandom } from '../platform/random/fake';
import { webRandom } from '../platform/random/web';
import { recordAnalyticsEvents } from '../test-support/analytics-recorder';
import { renderApp } from '../test-support/render-app';
import { bannerAdManager, bindAppAdsRuntime } from './ads-runtime';
import { BannerAdBar } from './banner-ad-bar';
import { FacebookBannerPlacement } from './placements';
import { pageWith } from './test-fixtures';

const LATENCY = 100;
const bannerPage = pageWith({ showBanner: true, bannerKinds: ['facebookBanner'] });

const analytics = recordAnalyticsEvents();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  bannerAdManager().placements.length = 0;
  vi.useRealTimers();
});

function renderBar(page: PageConfiguration, banner: TestAdSettings['banner'] = 'fill', ids: readonly string[] = ['BANNER_1']) {
  bannerAdManager().placements.push(...ids.map((id) => new FacebookBannerPlacement(id)));
  const rendered = renderApp(() => (
    <TestAdSettingsProvider settings={{ ...DEFAULT_TEST_AD_SETTINGS, banner, latencyMs: LATENCY }}>
      <BannerAdBar page={page} />
    </TestAdSettingsProvider>
  ));
  const bar = screen.getByRole('complementary', { name: 'Advertisement' });
  const bannerLines = () => rendered.fake.log.lines.filter((line) => line.startsWith('Facebook Banner Ad: '));
  return { ...rendered, bar, bannerLines };
}

const finishLoading = () => act(() => void vi.advanceTimersByTime(LATENCY));
const testBanner = () => screen.queryByRole('button', { name: /Test ad · 320×50/ });

describe('BannerAdBar', () => {
  it('a loaded banner logs one impression and writes each event to the debug log', () => {
    const { bannerLines } = renderBar(bannerPage);
    expect(testBanner()).toBeNull();
    finishLoading();
    expect(testBanner()).not.toBeNull();
    expect(analytics).toEqual([['v3-imp-banner-ad', { name: 'facebookBanner' }]]);
    expect(bannerLines()).toEqual([
      'Facebook Banner Ad: loaded -->  {placementId: BANNER_1}',
      'Facebook Banner Ad: logging_impression -->  {placementId: BANNER_1}',
    ]);
  });

  it('a click is logged to the debug log only', () => {
    const { bannerLines } = renderBar(bannerPage);
    finishLoading();
    fireEvent.click(testBanner()!);
    expect(bannerLines().at(-1)).toBe('Facebook Banner Ad: clicked -->  {placementId: BANNER_1}');
    expect(analytics).toHaveLength(1);
  });

  it('a banner without fill logs its error, nothing to analytics, and leaves the strip empty', () => {
    const { bannerLines } = renderBar(bannerPage, 'fail');
    finishLoading();
    expect(bannerLines()).toEqual(['Facebook Banner Ad: error -->  {code: 1001, message: No fill}']);
    expect(analytics).toEqual([]);
    expect(testBanner()).toBeNull();
  });

  it.each<[string, PageConfiguration, readonly string[]]>([
    ['no banner placement', bannerPage, []],
    ['bannerKinds without facebookBanner', pageWith({ showBanner: true, bannerKinds: ['adMobNative'] }), ['BANNER_1']],
  ])('with %s keeps its strip: the border and the inner space, without a banner', (_name, page, ids) => {
    const { bar, bannerLines } = renderBar(page, 'fill', ids);
    finishLoading();
    const style = getComputedStyle(bar);
    expect([style.borderTopWidth, style.borderTopStyle, style.paddingTop, style.paddingBottom]).toEqual(['0.5px', 'solid', '16px', '8px']);
    expect(bar.firstElementChild?.childElementCount).toBe(0);
    expect(bannerLines()).toEqual([]);
    expect(analytics).toEqual([]);
  });

  describe('with two placements and a random source that alternates between them', () => {
    beforeEach(() => {
      // Each pick of the two shuffles the other one to the front.
      bindAppAdsRuntime({ random: createFakeRandom([0, 0.99]) });
      bannerAdManager().placements.push(new FacebookBannerPlacement('A'), new FacebookBannerPlacement('B'));
    });
    afterEach(() => bindAppAdsRuntime({ random: webRandom }));

    const loadedLines = (lines: readonly string[]) => lines.filter((line) => line.startsWith('Facebook Banner Ad: loaded'));

    it('keeps its banner through re-renders of the page: one load, one placement', () => {
      let rerender = () => {};
      function Page() {
        const [count, setCount] = useState(0);
        rerender = () => setCount(count + 1);
        return <BannerAdBar page={bannerPage} />;
      }
      const { fake } = renderApp(() => (
        <TestAdSettingsProvider settings={{ ...DEFAULT_TEST_AD_SETTINGS, latencyMs: LATENCY }}>
          <Page />
        </TestAdSettingsProvider>
      ));
      act(() => void vi.advanceTimersByTime(LATENCY / 2));
      act(() => rerender());
      finishLoading();
      act(() => rerender());
      act(() => void vi.advanceTimersByTime(LATENCY * 5));
      expect(loadedLines(fake.log.lines)).toEqual(['Facebook Banner Ad: loaded -->  {placementId: B}']);
      expect(analytics).toHaveLength(1);
    });

    it('a new bar may show the other placement', () => {
      const lines: string[] = [];
      for (let i = 0; i < 2; i++) {
        const { fake, unmount } = renderApp(() => (
          <TestAdSettingsProvider settings={{ ...DEFAULT_TEST_AD_SETTINGS, latencyMs: LATENCY }}>
            <BannerAdBar page={bannerPage} />
          </TestAdSettingsProvider>
        ));
        finishLoading();
        lines.push(...loadedLines(fake.log.lines));
        unmount();
      }
      expect(lines).toEqual(['Facebook Banner Ad: loaded -->  {placementId: B}', 'Facebook Banner Ad: loaded -->  {placementId: A}']);
    });
  });
});
