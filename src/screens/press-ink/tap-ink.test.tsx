// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { resolveDashboardCards } from '../../config/lookup';
import type { PageTile } from '../../config/types';
import { createFakePlatform } from '../../platform/fake';
import { fixtureConfiguration } from '../../test-support/fixture-config';
import { renderApp } from '../../test-support/render-app';
import { PageTileView } from '../dashboard/page-tile';
import { AppDrawer } from '../drawer/app-drawer';
import { SearchResultTile } from '../search/search-result-tile';
import { TOUCH_DELAY_MS } from './press-ink';

const fixture = fixtureConfiguration(['Security', 'Guide']);
const [security] = fixture.customPages;
/**
 * Taken through the same lookup that resolves the dashboard's cards. If the fixture had no page
 * tile, reading `tile.title` below would fail while the module loads.
 */
const tile = resolveDashboardCards(fixture.config, fixture.dashboard).find((card): card is PageTile => card.kind === 'PageTile')!;

// Each control that opens a page draws the same ink: what it is, the view holding it and its accessible name.
const CONTROLS: readonly [string, () => ReactNode, string][] = [
  ['a dashboard tile', () => <PageTileView tile={tile} />, tile.title],
  ['a drawer page row', () => <AppDrawer open onOpen={() => {}} onClose={() => {}} />, 'Security'],
  ['the drawer About row', () => <AppDrawer open onOpen={() => {}} onClose={() => {}} />, 'About'],
  ['a search result', () => <SearchResultTile result={{ page: security! }} />, security!.title],
];

function renderControl(build: () => ReactNode, name: string, options: { reducedMotion?: boolean } = {}) {
  const fake = createFakePlatform();
  // Set before rendering, so that the control sees the preference from its first render on.
  fake.display.setReducedMotion(options.reducedMotion ?? false);
  const commits = vi.fn();
  renderApp(() => <Profiler id="control" onRender={commits}>{build()}</Profiler>, { fake, config: fixture.config });
  const control = screen.getByRole('button', { name });
  // Only a direct child of the control counts as its ink layer, and there must be exactly one.
  const layers = control.querySelectorAll<HTMLElement>(':scope > span[aria-hidden="true"]');
  expect(layers).toHaveLength(1);
  // Forgets the commits of mounting, so that later counts show only what a press causes.
  commits.mockClear();
  return { fake, control, layer: layers[0]!, commits };
}

// A mouse's press and release come as pointer events, then mouse events, as a browser sends them.
function press(control: HTMLElement, pointerType: 'mouse' | 'touch', at = { clientX: 30, clientY: 12 }) {
  fireEvent.pointerDown(control, { isPrimary: true, button: 0, pointerType, ...at });
  // A touch sends pointer events alone here, so a test that lifts a finger fires pointerUp itself
  // and does not call `release`, which adds a mouseup.
  if (pointerType === 'mouse') fireEvent.mouseDown(control, { button: 0, ...at });
}

function release(control: HTMLElement) {
  fireEvent.pointerUp(control);
  fireEvent.mouseUp(control);
}

/**
 * The end of an animation of the layer itself (not of its circle), which jsdom does not run. Without AnimationEvent in
 * the test DOM, React listens for the prefixed name where the style has it, so both are sent.
 */
function fadingEnds(layer: HTMLElement) {
  for (const type of ['animationend', 'webkitAnimationEnd']) {
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'pseudoElement', { value: '' });
    act(() => void layer.dispatchEvent(event));
  }
}

// Every control goes through the same tests, so a new one needs only a row in CONTROLS.
describe.each(CONTROLS)('the press ink of %s', (_name, build, name) => {
  it('spreads from where a mouse press began, fades on release and clears once faded, rendering nothing', () => {
    const { control, layer, commits } = renderControl(build, name);
    expect(layer.dataset.ink).toBeUndefined();
    press(control, 'mouse');
    // jsdom lays nothing out, so each box has its corner at 0,0 and the pointer's 30 and 12 come
    // through unchanged as the ink's offsets.
    expect([layer.dataset.ink, layer.style.getPropertyValue('--ink-x'), layer.style.getPropertyValue('--ink-y')]).toEqual(['spreading', '30px', '12px']);
    release(control);
    expect(layer.dataset.ink).toBe('fading');
    fadingEnds(layer);
    expect(layer.dataset.ink).toBeUndefined();
    // The ink is written straight to the layer's data attribute and style properties. Keeping it
    // in React state inside the control would show up here as commits.
    expect(commits).not.toHaveBeenCalled();
  });

  it('waits the touch delay before a held touch shows, and a scroll that takes it over sooner shows none', () => {
    const { fake, control, layer } = renderControl(build, name);
    press(control, 'touch');
    // With a delay of 80 ms this stops at 79, and the next step reaches it exactly.
    fake.clock.advance(TOUCH_DELAY_MS - 1);
    expect(layer.dataset.ink).toBeUndefined();
    fake.clock.advance(1);
    expect(layer.dataset.ink).toBe('spreading');
    fireEvent.pointerUp(control);
    // Clears the first ink, so that the undefined expected at the end can only mean the second
    // touch showed none.
    fadingEnds(layer);

    press(control, 'touch', { clientX: 5, clientY: 6 });
    // Browsers send pointercancel when they take a touch over for scrolling. Advancing by the full
    // delay afterwards shows that the timer was dropped and not just still waiting.
    fireEvent.pointerCancel(control);
    fake.clock.advance(TOUCH_DELAY_MS);
    expect(layer.dataset.ink).toBeUndefined();
  });

  // The last column is the ink state expected right after a mouse press; undefined means that the
  // layer stays unmarked.
  it.each([
    ['draws no toolkit ripple', false, 'spreading'],
    ['draws nothing while motion is reduced', true, undefined],
  ])('%s', (_case, reducedMotion, ink) => {
    const { control, layer } = renderControl(build, name, { reducedMotion });
    press(control, 'mouse');
    expect(layer.dataset.ink).toBe(ink);
    // MUI's ButtonBase gives its own ripple this class, so finding none means that the two effects
    // are never drawn together.
    expect(control.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});

describe.each(CONTROLS.filter(([, , name]) => name !== 'About'))('a press on %s', (_name, build, name) => {
  it("asks for the page's document first, then starts its ink", () => {
    const { fake, control, layer } = renderControl(build, name);
    const inkAtAim: (string | undefined)[] = [];
    // Bound before the spy replaces the method, so that the mock can still pass each call on to
    // the real one.
    const aim = fake.webViews.frames.aim.bind(fake.webViews.frames);
    vi.spyOn(fake.webViews.frames, 'aim').mockImplementation((target) => {
      // Notes the layer's state at the moment of the request, which the final state alone could
      // not reveal.
      inkAtAim.push(layer.dataset.ink);
      aim(target);
    });
    press(control, 'mouse');
    // A single undefined entry says two things: the document was asked for exactly once, and no
    // ink had started by then.
    expect(inkAtAim).toEqual([undefined]);
    expect(layer.dataset.ink).toBe('spreading');
  });
});
