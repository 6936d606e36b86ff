// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { lazy, useEffect, useInsertionEffect, useLayoutEffect } from 'react';
import { createPortal } from 'react-dom';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { renderInAppContext as renderOn } from '../test-support/render-app';
import { Navigator } from './navigator';
import { NavigatorView, useWillPop, type AppNavigator } from './navigator-view';

function Page({ name }: { name: string }) {
  return <p>{name}</p>;
}

/**
 * The callback reads a variable of the test, so flipping that variable changes the answer without
 * rendering the screen again.
 */
function Guarded({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <p>guarded</p>;
}

/**
 * Resolves in a later task, not a microtask: a message is delivered by the event loop, so work
 * queued by earlier messages has had its turn.
 */
const nextMessage = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      // Closes the channel once it has served, since a port that is still listening can keep Node
      // running.
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });

/**
 * The first key of `routes` is the start route and is pushed before rendering, so the order of the
 * keys matters. Later pushes need `act`, because by then the view is mounted and has to render
 * them.
 */
function setUp(routes: Record<string, () => ReactNode>) {
  const navigator: AppNavigator = new Navigator(new Map(Object.entries(routes)));
  navigator.pushNamed(Object.keys(routes)[0]!);
  renderOn(<NavigatorView navigator={navigator} />);
  // Matches the beginning of the text, then climbs to the nearest element with `data-kind`, which
  // carries the attributes the tests read. It looks the element up afresh on each call and throws
  // when the text is gone.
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
    expect(layer('next').hasAttribute('inert')).toBe(false);
    expect(layer('next').getAttribute('data-motion')).toBe('enter');

    act(() => void navigator.push({ kind: 'dialog', build: () => <Page name="dialog" /> }));
    // `data-covered` speaks of being hidden, not of being under something: beneath a dialog it is
    // false while the layer is still inert.
    expect(layer('next').getAttribute('data-covered')).toBe('false');
    expect(layer('next').hasAttribute('inert')).toBe(true);
  });

  it('builds each route once, keeping its state while covered', () => {
    let builds = 0;
    const { navigator, layer } = setUp({
      '/home': () => {
        builds++;
        return <Page name="home" />;
      },
      '/next': () => <Page name="next" />,
    });
    act(() => void navigator.pushNamed('/next'));
    act(() => navigator.pop());
    // The count covers the first showing, the covering and the return. Building again on
    // uncovering would make it 2 and lose the page's state.
    expect(builds).toBe(1);
    expect(screen.getByText('home')).toBeTruthy();
    expect(layer('home').hasAttribute('inert')).toBe(false);
  });

  it('lets a popped page slide out before it leaves the tree', () => {
    const { navigator, layer } = setUp({ '/home': () => <Page name="home" />, '/next': () => <Page name="next" /> });
    act(() => void navigator.pushNamed('/next'));
    act(() => navigator.pop());
    // Held as an element, so that it can still be asked whether it is connected after the events
    // below.
    const exiting = layer('next');
    expect(exiting.getAttribute('data-motion')).toBe('exit');
    expect(exiting.hasAttribute('inert')).toBe(true);
    // jsdom has no AnimationEvent, so React listens for the prefixed name there.
    const animationEnd = () => new Event(typeof AnimationEvent === 'undefined' ? 'webkitAnimationEnd' : 'animationend', { bubbles: true });
    // A ripple inside the page ends first: the page is still sliding out.
    fireEvent(screen.getByText(/^next/), animationEnd());
    expect(exiting.isConnected).toBe(true);
    // The same event, now with the layer itself as its target, ends the exit. The one before only
    // bubbled up from a child, so the view has to tell the two apart.
    fireEvent(exiting, animationEnd());
    expect(screen.queryByText(/^next/)).toBeNull();
  });

  it('holds taps under a shield while a popped page leaves, and lifts it once the page has gone', () => {
    const { navigator, layer } = setUp({ '/home': () => <Page name="home" />, '/next': () => <Page name="next" /> });
    // Queried on each call because the shield comes and goes with the exit.
    const shield = () => document.querySelector('[data-exit-shield]');
    act(() => void navigator.pushNamed('/next'));
    expect(shield()).toBeNull();
    act(() => navigator.pop());
    // Last in the stack's order, so it lies over the uncovered page and the one leaving.
    expect(layer('next').nextElementSibling).toBe(shield());
    fireEvent(layer('next'), new Event(typeof AnimationEvent === 'undefined' ? 'webkitAnimationEnd' : 'animationend', { bubbles: true }));
    expect(shield()).toBeNull();
  });

  describe('with reduced motion', () => {
    it('keeps a popped page, unanimated, for the length of its exit, then lets it go', () => {
      const fake = createFakePlatform();
      // Set before the first render, so the pop below already runs without an animation.
      fake.display.setReducedMotion(true);
      const { clock } = fake;
      // Built by hand instead of through `setUp`, which has no way to pass in the platform whose
      // clock this test moves.
      const navigator: AppNavigator = new Navigator(new Map([['/home', () => <Page name="home" />], ['/next', () => <Page name="next" />]]));
      navigator.pushNamed('/home');
      renderOn(<NavigatorView navigator={navigator} />, fake);
      act(() => void navigator.pushNamed('/next'));
      act(() => navigator.pop());
      expect(screen.getByText('next').closest('[data-kind]')!.getAttribute('data-motion')).toBe('exit');
      expect(document.querySelector('[data-exit-shield]')).not.toBeNull();
      // No animation event is fired here, so only the fake clock can end the exit. At 259 the page
      // is still there; one more makes 260, and page and shield go together.
      act(() => clock.advance(259));
      expect(screen.queryByText('next')).not.toBeNull();
      act(() => clock.advance(1));
      expect(screen.queryByText('next')).toBeNull();
      expect(document.querySelector('[data-exit-shield]')).toBeNull();
    });
  });

  it('slides out the very view that was on top: it is neither rebuilt nor remounted', () => {
    let builds = 0;
    let mounts = 0;
    function Counted() {
      // With an empty dependency list the effect runs once per mount, so a remount during the exit
      // would raise the count to 2.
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
    // Makes sure the page is still in the document, so the counts are taken during the exit and
    // not after it.
    expect(screen.getByText(/^next/)).toBeTruthy();
    expect([builds, mounts]).toEqual([1, 1]);
  });

  it("tells of each new stack once its screens' layout effects have run (a pushed web view's frame is in)", () => {
    const told: string[] = [];
    function Framed() {
      // A layout effect runs while React commits the push, so its entry marks the moment the
      // screen's elements are in the document.
      useLayoutEffect(() => void told.push('frame in'), []);
      return <p>framed</p>;
    }
    const navigator: AppNavigator = new Navigator(new Map([['/home', () => <Page name="home" />], ['/framed', () => <Framed />]]));
    navigator.pushNamed('/home');
    renderOn(<NavigatorView navigator={navigator} onStackShown={() => told.push('stack shown')} />);
    act(() => void navigator.pushNamed('/framed'));
    // The first entry belongs to the stack present at the first render. The push adds the other
    // two, and the callback must come after the screen's layout effect.
    expect(told).toEqual(['stack shown', 'frame in', 'stack shown']);
  });

  it("asks a screen's will-pop interceptor while it is mounted", async () => {
    let allow = false;
    const { navigator } = setUp({ '/home': () => <Page name="home" />, '/guarded': () => <Guarded allow={() => allow} /> });
    act(() => void navigator.pushNamed('/guarded'));
    // The answer comes through a promise, so the async `act` stays open until it has settled and
    // any rendering it causes is done.
    await act(async () => expect(await navigator.maybePop()).toBe('stayed'));
    allow = true;
    await act(async () => expect(await navigator.maybePop()).toBe('popped'));
  });

  it('rehearses routes once each, outside the document and without their effects, one after another, then drops them', async () => {
    const rendered: string[] = [];
    const effects: string[] = [];
    const dropped: string[] = [];
    function Rehearsed({ name }: { name: string }) {
      // Recorded in the render body, so a second render of the same route would show up as an
      // extra entry.
      rendered.push(name);
      useEffect(() => void effects.push(name), [name]);
      // Insertion effects run even in a hidden tree, so this one sees the rehearsal go.
      useInsertionEffect(() => () => void dropped.push(name), [name]);
      return <p>{`rehearsed ${name}`}</p>;
    }
    const navigator: AppNavigator = new Navigator(
      new Map<string, () => ReactNode>([
        ['/home', () => <Page name="home" />],
        ['/a', () => <Rehearsed name="a" />],
        ['/b', () => <Rehearsed name="b" />],
      ]),
    );
    navigator.pushNamed('/home');
    renderOn(<NavigatorView navigator={navigator} rehearse={['/a', '/b']} />);
    // Dropping is the last thing that happens to a rehearsed route, so once both names are here
    // the checks below see the finished work.
    await waitFor(() => expect(dropped).toEqual(['a', 'b']));
    expect(rendered).toEqual(['a', 'b']);
    expect(effects).toEqual([]);
    expect(screen.queryByText(/^rehearsed/)).toBeNull();
    // Rehearsing builds a route without pushing it, so the stack still holds just the start route.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home']);
  });

  describe('focus', () => {
    // The negative `tabIndex` lets script focus the heading, which a plain heading would ignore,
    // while keeping it out of the tab order. The second button lets a test tell a return to the
    // remembered control from a jump to the first one on the page.
    function Screen({ title, onOpen }: { title: string; onOpen?: () => void }) {
      return (
        <section>
          <h1 tabIndex={-1}>{title}</h1>
          <button onClick={onOpen}>{`open from ${title}`}</button>
          <button>{`other on ${title}`}</button>
        </section>
      );
    }

    function setUpScreens() {
      // The routes refer to `navigator` inside its own initialiser; that works because they read
      // it only in a click handler, long after the assignment.
      const navigator: AppNavigator = new Navigator(
        new Map<string, () => ReactNode>([
          ['/home', () => <Screen title="Home" onOpen={() => navigator.pushNamed('/next')} />],
          ['/next', () => <Screen title="Next" />],
        ]),
      );
      navigator.pushNamed('/home');
      renderOn(<NavigatorView navigator={navigator} />);
      return navigator;
    }

    it('leaves the focus alone for the routes shown at start', () => {
      setUpScreens();
      // With nothing focused the active element is the body, so a title focused at start would
      // show here.
      expect(document.activeElement).toBe(document.body);
    });

    it("moves into a pushed page's title and back to the control that opened it once popped", async () => {
      const navigator = setUpScreens();
      const opener = screen.getByRole('button', { name: 'open from Home' });
      // Focused explicitly because `click()` called from script does not move the focus, and the
      // view could then remember no opener.
      opener.focus();
      act(() => opener.click());
      // A task later, once the push's own work is done.
      await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Next' })));
      act(() => navigator.pop());
      // Checked without waiting: unlike the move into a pushed title, the return happens within
      // the pop's own `act`.
      expect(document.activeElement).toBe(opener);
    });

    it("waits for a pushed page's view to load before focusing its title", async () => {
      // Assigned when React first renders the lazy view and calls its loader, so the push has to
      // come before `load`.
      let load!: (module: { default: () => ReactNode }) => void;
      const Late = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (load = resolve)));
      const navigator = setUpScreens();
      act(() => void navigator.push({ build: () => <Late /> }));
      // The async `act` lets the module's promise resolve and React render the loaded view; until
      // then there is no heading to focus.
      await act(async () => load({ default: () => <Screen title="Late" /> }));
      await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Late' })));
    });

    it("leaves the focus where a control of the pushed page took it before the page's title would", async () => {
      const navigator = setUpScreens();
      act(() => void navigator.pushNamed('/next'));
      const other = screen.getByRole('button', { name: 'other on Next' });
      // The push has rendered but the title's turn is still to come, so this focus gets in before
      // it.
      other.focus();
      // Past the task the title's focus waits for: messages are delivered in the order they were posted.
      await act(() => nextMessage());
      // Checked only after that turn has passed; checked earlier, it would hold even if the title
      // took the focus a moment later.
      expect(document.activeElement).toBe(other);
    });

    it('falls back to the title of the uncovered page when its last focused control has gone', () => {
      const navigator = setUpScreens();
      const opener = screen.getByRole('button', { name: 'open from Home' });
      opener.focus();
      act(() => opener.click());
      // Taken out of the document directly while the page is covered. A detached element cannot
      // take the focus, so the return needs another target.
      opener.remove();
      act(() => navigator.pop());
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Home' }));
    });

    it('leaves a pushed dialog to place its own focus, and gives it back once the dialog closes', () => {
      const navigator = setUpScreens();
      const control = screen.getByRole('button', { name: 'other on Home' });
      control.focus();
      act(() => void navigator.push({ kind: 'dialog', build: () => <button>dialog action</button> }));
      // The dialog has no heading and its button is not focused for it, so the focus stays on the
      // page's control until the test moves it.
      expect(document.activeElement).toBe(control);
      screen.getByRole('button', { name: 'dialog action' }).focus();
      act(() => navigator.pop());
      expect(document.activeElement).toBe(control);
    });

    it('does not return the focus into a portal of the page, as a drawer or menu row is', () => {
      // The row is a child of the home route in React's tree but sits under the body in the
      // document, outside the route's layer. Only the place in the document tells it apart from
      // the page's own controls.
      const navigator: AppNavigator = new Navigator(
        new Map<string, () => ReactNode>([
          [
            '/home',
            () => (
              <>
                <Screen title="Home" />
                {createPortal(<button onClick={() => navigator.pushNamed('/next')}>row</button>, document.body)}
              </>
            ),
          ],
          ['/next', () => <Screen title="Next" />],
        ]),
      );
      navigator.pushNamed('/home');
      renderOn(<NavigatorView navigator={navigator} />);
      const opener = screen.getByRole('button', { name: 'open from Home' });
      // Focused before the row, so that the page has a control of its own to go back to.
      opener.focus();
      const row = screen.getByRole('button', { name: 'row' });
      row.focus();
      act(() => row.click());
      act(() => navigator.pop());
      // The row had the focus last and is still in the document, yet the focus returns to the last
      // control inside the page's layer.
      expect(document.activeElement).toBe(opener);
    });
  });
});
