// @vitest-environment jsdom
import { createTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider } from '../../state/app-context';
import { Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import type { AppNavigator } from '../../navigation/navigator-view';
import { SystemBack } from '../../navigation/system-back';
import { SystemBackProvider } from '../../navigation/system-back-context';
import type { CustomPage, PageConfiguration } from '../../config/types';
import { FakeAssets } from '../../platform/assets/fake';
import { createFakePlatform } from '../../platform/fake';
import { fixtureConfiguration } from '../../test-support/fixture-config';
import { createTestServices, renderApp } from '../../test-support/render-app';
import { CustomPageScreen } from './custom-page-screen';
import { RUNTIME_ERROR_PAGE } from '../../webpages/error-page';
import { warmTargetOf } from '../../webpages/frame-first';

// The frame has its own tests; here it only shows what it was given.
const framed: PageConfiguration[] = [];
// Vitest hoists this call above the imports, so the factory may touch framed only inside the
// component, which runs at render time, when the array exists.
vi.mock('../page-frame/page-frame', () => ({
  PageFrame: ({ page, label, children }: { page: PageConfiguration; label: string; children?: ReactNode }) => {
    framed.push(page);
    return <main aria-label={label}>{children}</main>;
  },
}));

const { config: fixture, customPages } = fixtureConfiguration();
const page = customPages[0]!;
const FOLDER = `downloaded_assets${page.route}/`;
const STEP2 = `${FOLDER}guide/step2.html`;

/**
 * Pushes the page over another screen, so that a pop has something to return to. STEP2 is the one
 * asset seeded, for the link test that opens it.
 */
function openScreen() {
  const fake = createFakePlatform({ assets: new FakeAssets({ [STEP2]: '<p>Step 2</p>' }) });
  const app = renderApp(() => <p>Screen below</p>, { fake });
  act(() => {
    app.navigator.push({ build: () => <CustomPageScreen page={page} /> });
  });
  const view = fake.webViews.last();
  // Taken once, although the screen builds a new callbacks object on each render. The captured one
  // goes on working because the holder, the steps and the state setter it closes over stay the
  // same between renders.
  const call = view.props.callbacks!;
  return { ...app, view, call, route: app.navigator.top! };
}

beforeEach(() => {
  // Emptied in place because the mocked frame pushes into this very array. Pages left from an
  // earlier test could otherwise be what framed.at(-1) returns.
  framed.length = 0;
});

describe('CustomPageScreen', () => {
  it('makes its web view from the asset and settings a tap warms its frame with, so the view takes that frame', () => {
    const { view, config } = openScreen();
    // The expected values come from the warming code itself, so a change to the asset or settings
    // on one side alone fails here. The next test pins the literal values.
    const target = warmTargetOf(page, config)!;
    expect(view.props.source).toEqual({ asset: target.asset });
    expect(view.props.settings).toEqual(target.settings);
  });

  it('shows the page file in a web view inside the frame, with its own copy of the actions', () => {
    const { view } = openScreen();

    expect(screen.getByRole('main', { name: `${page.title} page` })).toBeTruthy();
    expect(view.props.source).toEqual({ asset: page.htmlPath });
    expect(view.props.settings).toEqual({ mediaPlaybackRequiresUserGesture: false, colorScheme: 'light' });
    expect(view.props.pullToRefresh?.enabled).toBe(true);
    // The stub records a page at each render, so the last entry is the latest. It must equal the
    // page by value yet hold a different actions array: entries the frame appends would otherwise
    // end up in the shared configuration.
    const given = framed.at(-1) as CustomPage;
    expect(given).toEqual(page);
    expect(given.actions).not.toBe(page.actions);
  });

  it("tells the web view the brightness of the page's own theme, which its documents see as the colour scheme", () => {
    const app = renderApp(() => <p>Screen below</p>);
    const dark = { ...page, pageTheme: createTheme({ palette: { mode: 'dark' } }) };
    act(() => {
      app.navigator.push({ build: () => <CustomPageScreen page={dark} /> });
    });
    expect(app.fake.webViews.last().props.settings?.colorScheme).toBe('dark');
  });

  it('pull to refresh reloads the current document and ends at the next load', () => {
    const { view, call } = openScreen();
    const pull = view.props.pullToRefresh!;

    act(() => pull.triggerRefresh());
    expect(view.controller.reloads).toBe(1);
    // 70 is short of 100, so the refresh goes on. The load stop then ends it by itself, with no
    // report of 100 before it.
    act(() => call.onProgressChanged?.(view.controller, 70));
    expect(pull.refreshing).toBe(true);
    act(() => call.onLoadStop?.(view.controller, 'http://localhost/x.html'));
    expect(pull.refreshing).toBe(false);
  });

  it('replaces a document that fails to load by the error page and ends the refresh', () => {
    const { view, call } = openScreen();
    const pull = view.props.pullToRefresh!;
    act(() => pull.triggerRefresh());

    // The screen's handler looks at the controller and the URL only; the code and the message play
    // no part. The URL is not the error page's, so the error page is loaded, and the refresh ends
    // in the same callback without waiting for that load.
    act(() => call.onLoadError?.(view.controller, 'http://localhost/missing.html', -14, 'not found'));

    expect(view.controller.loadedAssets).toEqual([RUNTIME_ERROR_PAGE]);
    expect(pull.refreshing).toBe(false);
    expect(screen.getByRole('main', { name: `${page.title} page` })).toBeTruthy();
  });

  it('tries the error page once: when it fails too, shows the built-in fallback until a document loads', () => {
    const { view, call } = openScreen();
    act(() => call.onLoadError?.(view.controller, 'http://localhost/missing.html', -14, 'not found'));
    // Now the failing URL is the error page's own. Loading it again could fail over and over, so
    // the count of loaded assets has to stay at 1 while the fallback appears.
    act(() => call.onLoadError?.(view.controller, `http://localhost/${RUNTIME_ERROR_PAGE}`, -13, 'offline'));

    expect(view.controller.loadedAssets).toHaveLength(1);
    expect(screen.getByRole('alert').textContent).toContain("This page isn't available");
    act(() => call.onLoadStop?.(view.controller, 'http://localhost/index.html'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('back', () => {
    // Each row gives the current URL, the history steps the fake view can take, and the step
    // expected. In the second row the failed document lies directly under the error page, so going
    // back by -1 would only return to it; -2 reaches the document before it.
    it.each([
      ['walks back one document', `http://localhost/${FOLDER}step2.html`, [-1], -1],
      ['skips the failed document under the error page', `http://localhost/${RUNTIME_ERROR_PAGE}`, [-1, -2], -2],
    ])('%s and stays', async (_name, url, steps, step) => {
      const { view, navigator, route } = openScreen();
      view.controller.url = url;
      view.controller.possibleSteps = steps;

      await act(async () => {
        await expect(navigator.maybePop()).resolves.toBe('stayed');
      });

      expect(view.controller.moves).toEqual([step]);
      expect(navigator.top).toBe(route);
    });

    // In the second row the one possible step, -1, leads to the index file that failed, and there
    // is no -2 beyond it. Back therefore closes the screen, and the empty moves list shows that no
    // history step was taken first.
    it.each([
      ['with no history left', `http://localhost/${FOLDER}index.html`, []],
      ['on the error page of a missing index file', `http://localhost/${RUNTIME_ERROR_PAGE}`, [-1]],
    ])('closes the screen %s', async (_name, url, steps) => {
      const { view, navigator, route } = openScreen();
      view.controller.url = url;
      view.controller.possibleSteps = steps;

      await act(async () => {
        await expect(navigator.maybePop()).resolves.toBe('popped');
      });

      expect(view.controller.moves).toEqual([]);
      expect(navigator.stack).not.toContain(route);
    });
  });

  describe('links', () => {
    it('open a further file of the page in a screen of its own', async () => {
      const { view, call, navigator, fake } = openScreen();
      view.controller.url = `http://localhost/${page.htmlPath}`;

      let decision: string | undefined;
      await act(async () => {
        // The part after the route, guide/step2.html, names the file seeded as STEP2 in
        // openScreen.
        decision = await call.onUrlOverride?.(view.controller, { url: `quorvelv3:/${page.route}/guide/step2.html`, userActivated: true });
      });

      expect(decision).toBe('cancel');
      // Three entries: the screen below, the page, and the opened file. The page's own view stays
      // mounted with its document, and the new screen has a controller of its own, so going back
      // finds the first view as it was.
      expect(navigator.stack).toHaveLength(3);
      expect(navigator.top?.name).toBeUndefined();
      expect(fake.webViews.mounted.map((each) => each.props.source)).toEqual([{ asset: page.htmlPath }, { asset: STEP2 }]);
      expect(fake.webViews.mounted[1]!.controller).not.toBe(view.controller);
      expect(framed.at(-1)?.title).toBe(page.title);
    });

    // A file in the page's folder loads in the same view and launches nothing. The other links are
    // cancelled in the view and handed to the launcher unchanged, capitals in the scheme and path
    // included.
    it.each([
      ['a relative link to another file', `http://localhost/${FOLDER}step2.html`, 'allow', []],
      ['a web link', 'https://example.com/Guide', 'cancel', ['https://example.com/Guide']],
      ['a phone link', 'TEL:+15550100', 'cancel', ['TEL:+15550100']],
    ])('decide %s', async (_name, url, decision, launched) => {
      const { view, call, fake } = openScreen();
      view.controller.url = `http://localhost/${page.htmlPath}`;

      await act(async () => {
        await expect(call.onUrlOverride?.(view.controller, { url, userActivated: true })).resolves.toBe(decision);
      });

      expect(fake.launcher.launched).toEqual(launched);
    });
  });

  it('keeps its web view controller when its holder scope remounts', async () => {
    const config = fixture;
    const fake = createFakePlatform();
    const navigator: AppNavigator = new Navigator(new Map());
    navigator.push({ build: () => <p>Screen below</p> });
    navigator.push({ build: () => <CustomPageScreen page={page} /> });
    // Rendered by hand so that StrictMode wraps the whole tree. In development it runs effects,
    // cleans them up and runs them again, which is what remounts the holder scope here.
    render(
      <StrictMode>
        <AppContextProvider config={config} platform={fake.platform} services={createTestServices(fake, config)}>
          <SystemBackProvider value={new SystemBack(navigator, { exitApp: () => {} })}>
            <NavigatorView navigator={navigator} />
          </SystemBackProvider>
        </AppContextProvider>
      </StrictMode>,
    );
    const view = fake.webViews.last();
    view.controller.url = `http://localhost/${FOLDER}step2.html`;
    view.controller.possibleSteps = [-1];

    await act(async () => {
      await expect(navigator.maybePop()).resolves.toBe('stayed');
    });
    // The refresh goes through the holder in use now. If the controller had not been attached to
    // it again, refresh() would silently do nothing and the count would stay at 0.
    act(() => view.props.pullToRefresh!.triggerRefresh());
    expect(view.controller.reloads).toBe(1);
  });
});
