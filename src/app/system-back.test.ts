/*
 * Runs SystemBack between a Navigator and a fake session history, and checks that stack and
 * history depth stay matched. Each test gets a fresh set from setUp, with one route already on the
 * stack. A browser Back is answered through a promise queue, so tests that look at its outcome
 * await settle first. Where SystemBack itself asks the history to move, flush comes before the
 * index is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSessionHistory } from '../platform/history/fake';
import { settle } from '../test-support/settle';
import { Navigator } from './navigator';
import { SystemBack } from './system-back';

function setUp(withHistory = true, takeBack?: () => boolean) {
  const navigator = new Navigator<string>(new Map([['/home', () => 'home'], ['/page', () => 'page']]));
  const history = new FakeSessionHistory();
  const exitApp = vi.fn();
  navigator.pushNamed('/home');
  // A false or undefined condition spreads nothing, so the option's key is absent and SystemBack
  // takes its path without a history or without takeBack.
  const back = new SystemBack(navigator, { exitApp, ...(withHistory && { history }), ...(takeBack && { takeBack }) });
  back.start();
  return { navigator, history, exitApp, back };
}

describe('SystemBack', () => {
  it('keeps one history entry per route', () => {
    const { navigator, history } = setUp();
    // Depth 0 is the app's own first entry and depth 1 belongs to the home route pushed before
    // start.
    expect(history.entries).toEqual([0, 1]);
    navigator.pushNamed('/page');
    navigator.pushNamed('/page');
    expect(history.entries).toEqual([0, 1, 2, 3]);
    navigator.pop();
    history.flush();
    // Three routes became two, so reconcile asks for a move of 2 - 3 = -1, from depth 3 to depth
    // 2.
    expect(history.index).toBe(2);
  });

  it('turns the browser Back into a pop of the top route', async () => {
    const { navigator, history } = setUp();
    navigator.pushNamed('/page');
    history.userMove(-1);
    await settle();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home']);
    expect(history.index).toBe(1);
  });

  it('restores the history entry when the top route answers stay', async () => {
    const { navigator, history } = setUp();
    const page = navigator.pushNamed('/page');
    // The refused pop leaves two routes while the history already stands at depth 1, so reconcile
    // pushes depth 2 again.
    navigator.addWillPopInterceptor(page, async () => false);
    history.userMove(-1);
    await settle();
    expect(navigator.top).toBe(page);
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1, 2]);
  });

  it('leaves the app history on Back at the last route', async () => {
    const { history, navigator } = setUp();
    history.userMove(-1);
    // The request to leave is made inside the queued step, so the queue has to run before flush.
    // From depth 0 the move is -(0 + 1), one entry before the app's first.
    await settle();
    history.flush();
    expect(history.leftApp).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it('undoes a browser Forward', () => {
    const { navigator, history } = setUp();
    navigator.pushNamed('/page');
    history.userMove(-1);
    // Nothing is awaited, so the pop queued by the Back cannot run before the check: two routes
    // remain, and depth 2 matches them.
    history.userMove(1);
    history.flush();
    expect(history.index).toBe(2);
  });

  it('lets something over the app take the back, keeping the route and the history entry', async () => {
    const { navigator, history } = setUp(true, () => true);
    const page = navigator.pushNamed('/page');
    history.userMove(-1);
    await settle();
    expect(navigator.top).toBe(page);
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1, 2]);
  });

  it('closes the app on the platform back at the last route, and pops otherwise', async () => {
    const { navigator, exitApp, back } = setUp(false);
    navigator.pushNamed('/page');
    await back.back();
    expect(exitApp).not.toHaveBeenCalled();
    await back.back();
    expect(exitApp).toHaveBeenCalledOnce();
  });
});
