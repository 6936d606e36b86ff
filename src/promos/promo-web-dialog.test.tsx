// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test-support/render-app';
import { openPromoWebDialog } from './promo-web-dialog';
import { PROMO_ERROR_PAGE } from './promo-web-view';

/**
 * Has a query string, so the checks also show that the URL reaches the web view unaltered.
 */
const PROMO = 'https://promo.example.com/offer?id=7';

/**
 * Opens the dialog over a plain screen and returns the app together with the dialog's route and
 * its web view. The web view is fake and loads nothing by itself, so each test fires the callbacks
 * it needs.
 */
function openDialog() {
  const app = renderApp(() => <p>Screen below</p>);
  // The `!` is needed because the compiler cannot see that act runs its callback at once, which
  // assigns the route before it is returned.
  let route!: ReturnType<typeof openPromoWebDialog>;
  act(() => {
    route = openPromoWebDialog(app.navigator, PROMO);
  });
  return { ...app, route, view: app.fake.webViews.last() };
}

/**
 * Yields null when there is no spinner, so the same helper serves both presence and absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('PromoWebDialog', () => {
  // The two undefined checks pin down what the dialog leaves unset: no pull to refresh, and no
  // hook that could intercept a navigation.
  it('shows the promo URL with a cleared cache and media free to play', () => {
    const { view } = openDialog();
    expect(view.props.source).toEqual({ url: PROMO });
    expect(view.props.settings).toEqual({ mediaPlaybackRequiresUserGesture: false, clearCache: true, colorScheme: 'light' });
    expect(view.props.pullToRefresh).toBeUndefined();
    expect(view.props.callbacks?.onUrlOverride).toBeUndefined();
    expect(screen.getByRole('dialog', { name: 'Promotion' })).toBeTruthy();
  });

  // The margins are taken off the full size: 25 on each side makes 50, and 65 above and below
  // makes 130. A screen 400 wide therefore gets a dialog 350 wide. The maximums must be none, or
  // they would cap that size on large screens.
  it('is rounded to 14, clipped, and keeps its margins from the screen edges', () => {
    openDialog();
    const style = getComputedStyle(screen.getByRole('dialog'));
    expect(style.borderRadius).toBe('14px');
    expect(style.overflow).toBe('hidden');
    expect(style.maxWidth).toBe('none');
    expect(style.maxHeight).toBe('none');
    expect([style.marginTop, style.marginBottom, style.marginLeft, style.marginRight]).toEqual(['65px', '65px', '25px', '25px']);
    expect(style.width).toBe('calc(100% - 50px)');
    expect(style.height).toBe('calc(100% - 130px)');
  });

  // No load-stop callback is fired at all, so progress alone hides the spinner, and 99 against 100
  // marks the exact boundary.
  it('shows the spinner until progress reaches 100, even before the load stops', () => {
    const { view } = openDialog();
    expect(spinner()).not.toBeNull();
    act(() => view.props.callbacks?.onProgressChanged?.(view.controller, 99));
    expect(spinner()).not.toBeNull();
    act(() => view.props.callbacks?.onProgressChanged?.(view.controller, 100));
    expect(spinner()).toBeNull();
  });

  // Progress stands at 10 when the error arrives, so the spinner stays while the error page loads.
  // It goes once that page reports 100 through the same callback.
  it('loads its own error page after a load error, whose progress drives the spinner', () => {
    const { view } = openDialog();
    act(() => view.props.callbacks?.onProgressChanged?.(view.controller, 10));
    act(() => view.props.callbacks?.onLoadError?.(view.controller, PROMO, -2, 'net::ERR_NAME_NOT_RESOLVED'));

    expect(view.controller.loadedAssets).toEqual([PROMO_ERROR_PAGE]);
    expect(PROMO_ERROR_PAGE).toBe('assets/error_page.html');
    expect(spinner()).not.toBeNull();
    act(() => view.props.callbacks?.onProgressChanged?.(view.controller, 100));
    expect(spinner()).toBeNull();
  });

  // The page calls this handler, possibly with arguments, which must change nothing. The route
  // leaves the stack at once, but the dialog may stay in the document a little longer, so its
  // removal is waited for.
  it('registers "closeWebView", which pops the dialog and leaves the screen below', async () => {
    const { view, navigator, route } = openDialog();
    expect([...view.controller.handlers.keys()]).toEqual(['closeWebView']);
    const callback = view.controller.handlers.get('closeWebView')!;

    let returned: unknown = 'something';
    act(() => {
      returned = callback('ignored', 1);
    });

    expect(returned).toBeUndefined();
    expect(navigator.stack).not.toContain(route);
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('Screen below')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    [
      'a tap on the barrier',
      () => {
        // Around the dialog's paper: a tap there lands on the barrier, not on the dialog.
        const around = screen.getByRole('dialog').parentElement!;
        // The press is fired before the click because a Material UI dialog takes a barrier click
        // only when the press began on the barrier too.
        fireEvent.mouseDown(around);
        fireEvent.click(around);
      },
    ],
    ['the escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closes on %s', (_name, dismiss) => {
    // The dialog has to be open before `dismiss` runs, since each variant looks it up in the
    // document.
    const { navigator, route } = openDialog();
    act(() => void dismiss());
    expect(navigator.stack).not.toContain(route);
  });

  // The result 'popped' shows that nothing in the dialog holds back the first back request, such
  // as a step through the web view's own history.
  it('closes on back at once', async () => {
    const { navigator, route } = openDialog();
    await act(async () => {
      await expect(navigator.maybePop()).resolves.toBe('popped');
    });
    expect(navigator.stack).not.toContain(route);
  });

  // The first opening is brought to 100 and closed, so a spinner after the second one can only
  // come from progress that started over.
  it('starts each opening afresh', () => {
    const first = openDialog();
    act(() => first.view.props.callbacks?.onProgressChanged?.(first.view.controller, 100));
    act(() => first.navigator.popRoute(first.route));

    act(() => {
      openPromoWebDialog(first.navigator, PROMO);
    });

    const views = first.fake.webViews.mounted;
    expect(views).toHaveLength(2);
    // A reused controller would carry over the earlier page and its registered handlers.
    expect(views[1]!.controller).not.toBe(views[0]!.controller);
    expect(views[1]!.props.settings?.clearCache).toBe(true);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });
});
