/*
 * Checks the two halves of icon drawing against each other: the code that turns a configured icon
 * into a font family, weight and character, and the stylesheet that declares the matching font
 * faces. The stylesheet is read as text and its paths are resolved against the installed packages,
 * so a missing font package fails here and not in the browser.
 */
import { readFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { IconRef } from '../types';
import { iconFontCss, iconGlyph } from './icon-font';

/**
 * Family and code point are the only fields the tested functions read; the other two just complete
 * the type.
 */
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
  it.each([
    [0xf00a, '\uf00a'],
    [0x1f600, '\u{1f600}'],
  ])('turns code point %s into its character', (codePoint, glyph) => {
    expect(iconGlyph(icon('FontAwesome5_Solid', codePoint))).toBe(glyph);
  });

  // The values just outside both ends of the Unicode range, which runs from 0 to `0x10ffff`.
  it.each([-1, 0x110000])('rejects code point %s', (codePoint) => {
    expect(() => iconGlyph(icon('FontAwesome5', codePoint))).toThrow(RangeError);
  });
});

describe('fonts.css', () => {
  const css = readFileSync(new URL('./fonts.css', import.meta.url), 'utf8');
  const resolve = createRequire(import.meta.url).resolve;

  it('imports only stylesheets that are installed', () => {
    const imports = Array.from(css.matchAll(/@import '([^']+)'/g), (match) => match[1] ?? '');
    // An exact, ordered list: adding or dropping a font weight in the stylesheet means changing it
    // here too.
    expect(imports).toEqual([
      '@fontsource/roboto/300.css',
      '@fontsource/roboto/400.css',
      '@fontsource/roboto/500.css',
      '@fontsource/roboto/700.css',
      '@fontsource/lato/400.css',
      '@fontsource/lato/700.css',
    ]);
    for (const sheet of imports) {
      expect(existsSync(resolve(sheet)), sheet).toBe(true);
    }
  });

  it('declares each icon family once, from an installed woff2 file only', () => {
    const faces = Array.from(css.matchAll(/@font-face\s*{([^}]*)}/g), (match) => match[1] ?? '');
    const declared = faces.map((face) => ({
      family: /font-family:\s*'([^']+)'/.exec(face)?.[1],
      weight: /font-weight:\s*(\d+)/.exec(face)?.[1],
      display: /font-display:\s*(\w+)/.exec(face)?.[1],
      urls: Array.from(face.matchAll(/url\('([^']+)'\)/g), (match) => match[1] ?? ''),
    }));
    expect(declared.map(({ family, weight, display }) => [family, weight, display])).toEqual([
      ['FontAwesome5', '400', 'block'],
      ['FontAwesome5_Solid', '900', 'block'],
    ]);
    for (const { urls } of declared) {
      expect(urls).toHaveLength(1);
      expect(urls[0]).toMatch(/^@fortawesome\/fontawesome-free\/webfonts\/.*\.woff2$/);
      expect(existsSync(resolve(urls[0] ?? '')), urls[0]).toBe(true);
    }
    // Font Awesome's complete stylesheet would bring in its own font faces and icon classes
    // besides the two declared here.
    expect(css).not.toMatch(/all(\.min)?\.css/);
  });
});
