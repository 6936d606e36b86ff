/*
 * Runs the link decision and the opening of page files against a real navigator with fake assets,
 * a capturing log and mocked openPage and launch. setUp builds such a world with one route already
 * on the stack, the screen that holds the link, and effectsOf turns what the fakes recorded into a
 * plain list that a test can compare with the expected effects. Decisions come back at once while
 * file reads and pushes finish later, so tests settle or release a gate before they look at the
 * effects. No state is shared between worlds; each test builds its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { ASSET_ROOT } from '../packaged/asset-paths';
import type { CustomPage, PageConfiguration } from '../config/types';
import { FakeAssets } from '../platform/assets/fake';
import { CapturingDebugLog } from '../platform/debug-log/fake';
import { fixtureConfiguration } from '../test-support/fixture-config';
import { settle } from '../test-support/settle';
import { RUNTIME_ERROR_PAGE } from './error-page';
import { handleLink, linkOverride, openPageFile } from './link-handler';
import type { LinkDecision, LinkHandlerDeps } from './link-handler';
import type { WebViewController } from '../platform/webview/types';

const { config, customPages, dashboard } = fixtureConfiguration();
/**
 * The cast is not checked at run time: the fixture must supply at least two custom pages, or
 * reading a route below fails while the module loads. The second page serves as the neighbour that
 * a climbing path tries to reach.
 */
const [target, other] = customPages as [CustomPage, CustomPage];
/**
 * Routes start with "/", while a deep link and the asset folder use the bare name, so the slash is
 * cut off here and put back where a route is expected.
 */
const PAGE = target.route.slice(1);
const DASHBOARD = dashboard.route.slice(1);
/**
 * The trailing "/" matters for the startsWith check on reads: without it, a sibling folder whose
 * name merely begins with this page's name would pass.
 */
const FOLDER = `${ASSET_ROOT}/${PAGE}/`;
/**
 * The one file the fake assets hold. A deep link to another path of the page, such as step3.html,
 * fails to load and must end on the error page.
 */
const STEP2 = `${FOLDER}guide/step2.html`;
const APP = 'http://localhost:5173';
/**
 * Ends in "/" as contentFolder requires, which lets the lookalike folder row tell the "-old"
 * sibling from the content folder.
 */
const CONTENT = `${APP}/${ASSET_ROOT}/`;

/**
 * One observable outcome of a link, reduced to plain data so that toEqual can compare it. Both
 * openPage and a pushed screen open something, but they stay separate kinds because only the
 * second bypasses the navigation pipeline.
 */
type Effect =
  | { readonly kind: 'none' }
  | { readonly kind: 'openPage'; readonly route: string }
  | { readonly kind: 'screen'; readonly htmlPath: string }
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'logged' };

const none: Effect = { kind: 'none' };
const opens = (route: string): Effect => ({ kind: 'openPage', route });
const screen = (htmlPath: string): Effect => ({ kind: 'screen', htmlPath });
const launches = (url: string): Effect => ({ kind: 'launch', url });
const errorScreen = screen(RUNTIME_ERROR_PAGE);

/**
 * The holder is pushed before the deps are made because openPageFile opens nothing unless that
 * route is still on the stack.
 */
function setUp(options: { openPageThrows?: boolean } = {}) {
  const navigator = new Navigator<unknown>(new Map());
  const holder = navigator.push({ build: () => 'the screen that holds the link' });
  const assets = new FakeAssets({ [STEP2]: '<p>Step 2</p>' });
  const log = new CapturingDebugLog();
  const openPage = vi.fn(async (_navigator: Navigator<unknown>, _page: PageConfiguration) => {});
  if (options.openPageThrows) {
    // Throws synchronously instead of returning a rejected promise: the deep-link handler does not
    // await openPage, so its catch block sees only a synchronous throw.
    openPage.mockImplementation(() => {
      throw new Error('navigator is gone');
    });
  }
  const deps: LinkHandlerDeps<unknown> = {
    pages: config.pages,
    navigator,
    assets,
    launch: vi.fn(async (_url: string) => {}),
    log,
    openPage,
    // The route's view is the page the screen would show, so tests can read what was pushed.
    screenFor: (page: CustomPage) => page,
    holder,
    contentFolder: CONTENT,
  };
  // vi.mocked changes just the type, giving tests access to the mock's recorded calls; it is the
  // same function that deps holds.
  return { deps, navigator, holder, assets, log, openPage, launch: vi.mocked(deps.launch) };
}

type World = ReturnType<typeof setUp>;

/** The screens pushed above the one that holds the link. */
const pushed = ({ navigator, holder }: World) => navigator.stack.filter((route) => route !== holder);

/**
 * The list is grouped by kind (pages, screens, launches, log lines), not ordered by time, so it
 * cannot show which of two different kinds came first.
 */
function effectsOf(world: World): Effect[] {
  const { log, openPage, launch } = world;
  // Results run parallel to calls, so index i pairs them. A call that threw opened nothing and is
  // dropped, which leaves just the log line for the row where openPage throws.
  return [
    ...openPage.mock.calls.filter((_call, i) => openPage.mock.results[i]?.type !== 'throw').map(([, page]) => opens(page.route)),
    ...pushed(world).map((route) => screen((route.build() as CustomPage).htmlPath)),
    ...launch.mock.calls.map(([url]) => launches(url)),
    ...log.lines.map((): Effect => ({ kind: 'logged' })),
  ];
}

describe('handleLink', () => {
  it.each<[string, string, LinkDecision, Effect, { openPageThrows?: boolean }?]>([
    ['an empty URL', '', 'allow', none],
    ['a deep link to a custom page without a path', `quorvelv3://${PAGE}`, 'cancel', opens(`/${PAGE}`)],
    ['a deep link with a file of the page', `quorvelv3://${PAGE}/guide/step2.html`, 'cancel', screen(STEP2)],
    ['the other spelling of the prefix', `quorvelV3://${PAGE}/guide/step2.html`, 'cancel', screen(STEP2)],
    ['a deep link to a missing file', `quorvelv3://${PAGE}/step3.html`, 'cancel', errorScreen],
    ['a deep link with a bare "/" (the folder)', `quorvelv3://${PAGE}/`, 'cancel', errorScreen],
    ['a deep link to the dashboard with a path', `quorvelv3://${DASHBOARD}/guide/step2.html`, 'cancel', opens(`/${DASHBOARD}`)],
    ['a deep link to no configured page', 'quorvelv3://custompage_0000000000_0000000000/x.html', 'cancel', none],
    ['the prefix in capitals (no deep link)', `QUORVELV3://${PAGE}`, 'allow', none],
    ['a secure web link', 'https://example.com/Path?q=A', 'cancel', launches('https://example.com/Path?q=A')],
    ['a web link in capitals', 'HTTPS://EXAMPLE.COM/X', 'cancel', launches('HTTPS://EXAMPLE.COM/X')],
    ['a plain web link in mixed case', 'Http://example.com', 'cancel', launches('Http://example.com')],
    ['a phone link', 'tel:+15550100', 'cancel', launches('tel:+15550100')],
    ['a phone link in capitals', 'TEL:+15550100', 'cancel', launches('TEL:+15550100')],
    ['an SMS link', 'sms:+15550100', 'cancel', launches('sms:+15550100')],
    ['an SMS link in capitals', 'SMS:+15550100', 'cancel', launches('SMS:+15550100')],
    ['a mail link', 'mailto:help@example.com', 'cancel', launches('mailto:help@example.com')],
    ['a mail link in capitals', 'MAILTO:Help@Example.com', 'cancel', launches('MAILTO:Help@Example.com')],
    ['a store link', 'market://details?id=app', 'cancel', launches('market://details?id=app')],
    ['a store link in capitals', 'MARKET://details?id=App', 'cancel', launches('MARKET://details?id=App')],
    ['a relative file name', 'file.html', 'allow', none],
    ['an in-page anchor', '#anchor', 'allow', none],
    ['another scheme', 'ftp://x', 'allow', none],
    ['another file of the page on the app origin', `${APP}/${FOLDER}step2.html`, 'allow', none],
    ['a file of another page on the app origin', `${APP}/${ASSET_ROOT}/other/x.html`, 'allow', none],
    ['the app shell', `${APP}/`, 'refuse', none],
    ['the app shell by name', `${APP}/index.html?x=1`, 'refuse', none],
    ['the service worker', `${APP}/sw.js`, 'refuse', none],
    ['the manifest', `${APP}/manifest.webmanifest`, 'refuse', none],
    ['the content folder itself', CONTENT, 'refuse', none],
    ['a climb out of the content folder', `${APP}/${FOLDER}../../sw.js`, 'refuse', none],
    ['an encoded climb out of the content folder', `${APP}/${ASSET_ROOT}/%2e%2e/sw.js`, 'refuse', none],
    ['an encoded slash', `${APP}/${ASSET_ROOT}/x%2f..%2f..%2fsw.js`, 'refuse', none],
    ['a lookalike folder', `${APP}/${ASSET_ROOT}-old/x.html`, 'refuse', none],
    ['the app origin in capitals', `HTTP://LOCALHOST:5173/sw.js`, 'refuse', none],
    ['another port of this host', `http://localhost:5174/${FOLDER}x.html`, 'cancel', launches(`http://localhost:5174/${FOLDER}x.html`)],
    ['a climb into another page', `quorvelv3://${PAGE}/..${other.route}/index.html`, 'cancel', errorScreen],
    ['encoded dots', `quorvelv3://${PAGE}/%2e%2e/x`, 'cancel', errorScreen],
    ['encoded dots in capitals', `quorvelv3://${PAGE}/%2E%2E/x`, 'cancel', errorScreen],
    ['encoded slashes', `quorvelv3://${PAGE}/guide/%2F..%2Fx`, 'cancel', errorScreen],
    ['an encoded backslash', `quorvelv3://${PAGE}/%5c..%5cx`, 'cancel', errorScreen],
    ['a backslash', `quorvelv3://${PAGE}/a\\b`, 'cancel', errorScreen],
    ['a "." segment', `quorvelv3://${PAGE}/./guide/step2.html`, 'cancel', errorScreen],
    ['doubly encoded dots', `quorvelv3://${PAGE}/%252e%252e/x`, 'cancel', errorScreen],
    ['an empty segment', `quorvelv3://${PAGE}/guide//step2.html`, 'cancel', errorScreen],
    ['an error while handling a deep link', `quorvelv3://${PAGE}`, 'allow', { kind: 'logged' }, { openPageThrows: true }],
  ])('%s: %j → %s', async (_name, url, decision, effect, options = {}) => {
    const world = setUp(options);
    // Passes true for userActivated throughout the table; with false, deep links and external
    // links would be cancelled without any effect.
    expect(handleLink(url, true, world.deps)).toBe(decision);
    // The refusal is left to the web view, which fails the load and shows the error page over its entry.
    const overridden = decision === 'refuse' ? 'allow' : decision;
    // An empty object can stand for the controller because the override never touches it.
    await expect(linkOverride(world.deps)({} as WebViewController, { url, userActivated: true })).resolves.toBe(overridden);
    // The file read behind a deep link is not awaited by the decision, so its push, or the error
    // page in its place, appears only after settling.
    await settle();

    // Decided twice (handleLink, then the override): each action happened twice.
    expect(effectsOf(world)).toEqual(effect.kind === 'none' ? [] : [effect, effect]);
    // Nothing outside the page's folder is ever read.
    for (const read of world.assets.reads) expect(read.startsWith(FOLDER) && !read.includes('..')).toBe(true);
  });

  // These links are still cancelled, not allowed: the web view must not follow them itself merely
  // because the app declines to act.
  it.each([
    ['a deep link', `quorvelv3://${PAGE}/guide/step2.html`],
    ['a deep link to a page', `quorvelv3://${PAGE}`],
    ['a web link', 'https://example.com/'],
    ['a phone link', 'tel:+15550100'],
  ])('acts on %s only when the user started it: a script alone opens nothing and launches nothing', async (_name, url) => {
    const world = setUp();
    expect(handleLink(url, false, world.deps)).toBe('cancel');
    await expect(linkOverride(world.deps)({} as WebViewController, { url, userActivated: false })).resolves.toBe('cancel');
    await settle();
    expect([pushed(world), world.openPage.mock.calls, world.launch.mock.calls]).toEqual([[], [], []]);
    // One line from the direct call and one from the override, so a link that was not acted on
    // leaves a trace in the log.
    expect(world.log.lines).toHaveLength(2);
  });

  // The origin check comes before the external links and does not look at userActivated, so
  // scripts can move between the page's own files and gain nothing outside the content folder.
  it.each([
    ['a file of the page', `${APP}/${FOLDER}guide/step2.html`, 'allow'],
    ["a document of the app's origin outside the content", `${APP}/index.html`, 'refuse'],
  ])('decides %s alike whoever started it', (_name, url, decision) => {
    const world = setUp();
    expect([handleLink(url, false, world.deps), handleLink(url, true, world.deps)]).toEqual([decision, decision]);
  });

  // The bare message is expected: converting the Error itself to a string would put "Error: " in
  // front of it.
  it('writes the error text to the debug log', () => {
    const world = setUp({ openPageThrows: true });
    handleLink(`quorvelv3://${PAGE}`, true, world.deps);
    expect(world.log.lines).toEqual(['navigator is gone']);
  });

  it('decides before the file read finishes, and two taps open two screens', async () => {
    const world = setUp();
    // The "!" is needed because the compiler cannot see that the promise executor runs
    // synchronously and assigns release before anything calls it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds both reads at the gate. The empty text is enough, as openPageFile cares only that the
    // read succeeds.
    vi.spyOn(world.assets, 'loadText').mockImplementation(async () => {
      await gate;
      return '';
    });

    expect(handleLink(`quorvelv3://${PAGE}/guide/step2.html`, true, world.deps)).toBe('cancel');
    expect(handleLink(`quorvelv3://${PAGE}/guide/step2.html`, true, world.deps)).toBe('cancel');
    // Both decisions are already made while the reads still wait, so a push here would mean the
    // decision depended on the file.
    expect(pushed(world)).toHaveLength(0);

    release();
    await settle();
    // Two equal entries show that a second tap during a pending read is neither merged with the
    // first nor dropped.
    expect(effectsOf(world)).toEqual([screen(STEP2), screen(STEP2)]);
  });

  it.each([
    ['a file', `quorvelv3://${PAGE}/guide/step2.html`],
    ['a missing file', `quorvelv3://${PAGE}/step3.html`],
  ])('opens nothing for %s when the screen that held the link closed during the read', async (_name, url) => {
    const world = setUp();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; calling assets.loadText inside the mock would
    // otherwise call the mock again without end.
    const read = world.assets.loadText.bind(world.assets);
    vi.spyOn(world.assets, 'loadText').mockImplementation(async (path) => {
      await gate;
      return read(path);
    });

    expect(handleLink(url, true, world.deps)).toBe('cancel');
    // Closes the link's screen between the start and the end of the read. For the missing file the
    // read then rejects, and the error page goes through the same check of the holder, so it is
    // not pushed either.
    world.navigator.pop();
    release();
    await settle();
    // The holder was the sole route, so an empty stack proves that nothing was pushed after the
    // pop.
    expect(world.navigator.stack).toEqual([]);
  });

  describe('a launch that fails', () => {
    // Kept outside the test so that afterEach can attach a handler to the very promise the launch
    // returned.
    let failure: Promise<void>;
    afterEach(() => {
      // The app-wide handler would take it; here the test run must not.
      failure.catch(() => {});
    });

    it('is left to the handler of uncaught errors while the page stays', () => {
      failure = Promise.reject(new Error('Could not launch tel:+1'));
      // Promise catch and finally both go through then, so watching this one method reveals a
      // handler added in any of these ways.
      const then = vi.spyOn(failure, 'then');
      // A plain function: a mock function would itself attach to the promise to record how it settled.
      const deps = { ...setUp().deps, launch: () => failure };

      expect(handleLink('tel:+1', true, deps)).toBe('cancel');
      expect(then).not.toHaveBeenCalled();
      then.mockRestore();
    });
  });
});

describe('openPageFile', () => {
  const page = (): CustomPage => {
    return target;
  };

  // The fake screenFor returns the page itself, so build() exposes the copied page: it must equal
  // the original except for htmlPath. The route has no name because it is pushed directly.
  it('keeps every other field of the page on the new screen', async () => {
    const world = setUp();
    await openPageFile(`/${PAGE}`, '/guide/step2.html', page(), world.deps);

    const [route] = pushed(world);
    expect(route?.name).toBeUndefined();
    expect(route?.build()).toEqual({ ...page(), htmlPath: STEP2 });
  });

  it('opens the error page when the push fails', async () => {
    const world = setUp();
    const { navigator } = world;
    // Keeps the real push, so that after the single failure the error page truly lands on the
    // stack. The holder was pushed in setUp, before the spy, and does not use up the failing call.
    const push = navigator.push.bind(navigator);
    vi.spyOn(navigator, 'push')
      .mockImplementationOnce(() => {
        throw new Error('push failed');
      })
      .mockImplementation(push);

    await openPageFile(`/${PAGE}`, '/guide/step2.html', page(), world.deps);

    expect(pushed(world).map((route) => (route.build() as CustomPage).htmlPath)).toEqual([RUNTIME_ERROR_PAGE]);
  });

  // The opening is told of the requested file at the start, even when it turns out to be missing,
  // and of the page really shown before the push. For missing.html that is first the missing path,
  // then the runtime error page.
  it.each([
    ['a file of the page', '/guide/step2.html', STEP2],
    ['a missing file', '/guide/missing.html', RUNTIME_ERROR_PAGE],
  ])("tells its opening of %s's screen as the read starts and before its push, which waits for it", async (_case, path, shown) => {
    const world = setUp();
    const told: string[] = [];
    let release!: () => void;
    const deps = {
      ...world.deps,
      opening: {
        starting: (target: PageConfiguration) => void told.push(`starting ${(target as CustomPage).htmlPath}`),
        proceeding: (target: PageConfiguration) => {
          told.push(`proceeding ${(target as CustomPage).htmlPath}`);
          // Leaves the push waiting until the test calls release, as a real opening may do while
          // the new document gets ready.
          return new Promise<void>((resolve) => (release = resolve));
        },
      },
    };
    // Returns although the promise from proceeding is still pending: openPageFile chains the push
    // onto it and does not await it.
    await openPageFile(`/${PAGE}`, path, page(), deps);
    expect(told).toEqual([`starting downloaded_assets/${PAGE}${path}`, `proceeding ${shown}`]);
    expect(pushed(world)).toEqual([]);
    release();
    // One microtask turn is enough, since release queues the push before this await queues its own
    // continuation.
    await Promise.resolve();
    expect(pushed(world).map((route) => (route.build() as CustomPage).htmlPath)).toEqual([shown]);
  });
});
