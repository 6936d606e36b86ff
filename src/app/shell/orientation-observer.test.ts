/*
 * Checks which orientations a route name allows and what the observer does as the stack changes. A
 * real Navigator drives the observer, so pushes and pops reach it through its own callbacks, while
 * a small recording function takes the place of the orientation API. The media holder is real too,
 * because the observer both reads its state and publishes to it.
 */
import { describe, expect, it } from 'vitest';
import { MediaStatusHolder } from '../../state/app-holders/media-status-holder';
import type { DeviceOrientation } from '../../platform/orientation/types';
import { Navigator } from '../../navigation/navigator';
import { OrientationObserver, allowedOrientations } from './orientation-observer';

describe('OrientationObserver', () => {
  // The match is a case-sensitive substring: '/myradio' contains 'radio' and gets 2, while
  // '/Radio' does not and keeps all 4.
  it.each([
    ['/dashboard_1000000000_00000000d0', 4],
    ['/audioplayer_1000000000_00000000d0', 2],
    ['/podcast', 2],
    ['/myradio', 2],
    ['/Radio', 4],
  ])('allows for %s %i orientations', (name, count) => {
    expect(allowedOrientations(name)).toHaveLength(count);
  });

  it('keeps a radio route in portrait and frees the dashboard again on the way back', () => {
    const sent: (readonly DeviceOrientation[])[] = [];
    const media = new MediaStatusHolder();
    const observer = new OrientationObserver(() => media, { setAllowed: async (set) => void sent.push(set) });
    const navigator = new Navigator(new Map([['/dashboard', () => 0], ['/radio', () => 0]]), [observer]);
    navigator.pushNamed('/dashboard');
    navigator.pushNamed('/radio');
    navigator.pop();
    // The last entry comes from the pop, which applies the uncovered '/dashboard' and not the
    // '/radio' that left.
    expect(sent).toEqual([
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown'],
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ]);
  });

  it('turns a stopped media status into the empty one on every navigation', () => {
    const media = new MediaStatusHolder();
    const observer = new OrientationObserver(() => media, { setAllowed: async () => {} });
    const navigator = new Navigator(new Map([['/a', () => 0]]), [observer]);
    media.publish('stopped');
    navigator.pushNamed('/a');
    expect(media.state).toBe('');
    navigator.push({ build: () => 0 });
    expect(media.state).toBe('');
  });
});
