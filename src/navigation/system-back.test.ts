/*
 * Runs SystemBack with a navigator, the screen addresses and a fake session history, and checks
 * that stack and history stay in step whichever of them moves first. A user's move in the history
 * has to become a pop, a reopened page or a step within a page; a change of the stack has to
 * become entries or a move in the history. The fake applies the user's moves at once, while moves
 * the app asks for arrive on `flush()`. `settle()` lets the asynchronous answers to a back finish,
 * so the order of the two calls in a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSessionHistory } from '../platform/history/fake';
import { fixtureConfiguration } from '../test-support/fixture-config';
import { settle } from '../test-support/settle';
import { NavigationService } from './navigation-service';
import { Navigator } from './navigator';
import { ABOUT_ROUTE } from '../config/routes';
import { ScreenAddresses } from './screen-addresses';
import { SystemBack } from './system-back';

const {
  config,
  customPages: [first, second],
  dashboard,
} = fixtureConfiguration(['First page', 'Second page']);
const FIRST = first!.route;
const SECOND = second!.route;
const SPLASH = '/splash';
const APP = config.appName;

/** The app as it starts on `history`: the splash first, the stack it lands on once `land` is called. */
function startApp(
  history: FakeSessionHistory | undefined = new FakeSessionHistory(),
  takeBack?: () => boolean,
  deferHistory?: (work: () => void) => void,
) {
  const navigator = new Navigator<string>(new Map([...config.pages.map(({ page }) => [page.route, () => page.route] as const), [SPLASH, () => 'splash']]));
  const navigation = new NavigationService({ logNavigation: () => {}, captureException: () => {} });
  const run = vi.spyOn(navigation, 'run');
  // The file's path goes into the built string, so a test can tell a page's further file from the
  // page itself.
  const addresses = new ScreenAddresses({ config, navigator, navigation, customScreen: (page) => `file ${page.htmlPath}` });
  const exitApp = vi.fn();
  // Optional parts are left out rather than passed as undefined. Passing `null` as the history
  // gets past the parameter's default, which replaces only undefined, and so gives an app without
  // a web history, where back ends in `exitApp`.
  const back = new SystemBack(navigator, {
    exitApp,
    ...(history && { web: { history, addresses } }),
    ...(takeBack && { takeBack }),
    ...(deferHistory && { deferHistory }),
  });
  // The splash is on the stack before `start()`, so the history begins with a screen to stand for.
  navigator.pushNamed(SPLASH);
  const stop = back.start();
  const land = () => {
    // The dashboard is the page to land on when the history names no other; an address or a
    // reloaded entry can put further screens over it.
    const landing = back.landing(dashboard);
    // Tests read the stack straight after `land()`, so the pipeline has to call `show`
    // synchronously.
    void navigation.run(landing.page, landing.show);
    return landing;
  };
  // Falls back from address to name to built value: the splash reads as '/splash' and a dialog as
  // 'dialog'. The dashboard's address is the empty string, which `??` keeps.
  const stack = () => navigator.stack.map((route) => addresses.addressOf(route) ?? route.name ?? route.build());
  return { navigator, history: history!, exitApp, back, run, land, stack, stop };
}

/** The entries up to the current one, as the address bar and the title show them. */
const shown = (history: FakeSessionHistory) => history.entries.slice(0, history.index + 1).map(({ address, title }) => [address, title]);

describe('SystemBack', () => {
  it('keeps one entry per route, each at its top screen’s address and under its title', () => {
    const { navigator, history, land } = startApp();
    // There is one entry more than there are routes: the entry at depth 0 lies below the first
    // screen, so that a Back at the last route still arrives in the app. The splash stands at
    // depth 1, and the dashboard takes that entry over on landing.
    expect(shown(history)).toEqual([['', APP], ['', APP]]);
    land();
    navigator.pushNamed(FIRST);
    navigator.pushNamed(ABOUT_ROUTE);
    expect(history.depths).toEqual([0, 1, 2, 3]);
    expect(shown(history)).toEqual([
      ['', APP],
      ['', APP],
      [FIRST, `First page – ${APP}`],
      [ABOUT_ROUTE, `About – ${APP}`],
    ]);
    navigator.pop();
    // The pop only asks for the move back; the index goes from 3 to 2 once the move arrives.
    history.flush();
    expect(history.index).toBe(2);
  });

  it('turns the browser Back into a pop of the top route', async () => {
    const { navigator, history, land, stack } = startApp();
    land();
    navigator.pushNamed(FIRST);
    history.userMove(-1);
    await settle();
    expect(stack()).toEqual(['']);
    // The user's move has already gone from 2 to 1, so the pop it causes must not move the history
    // a second time.
    expect(history.index).toBe(1);
  });

  it('goes forward to the history entry again when the top route answers stay, adding none', async () => {
    const { navigator, history, land } = startApp();
    land();
    const page = navigator.pushNamed(FIRST);
    // Answering false keeps the page open, but by then the browser has already gone back to index
    // 1, so the app has to go forward to 2 again.
    navigator.addWillPopInterceptor(page, async () => false);
    const entries = history.entries;
    history.userMove(-1);
    await settle();
    history.flush();
    expect(navigator.top).toBe(page);
    expect([history.index, history.current.address]).toEqual([2, FIRST]);
    // A new entry, written without the user's activation after a Back, is one the browser's Back button passes over.
    expect(history.entries).toEqual(entries);
  });

  it('leaves the app history on Back at the last route', async () => {
    const { history, navigator, land } = startApp();
    land();
    history.userMove(-1);
    await settle();
    // The user's Back reaches the entry at depth 0, and the app's own move out of its history
    // follows on the flush. The last route is not popped on the way.
    history.flush();
    expect(history.leftApp).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it('lets something over the app take the back, keeping the route and the history entry', async () => {
    // This `takeBack` claims every back, so the page stays and the history returns to index 2,
    // just as when a route answers stay.
    const { navigator, history, land } = startApp(undefined, () => true);
    land();
    const page = navigator.pushNamed(FIRST);
    const entries = history.entries;
    history.userMove(-1);
    await settle();
    history.flush();
    expect(navigator.top).toBe(page);
    expect([history.index, history.entries]).toEqual([2, entries]);
  });

  it('closes the app on the platform back at the last route, and pops otherwise', async () => {
    const { navigator, exitApp, back, land } = startApp(null!);
    land();
    navigator.pushNamed(FIRST);
    // The first back pops the page over the dashboard; the second finds the last route and closes
    // the app.
    await back.back();
    expect(exitApp).not.toHaveBeenCalled();
    await back.back();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('takes a second tap on a screen’s own back control, queued behind the first, for nothing', async () => {
    const { navigator, exitApp, back, land, stack } = startApp(null!);
    land();
    const page = navigator.pushNamed(FIRST);
    // Both backs are asked for before either has finished. By the time the second has its turn the
    // page is gone, and carrying it out anyway would close the app from the dashboard.
    await Promise.all([back.backFrom(page), back.backFrom(page)]);
    expect(stack()).toEqual(['']);
    expect(exitApp).not.toHaveBeenCalled();
    const covered = navigator.pushNamed(FIRST);
    navigator.pushNamed(SECOND);
    // A back from a screen that another one covers is also ignored, so the screen on top is not
    // popped in its place.
    await back.backFrom(covered);
    expect(stack()).toEqual(['', FIRST, SECOND]);
  });

  describe('a screen’s own steps (a page’s documents after its first)', () => {
    /** A page over the dashboard that has taken `count` steps, going back through them before it closes. */
    function pageWithSteps(count: number, forward: (steps: number) => Promise<boolean> = async () => false) {
      // The page first reports its steps after it is on the stack and its interceptor is set, so
      // the count goes from 0 to `count` in a single report.
      const app = startApp();
      app.land();
      const page = app.navigator.pushNamed(FIRST);
      const steps = { count: 0 };
      // The report carries the number as it is now, not the live object, so it has to be repeated
      // after every change of the count.
      const tell = () => app.back.screenSteps(page, { count: steps.count, forward });
      // While steps are left, a back uses one up and answers false to keep the screen open; at 0
      // it answers true and the page closes.
      app.navigator.addWillPopInterceptor(page, () => {
        if (steps.count === 0) return true;
        steps.count--;
        tell();
        return false;
      });
      steps.count = count;
      tell();
      return { ...app, page, steps, tell };
    }

    it('have entries of their own, at the page’s address and under its title', () => {
      const { history } = pageWithSteps(2);
      // Two steps over the dashboard and the page make four screens' worth of entries, plus the
      // one at depth 0.
      expect(history.depths).toEqual([0, 1, 2, 3, 4]);
      expect(shown(history).slice(2)).toEqual(Array(3).fill([FIRST, `First page – ${APP}`]));
    });

    it('are walked by the browser’s Back before the screen closes, adding no entry', async () => {
      const { history, stack, steps } = pageWithSteps(1);
      const entries = history.entries;
      history.userMove(-1);
      await settle();
      history.flush();
      // The interceptor answered false here as well, yet the history is not sent forward again:
      // the step it gave up accounts for the move from 3 to 2. The next Back finds no step left
      // and closes the page.
      expect([stack(), steps.count, history.index]).toEqual([['', FIRST], 0, 2]);
      expect(history.entries).toEqual(entries);
      history.userMove(-1);
      await settle();
      expect([stack(), history.index]).toEqual([[''], 1]);
    });

    it('taken back by the app’s own Back go through the history first, as the browser’s Back does', async () => {
      const { history, back, page, steps, stack } = pageWithSteps(2);
      await back.backFrom(page);
      // The history moves first; the page steps back when the move arrives.
      expect([steps.count, history.index]).toEqual([2, 4]);
      // The move has to arrive before the settling, because it is what makes the page step back:
      // the index goes from 4 to 3 and the count from 2 to 1.
      history.flush();
      await settle();
      expect([steps.count, history.index]).toEqual([1, 3]);
      await back.back();
      history.flush();
      await settle();
      // With no steps left this back pops the page itself, and the history follows from 2 to 1.
      // That is why settling comes before the flush here, the reverse of the two backs above.
      await back.back();
      await settle();
      history.flush();
      expect([stack(), history.index]).toEqual([[''], 1]);
    });

    it('are walked forward again by Forward', async () => {
      const forward = vi.fn(async () => true);
      const { history } = pageWithSteps(1, forward);
      history.userMove(-1);
      await settle();
      history.userMove(1);
      // The argument is the number of steps to go forward, here the one entry between index 2 and
      // 3.
      expect(forward).toHaveBeenCalledExactlyOnceWith(1);
    });

    it('that cannot be walked forward undo the Forward', async () => {
      const { history, stack } = pageWithSteps(1);
      history.userMove(-1);
      await settle();
      history.userMove(1);
      await settle();
      // The default `forward` resolves to false, so the move to index 3 is taken back to 2, where
      // the page without steps stands.
      history.flush();
      expect([stack(), history.index]).toEqual([['', FIRST], 2]);
    });
  });

  describe('with the history deferred', () => {
    function startDeferred() {
      const deferred: (() => void)[] = [];
      const app = startApp(new FakeSessionHistory(), undefined, (work) => deferred.push(work));
      // The queue is emptied before its work runs, so anything deferred meanwhile waits for the
      // next call.
      const runDeferred = () => deferred.splice(0).forEach((work) => work());
      return { ...app, deferred, runDeferred };
    }

    it('carries stack changes to the history only when the deferred work runs, several of them in one step', () => {
      const { navigator, history, land, deferred, runDeferred } = startDeferred();
      land();
      navigator.pushNamed(FIRST);
      navigator.pushNamed(ABOUT_ROUTE);
      // The two entries date from the start, which writes at once. The landing and both pushes
      // after it share a single piece of deferred work, which then carries the stack as it stands
      // when it runs.
      expect(history.depths).toEqual([0, 1]);
      expect(deferred).toHaveLength(1);
      runDeferred();
      expect(shown(history)).toEqual([
        ['', APP],
        ['', APP],
        [FIRST, `First page – ${APP}`],
        [ABOUT_ROUTE, `About – ${APP}`],
      ]);
      navigator.pop();
      runDeferred();
      history.flush();
      expect(history.index).toBe(2);
    });

    it('carries them at once when the screens are in the document, before the deferred work runs', () => {
      const { navigator, history, land, back, runDeferred } = startDeferred();
      land();
      navigator.pushNamed(FIRST);
      back.historyNow();
      expect(shown(history).at(-1)).toEqual([FIRST, `First page – ${APP}`]);
      const entries = history.entries;
      // The work deferred earlier is still queued and runs after the changes were carried. It has
      // to find nothing left to do, or the page would get a second entry.
      runDeferred();
      back.historyNow();
      expect(history.entries).toEqual(entries);
    });

    it('turns the browser Back into a pop as before', async () => {
      const { navigator, history, land, stack, runDeferred } = startDeferred();
      land();
      navigator.pushNamed(FIRST);
      // The page needs its entry before the user can go back from it; without this the history
      // would still be at index 1, the dashboard's.
      runDeferred();
      history.userMove(-1);
      await settle();
      runDeferred();
      expect(stack()).toEqual(['']);
      expect(history.index).toBe(1);
    });

    it('writes nothing once stopped', () => {
      const { navigator, history, land, stop, runDeferred } = startDeferred();
      land();
      navigator.pushNamed(FIRST);
      stop();
      // Work queued before the stop still gets called, so the stop has to keep it from writing the
      // page's entry.
      runDeferred();
      expect(history.depths).toEqual([0, 1]);
    });
  });

  describe('Forward', () => {
    it('after Back opens the page again, through the pipeline as a tap does', async () => {
      const { navigator, history, land, run, stack } = startApp();
      land();
      navigator.pushNamed(FIRST);
      history.userMove(-1);
      await settle();
      // Landing has already run the pipeline for the dashboard, so that call is cleared to count
      // just the run Forward causes.
      run.mockClear();
      history.userMove(1);
      expect(run).toHaveBeenCalledExactlyOnceWith(first, expect.any(Function));
      expect(stack()).toEqual(['', FIRST]);
      // The page goes back into the entry the user moved to: index 2 of three entries, with none
      // added.
      expect([history.index, history.entries.length]).toEqual([2, 3]);
    });

    it('after Back from the About page opens it again directly', async () => {
      const { navigator, history, land, run, stack } = startApp();
      land();
      navigator.pushNamed(ABOUT_ROUTE);
      history.userMove(-1);
      await settle();
      run.mockClear();
      history.userMove(1);
      // About has no pipeline page, so reopening it pushes its route without a run.
      expect(run).not.toHaveBeenCalled();
      expect(stack()).toEqual(['', ABOUT_ROUTE]);
    });

    it('is undone when the stack has changed since: the history goes back to it', async () => {
      const { navigator, history, land, stack } = startApp();
      land();
      navigator.pushNamed(FIRST);
      history.userMove(-1);
      await settle();
      // The entry ahead is still the first page's; a dialog now stands where it stood.
      navigator.push({ kind: 'dialog', build: () => 'dialog' });
      history.flush();
      const depthsBefore = history.depths.slice(0, history.index + 1);
      history.userMove(1);
      history.flush();
      // Forward must not open the first page over the dialog. The stack stays as it is, and the
      // history up to the current entry is the same as before the move.
      expect(stack()).toEqual(['', 'dialog']);
      expect(history.depths.slice(0, history.index + 1)).toEqual(depthsBefore);
    });
  });

  describe('a reload', () => {
    /** The app on `history`, left at a page, then loaded again in the same entry. */
    async function reloadOnAPage() {
      const before = startApp();
      before.land();
      before.navigator.pushNamed(FIRST);
      before.navigator.pushNamed(SECOND);
      // The second app gets a new navigator holding just the splash, so whatever it brings back
      // has to come from the reloaded history.
      return startApp(before.history.reload());
    }

    it('keeps the history where it is while the splash shows, then brings the stack back', async () => {
      const { history, land, run, stack } = await reloadOnAPage();
      expect(stack()).toEqual([SPLASH]);
      // The splash alone would account for index 1. Trimming the history to match it would lose
      // the screens that the landing is about to restore.
      expect([history.index, history.entries.length]).toEqual([3, 4]);
      land();
      // One pipeline run, for the page the user lands on.
      expect(run).toHaveBeenCalledExactlyOnceWith(second, expect.any(Function));
      expect(stack()).toEqual(['', FIRST, SECOND]);
      expect(history.depths).toEqual([0, 1, 2, 3]);
      expect(history.current.address).toBe(SECOND);
    });

    it('leaves Back working as before it: each press one screen, then out of the app', async () => {
      const { history, land, stack } = await reloadOnAPage();
      land();
      // Landing leaves three screens at index 3. Two Backs pop down to the dashboard at index 1,
      // and the third goes past it and out of the app.
      for (const expected of [['', FIRST], ['']]) {
        history.userMove(-1);
        await settle();
        expect(stack()).toEqual(expected);
      }
      history.userMove(-1);
      await settle();
      history.flush();
      expect(history.leftApp).toBe(true);
    });

    it('three times on the dashboard adds no entry: the first Back leaves', async () => {
      let app = startApp();
      app.land();
      for (let i = 0; i < 3; i++) {
        app = startApp(app.history.reload());
        app.land();
      }
      // If a reload added an entry, the user would have to press Back once more for each reload
      // before leaving.
      expect(app.history.depths).toEqual([0, 1]);
      app.history.userMove(-1);
      await settle();
      app.history.flush();
      expect(app.history.leftApp).toBe(true);
    });

    it('under a dialog lands on the pages below it, and the history steps back to match', async () => {
      const before = startApp();
      before.land();
      before.navigator.pushNamed(FIRST);
      before.navigator.push({ kind: 'dialog', build: () => 'dialog' });
      const { history, land, stack } = startApp(before.history.reload());
      land();
      // A dialog has no address to be rebuilt from, so two screens come back while the history is
      // still at the dialog's entry, index 3; the flush lets it step back to 2.
      history.flush();
      expect(stack()).toEqual(['', FIRST]);
      expect(history.index).toBe(2);
    });

    it('follows a Back pressed while the splash shows: it lands where the history now is', async () => {
      const { history, land, stack } = await reloadOnAPage();
      history.userMove(-1);
      // Landing follows the Back without settling, so it has to read the trail at the entry the
      // history is at now, not the one the app was loaded in.
      land();
      expect(stack()).toEqual(['', FIRST]);
      history.flush();
      expect([history.index, history.current.address]).toEqual([2, FIRST]);
    });
  });

  describe('an address opened in a new tab or from a bookmark', () => {
    // An address that resolves to a screen puts it over the dashboard; the others leave the
    // dashboard alone. The splash counts among those, since it can be pushed by name but is no
    // configured page.
    it.each([
      ['a page', FIRST, ['', FIRST]],
      ['the About page', ABOUT_ROUTE, ['', ABOUT_ROUTE]],
      ['a further file of a page', `${FIRST}/details.html`, ['', `${FIRST}/details.html`]],
      ['the initial page by its route', dashboard.route, ['']],
      ['the app itself', '', ['']],
      ['no page', '/custompage_1999999999_ffffffffff', ['']],
      ['a file outside its page’s folder', `${FIRST}/../${SECOND}/index.html`, ['']],
      ['a file by an encoded path', `${FIRST}/%2e%2e/x.html`, ['']],
      ['an unknown page climbing out of every folder', '/custompage_1000000000_0000000000/../../index.html', ['']],
      ['the splash', SPLASH, ['']],
    ])('naming %s lands on %j', async (_, address, expected) => {
      const { history, land, stack } = startApp(new FakeSessionHistory(address));
      land();
      expect(stack()).toEqual(expected);
      // The history matches the stack it landed on, with the entry at depth 0 in front: a page
      // address gives three entries, an unknown one gives two.
      expect(history.entries.map((entry) => entry.address)).toEqual(['', ...expected]);
    });

    it('shows the page over the dashboard; Back reaches the dashboard, the next leaves', async () => {
      const { history, land, run, stack } = startApp(new FakeSessionHistory(FIRST));
      // The splash's entry already stands at the address it will open.
      expect(shown(history)).toEqual([['', APP], [FIRST, `First page – ${APP}`]]);
      land();
      expect(run).toHaveBeenCalledExactlyOnceWith(first, expect.any(Function));
      history.userMove(-1);
      await settle();
      expect(stack()).toEqual(['']);
      history.userMove(-1);
      await settle();
      history.flush();
      expect(history.leftApp).toBe(true);
    });

    it('of a page file builds the file’s screen', () => {
      const { navigator, land } = startApp(new FakeSessionHistory(`${FIRST}/details.html`));
      land();
      // The string shows the path handed to the custom screen: the file inside the page's asset
      // folder, not the page's own start file.
      expect(navigator.top?.build()).toBe(`file downloaded_assets${FIRST}/details.html`);
    });
  });

  describe('an address typed into the address bar', () => {
    // The last two columns are the expected stack and the stack after one Back. An empty last
    // column means that Back leaves the app; the dashboard stays on the stack then, so the check
    // below expects it there.
    it.each([
      ['a page shows it over the dashboard in place of the stack', SECOND, ['', SECOND], ['']],
      ['another file of a page shows it over the dashboard', `${FIRST}/guide/step2.html`, ['', `${FIRST}/guide/step2.html`], ['']],
      ['the dashboard shows it alone', '', [''], []],
      ['no page shows the dashboard alone, never a second one', '/nothing', [''], []],
    ])('naming %s', async (_, address, expected, afterBack) => {
      const { navigator, history, land, stack, exitApp } = startApp();
      land();
      navigator.pushNamed(FIRST);
      navigator.pushNamed(ABOUT_ROUTE);
      // Three screens are open at this point, so a typed address has to replace them all and the
      // history has to shrink or be rewritten to fit the new stack.
      history.userTypes(address);
      await settle();
      history.flush();
      expect(stack()).toEqual(expected);
      // The history is in step again: one entry per screen, the current one at the top screen's address.
      expect([history.index, shown(history).at(-1)?.[0]]).toEqual([expected.length, expected.at(-1)]);
      history.userMove(-1);
      await settle();
      history.flush();
      expect(stack()).toEqual(afterBack.length === 0 ? [''] : afterBack);
      // With a web history, leaving happens by moving out of it; `exitApp` is for the platform's
      // own back.
      expect(exitApp).not.toHaveBeenCalled();
    });
  });
});
