/*
 * Pins parseColourText to its contract: each accepted spelling gives one 0xAARRGGBB number, and
 * other text throws an error that quotes it.
 */
import { describe, expect, it } from 'vitest';
import { parseColourText } from './colour-text';

describe('parseColourText', () => {
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['27F', 0xff2277ff],
    ['#27f', 0xff2277ff],
    ['27F8', 0x882277ff],
    ['2773FF80', 0x802773ff],
    ['#2773ff00', 0x002773ff],
    // Every "#" goes, not only a leading one.
    ['##2773#FF', 0xff2773ff],
  ])('reads %s as %s', (text, argb) => {
    expect(parseColourText(text)).toBe(argb);
  });

  // "2773FF8" fails on its seven digits, "0x27FF" on the "x".
  it.each(['2773F', '', '#', '27', '2773FF8', '2773FF800', '2773FG', '0x27FF'])('rejects %j, naming it', (text) => {
    expect(() => parseColourText(text)).toThrow(`"${text}" is not a`);
  });
});
