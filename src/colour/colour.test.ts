/*
 * Checks the conversions between numeric ARGB colours, CSS hex and opacities. Tables fix the edge
 * values, and generated colours check that no channel is lost or altered on the way. Colours are
 * taken apart and built with arithmetic, not bit operators, because those give signed 32-bit
 * results in JavaScript and a high alpha would come out negative.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alphaOf, argbToCss, scaleOpacity, withOpacity } from './colour';

const argb = fc.integer({ min: 0, max: 0xffffffff });

/**
 * The inverse of argbToCss: six digits mean opaque, while eight carry the alpha last, so
 * '#12345600' gives back 0x00123456.
 */
function parseCss(css: string): number {
  const hex = css.slice(1);
  return hex.length === 6 ? 0xff000000 + parseInt(hex, 16) : parseInt(hex.slice(6), 16) * 0x1000000 + parseInt(hex.slice(0, 6), 16);
}

describe('argbToCss', () => {
  // Only alpha 0xff drops the last two digits; 0xfe must still be written, and small values keep
  // their leading zeros, as in '01'.
  it.each([
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0xff15473a, '#15473a'],
    [0xfe000000, '#000000fe'],
    [0x00123456, '#12345600'],
    [0x01abcdef, '#abcdef01'],
  ])('%s → %s', (colour, css) => {
    expect(argbToCss(colour)).toBe(css);
  });

  it('keeps every channel (round trip)', () => {
    fc.assert(fc.property(argb, (colour) => parseCss(argbToCss(colour)) === colour));
  });
});

describe('alphaOf', () => {
  it.each([
    [0x00ffffff, 0],
    [0x01000000, 1],
    [0xfe000000, 254],
    [0xff000000, 255],
    [0xffffffff, 255],
  ])('%s has alpha %i', (colour, alpha) => {
    expect(alphaOf(colour)).toBe(alpha);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %s as a colour', (bad) => {
    expect(() => alphaOf(bad)).toThrow(RangeError);
    expect(() => argbToCss(bad)).toThrow(RangeError);
    expect(() => withOpacity(bad, 1)).toThrow(RangeError);
  });
});

describe('withOpacity', () => {
  // The alpha is rounded to the nearest byte: 0.12 * 255 = 30.6 gives 31 (0x1f), and 0.5 * 255 =
  // 127.5 gives 128 (0x80). Fractions outside 0..1 are clamped.
  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0xff336699, 0, 0x00336699],
    [0x00336699, 1, 0xff336699],
    [0xff336699, 0.5, 0x80336699],
    [0xff336699, 1.5, 0xff336699],
    [0xff336699, -0.2, 0x00336699],
  ])('%s at %s → %s', (colour, fraction, expected) => {
    expect(withOpacity(colour, fraction)).toBe(expected);
  });

  it('replaces the alpha and keeps the colour channels', () => {
    fc.assert(
      fc.property(argb, fc.integer({ min: 0, max: 255 }), (colour, alpha) => {
        const result = withOpacity(colour, alpha / 255);
        return alphaOf(result) === alpha && result % 0x1000000 === colour % 0x1000000;
      }),
    );
  });

  // Clamping with Math.min and Math.max lets NaN through, so it needs its own check.
  it('rejects a NaN opacity', () => {
    expect(() => withOpacity(0xff000000, Number.NaN)).toThrow(RangeError);
  });
});

describe('scaleOpacity', () => {
  // Alpha 0x80 is 128, and half of it is 64 (0x40). A fully transparent colour stays transparent.
  it.each([
    [0xff000000, 1, 0xff000000],
    [0x80ffffff, 0.5, 0x40ffffff],
    [0x00ffffff, 0.5, 0x00ffffff],
  ])('%s scaled by %s → %s', (colour, fraction, expected) => {
    expect(scaleOpacity(colour, fraction)).toBe(expected);
  });
});
