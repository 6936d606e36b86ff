// Keyboard helpers of the browser suite: move the focus with Tab the way a keyboard user does, and tell where it is.
import { expect, type Locator, type Page } from '@playwright/test';

/** Whether `target` is one element that has the focus, read in one round trip: every press of a walk asks it. */
const isFocused = (target: Locator) =>
  target.evaluateAll((elements) => elements.length === 1 && elements[0] === elements[0]!.ownerDocument.activeElement);

/** Presses `key` (Tab by default) until `target` has the focus; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, { key = 'Tab', limit = 15 } = {}): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/** The accessible names the focus passes through in `presses` presses of `key`, read from aria-label or text. */
export async function focusWalk(page: Page, presses: number, key = 'Tab'): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    names.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
      }),
    );
  }
  return names;
}
