/*
 * Tests the random pick of one candidate, the making of placements from configuration records, and
 * the parameters those placements give their views. Picks draw on a fake random source, and
 * placements are made both through the record functions and directly by class. For the native
 * placement the returned event handler is also fired, to see which events reach the callbacks.
 */
import { describe, expect, it } from 'vitest';
import { createFakeRandom } from '../platform/random/fake';
import type { NativeViewParams } from '../platform/ads/types';
import { pickShuffled } from './candidates';
import {
  FacebookBannerPlacement,
  FacebookNativePlacement,
  bannerPlacementFrom,
  interstitialPlacementFrom,
  nativePlacementFrom,
} from './placements';

describe('pickShuffled', () => {
  it('takes the only candidate, and nothing from none', () => {
    expect(pickShuffled(['a'], createFakeRandom())).toBe('a');
    expect(pickShuffled([], createFakeRandom())).toBeUndefined();
  });

  it('gives every candidate the same chance (Fisher–Yates over the random source)', () => {
    const random = createFakeRandom();
    const counts = new Map<string, number>();
    // One source serves the whole run. An even split of 3000 picks is 1000 each, so the floor of
    // 900 allows for some unevenness; with all three above it, none can pass 1198.
    for (let i = 0; i < 3000; i++) {
      // The assertion holds because only an empty list gives undefined.
      const pick = pickShuffled(['a', 'b', 'c'], random)!;
      counts.set(pick, (counts.get(pick) ?? 0) + 1);
    }
    for (const name of ['a', 'b', 'c']) expect(counts.get(name)).toBeGreaterThan(900);
  });

  it('leaves the candidate list as it was', () => {
    const list = ['a', 'b', 'c'];
    // The list has a name here so it can be compared afterwards; a shuffle done in place would
    // show as a changed order.
    pickShuffled(list, createFakeRandom([0, 0, 0]));
    expect(list).toEqual(['a', 'b', 'c']);
  });
});

describe('placements from configuration records', () => {
  it('makes the class of the record kind', () => {
    expect(bannerPlacementFrom({ kind: 'facebookBanner', placementId: 'b' })).toMatchObject({ placementId: 'b' });
    // The load is a getter over a private field, so it is matched by reading it from the
    // placement.
    expect(interstitialPlacementFrom({ kind: 'facebookInterstitial', placementId: 'i' })).toMatchObject({
      placementId: 'i',
      load: { phase: 'idle' },
    });
    expect(nativePlacementFrom({ kind: 'facebookNative', placementId: 'n' })).toBeInstanceOf(FacebookNativePlacement);
  });

  it.each([
    () => bannerPlacementFrom({ kind: 'facebookNative', placementId: 'x' }),
    () => interstitialPlacementFrom({ kind: 'facebookBanner', placementId: 'x' }),
    () => nativePlacementFrom({ kind: 'adMobNative', placementId: 'x' }),
  ])('refuses a record of another kind (%#)', (make) => {
    // Each row is a function, so the error is thrown inside the expectation and not while the
    // table is built.
    expect(make).toThrow(TypeError);
  });
});

describe('view parameters', () => {
  it('banner view parameters are the standard banner', () => {
    const onEvent = () => {};
    // Functions compare by identity, so the handler has to come back unwrapped.
    expect(new FacebookBannerPlacement('b1').viewParams(onEvent)).toEqual({
      placementId: 'b1',
      width: 320,
      height: 50,
      keepAlive: true,
      onEvent,
    });
  });

  it('native view parameters take the theme colours and route error and loaded only', () => {
    const placement = new FacebookNativePlacement('n1');
    const events: string[] = [];
    const params: NativeViewParams = placement.viewParams(
      { background: 0xff111111, onSurface: 0xff222222, secondary: 0xff333333, onSecondary: 0xff444444 },
      { onError: () => events.push('error'), onLoaded: (p) => events.push(`loaded ${p.placementId}`) },
    );
    // Four different colours reveal a mix-up: the title and description share 0xff222222, the
    // button's title and border 0xff444444.
    expect(params).toMatchObject({
      placementId: 'n1',
      adType: 'nativeAd',
      height: 250,
      backgroundColour: 0xff111111,
      titleColour: 0xff222222,
      descriptionColour: 0xff222222,
      buttonColour: 0xff333333,
      buttonTitleColour: 0xff444444,
      buttonBorderColour: 0xff444444,
      mediaCover: false,
      keepAlive: false,
      keepExpandedWhileLoading: true,
      expandAnimationDurationMs: 0,
    });
    // Five kinds go in and two entries come out, in firing order; the id in the first shows that
    // the callback receives the placement.
    for (const kind of ['clicked', 'logging_impression', 'media_downloaded', 'loaded', 'error'] as const) {
      params.onEvent(kind, {});
    }
    expect(events).toEqual(['loaded n1', 'error']);
  });
});
