// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { showStartFailure } from './start-failure';

describe('showStartFailure', () => {
  it('replaces the launch screen with a titled screen whose focused button retries', () => {
    const root = document.createElement('div');
    root.innerHTML = '<div class="launch-screen"></div>';
    // The root must be in the document: a detached button cannot take focus, and getElementById
    // finds only attached elements.
    document.body.append(root);
    // Passed in place of the default, which would reload the page.
    const retry = vi.fn();

    showStartFailure(root, retry);

    expect(root.querySelector('.launch-screen')).toBeNull();
    const screen = root.querySelector('main')!;
    // Following the id to its element proves the label reference resolves, not merely that the
    // attribute exists.
    expect(document.getElementById(screen.getAttribute('aria-labelledby')!)?.textContent).toBe('The app could not start');
    const button = screen.querySelector('button')!;
    expect(document.activeElement).toBe(button);
    button.click();
    expect(retry).toHaveBeenCalledOnce();
    root.remove();
  });
});
