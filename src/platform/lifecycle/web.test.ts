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
    // The getter reads the variable on each access, so a later `setVisibility` takes effect
    // without mocking again.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  // `splice(0)` empties the list as it hands over the entries, so each unsubscribe runs once and
  // no listener on the shared document leaks into the next test.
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
    // The second call asks the document to remove a listener that is already gone, which does
    // nothing.
    unsubscribePause();
    setVisibility('visible');
    // This last change reaches neither callback: `pause` is unsubscribed and `resume` waits for
    // 'visible', so both counts stay at 1.
    setVisibility('hidden');
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  describe('the back key', () => {
    const press = (init: KeyboardEventInit, target: EventTarget = document.body) => {
      // The event must bubble to reach the listener on the document, and must be cancelable for
      // `defaultPrevented` to become true.
      const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
      target.dispatchEvent(event);
      return event;
    };

    it.each([
      ['Escape', { key: 'Escape' }, 1],
      ['another key', { key: 'Enter' }, 0],
      ['a held Escape repeating', { key: 'Escape', repeat: true }, 0],
      ['Escape ending a composition', { key: 'Escape', isComposing: true }, 0],
    ])('%s', (_name, init, backs) => {
      const back = vi.fn();
      unsubscribers.push(webLifecycle.onBackButton(back));
      const event = press(init);
      expect(back).toHaveBeenCalledTimes(backs);
      // The key's default is prevented exactly when it counted as back; a repeated or composing
      // Escape is left untouched.
      expect(event.defaultPrevented).toBe(backs > 0);
    });

    it('is not back when a view already handled Escape, or once unsubscribed', () => {
      const back = vi.fn();
      const handler = (event: KeyboardEvent) => event.preventDefault();
      // The body comes before the document in the bubbling order, so the event is already marked
      // as handled when the back listener sees it.
      document.body.addEventListener('keydown', handler);
      const unsubscribe = webLifecycle.onBackButton(back);
      press({ key: 'Escape' });
      // With this handler gone the second Escape arrives unhandled, so only the unsubscribe can
      // keep `back` from being called.
      document.body.removeEventListener('keydown', handler);
      unsubscribe();
      press({ key: 'Escape' });
      expect(back).not.toHaveBeenCalled();
    });
  });
});
