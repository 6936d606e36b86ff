// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView, useIsTopRoute, useWillPop, type AppNavigator } from './navigator-view';

/**
 * `useIsTopRoute` subscribes to the navigator, so the suffix follows the stack even though the
 * page's element is built only once.
 */
function Page({ name }: { name: string }) {
  const top = useIsTopRoute();
  return <p>{`${name}${top ? ' (top)' : ''}`}</p>;
}

function Guarded({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <p>guarded</p>;
}

/**
 * The first key is the start route. It is pushed before rendering, so NavigatorView counts it
 * among its initial routes and gives it no enter motion.
 */
function setUp(routes: Record<string, () => ReactNode>) {
  const navigator: AppNavigator = new Navigator(new Map(Object.entries(routes)));
  navigator.pushNamed(Object.keys(routes)[0]!);
  render(<NavigatorView navigator={navigator} />);
  // Anchored at the start only, so "home" matches both "home" and "home (top)". `closest` then
  // climbs from the paragraph to the route's layer, which carries the data attributes.
  const layer = (text: string) => screen.getByText(new RegExp(`^${text}`)).closest('[data-kind]')!;
  return { navigator, layer };
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted but hidden and inert, and a page under a dialog visible but inert', () => {
    const { navigator, layer } = setUp({ '/home': () => <Page name="home" />, '/next': () => <Page name="next" /> });
    act(() => void navigator.pushNamed('/next'));
    expect(layer('home').hasAttribute('inert')).toBe(true);
    expect(layer('home').getAttribute('data-covered')).toBe('true');
    expect(layer('home').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('next (top)')).toBeTruthy();
    expect(layer('next').getAttribute('data-motion')).toBe('enter');

    // Only a page above sets `data-covered`, whereas any route above makes a layer inert. That is
    // why "next" stays visible under the dialog yet cannot be used.
    act(() => void navigator.push({ kind: 'dialog', build: () => <Page name="dialog" /> }));
    expect(layer('next').getAttribute('data-covered')).toBe('false');
    expect(layer('next').hasAttribute('inert')).toBe(true);
  });

  it('builds each route once, keeping its state while covered', () => {
    let builds = 0;
    const { navigator } = setUp({
      '/home': () => {
        builds++;
        return <Page name="home" />;
      },
      '/next': () => <Page name="next" />,
    });
    // `void` keeps the result of `pushNamed` from being returned to `act`, which would treat a
    // thenable as an asynchronous callback.
    act(() => void navigator.pushNamed('/next'));
    act(() => navigator.pop());
    expect(builds).toBe(1);
    expect(screen.getByText('home (top)')).toBeTruthy();
  });

  it('lets a popped page slide out before it leaves the tree', () => {
    const { navigator, layer } = setUp({ '/home': () => <Page name="home" />, '/next': () => <Page name="next" /> });
    act(() => void navigator.pushNamed('/next'));
    act(() => navigator.pop());
    // The popped route is off the stack but still drawn from the view's `exiting` list, under the
    // same key. This needs `prefersReducedMotion()` to be false; otherwise the route would leave
    // the tree at once.
    const exiting = layer('next');
    expect(exiting.getAttribute('data-motion')).toBe('exit');
    expect(exiting.hasAttribute('inert')).toBe(true);
    // jsdom has no AnimationEvent, so React listens for the prefixed name there.
    fireEvent(exiting, new Event(typeof AnimationEvent === 'undefined' ? 'webkitAnimationEnd' : 'animationend', { bubbles: true }));
    expect(screen.queryByText(/^next/)).toBeNull();
  });

  it('slides out the very view that was on top: it is neither rebuilt nor remounted', () => {
    let builds = 0;
    let mounts = 0;
    function Counted() {
      // The empty dependency list runs this once per mount, so a remount would raise the count.
      // `void` is needed because an effect may return only a cleanup function or undefined.
      useEffect(() => void mounts++, []);
      return <Page name="next" />;
    }
    const { navigator } = setUp({
      '/home': () => <Page name="home" />,
      '/next': () => {
        builds++;
        return <Counted />;
      },
    });
    act(() => void navigator.pushNamed('/next'));
    act(() => navigator.pop());
    expect(screen.getByText(/^next/)).toBeTruthy();
    // Adding the old top to `exiting` in an effect instead of during rendering would drop its
    // layer for one commit; the fresh copy would then make this [2, 2].
    expect([builds, mounts]).toEqual([1, 1]);
  });

  it("asks a screen's will-pop interceptor while it is mounted", async () => {
    let allow = false;
    const { navigator } = setUp({ '/home': () => <Page name="home" />, '/guarded': () => <Guarded allow={() => allow} /> });
    act(() => void navigator.pushNamed('/guarded'));
    await act(async () => expect(await navigator.maybePop()).toBe('stayed'));
    // Changes the captured variable without a render. The interceptor calls `allow` each time a
    // pop is asked for, so the second `maybePop` sees the new answer.
    allow = true;
    await act(async () => expect(await navigator.maybePop()).toBe('popped'));
  });
});
