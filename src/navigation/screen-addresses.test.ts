/*
 * Checks the mapping between screens and web addresses in both directions: the address and title a
 * stack gets, and the screens a trail of addresses lands on or reopens. Pages build to plain
 * strings, so no view is rendered. The pipeline is watched rather than replaced, so its callback
 * still pushes onto the navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE } from '../config/routes';
import { fixtureConfiguration } from '../test-support/fixture-config';
import { NavigationService } from './navigation-service';
import { Navigator } from './navigator';
import { ScreenAddresses } from './screen-addresses';

const {
  config,
  customPages: [first],
  dashboard,
  about,
} = fixtureConfiguration(['First page']);
const FIRST = first!.route;

function setUp() {
  // The splash is in the navigator's table but not among the configured pages, which is why it can
  // be pushed and still has no address.
  const navigator = new Navigator<string>(new Map([...config.pages.map(({ page }) => [page.route, () => page.route] as const), ['/splash', () => 'splash']]));
  const navigation = new NavigationService({ logNavigation: () => {}, captureException: () => {} });
  const run = vi.spyOn(navigation, 'run');
  const addresses = new ScreenAddresses({ config, navigator, navigation, customScreen: (page) => page.htmlPath });
  return { navigator, addresses, run };
}

describe('ScreenAddresses', () => {
  it('gives pages their route, the initial page the app’s own address, and nothing to the splash or a dialog', () => {
    const { navigator, addresses } = setUp();
    const routes = [
      navigator.pushNamed(dashboard.route),
      navigator.pushNamed(FIRST),
      navigator.push({ address: `${FIRST}/more.html`, build: () => 'more' }),
      navigator.pushNamed(ABOUT_ROUTE),
      navigator.pushNamed('/splash'),
      navigator.push({ kind: 'dialog', build: () => 'dialog' }),
      navigator.push({ build: () => 'unnamed' }),
    ];
    expect(routes.map((route) => addresses.addressOf(route))).toEqual(['', FIRST, `${FIRST}/more.html`, ABOUT_ROUTE, null, null, null]);
  });

  // The title comes from the last address that is not null, so a dialog on top keeps the title of
  // the page under it. A further file takes its page's title, and an address that resolves to
  // nothing leaves the app's name alone.
  it.each([
    [[''], config.appName],
    [['', FIRST], `First page – ${config.appName}`],
    [['', FIRST, null], `First page – ${config.appName}`],
    [['', `${FIRST}/more.html`], `First page – ${config.appName}`],
    [['', ABOUT_ROUTE], `${about.title} – ${config.appName}`],
    [['', '/nothing'], config.appName],
    [[], config.appName],
  ])('titles the trail %j "%s"', (trail, title) => {
    expect(setUp().addresses.titleOf(trail)).toBe(title);
  });

  it('lands a trail that ends on the About page through the initial page’s pipeline, pushing About directly', () => {
    const { addresses } = setUp();
    // About has no pipeline page of its own, so the landing falls back to the initial page for the
    // run, while the home address is put in front of the trail.
    const landing = addresses.landing([ABOUT_ROUTE]);
    expect(landing.page).toBe(dashboard);
    expect(landing.trail).toEqual(['', ABOUT_ROUTE]);
  });

  it('opens a page over the stack through its pipeline, and nothing for an address that names none', () => {
    const { navigator, addresses, run } = setUp();
    navigator.pushNamed(dashboard.route);
    expect(addresses.reopen(['/nothing'])).toBe(false);
    expect(addresses.reopen([FIRST])).toBe(true);
    expect(run).toHaveBeenCalledExactlyOnceWith(first, expect.any(Function));
    // Read without settling: the pipeline has to reach its callback synchronously for the page to
    // be on top here.
    expect(navigator.top?.name).toBe(FIRST);
  });

  // Each address fails at some step of resolving. '//index.html', for one, has its second slash at
  // index 1, so its route is cut to '/', which no page has; the About file finds its page but
  // stops at the page's kind.
  it.each([
    ['no leading slash', 'nothing'],
    ['a slash alone', '/'],
    ['an empty route', '//index.html'],
    ['a route no page has', '/nothing'],
    ['an unknown page climbing out of every folder', '/custompage_1000000000_0000000000/../../index.html'],
    ['a file outside its page’s folder', `${FIRST}/../../index.html`],
    ['a file by an encoded climb', `${FIRST}/%2e%2e/x.html`],
    ['a file of a page that has no folder', `${ABOUT_ROUTE}/x.html`],
    ['the fragment’s own mark left on', `#${FIRST}`],
  ])('names nothing by %s (%j): it lands on the initial page and reopens nothing', (_name, address) => {
    const { navigator, addresses, run } = setUp();
    const landing = addresses.landing([address]);
    expect([landing.page, landing.trail]).toEqual([dashboard, ['']]);
    expect(addresses.titleOf(['', address])).toBe(config.appName);
    navigator.pushNamed(dashboard.route);
    expect(addresses.reopen([address])).toBe(false);
    expect(run).not.toHaveBeenCalled();
  });

  it('stops a trail at its first address that names nothing', () => {
    // About names a page, yet it is dropped too: resolving ends at the first failure instead of
    // skipping it, so no screen is stacked over a gap.
    expect(setUp().addresses.landing(['', FIRST, '/nothing', ABOUT_ROUTE]).trail).toEqual(['', FIRST]);
  });
});
