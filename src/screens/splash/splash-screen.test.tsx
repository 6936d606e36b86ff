// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fixtureDashboard, fixtureSplash } from '../../test-support/fixture-config';
import { FakeClock } from '../../platform/clock/fake';
import { createFakePlatform } from '../../platform/fake';
import { createFakeRandom } from '../../platform/random/fake';
import { AppStatusHolder } from '../../state/app-holders/app-status-holder';
import { HolderScope } from '../../state/holder-scope';
import { renderApp } from '../../test-support/render-app';
import { SplashScreen } from './splash-screen';

/** The splash under StrictMode, as development builds render it; the random source picks the shortest local time. */
async function renderSplash(screensLoaded = () => Promise.resolve()) {
  // SplashTimer takes a start of 0 to mean that no countdown has begun, so the fake clock begins
  // at a large time and not at zero.
  const fake = createFakePlatform({ clock: new FakeClock(1_700_000_000_000), random: createFakeRandom([0]) });
  const initialPage = fixtureDashboard();
  const app = renderApp(
    () => (
      <HolderScope type={AppStatusHolder} create={() => new AppStatusHolder()}>
        <SplashScreen splash={fixtureSplash()} initialPage={initialPage} screensLoaded={screensLoaded} />
      </HolderScope>
    ),
    { fake, strict: true, initialName: '/splash', routes: { [initialPage.route]: () => <p>Dashboard</p> } },
  );
  // The spy still calls the real method, so the tests can check both the call and the stack it
  // leaves behind. It is in place before the clock moves, which is early enough because the splash
  // looks `run` up only when it leaves.
  const run = vi.spyOn(app.services.navigation, 'run');
  // The start-up check answers in a microtask; then the app is ready.
  await act(async () => {});
  // This flushes what the due timers do at once. Leaving goes on in a promise, so a test must
  // follow it with an empty async act before it looks at the stack.
  const advance = (ms: number) => act(() => fake.clock.advance(ms));
  return { ...app, initialPage, run, advance };
}

describe('SplashScreen', () => {
  it('leaves once, after the local time, by the navigation pipeline replacing the whole stack', async () => {
    const { navigator, initialPage, run, advance } = await renderSplash();
    expect(screen.getByRole('main', { name: /is starting$/ })).toBeTruthy();
    advance(fixtureSplash().minDelay - 1);
    expect(navigator.top?.name).toBe('/splash');
    advance(1);
    await act(async () => {});
    expect(run).toHaveBeenCalledExactlyOnceWith(initialPage, expect.any(Function));
    expect(navigator.stack.map((route) => route.name)).toEqual([initialPage.route]);
    // Moving on by maxDelay gives a second countdown, had one been left running, the time to fire
    // as well.
    advance(fixtureSplash().maxDelay);
    expect(run).toHaveBeenCalledOnce();
  });

  it("hands over no earlier than the screens' code is in", async () => {
    // The placeholder is replaced only when the splash calls screensLoaded, which happens as the
    // countdown ends. That is why codeIn is read again at the moment it is called below.
    let codeIn = () => {};
    const { navigator, initialPage, advance } = await renderSplash(() => new Promise<void>((resolve) => (codeIn = resolve)));
    advance(fixtureSplash().maxDelay);
    await act(async () => {});
    expect(navigator.top?.name).toBe('/splash');
    await act(async () => codeIn());
    expect(navigator.stack.map((route) => route.name)).toEqual([initialPage.route]);
  });

  it('stays for the time the ad-settings server sends instead', async () => {
    const { navigator, initialPage, services, advance } = await renderSplash();
    // The clock has not moved since the countdown began, so the remaining time is 1000 + start −
    // now = 1000 ms.
    act(() => services.ads.adSettingsService.splashDelays.add(1000));
    advance(999);
    expect(navigator.top?.name).toBe('/splash');
    advance(1);
    await act(async () => {});
    expect(navigator.top?.name).toBe(initialPage.route);
  });
});
