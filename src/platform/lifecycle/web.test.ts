// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webLifecycle } from './web';

let visibility: DocumentVisibilityState = 'visible';

function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('webLifecycle', () => {
  const unsubscribers: (() => void)[] = [];
  beforeEach(() => {
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  afterEach(() => unsubscribers.splice(0).forEach((u) => u()));

  it('maps hidden to pause and visible to resume', () => {
    const events: string[] = [];
    unsubscribers.push(webLifecycle.onPause(() => events.push('pause')));
    unsubscribers.push(webLifecycle.onResume(() => events.push('resume')));

    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('hidden');

    expect(events).toEqual(['pause', 'resume', 'pause']);
  });

  it('stops calling back after unsubscribe, and unsubscribing twice is harmless', () => {
    const pause = vi.fn();
    const resume = vi.fn();
    const unsubscribePause = webLifecycle.onPause(pause);
    unsubscribers.push(webLifecycle.onResume(resume));
    setVisibility('hidden');
    unsubscribePause();
    unsubscribePause();
    setVisibility('visible');
    setVisibility('hidden');
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
  });
});
