/*
 * Checks the banner manager without rendering anything: which placement a page gets, when it gets
 * none, and that a navigation is left alone. Each test builds its own manager through
 * `bannerSetUp`, so neither placements nor random draws carry over.
 */
import { describe, expect, it } from 'vitest';
import { createFakeRandom } from '../platform/random/fake';
import { BannerAdManager } from './banner-ad-manager';
import { FacebookBannerPlacement } from './placements';
import { aboutPage, customPage, pageWith } from '../test-support/ad-fixtures';

function bannerSetUp(ids: readonly string[] = ['b1']) {
  const manager = new BannerAdManager({ random: createFakeRandom() });
  manager.addPlacements(ids.map((id) => new FacebookBannerPlacement(id)));
  return { manager };
}

describe('BannerAdManager', () => {
  it.each([
    ['a page that accepts facebookBanner', customPage, ['b1'], 'b1'],
    ['no placements', customPage, [], undefined],
    ['showBanner false', pageWith({ showBanner: false }), ['b1'], undefined],
    ['the About page', aboutPage, ['b1'], undefined],
    ['bannerKinds without facebookBanner', pageWith({ bannerKinds: ['adMobNative'] }), ['b1'], undefined],
  ])('%s: chooses %s', (_name, page, ids, chosen) => {
    const { manager } = bannerSetUp(ids);
    // With no banner chosen, `?.` yields undefined, the value the table expects.
    expect(manager.chooseBanner(page)?.placementId).toBe(chosen);
  });

  it('with two placements successive choices show both', () => {
    const { manager } = bannerSetUp(['b1', 'b2']);
    // Forty choices give both ids room to appear. The set ignores order and repeats, so no
    // particular sequence is required.
    const seen = new Set(Array.from({ length: 40 }, () => manager.chooseBanner(customPage)?.placementId));
    expect(seen).toEqual(new Set(['b1', 'b2']));
  });

  it('never takes a navigation over', async () => {
    const { manager } = bannerSetUp();
    let proceeded = false;
    await expect(manager.beforeNavigate(customPage, () => (proceeded = true))).resolves.toBe(false);
    expect(proceeded).toBe(false);
  });
});
