// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fixtureAbout } from '../../test-support/fixture-config';
import { ABOUT_ROUTE } from '../../config/routes';
import { createFakePlatform } from '../../platform/fake';
import { FakeLauncher } from '../../platform/launcher/fake';
import { renderApp } from '../../test-support/render-app';
import type * as LaunchModule from '../../webpages/launch-externally';
import { AboutScreen } from './about-screen';

// Keeps each launch's promise, so a test can see how it settles without leaving a rejection unhandled.
const launches = vi.hoisted(() => [] as Promise<void>[]);
// The factory keeps the module's real exports and replaces only launchExternally with a wrapper
// that calls the original and returns the very same promise. Vitest lifts vi.mock above the
// imports, so the array it pushes to has to come from vi.hoisted; an ordinary const would not be
// initialised yet when the factory runs.
vi.mock('../../webpages/launch-externally', async (importOriginal) => {
  const original = await importOriginal<typeof LaunchModule>();
  return {
    ...original,
    launchExternally: (...args: Parameters<typeof original.launchExternally>) => {
      const launch = original.launchExternally(...args);
      launches.push(launch);
      return launch;
    },
  };
});
// AppDrawer renders nothing here, so it cannot add buttons or headings to what the role queries
// find.
vi.mock('../drawer/app-drawer', () => ({ AppDrawer: () => null }));

const page = fixtureAbout();
/**
 * A function, so each call queries the current DOM; getByRole throws when the button is absent or
 * there is more than one.
 */
const developerButton = () => screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

/** The About screen pushed over a home route, as the toolbar's About action does. */
function aboutOverHome(launcher = new FakeLauncher(true), about = page) {
  // The array is shared by the whole module and captured by the mock, so it is emptied in place.
  // Without this, launches[0] could be a promise left by an earlier test.
  launches.length = 0;
  const app = renderApp(() => <p>Home</p>, {
    fake: createFakePlatform({ launcher }),
    routes: { [ABOUT_ROUTE]: () => <AboutScreen page={about} /> },
  });
  // act flushes the rendering the push causes. void makes the callback return undefined, because
  // act treats a returned promise as asynchronous work to be awaited.
  act(() => void app.navigator.pushNamed(ABOUT_ROUTE));
  return app;
}

describe('AboutScreen', () => {
  it('shows the version line, app name and publisher in a frame labelled "About page"', () => {
    const app = aboutOverHome();
    const frame = within(screen.getByRole('main', { name: 'About page' }));
    // The builder's version comes first and the app's own version second.
    expect(frame.getByText('VERSION 2.59.1 / 1.0.0')).toBeTruthy();
    expect(frame.getByRole('heading', { name: app.config.appName, level: 2 })).toBeTruthy();
    expect(frame.getByText(page.publisherName)).toBeTruthy();
    expect(developerButton()).toBeTruthy();
  });

  it('shows the description under the developer page button, in the medium body style with margins 16', () => {
    const description = 'Tips for watching films at home.';
    // Passing undefined lets the default launcher apply while still replacing the page.
    const app = aboutOverHome(undefined, { ...page, description });
    const text = within(screen.getByRole('main', { name: 'About page' })).getByText(description);
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the text comes
    // after the button in document order.
    expect(developerButton().compareDocumentPosition(text) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const style = getComputedStyle(text);
    const body = app.config.theme.appTheme.roleTypography.body2;
    expect([style.fontSize, style.fontWeight, style.fontFamily]).toEqual([`${body.fontSize}px`, String(body.fontWeight), body.fontFamily]);
    // AboutBody gives the description mx: 2, two spacing units of 8px each.
    expect([style.marginLeft, style.marginRight]).toEqual(['16px', '16px']);
  });

  it('has the title "About", a back arrow and no actions in its toolbar, and no banner', () => {
    const { container } = aboutOverHome();
    const toolbar = within(screen.getByRole('banner'));
    expect(toolbar.getByRole('heading', { name: 'About' })).toBeTruthy();
    // Comparing the whole list proves both that Back is there and that no other button is.
    expect(toolbar.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Back']);
    // The "banner" role above is the header landmark; this looks for the separate element marked
    // as the banner slot.
    expect(container.querySelector('[data-slot="banner"]')).toBeNull();
  });

  it('the developer page button hands hubLink to the launcher', async () => {
    const launcher = new FakeLauncher(true);
    aboutOverHome(launcher);
    fireEvent.click(developerButton());
    // The click handler does not await the launch, so the test polls until the launcher has
    // recorded the link.
    await waitFor(() => expect(launcher.launched).toEqual([page.hubLink]));
  });

  it('a link the launcher cannot open fails with "Could not launch " + the link; the screen stays', async () => {
    const launcher = new FakeLauncher(false);
    const app = aboutOverHome(launcher);
    fireEvent.click(developerButton());
    expect(launches).toHaveLength(1);
    // The handler is attached in the same tick as the click, before the rejection could be
    // reported as unhandled.
    await expect(launches[0]).rejects.toHaveProperty('message', `Could not launch ${page.hubLink}`);
    expect(launcher.launched).toEqual([]);
    expect(app.navigator.top?.name).toBe(ABOUT_ROUTE);
    expect(developerButton()).toBeTruthy();
  });
});
