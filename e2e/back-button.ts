// The browser's own Back button. Playwright's goBack goes to the entry before by its index, which passes over the
// history manipulation intervention; Alt+Left handled by the browser itself is the button's command, and skips every
// entry of a document that added one without the user's activation since the last Back or Forward. The key reaches
// the page as a press of Alt alone, which gives it no activation (Left would, and would clear those skips now and
// then, as it races the Back). Nothing here calls into the page, since an evaluation gives it an activation too.
import type { CDPSession, Page } from '@playwright/test';

async function withSession<T>(page: Page, use: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await use(cdp);
  } finally {
    await cdp.detach();
  }
}

/** The index of the tab's current session-history entry, as the browser tells it. */
export function historyIndex(page: Page): Promise<number> {
  return withSession(page, async (cdp) => (await cdp.send('Page.getNavigationHistory')).currentIndex);
}

/** Presses the browser's Back button. */
export function pressBackButton(page: Page): Promise<void> {
  const key = { key: 'Alt', code: 'ArrowLeft', windowsVirtualKeyCode: 37, nativeVirtualKeyCode: 37, modifiers: 1 };
  return withSession(page, async (cdp) => {
    await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...key });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
  });
}

/** Counts the moves of the tab's own document through its history from now on (each Back, Forward, push), as the browser reports them. */
export function countMoves(page: Page): () => number {
  let moves = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) moves++;
  });
  return () => moves;
}
