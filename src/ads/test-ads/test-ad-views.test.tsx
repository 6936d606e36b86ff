// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BannerViewParams } from '../../platform/ads/types';
import { DEFAULT_TEST_AD_SETTINGS } from '../../platform/ads/web/test-ad-settings';
import { testAdViews } from './test-ad-views';

const params: BannerViewParams = { placementId: 'B1', width: 320, height: 50, keepAlive: true, onEvent: () => {} };
/**
 * The attribute sits on the banner's outer box whatever its load state, and the placeholder lacks
 * it. A match therefore means the creatives' code is drawing, not that the ad has filled.
 */
const creative = () => document.querySelector('[data-placement-id="B1"]');

describe('testAdViews', () => {
  it('holds the banner’s place until the creatives’ code is in, then draws the creative', async () => {
    const { BannerView } = testAdViews({ ...DEFAULT_TEST_AD_SETTINGS, latencyMs: 0 }).views;
    const { container } = render(<BannerView params={params} />);
    expect(creative()).toBeNull();
    expect(getComputedStyle(container.firstElementChild!).height).toBe('50px');

    // Importing the same module here lets the lazy view resolve inside `act`. The button appears
    // only after the banner's own latency timer has fired, hence the `findByRole` that follows.
    await act(() => import('./test-creatives'));
    await screen.findByRole('button', { name: /Test ad · 320×50/ });
    expect(creative()).not.toBeNull();
  });

  it('draws at once in a view made after the code is in', async () => {
    const { views, load } = testAdViews(DEFAULT_TEST_AD_SETTINGS);
    load();
    await act(() => import('./test-creatives'));
    // Let the network's own import settle too.
    await act(async () => {});
    // By now `load` has stored the finished views, so the view picks the real component on its
    // first render and the next check needs no wait.
    render(<views.BannerView params={params} />);
    expect(creative()).not.toBeNull();
  });
});
