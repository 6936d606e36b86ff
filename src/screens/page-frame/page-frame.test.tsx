// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { firstPage, fixtureAbout, secondPage } from '../../test-support/fixture-config';
import { fixtureScheme as colorScheme, fixtureTheme as theme } from '../../test-support/fixture-theme';
import { ABOUT_ROUTE } from '../../config/routes';
import { derivePageTheme } from '../../config/theme/derive';
import type { IconRef, PageAction, PageConfiguration } from '../../config/types';
import { useWillPop } from '../../navigation/navigator-view';
import { renderApp } from '../../test-support/render-app';
import { settle } from '../../test-support/settle';
import { PageFrame } from './page-frame';

// Vitest hoists this call above the imports, so PageFrame gets this drawer as soon as it loads.
// The dialog exists only while `open` is true and its one button calls `onClose`, so what the
// tests see is the open state that the frame itself keeps.
vi.mock('../drawer/app-drawer', () => ({
  AppDrawer: ({ open, onClose }: { open: boolean; onOpen(): void; onClose(): void }) =>
    open ? (
      <div role="dialog" aria-label="Drawer">
        <button onClick={onClose}>Close drawer</button>
      </div>
    ) : null,
}));

/**
 * One icon serves all the actions below, since the tests find buttons by title and never look at
 * the glyph.
 */
const ICON: IconRef = { codePoint: 0xf002, fontFamily: 'FontAwesome5_Solid', fontBundle: 'runtime_icons', mirrorInRtl: false };

/**
 * Gives back a function rather than an element, because renderApp and its `routes` table both take
 * functions that render a route.
 */
function framed(page: PageConfiguration, body = 'Page body') {
  return () => (
    <PageFrame page={page} label="Test page">
      <p>{body}</p>
    </PageFrame>
  );
}

/** Renders a home route, then pushes `page` in a frame over it. */
function pushedOverHome(page: PageConfiguration) {
  // The page is registered under its own route so that pushNamed can find it, and About so that
  // the toolbar's About icon has somewhere to go. The stack ends up two deep, so one pop brings it
  // to 1.
  const app = renderApp(() => <p>Home</p>, { routes: { [page.route]: framed(page), [ABOUT_ROUTE]: () => <p>About screen</p> } });
  // `void` drops whatever pushNamed returns. If the callback returned a promise, act would turn
  // asynchronous and would have to be awaited.
  act(() => void app.navigator.pushNamed(page.route));
  return app;
}

/**
 * Looked up afresh on each call, so it follows the route on top. Role queries skip hidden
 * subtrees, which keeps the headers of covered pages out.
 */
const toolbar = () => within(screen.getByRole('banner'));
/**
 * Names come in DOM order, so a leading control, when there is one, stands before the actions.
 */
const toolbarButtonNames = () => toolbar().getAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('PageFrame structure', () => {
  it('labels the screen and shows the title and the body', () => {
    renderApp(framed(firstPage()));
    const frame = screen.getByRole('main', { name: 'Test page' });
    expect(within(frame).getByRole('heading', { name: firstPage().title })).toBeTruthy();
    expect(within(frame).getByText('Page body')).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('showBanner %s → banner bars: %i', (showBanner, bars) => {
    renderApp(framed({ ...firstPage(), showBanner }));
    // The queryAll form gives an empty array for no match, where getAll would throw on the row
    // that expects 0.
    expect(screen.queryAllByRole('complementary', { name: 'Advertisement' })).toHaveLength(bars);
    // Frame renders BottomSlot as the last thing in main, so the last child belongs to the slot.
    // Without a banner it must measure 0 by 0 px and take no height from the body.
    const bottom = screen.getByRole('main').lastElementChild!;
    if (!showBanner) {
      const style = getComputedStyle(bottom);
      expect([style.width, style.height]).toEqual(['0px', '0px']);
    }
  });
});

describe('PageToolbar leading control', () => {
  it('"none" shows no leading control, even pushed over another route', () => {
    pushedOverHome({ ...firstPage(), leadingButton: 'none' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  // The second mode is the string 'null', not the value null.
  it.each(['backButton', 'null'])('"%s" pushed over another route shows a back arrow and no drawer', async (mode) => {
    const app = pushedOverHome({ ...firstPage(), leadingButton: mode });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving a route first asks its will-pop handlers, which may answer later, so the stack is
    // polled until it drops from 2 to 1.
    await waitFor(() => expect(app.navigator.stack).toHaveLength(1));
  });

  it('the first route has no back arrow', () => {
    renderApp(framed(firstPage()));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('asks about its own route: covered pages keep their leading control as it was', () => {
    // The stack becomes first, second, About. A leading control that asked whether the navigator
    // as a whole can pop would give the bottom page a back arrow as soon as the second one was
    // pushed.
    const first = firstPage();
    const second = { ...secondPage(), leadingButton: 'null' };
    const app = renderApp(framed(first), {
      initialName: first.route,
      routes: { [second.route]: framed(second), [ABOUT_ROUTE]: () => <p>About screen</p> },
    });
    act(() => void app.navigator.pushNamed(second.route));
    act(() => void app.navigator.pushNamed(ABOUT_ROUTE));
    // Names are not computed inside hidden subtrees, so look for the label itself.
    const backIn = (route: string) => app.container.querySelector(`[data-route="${route}"] button[aria-label="Back"]`);
    // Proves that the covered page is still mounted, so the null on the next line means "no back
    // arrow" and not "no such page".
    expect(app.container.querySelector(`[data-route="${first.route}"] header`)).not.toBeNull();
    expect(backIn(first.route)).toBeNull();
    expect(backIn(second.route)).not.toBeNull();
  });

  it('"drawer" shows the menu button, which opens the drawer, instead of a back arrow', () => {
    pushedOverHome({ ...firstPage(), leadingButton: 'drawer' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Drawer' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The button calls the frame's `onClose`, which sets its open state to false and so removes
    // the dialog.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Drawer' })).getByRole('button', { name: 'Close drawer' }));
    expect(screen.queryByRole('dialog', { name: 'Drawer' })).toBeNull();
  });

  it('the back arrow queues behind a system back of the same moment: both pop, one after the other', async () => {
    // A page that answers Back only when the test says so, as one asking its web history does a little later.
    const answers: ((leave: boolean) => void)[] = [];
    function SlowToLeave() {
      useWillPop(() => new Promise<boolean>((resolve) => answers.push(resolve)));
      return <p>Slow to leave</p>;
    }
    const page = { ...firstPage(), leadingButton: 'backButton' };
    const slowPage = () => (
      <PageFrame page={page} label="Test page">
        <SlowToLeave />
      </PageFrame>
    );
    const app = renderApp(() => <p>Home</p>, { routes: { [page.route]: slowPage } });
    // The same route is pushed twice, so the stack is Home, page, page, and each of the two upper
    // entries asks its own question before it leaves.
    act(() => {
      app.navigator.pushNamed(page.route);
      app.navigator.pushNamed(page.route);
    });
    // Both requests are made before either is answered: the arrow's first, then the system's.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    const bothDone = app.systemBack.back();
    await act(async () => {
      // One pass is not enough, because the second page is asked only after the first has popped.
      // Each round lets pending work run, then answers what has been asked; `splice(0)` empties
      // the list, so no resolver is called twice.
      for (let round = 0; round < 3; round++) {
        await settle();
        for (const answer of answers.splice(0)) answer(true);
      }
      await bothDone;
    });
    // Three entries less two pops. A second request that was dropped instead of queued would leave
    // 2.
    expect(app.navigator.stack).toHaveLength(1);
  });

  it('mirrors the back arrow in right-to-left layouts', () => {
    const page = firstPage();
    // Hebrew is written from right to left, so the locale alone switches the layout direction.
    const app = renderApp(() => <p>Home</p>, { routes: { [page.route]: framed(page) }, locale: { language: 'he' } });
    act(() => void app.navigator.pushNamed(page.route));
    const arrow = screen.getByRole('button', { name: 'Back' }).querySelector('svg')!;
    expect(getComputedStyle(arrow).transform).toBe('scaleX(-1)');
  });
});

describe('PageToolbar actions', () => {
  // Order matters here: with all three in use, the first two become icon buttons and 'Missing'
  // goes into the menu. Its route belongs to no configured page.
  const actions: PageAction[] = [
    { kind: 'openPage', icon: ICON, title: 'Security', route: secondPage().route },
    { kind: 'openPage', icon: ICON, title: 'Guide', route: firstPage().route },
    { kind: 'openPage', icon: ICON, title: 'Missing', route: '/nowhere' },
  ];

  it('the About page has no About action', () => {
    // withAboutEntry leaves the entry out when the route of a page other than the dashboard
    // contains "/about".
    renderApp(framed(fixtureAbout()));
    expect(toolbar().queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('other pages end with the About icon, which pushes "/about" without the navigation pipeline', () => {
    // One action and About make two entries, within the limit of three, so both are icon buttons
    // and no menu appears.
    const app = pushedOverHome({ ...firstPage(), actions: actions.slice(0, 1) });
    const run = vi.spyOn(app.services.navigation, 'run');
    expect(toolbarButtonNames()).toEqual(['Back', 'Security', 'About']);
    fireEvent.click(toolbar().getByRole('button', { name: 'About' }));
    expect(app.navigator.top?.name).toBe(ABOUT_ROUTE);
    expect(run).not.toHaveBeenCalled();
  });

  it('three actions and About: two icon buttons, then an overflow menu with the other two', () => {
    const app = renderApp(framed({ ...firstPage(), actions }), { routes: { [ABOUT_ROUTE]: () => <p>About screen</p> } });
    const run = vi.spyOn(app.services.navigation, 'run');
    // Four entries are split 2 and 2 by layOutEntries. There is no 'Back' in front, as this is the
    // first route.
    expect(toolbarButtonNames()).toEqual(['Security', 'Guide', 'More options']);

    fireEvent.click(toolbar().getByRole('button', { name: 'More options' }));
    // MUI renders the menu in a portal outside the header, so it is looked up on the whole screen
    // and not through `toolbar()`.
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Missing', 'About']);

    fireEvent.click(within(menu).getByRole('menuitem', { name: 'About' }));
    expect(app.navigator.top?.name).toBe(ABOUT_ROUTE);
    expect(run).not.toHaveBeenCalled();
  });

  it('Back with the overflow menu open closes the menu and keeps the page; the next Back leaves it', async () => {
    const page = { ...firstPage(), actions };
    const app = pushedOverHome(page);
    // Kept from before the menu opens: an open MUI menu hides the rest of the page from role
    // queries, so the button could not be found by role then.
    const moreOptions = toolbar().getByRole('button', { name: 'More options' });
    fireEvent.click(moreOptions);
    expect(moreOptions.getAttribute('aria-expanded')).toBe('true');

    // While the menu is open, CloseMenuOnBack is mounted and answers false, which closes the menu
    // and refuses the pop.
    await act(() => app.systemBack.back());
    expect(moreOptions.getAttribute('aria-expanded')).toBe('false');
    expect(app.navigator.top?.name).toBe(page.route);

    // Closing the menu unmounted that interceptor, so this Back goes through and the stack falls
    // from 2 to 1.
    await act(() => app.systemBack.back());
    expect(app.navigator.stack).toHaveLength(1);
  });

  it('an openPage action opens its page through the pipeline; one naming no page does nothing', async () => {
    const target = secondPage();
    // Two actions and About are three entries, so 'Missing' and 'Security' are both icon buttons
    // that can be clicked directly.
    const app = renderApp(framed({ ...firstPage(), actions: [actions[0]!, actions[2]!] }), {
      routes: { [target.route]: () => <p>Security screen</p> },
    });
    const run = vi.spyOn(app.services.navigation, 'run');
    fireEvent.click(toolbar().getByRole('button', { name: 'Missing' }));
    // Has to be checked before the next click, since the spy keeps its calls for the rest of the
    // test.
    expect(run).not.toHaveBeenCalled();
    fireEvent.click(toolbar().getByRole('button', { name: 'Security' }));
    expect(run).toHaveBeenCalledWith(target, expect.any(Function));
    await waitFor(() => expect(app.navigator.top?.name).toBe(target.route));
  });

  it('a search action opens the search overlay', async () => {
    renderApp(framed({ ...firstPage(), actions: [{ kind: 'search', icon: ICON, title: 'Find' }] }));
    // 'Find' is the action's title, while 'Search' names the field in the overlay, so the two
    // queries cannot be confused.
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    fireEvent.click(toolbar().getByRole('button', { name: 'Find' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Search' })).toBeTruthy());
  });
});

describe('PageToolbar elevation', () => {
  // The two colours differ only in the top byte, the alpha: 0xff is 255 and gets the default
  // elevation of 4, while 0xfe is 254, already translucent, and gets 0.
  it.each([
    [0xff000000, 'MuiPaper-elevation4'],
    [0xfe000000, 'MuiPaper-elevation0'],
  ])('primary colour %s → %s', (primary, elevationClass) => {
    const pageTheme = derivePageTheme(theme().appTheme, { ...colorScheme, primary });
    renderApp(framed({ ...firstPage(), pageTheme }));
    expect(screen.getByRole('banner').classList).toContain(elevationClass);
  });
});
