// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureScheme as colorScheme, fixtureThemeStyles as themeStyles } from '../test-support/fixture-theme';
import type { DashboardConfiguration } from '../config/types';
import type { NativeViewParams } from '../platform/ads/types';
import { createFakeAdNetwork } from '../platform/ads/fake';
import { DEFAULT_TEST_AD_SETTINGS } from '../platform/ads/web';
import { creativeViews } from './test-ads/test-creatives';
import type { TestAdSettings } from '../platform/ads/web';
import { createFakePlatform } from '../platform/fake';
import { createTestServices, renderApp } from '../test-support/render-app';
import { NativeAdSlot, NativeAdView } from './native-ad-view';
import { FacebookNativePlacement } from './placements';
import type { NativeAdCallbacks, NativeAdColours } from './placements';
import { dashboardPage } from '../test-support/ad-fixtures';

const LATENCY = 250;

/** A placement that keeps the parameters of the views it builds, so a test can send events the network would. */
class RecordingPlacement extends FacebookNativePlacement {
  /**
   * Gains an entry for each viewParams call, so it grows whenever the view's memo recomputes; the
   * first entry belongs to the mount.
   */
  readonly built: NativeViewParams[] = [];
  override viewParams(colours: NativeAdColours, callbacks: NativeAdCallbacks): NativeViewParams {
    // The real parameters are kept, so an emitted event still passes through the placement's own
    // mapping to onLoaded or onError.
    const params = super.viewParams(colours, callbacks);
    this.built.push(params);
    return params;
  }
  emit(kind: 'loaded' | 'error'): void {
    // Needs a rendered view first, since with nothing built there is no handler to call. Wrapping
    // in act flushes the state change and its effects, so assertions can follow directly.
    act(() => this.built.at(-1)!.onEvent(kind, {}));
  }
}

beforeEach(() => {
  // Must be in place before a test renders, so that the network's latency runs on the clock the
  // tests advance.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A fake platform whose test network fills or fails native ads after `LATENCY`. */
const platformWith = (native: TestAdSettings['native'] = 'fill') =>
  createFakePlatform({ ads: createFakeAdNetwork(creativeViews({ ...DEFAULT_TEST_AD_SETTINGS, native, latencyMs: LATENCY })) });

/**
 * The same fake backs the services and the rendered app, so what the view logs can be read from
 * the returned analytics.
 */
function renderView(native: TestAdSettings['native'] = 'fill') {
  const placement = new RecordingPlacement('NATIVE_1');
  const onRemove = vi.fn();
  const fake = platformWith(native);
  const services = createTestServices(fake);
  const analytics = fake.analytics;
  renderApp(
    () => <NativeAdView placement={placement} onRemove={onRemove} />,
    { fake, services },
  );
  return { placement, onRemove, analytics };
}

const finishLoading = () => act(() => void vi.advanceTimersByTime(LATENCY));
/**
 * The query form gives null instead of throwing, which lets the tests assert absence as well as
 * presence.
 */
const spinner = () => screen.queryByRole('progressbar');
const failure = () => screen.queryByText('Ad failed to load');
const adTitle = () => screen.queryByText('Sample App Pro');

describe('NativeAdView', () => {
  it('hands the network the theme colours: the card colour, on-surface text, a secondary button', () => {
    const { placement } = renderView();
    expect(placement.built[0]).toMatchObject({
      placementId: 'NATIVE_1',
      height: 250,
      backgroundColour: themeStyles.card.colour,
      titleColour: colorScheme.onSurface,
      descriptionColour: colorScheme.onSurface,
      buttonColour: colorScheme.secondary,
      buttonTitleColour: colorScheme.onSecondary,
      buttonBorderColour: colorScheme.onSecondary,
    });
  });

  it('spins while loading; once loaded logs one impression and shows only the ad', () => {
    const { onRemove, analytics } = renderView();
    expect(spinner()).not.toBeNull();
    expect(adTitle()).toBeNull();
    finishLoading();
    expect(spinner()).toBeNull();
    expect(failure()).toBeNull();
    expect(adTitle()).not.toBeNull();
    // Comparing the whole list makes a second impression, or another event beside it, fail the
    // test.
    expect(analytics.events()).toEqual([['v3-imp-native-ad', { name: 'facebookNative' }]]);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('an ad whose first event is an error shows the failure and asks the card to go, once', () => {
    const { placement, onRemove, analytics } = renderView('fail');
    finishLoading();
    // The mock does not unmount the view, so the failure message can still be checked after the
    // removal request.
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(failure()).not.toBeNull();
    expect(spinner()).toBeNull();
    // A second error while the card is going does not ask again.
    placement.emit('error');
    // The phase is already failed, so the state updater returns the same value and the effect
    // keyed on the phase does not run again.
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(analytics.events()).toEqual([]);
  });

  it('an error after the load keeps the ad and the card', () => {
    const { placement, onRemove } = renderView();
    finishLoading();
    placement.emit('error');
    expect(onRemove).not.toHaveBeenCalled();
    expect(failure()).toBeNull();
    expect(adTitle()).not.toBeNull();
  });

  it('keeps its ad through re-renders of the card, and asks the latest removal callback', () => {
    const placement = new RecordingPlacement('NATIVE_1');
    const removals: number[] = [];
    // Each render of Card replaces this with a setter bound to its own generation, so it does
    // nothing until the first render.
    let rerender = () => {};
    function Card() {
      const [generation, setGeneration] = useState(0);
      rerender = () => setGeneration(generation + 1);
      // A new callback each render, recording the generation it was created in; that number
      // reveals which callback the view called.
      return <NativeAdView placement={placement} onRemove={() => removals.push(generation)} />;
    }
    renderApp(() => <Card />, { fake: platformWith('fail') });
    // Half the latency, 125 ms, passes before the re-render and half after. A load restarted at
    // 125 would not be due until 375, and the list would still be empty at 250. The expected 1
    // comes from the second render's callback; a stale one would record 0.
    act(() => void vi.advanceTimersByTime(LATENCY / 2));
    act(() => rerender());
    act(() => void vi.advanceTimersByTime(LATENCY / 2));
    // One load, timed from the mount, not restarted by the re-render.
    expect(removals).toEqual([1]);
  });
});

describe('NativeAdSlot', () => {
  const dashboard = dashboardPage;
  // Removes the key altogether instead of setting it to undefined, for the row without native
  // kinds.
  const { nativeKinds: _nativeKinds, ...withoutNativeKinds } = dashboard;

  it.each<{ name: string; page: DashboardConfiguration; ids: readonly string[]; shown: boolean }>([
    { name: 'a facebookNative kind and a placement', page: dashboard, ids: ['NATIVE_1'], shown: true },
    { name: 'no placement', page: dashboard, ids: [], shown: false },
    { name: 'kinds without facebookNative', page: { ...dashboard, nativeKinds: { kinds: ['adMobNative'] } }, ids: ['NATIVE_1'], shown: false },
    { name: 'no native kinds', page: withoutNativeKinds, ids: ['NATIVE_1'], shown: false },
  ])('with $name: shows a native ad: $shown', ({ page, ids, shown }) => {
    const fake = platformWith();
    const services = createTestServices(fake);
    // Has to precede the render: the slot chooses once, when it mounts, and would not notice a
    // placement added later.
    services.ads.nativeAdManager.addPlacements(ids.map((id) => new FacebookNativePlacement(id)));
    renderApp(
      () => <NativeAdSlot dashboard={page} onRemove={() => {}} />,
      { fake, services },
    );
    expect(spinner() !== null).toBe(shown);
    // Time advances in the rows without an ad too, so they show that nothing turns up late.
    finishLoading();
    expect(adTitle() !== null).toBe(shown);
  });
});
