/*
 * Runs a table of cases through a real NativeAdManager to pin when it offers a placement. Each
 * case registers its own ids and asks once; none registers more than one, so no result depends on
 * the random source.
 */
import { describe, expect, it } from 'vitest';
import { createFakeRandom } from '../platform/random/fake';
import { NativeAdManager } from './native-ad-manager';
import type { NativeKinds } from '../config/types';
import { FacebookNativePlacement } from './placements';

describe('NativeAdManager', () => {
  function nativeSetUp(ids: readonly string[] = ['n1']) {
    const manager = new NativeAdManager({ random: createFakeRandom() });
    manager.addPlacements(ids.map((id) => new FacebookNativePlacement(id)));
    return manager;
  }

  it.each<[string, NativeKinds | undefined, string[], string | undefined]>([
    ['facebookNative among other kinds', { kinds: ['adMobNative', 'facebookNative', 'startioNative'] }, ['n1'], 'n1'],
    ['no native kinds', undefined, ['n1'], undefined],
    ['no placements', { kinds: ['facebookNative'] }, [], undefined],
    ['only other networks', { kinds: ['adMobNative', 'startioNative'] }, ['n1'], undefined],
  ])('%s: chooses %s', (_name, kinds, ids, chosen) => {
    // Optional chaining turns "nothing chosen" into undefined, which three of the rows expect.
    expect(nativeSetUp(ids).chooseNative(kinds)?.placementId).toBe(chosen);
  });
});
