// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE } from '../../config/routes';
import type { AppConfiguration } from '../../config/types';
import { fixtureConfiguration } from '../../test-support/fixture-config';
import { renderApp } from '../../test-support/render-app';
import { AppDrawer } from './app-drawer';

/**
 * One log shared by the close and open mocks, so a case can check their order and not only that
 * both ran.
 */
const calls: string[] = [];
const fixture = fixtureConfiguration(['Security', 'Guide']);
const [security] = fixture.customPages;
/**
 * The very object the fixture's configuration holds, so setting its scroll offset here changes
 * what the rendered drawer reads.
 */
const { drawer } = fixture.config;

/**
 * The drawer is open unless a case says otherwise. `onClose` only records the call and `open`
 * never changes, so the drawer is still rendered after a row is clicked.
 */
function renderDrawer(options: { config?: AppConfiguration; open?: boolean } = {}) {
  const onClose = vi.fn(() => calls.push('close'));
  const onOpen = vi.fn();
  const result = renderApp(() => <AppDrawer open={options.open ?? true} onOpen={onOpen} onClose={onClose} />, {
    routes: { [ABOUT_ROUTE]: () => <p>About screen</p> },
    config: options.config ?? fixture.config,
  });
  // Logs the call and navigates nowhere.
  const openPage = vi.spyOn(result.services.navigation, 'openPage').mockImplementation(async () => {
    calls.push('openPage');
  });
  return { ...result, onClose, onOpen, openPage };
}

const menu = () => screen.getByRole('dialog', { name: 'Navigation menu' });

// The drawer's rows and dividers from top to bottom: a row by its title, a divider as "—".
function rowsInOrder(container: HTMLElement): string[] {
  // One combined selector returns rows and dividers in document order, which separate queries
  // would lose. It matches the `role` attribute, so a row drawn as a native button without that
  // attribute would be missed.
  return Array.from(container.querySelectorAll('hr, [role="separator"], [role="button"]')).map((element) =>
    element.getAttribute('role') === 'button' ? (element.querySelector('.MuiListItemText-primary')?.textContent ?? '') : '—',
  );
}

beforeEach(() => {
  calls.length = 0;
  // The offset lives in the fixture that the cases share and outlasts each render, so one left at
  // 40 would be restored by the next drawer.
  drawer.scrollPosition.offset = 0;
});

afterEach(() => {
  drawer.scrollPosition.offset = 0;
});

describe('AppDrawer content', () => {
  it('lists its items in order, then a divider and About', () => {
    renderDrawer();
    expect(rowsInOrder(menu())).toEqual([fixture.dashboard.title, '—', 'Security', 'Guide', '—', 'About']);
  });

  it('never marks a row as selected', () => {
    renderDrawer();
    const rows = within(menu()).getAllByRole('button');
    // Dashboard, two pages and About. The count also keeps the loop from passing over an empty
    // list.
    expect(rows).toHaveLength(4);
    for (const row of rows) {
      expect(row.className).not.toContain('Mui-selected');
      expect(row.getAttribute('aria-selected')).toBeNull();
      expect(row.getAttribute('aria-current')).toBeNull();
    }
  });

  it('shows the header title and keeps a second line when the subtitle is empty', () => {
    renderDrawer();
    const lines = Array.from(screen.getByTestId('drawer-header').querySelectorAll('[data-header-line]'));
    // The empty string is the second line's text: the element must stay even with nothing to show.
    expect(lines.map((line) => line.textContent)).toEqual(['Header Title', '']);
  });

  it('shows a configured subtitle on the second line', () => {
    const base = fixture.config;
    // Spreads into new objects, so the shared fixture keeps its empty subtitle for the other
    // cases.
    renderDrawer({ config: { ...base, drawer: { ...base.drawer, headerSubtitle: 'Guides' } } });
    const lines = Array.from(screen.getByTestId('drawer-header').querySelectorAll('[data-header-line]'));
    expect(lines.map((line) => line.textContent)).toEqual(['Header Title', 'Guides']);
  });

  it('is hidden from assistive technology while closed', () => {
    renderDrawer({ open: false });
    // Role queries skip elements hidden from the accessibility tree, so this holds whether the
    // closed drawer is unmounted or merely hidden.
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();
  });
});

describe('AppDrawer rows', () => {
  it('a page row closes the drawer, then opens the page through the navigation pipeline', async () => {
    const { navigator, openPage } = renderDrawer();
    await act(async () => fireEvent.click(within(menu()).getByRole('button', { name: 'Security' })));
    // The order is the point here: closing comes before the page is opened.
    expect(calls).toEqual(['close', 'openPage']);
    expect(openPage).toHaveBeenCalledExactlyOnceWith(navigator, security);
  });

  it('the dashboard row goes through the pipeline too', async () => {
    const { navigator, openPage } = renderDrawer();
    await act(async () => fireEvent.click(within(menu()).getByRole('button', { name: fixture.dashboard.title })));
    expect(openPage).toHaveBeenCalledExactlyOnceWith(navigator, fixture.dashboard);
  });

  it('About closes the drawer and pushes "/about" directly', async () => {
    const { navigator, openPage } = renderDrawer();
    await act(async () => fireEvent.click(within(menu()).getByRole('button', { name: 'About' })));
    // No 'openPage' entry: About is pushed on the navigator without the page pipeline.
    expect(calls).toEqual(['close']);
    expect(openPage).not.toHaveBeenCalled();
    expect(navigator.top?.name).toBe(ABOUT_ROUTE);
    // The starting route stays below About, so Back can return to it.
    expect(navigator.stack).toHaveLength(2);
  });

  it('Back closes an open drawer instead of leaving the screen', async () => {
    const { navigator, onClose } = renderDrawer();
    // The drawer takes the Back request, so nothing is popped; it asks its parent to close it
    // through `onClose`.
    expect(await navigator.maybePop()).toBe('stayed');
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('AppDrawer scroll position', () => {
  // Climbs two levels from the first list to the element that scrolls. This depends on the
  // drawer's markup, so a wrapper added or removed in between breaks the scroll cases.
  const list = () => within(menu()).getAllByRole('list')[0]!.parentElement!.parentElement!;

  it('restores the remembered position when it opens and remembers the new one on scroll', () => {
    // Must be set before rendering, since the drawer restores the position as it opens.
    drawer.scrollPosition.offset = 120;
    renderDrawer();
    const viewport = list();
    expect(viewport.scrollTop).toBe(120);
    viewport.scrollTop = 40;
    // Setting `scrollTop` in jsdom sends no scroll event, so it is fired by hand.
    fireEvent.scroll(viewport);
    expect(drawer.scrollPosition.offset).toBe(40);
  });

  it('draws the thumb when the list overflows', () => {
    renderDrawer();
    const viewport = list();
    // jsdom does no layout and reports both heights as 0, so an overflowing list has to be faked
    // on the element.
    Object.defineProperty(viewport, 'clientHeight', { configurable: true, value: 200 });
    Object.defineProperty(viewport, 'scrollHeight', { configurable: true, value: 800 });
    // The faked heights alone change nothing on screen; the thumb appears after the next scroll
    // event.
    expect(screen.queryByTestId('scrollbar-thumb')).toBeNull();
    viewport.scrollTop = 300;
    fireEvent.scroll(viewport);
    const thumb = screen.getByTestId('scrollbar-thumb');
    // A quarter of the list is visible (200 of 800), so the thumb is 200 × 200 / 800 = 50 px high,
    // and its top is 300 / 800 × 200 = 75 px.
    expect([thumb.style.top, thumb.style.height]).toEqual(['75px', '50px']);
  });
});
