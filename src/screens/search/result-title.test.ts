/*
 * Checks the cut of long titles at its limit, 70 against 71 characters, and with characters wider
 * than one UTF-16 unit.
 */
import { describe, expect, it } from 'vitest';
import { resultTitle } from './result-title';

describe('resultTitle', () => {
  it.each([
    ['empty', '', ''],
    ['short', 'Install the guide', 'Install the guide'],
    ['exactly 70', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    ['far longer', 'c'.repeat(200), `${'c'.repeat(69)}...`],
  ])('%s', (_name, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });

  it('counts characters, not UTF-16 units, and never splits one', () => {
    // These 70 emoji have a string length of 140, so counting units would cut them.
    const seventy = '😀'.repeat(70);
    expect(resultTitle(seventy)).toBe(seventy);
    expect(resultTitle('😀'.repeat(71))).toBe(`${'😀'.repeat(69)}...`);
  });
});
