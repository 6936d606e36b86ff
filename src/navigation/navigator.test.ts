/*
 * Runs the navigator without React: routes build plain strings, so a stack can be compared by
 * value. Every case starts from its own navigator, with an observer that writes pushes, pops and
 * removals into one array, so their order is checked as well as their number. Cases then drive the
 * stack and read it back through `stack`, `top`, the `popped` promises or the array.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, UnknownRouteError, type NavigatorObserver } from './navigator';

function setUp() {
  const events: string[] = [];
  const observer: NavigatorObserver<string> = {
    // A dash stands for no route beneath, so the first push onto an empty stack reads "push /a
    // over -".
    didPush: (route, previous) => events.push(`push ${route.name ?? 'unnamed'} over ${previous?.name ?? '-'}`),
    didPop: (route, current) => events.push(`pop ${route.name ?? 'unnamed'} to ${current?.name ?? '-'}`),
    didRemove: (route) => events.push(`remove ${route.name ?? 'unnamed'}`),
  };
  const table = new Map([
    ['/a', () => 'A'],
    ['/b', () => 'B'],
  ]);
  const navigator = new Navigator<string>(table, [observer]);
  return { navigator, events };
}

describe('Navigator', () => {
  it('pushes by name and directly, pops, and tells its observers', async () => {
    const { navigator, events } = setUp();
    navigator.pushNamed('/a');
    const unnamed = navigator.push({ build: () => 'file' });
    expect(navigator.stack.map((route) => route.build())).toEqual(['A', 'file']);
    expect(navigator.canPop()).toBe(true);
    navigator.pop('result');
    // `pop` has already settled the promise with its argument by now; awaiting it only collects
    // the value.
    await expect(unnamed.popped).resolves.toBe('result');
    expect(navigator.canPop()).toBe(false);
    expect(events).toEqual(['push /a over -', 'push unnamed over /a', 'pop unnamed to /a']);
  });

  it('fails at the push site for a name outside the route table', () => {
    const { navigator, events } = setUp();
    expect(() => navigator.pushNamed('/auth')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/auth')).toThrow('Could not find a route named "/auth"');
    // The name is looked up before an entry is created, so a failed push leaves the stack as it
    // was and no observer hears of it.
    expect(navigator.stack).toEqual([]);
    expect(events).toEqual([]);
  });

  it('removes every route, then pushes', async () => {
    const { navigator, events } = setUp();
    const first = navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    navigator.removeAllAndPushNamed('/a');
    await expect(first.popped).resolves.toBeUndefined();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/a']);
    // Same name, new route: views key on the id, so the screen is built afresh rather than kept.
    expect(navigator.stack[0]).not.toBe(first);
    // The slice drops the two pushes of the preparation. Removal runs from the top down, and all
    // of it comes before the new push.
    expect(events.slice(2)).toEqual(['remove /b', 'remove /a', 'push /a over -']);
  });

  it('replaces the whole stack by several routes in one change, telling its observers of each push', () => {
    const { navigator, events } = setUp();
    navigator.pushNamed('/b');
    const seen: string[][] = [];
    navigator.subscribe(() => seen.push(navigator.stack.map((route) => route.name ?? route.address ?? '?')));
    const routes = navigator.replaceAll([navigator.namedRoute('/a'), { address: '/a/more.html', build: () => 'more' }]);
    expect(routes).toEqual(navigator.stack);
    // One inner array means one notification: listeners run after both entries are in place, while
    // observers still hear of two pushes.
    expect(seen).toEqual([['/a', '/a/more.html']]);
    expect(navigator.top?.address).toBe('/a/more.html');
    expect(events.slice(1)).toEqual(['remove /b', 'push /a over -', 'push unnamed over /a']);
  });

  it('asks the top route interceptors, newest first, before popping', async () => {
    const { navigator } = setUp();
    navigator.pushNamed('/a');
    const top = navigator.pushNamed('/b');
    const asked: string[] = [];
    navigator.addWillPopInterceptor(top, () => (asked.push('old'), true));
    const remove = navigator.addWillPopInterceptor(top, async () => (asked.push('new'), false));
    expect(await navigator.maybePop()).toBe('stayed');
    // The first refusal ends the asking, so the older interceptor is not reached until the newer
    // one is removed.
    expect(asked).toEqual(['new']);
    remove();
    expect(await navigator.maybePop()).toBe('popped');
    expect(navigator.top?.name).toBe('/a');
  });

  it('answers last for the last route, after its interceptors agreed', async () => {
    const { navigator } = setUp();
    const only = navigator.pushNamed('/a');
    const interceptor = vi.fn(() => true);
    navigator.addWillPopInterceptor(only, interceptor);
    expect(await navigator.maybePop()).toBe('last');
    // Interceptors are asked before the stack's length is looked at, so even the last route can
    // refuse; agreeing gives 'last' and leaves it on the stack.
    expect(interceptor).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
  });

  it('pops a given route only while it is on top', () => {
    const { navigator } = setUp();
    const dialog = navigator.push({ kind: 'dialog', build: () => 'dialog' });
    navigator.pushNamed('/a');
    // The dialog lies under '/a' here, so the call must not pop '/a' in its place.
    navigator.popRoute(dialog);
    expect(navigator.stack).toHaveLength(2);
  });
});
