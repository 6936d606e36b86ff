/*
 * Checks the font and weight chosen for an icon family, and the conversion of code points to text,
 * including out-of-range ones.
 */
import { describe, expect, it } from 'vitest';
import type { IconRef } from '../types';
import { iconFontCss, iconGlyph } from './icon-font';

function icon(fontFamily: IconRef['fontFamily'], codePoint: number): IconRef {
  return { codePoint, fontFamily, fontBundle: 'runtime_icons', mirrorInRtl: false };
}

describe('iconFontCss', () => {
  it.each([
    ['FontAwesome5', 400],
    ['FontAwesome5_Solid', 900],
  ] as const)('%s is drawn with weight %i', (family, weight) => {
    expect(iconFontCss(icon(family, 0xf1c9))).toEqual({ fontFamily: family, fontWeight: weight });
  });
});

describe('iconGlyph', () => {
  // 0x1f600 lies above 0xffff and needs two UTF-16 units, which `String.fromCharCode` would not
  // produce.
  it.each([
    [0xf00a, '\uf00a'],
    [0x1f600, '\u{1f600}'],
  ])('turns code point %s into its character', (codePoint, glyph) => {
    expect(iconGlyph(icon('FontAwesome5_Solid', codePoint))).toBe(glyph);
  });

  // The nearest values outside the valid range, 0 to 0x10ffff.
  it.each([-1, 0x110000])('rejects code point %s', (codePoint) => {
    expect(() => iconGlyph(icon('FontAwesome5', codePoint))).toThrow(RangeError);
  });
});
