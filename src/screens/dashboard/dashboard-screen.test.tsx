// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixtureDashboard as dashboardPage } from '../../test-support/fixture-config';
import { fixtureScheme as colorScheme, fixtureTheme as theme } from '../../test-support/fixture-theme';
import { derivePageTheme } from '../../config/theme/derive';
import type { DashboardConfiguration } from '../../config/types';
import { renderApp } from '../../test-support/render-app';
import { DashboardScreen } from './dashboard-screen';

function withPrimaryAlpha(alpha: number): DashboardConfiguration {
  // Swaps the top byte and keeps the lower 24 bits: alpha 254 turns 0xff112233 into 0xfe112233.
  // Multiplication is used because a shift by 24 would give a negative number for alphas from 128
  // up.
  const scheme = { ...colorScheme, primary: alpha * 0x1000000 + (colorScheme.primary % 0x1000000) };
  // The page theme is derived again from the changed scheme, so the new alpha reaches the colours
  // the header reads.
  return { ...dashboardPage(), pageTheme: derivePageTheme(theme().appTheme, scheme) };
}

/**
 * Renders the dashboard and returns handles for driving it. The elements are looked up once, so
 * the tests rely on React updating them in place; their classes and styles are read afresh after
 * each scroll.
 */
function renderDashboard(dashboard: DashboardConfiguration = dashboardPage()) {
  const result = renderApp(() => <DashboardScreen dashboard={dashboard} />);
  const title = screen.getByRole('heading', { name: dashboard.title });
  const appBar = title.closest('header')!;
  const toolbar = title.closest<HTMLElement>('.MuiToolbar-root')!;
  const scroller = screen.getByTestId('dashboard-scroll');
  // jsdom does no layout and never scrolls by itself, so the offset is set by hand and the event
  // fired; act applies the resulting render before the next assertion.
  const scrollTo = (offset: number) =>
    act(() => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    });
  // MUI's Paper puts its elevation in a class name, so the result is a string such as '4', or
  // undefined if no such class is found.
  const elevation = () => /MuiPaper-elevation(\d+)/.exec(appBar.className)?.[1];
  return { ...result, appBar, toolbar, scrollTo, elevation };
}

describe('DashboardScreen', () => {
  it('is labelled, titled with the dashboard title, and opens its drawer from the menu button', () => {
    renderDashboard();
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByRole('dialog', { name: 'Navigation menu' })).toBeTruthy();
  });

  // The action is expected both at the fixture's own route and at a different dashboard route.
  it.each([dashboardPage().route, '/aboutdashboard_1000000000_00000000d0'])('at %s shows About as its only toolbar action', (route) => {
    const { toolbar } = renderDashboard({ ...dashboardPage(), route });
    const names = within(toolbar).getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual(['Open navigation menu', 'About']);
  });

  it('draws the same information glyph for About in the toolbar and in the drawer', () => {
    const { toolbar } = renderDashboard();
    // Taken while the drawer is still closed, since an open modal can hide the page behind it from
    // role queries.
    const toolbarIcon = within(toolbar).getByRole('button', { name: 'About' }).querySelector('svg')!;
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = within(screen.getByRole('dialog', { name: 'Navigation menu' }));
    const drawerIcon = drawer.getByRole('button', { name: 'About' }).querySelector('svg')!;
    // Without this check two empty icons would compare as equal.
    expect(drawerIcon.innerHTML).not.toBe('');
    expect(drawerIcon.innerHTML).toBe(toolbarIcon.innerHTML);
  });

  it('has no leading control and no drawer when its leading button is "none"', () => {
    renderDashboard({ ...dashboardPage(), leadingButton: 'none' });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Searches the whole document, because MUI can mount a drawer outside the rendered container.
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
  });
});

describe('collapsing header', () => {
  // 255 is the only alpha that allows a raised header; 254, one step less, has to stay flat after
  // the same scroll.
  it.each([
    [255, '4'],
    [254, '0'],
  ])('with primary alpha %d is flat at rest and has elevation %s once content scrolls under it', (alpha, raised) => {
    const { scrollTo, elevation } = renderDashboard(withPrimaryAlpha(alpha));
    expect(elevation()).toBe('0');
    scrollTo(20);
    expect(elevation()).toBe(raised);
    scrollTo(0);
    expect(elevation()).toBe('0');
  });

  it('fades out as it scrolls away and comes back only as the grid returns to its top', () => {
    const { scrollTo, toolbar } = renderDashboard();
    const opacities: string[] = [];
    // Offset 28 leaves half of the 56 px, hence 0.5. On the way back 60 is still past the header's
    // height and gives 0, while 14 leaves 42 px and gives 0.75.
    for (const offset of [28, 400, 900, 300, 60, 14, 0]) {
      scrollTo(offset);
      opacities.push(toolbar.style.opacity);
    }
    expect(opacities).toEqual(['0.5', '0', '0', '0', '0', '0.75', '1']);
  });
});
