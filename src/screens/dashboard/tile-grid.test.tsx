// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { resolveDashboardCards } from '../../config/lookup';
import type { PageTile } from '../../config/types';
import { fixtureConfiguration } from '../../test-support/fixture-config';
import { renderApp } from '../../test-support/render-app';
import { DashboardScreen } from './dashboard-screen';
import { CardRemovalScope } from './card-removal';
import { NativeAdCardView, NativeAdViewProvider } from './native-ad-card';
import { PageTileView } from './page-tile';
import { NEAR_VIEW_IDLE_MS } from './lazy-cell';

/**
 * These helpers are functions, not stored results, so each call reads the list as it stands after
 * a click, a removal or a remount.
 */
const grid = () => screen.getByRole('list', { name: 'Dashboard cards' });
const cells = () => within(grid()).getAllByRole('listitem');
const tileNames = () => within(grid()).queryAllByRole('button').map((button) => button.getAttribute('aria-label'));
/** The tiles built in full: with their pictures. */
const builtTileNames = () =>
  within(grid())
    .queryAllByRole('button')
    .filter((button) => button.querySelector('img') !== null)
    .map((button) => button.getAttribute('aria-label'));

// Three one-row tiles with the four-row native ad card after the first.
const fixture = fixtureConfiguration(['Alpha', 'Beta', 'Gamma']);

/**
 * With no `withAd` there is no provider around the screen, which leaves the ad card empty;
 * otherwise `withAd` gets the removal callback and its result becomes the ad view. Each call
 * mounts the same fixture dashboard, so anything kept on that object carries over between renders.
 */
function renderDashboard(withAd?: (onRemove: () => void) => ReactNode) {
  const { dashboard } = fixture;
  const screenView = <DashboardScreen dashboard={dashboard} />;
  const result = renderApp(
    () =>
      withAd === undefined ? screenView : <NativeAdViewProvider build={(_card, onRemove) => withAd(onRemove)}>{screenView}</NativeAdViewProvider>,
    { config: fixture.config },
  );
  // The ad is filtered out, so tile and cell indexes part after the first: `tiles[1]` is Beta,
  // which stands in `cells()[2]`.
  const tiles = resolveDashboardCards(result.config, dashboard).filter((card): card is PageTile => card.kind === 'PageTile');
  return { ...result, dashboard, tiles };
}

const failingAd = (onRemove: () => void) => <button onClick={onRemove}>Ad that fails</button>;

describe('TileGrid layout', () => {
  it('shows the cards in layout order, each full width and as high as its rows', () => {
    renderDashboard();
    // The 4 at index 1 is the ad card; with four configured columns, a span of 4 fills the row, so
    // the cards stack one below another.
    expect(cells().map((cell) => cell.dataset.rows)).toEqual(['1', '4', '1', '1']);
    expect(cells().map((cell) => cell.dataset.columns)).toEqual(Array(4).fill('4'));
    expect(cells().map((cell) => cell.style.gridRow)).toEqual(['span 1', 'span 4', 'span 1', 'span 1']);
    expect(within(cells()[1]!).getByRole('region', { name: 'Sponsored' })).toBeTruthy();
    expect(tileNames()).toEqual(['Alpha', 'Beta', 'Gamma']);
  });

  it('draws each tile with its picture, from the base URL, and its title', () => {
    const { tiles } = renderDashboard();
    const first = within(grid()).getByRole('button', { name: tiles[0]!.title });
    const picture = first.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(`/${tiles[0]!.image}`);
    expect([picture.alt, picture.getAttribute('loading'), picture.getAttribute('decoding')]).toEqual(['', 'lazy', 'async']);
    expect(within(first).getByText(tiles[0]!.title)).toBeTruthy();
  });

  it('crops each picture on its configured focal point, else on its centre, under a title band that reads over any picture', () => {
    const { tiles, config } = renderDashboard();
    const positions = () => within(grid()).getAllByRole('button').map((button) => getComputedStyle(button.querySelector('img')!).objectPosition);
    expect(positions()).toEqual(['center', 'center', 'center']);
    // The dashboard has to go first: it also holds a button named Alpha, and `getByRole` throws
    // when two match.
    cleanup();
    renderApp(() => <PageTileView tile={{ ...tiles[0]!, focus: { x: 0.7, y: 0.25 } }} />, { config });
    const tile = screen.getByRole('button', { name: tiles[0]!.title });
    // The focal point is given as fractions, so 0.7 across and 0.25 down come out as 70% and 25%.
    expect(getComputedStyle(tile.querySelector('img')!).objectPosition).toBe('70% 25%');
    const band = within(tile).getByText(tiles[0]!.title).parentElement!;
    // The shade, as the toolkit's style rule for the band writes it (the test DOM does not compute gradients).
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    // Finds the rule through the band's own class names, since the generated names can't be
    // written here. Requiring `background-image` skips rules of the same element that don't set
    // the shade.
    const bandRule = rules.find((rule) => [...band.classList].some((name) => rule.startsWith(`.${name}`) && rule.includes('background-image')));
    // The shade goes from clear to between 0.50 and 0.59 black over 8px, the length TileTitle
    // passes to `titleScrim`. The direction is optional because `to bottom` is the default and may
    // be left out of the rule text.
    expect(bandRule).toMatch(/background-image: linear-gradient\((to bottom, )?rgba\(0, 0, 0, 0\), rgba\(0, 0, 0, 0\.5\d\) 8px\)/);
  });

  it('keeps the native ad card, empty, when no ad view is plugged in', () => {
    renderDashboard();
    const card = screen.getByRole('region', { name: 'Sponsored' });
    expect(card.childElementCount).toBe(0);
  });
});

describe('TileGrid card removal', () => {
  it('removes the native ad card on its notice and keeps the order of the rest; the cache is untouched', async () => {
    const { config, dashboard, tiles, unmount } = renderDashboard(failingAd);
    const cached = resolveDashboardCards(config, dashboard);
    // The copy catches a removal done in place: `toBe` below shows that the array is still the
    // same object, but that alone would miss a lost element.
    const cachedCopy = [...cached];
    // The click runs `onRemove`, whose notice reaches TileGrid through CardRemovalScope; the grid
    // then drops the entry holding that very card object.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ad that fails' })));
    expect(screen.queryByRole('region', { name: 'Sponsored' })).toBeNull();
    expect(cells().map((cell) => cell.dataset.rows)).toEqual(['1', '1', '1']);
    expect(tileNames()).toEqual(tiles.map((tile) => tile.title));
    expect(dashboard.cardCache.cards).toBe(cached);
    expect(cached).toEqual(cachedCopy);

    // A new dashboard shows the card again.
    unmount();
    // The dashboard object is the same one as before, so the ad can return only because the
    // removal lived in the unmounted grid's state.
    renderDashboard(failingAd);
    expect(screen.getByRole('region', { name: 'Sponsored' })).toBeTruthy();
    expect(cells()).toHaveLength(4);
  });

  it('hands a render-function child the removal callback, which notifies the nearest grid', async () => {
    const { config, dashboard, unmount } = renderDashboard();
    const card = resolveDashboardCards(config, dashboard).find((entry) => entry.kind === 'NativeAdCard')!;
    // Narrows the union type so that `card` fits NativeAdCardView, and fails with a clear message
    // if the fixture ever changes.
    if (card.kind !== 'NativeAdCard') throw new Error('expected the native ad card');
    unmount();
    const onRemoval = vi.fn();
    renderApp(() => (
      <CardRemovalScope onRemoval={onRemoval}>
        <NativeAdCardView card={card}>{(onRemove) => <button onClick={onRemove}>Child ad</button>}</NativeAdCardView>
      </CardRemovalScope>
    ));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Child ad' })));
    expect(onRemoval).toHaveBeenCalledExactlyOnceWith({ card });
  });
});

describe('PageTile tap', () => {
  it("opens the tile's target page through openPage, once", async () => {
    const { tiles, navigator, services } = renderDashboard();
    // Replaced so the click goes no further than the call; it must still return a promise, as the
    // real one is asynchronous.
    const openPage = vi.spyOn(services.navigation, 'openPage').mockResolvedValue();
    await act(async () => fireEvent.click(within(grid()).getByRole('button', { name: tiles[1]!.title })));
    expect(openPage).toHaveBeenCalledExactlyOnceWith(navigator, tiles[1]!.target);
  });
});

describe("PageTile press: the target page's document is asked for before the click", () => {
  // Each row lists the events fired and the requests expected in order. In the first, pointerDown
  // gives one aim and the click adds an aim and a show; in the last, button 2 asks for nothing, so
  // both requests come from the click.
  it.each([
    // The click's navigation aims too (as a deep link's does), which is nothing new to a frame aimed already.
    ['a touch that becomes a tap', ['pointerDown', 'click'], ['aim', 'aim', 'show']],
    ['a touch that a scroll takes over', ['pointerDown', 'pointerCancel'], ['aim', 'cancel']],
    ['a second button, then its click', ['pointerDownSecondary', 'click'], ['aim', 'show']],
  ] as const)('%s', async (_case, events, asked) => {
    const { tiles, fake, navigator } = renderDashboard();
    // Here `openPage` runs for real, as its requests are what is measured; only the push of the
    // new route is held back.
    vi.spyOn(navigator, 'pushNamed').mockReturnValue(navigator.top!);
    const tile = within(grid()).getByRole('button', { name: tiles[1]!.title });
    const asset = tiles[1]!.target.htmlPath;
    for (const event of events) {
      if (event === 'pointerDown') fireEvent.pointerDown(tile, { isPrimary: true, button: 0, pointerType: 'touch' });
      else if (event === 'pointerDownSecondary') fireEvent.pointerDown(tile, { isPrimary: true, button: 2, pointerType: 'mouse' });
      else if (event === 'pointerCancel') fireEvent.pointerCancel(tile);
      else await act(async () => fireEvent.click(tile));
    }
    // Aims and shows are recorded with the page's path, a cancel without one.
    expect(fake.webViews.frames.asked).toEqual(asked.map((kind) => (kind === 'cancel' ? kind : `${kind} ${asset}`)));
  });
});

describe('lazy building', () => {
  it('builds only the cards near the visible part, and the others as they come into view; every tile has its role, name and tap from the start', async () => {
    // Keeps each observer created, with its callback and current targets, so that a cell's coming
    // into view can be reported by hand.
    const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        readonly targets: Element[] = [];
        constructor(readonly callback: IntersectionObserverCallback) {
          observers.push(this);
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        disconnect() {
          // Emptied in place because the field is readonly, and so a disconnected observer is no
          // longer found by its targets.
          this.targets.length = 0;
        }
      },
    );
    // Cells stand 1000 px apart in a 600 px high scroll view.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // List items are placed by their index among their siblings: 0 to 500, 1000 to 1500 and so
      // on. Any other element, the scroll view included, gets 0 to 600. By the rule in
      // `isNearView`, the second cell would need a margin of 400 to count as near.
      const index = this.getAttribute('role') === 'listitem' ? Array.from(this.parentElement!.children).indexOf(this) : -1;
      const top = index < 0 ? 0 : index * 1000;
      return { top, bottom: top + (index < 0 ? 600 : 500), left: 0, right: 400, width: 400, height: 500, x: 0, y: top } as DOMRect;
    });
    try {
      const { tiles, navigator, services, fake } = renderDashboard();
      expect(builtTileNames()).toEqual([tiles[0]!.title]);
      expect(within(cells()[1]!).queryByRole('region', { name: 'Sponsored' })).toBeNull();
      expect(tileNames()).toEqual(tiles.map((tile) => tile.title));
      const openPage = vi.spyOn(services.navigation, 'openPage').mockResolvedValue();
      await act(async () => fireEvent.click(within(grid()).getByRole('button', { name: tiles[2]!.title })));
      expect(openPage).toHaveBeenCalledExactlyOnceWith(navigator, tiles[2]!.target);

      // Beta's cell, as the ad takes index 1.
      const third = cells()[2]!;
      // Searched by target, so it doesn't matter whether cells share an observer or have their
      // own.
      const observer = observers.find((candidate) => candidate.targets.includes(third))!;
      // The stub reports nothing by itself; this call plays the browser's part.
      await act(async () =>
        observer.callback([{ target: third, isIntersecting: true } as unknown as IntersectionObserverEntry], observer as never),
      );
      // Built in idle time, which a fake clock gives at the deadline.
      expect(builtTileNames()).toEqual([tiles[0]!.title]);
      await act(() => fake.clock.advanceAsync(NEAR_VIEW_IDLE_MS));
      expect(builtTileNames()).toEqual([tiles[0]!.title, tiles[1]!.title]);
      expect(tileNames()).toEqual(tiles.map((tile) => tile.title));
      // An unbuilt card still has its cell, so the layout holds before its content arrives.
      expect(cells()).toHaveLength(4);
    } finally {
      // In `finally`, so a failed expectation can't leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });
});
