/*
 * Checks which targets a guarded window passes on to its original `open`, and that guarding it
 * again adds no second wrapper.
 */
import { describe, expect, it, vi } from 'vitest';
import { guardAppWindow } from './app-window-guard';

function fakeWindow() {
  const open = vi.fn((): Window | null => null);
  return { win: { open, name: 'app' } as unknown as Window, open };
}

describe('guardAppWindow', () => {
  // ' _TOP ' is refused because keywords are compared trimmed and in lower case, and 'app' because
  // it is the fake window's own name.
  it.each([
    ['_self', false],
    [' _TOP ', false],
    ['_parent', false],
    ['app', false],
    ['_blank', true],
    [undefined, true],
    ['', true],
    ['another window', true],
  ])('target %j reaches the browser: %s', (target, passes) => {
    const { win, open } = fakeWindow();
    guardAppWindow(win);
    expect(win.open('https://example.org/', target, 'noopener')).toBeNull();
    // The fake `open` returns null as well, so only the recorded calls tell a refusal from a pass.
    expect(open.mock.calls).toEqual(passes ? [['https://example.org/', target, 'noopener']] : []);
  });

  it('wraps a window once, however often it is guarded', () => {
    const { win, open } = fakeWindow();
    guardAppWindow(win);
    const guarded = win.open;
    guardAppWindow(win);
    expect(win.open).toBe(guarded);
    win.open('https://example.org/', '_blank');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
