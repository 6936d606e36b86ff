// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import type { InterstitialEventKind } from '../../platform/ads/types';
import { mountTestInterstitial } from './test-interstitial';
import { TestInterstitialNetwork } from '../../platform/ads/web/test-interstitial-network';

/**
 * Unmounts the overlay of the running test. It is reset after each test so that an overlay is
 * never unmounted a second time by a later test.
 */
let unmount: (() => void) | undefined;

afterEach(() => {
  act(() => unmount?.());
  unmount = undefined;
});

/**
 * Brings an ad on screen in the order the network needs: mount the overlay, load, let the 600 ms
 * latency pass, then show. The clock is a fake one, so nothing fills until it is advanced.
 */
async function showAd(placementId = 'IMG_16_9_APP_INSTALL#1234') {
  const clock = new FakeClock();
  const network = new TestInterstitialNetwork({ settings: { interstitial: 'fill', latencyMs: 600 }, timers: clock });
  const kinds: (InterstitialEventKind | undefined)[] = [];
  network.setEventHandler((kind) => kinds.push(kind));
  act(() => {
    unmount = mountTestInterstitial(network, document.body.appendChild(document.createElement('div')));
  });
  await network.invoke('loadInterstitialAd', { id: placementId });
  // Advancing the clock can change what the overlay reads from the network, so it runs inside
  // `act` to have React apply the update before the next step.
  act(() => clock.advance(600));
  await network.invoke('showInterstitialAd', { delay: 0 });
  act(() => clock.advance(0));
  const dialog = await screen.findByRole('dialog', { name: 'Test interstitial ad' });
  return { network, kinds, dialog };
}

describe('the test interstitial overlay', () => {
  it('draws nothing until an ad is shown', () => {
    const network = new TestInterstitialNetwork({ settings: { interstitial: 'fill', latencyMs: 0 }, timers: new FakeClock() });
    act(() => {
      unmount = mountTestInterstitial(network, document.body.appendChild(document.createElement('div')));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a labelled, modal test creative with its placement, focused on the close control', async () => {
    const { dialog } = await showAd('PLACEMENT_42');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.textContent).toContain('Test ad');
    expect(dialog.textContent).toContain('Your ad could be here');
    expect(dialog.textContent).toContain('PLACEMENT_42');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close ad' }));
  });

  it('gives the focus back to where it was once the ad is closed', async () => {
    const before = document.createElement('button');
    document.body.appendChild(before);
    // The button must hold the focus before the ad opens, because the modal gives the focus back
    // to whatever had it at that moment.
    before.focus();
    const { dialog } = await showAd();
    act(() => void fireEvent.keyDown(dialog, { key: 'Escape' }));
    await waitFor(() => expect(document.activeElement).toBe(before));
    before.remove();
  });

  it('a tap on the creative reports clicked and leaves the ad up', async () => {
    const { network, kinds } = await showAd();
    // The text is a span inside the creative's button, so the click bubbles up to the handler that
    // calls `network.click()`.
    fireEvent.click(screen.getByText('Your ad could be here'));
    expect(kinds.at(-1)).toBe('clicked');
    expect(network.shownPlacement()).toBeDefined();
  });

  // The first two ways go through the overlay's own handlers, which call `network.close()`. The
  // third goes straight to the network without a DOM event, so it also shows that the overlay
  // follows the network's state.
  it.each<[string, (dialog: HTMLElement, network: TestInterstitialNetwork) => void]>([
    ['the close control', () => fireEvent.click(screen.getByRole('button', { name: 'Close ad' }))],
    ['Escape', (dialog) => fireEvent.keyDown(dialog, { key: 'Escape' })],
    ['the system back', (_dialog, network) => void network.handleBack()],
  ])('%s closes it and reports dismissed once', async (_name, close) => {
    const { network, kinds, dialog } = await showAd();
    act(() => close(dialog, network));
    expect(kinds.filter((kind) => kind === 'dismissed')).toHaveLength(1);
    // The network forgets the placement at once, while the dialog stays in the page until its fade
    // has ended; that is why the next check polls.
    expect(network.shownPlacement()).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // With nothing on screen the back is left to the app.
    expect(network.handleBack()).toBe(false);
    // The back that was just refused must not have added a second `dismissed`.
    expect(kinds.filter((kind) => kind === 'dismissed')).toHaveLength(1);
  });
});
