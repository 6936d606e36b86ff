/*
 * Follows one small configuration from the faces, icons and text collected from it to the CSS
 * built for them. `config` makes the record, the collecting functions walk it, and `fontFaces`
 * turns what they return into rules and a load list; `rules` then reads the CSS back into plain
 * values to compare. The `fontFaces` tests work on the installed font packages, so their
 * expectations depend on the files those packages hold.
 */
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { IconRef } from '../src/config/types.ts';
import { configuredIcons, configuredText, configuredTextFaces } from './configured-content.ts';
import { fontFaces, subsetsFor } from './font-faces.ts';

/**
 * Resolves a package path such as the CSS names, from this file's place, to a file on disk.
 */
const resolve = createRequire(import.meta.url).resolve;

const icon = (fontFamily: IconRef['fontFamily'], codePoint: number): IconRef => ({ codePoint, fontFamily, fontBundle: 'icons', mirrorInRtl: false });

/** A configuration-shaped record: text styles and icons nested in arrays, maps and shared objects. */
function config(title: string) {
  // One object reached from both pages, once through a plain property and once through a Map, so
  // the count of faces shows that it is listed once.
  const shared = { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', fontSize: 25, colour: 0 };
  return {
    appName: title,
    theme: { body1: { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize: 16, colour: 0 } },
    pages: [
      { title: 'First', icon: icon('FontAwesome5', 0xf1c9), tile: { titleStyle: shared } },
      { title: 'Second', icon: icon('FontAwesome5_Solid', 0xf00a), cards: new Map([['/x', { titleStyle: shared, icon: icon('FontAwesome5_Solid', 0xf129) }]]) },
    ],
    drawer: { icon: icon('MaterialIcons', 0xe33d) },
  };
}

/**
 * A rule's body runs to the first closing brace, which works because no value holds one. The quote
 * in the url pattern is optional: text faces quote their path, icon faces give a bare data URL.
 */
const rules = (css: string) =>
  Array.from(css.matchAll(/@font-face \{([^}]*)\}/g), ([, body]) => ({
    family: /font-family: '([^']+)'/.exec(body!)?.[1],
    weight: Number(/font-weight: (\d+)/.exec(body!)?.[1]),
    display: /font-display: (\w+)/.exec(body!)?.[1],
    url: /url\('?([^')]+)'?\)/.exec(body!)?.[1] ?? '',
  }));

describe('what the configuration shows', () => {
  it('finds every text style, icon and text, however deep the records hold them', () => {
    const record = config('Guide');
    const faces = configuredTextFaces(record);
    // Checked before the comparison as a Set, which would hide a face listed twice.
    expect(faces).toHaveLength(2);
    expect(new Set(faces.map((face) => `${face.fontFamily} ${face.fontWeight} ${face.fontStyle}`))).toEqual(new Set(['Roboto 300 normal', 'Lato 700 normal']));
    expect(configuredIcons(record)).toEqual(
      new Map([
        ['FontAwesome5', new Set([0xf1c9])],
        ['FontAwesome5_Solid', new Set([0xf00a, 0xf129])],
        ['MaterialIcons', new Set([0xe33d])],
      ]),
    );
    // Other collected strings may stand beside these; '/x' is a Map key, so keys count as text
    // too.
    expect(configuredText(record).split('\n')).toEqual(expect.arrayContaining(['Guide', 'First', 'Second', '/x']));
  });
});

describe('subsetsFor', () => {
  // The symbols range deliberately covers tab (U+0009) and line feed (U+000A): the line-end case
  // would select it if control characters were not dropped first. U+037F closes the second Greek
  // range, so it matches only while range ends are inclusive.
  const subsets = { symbols: 'U+0001-000C,U+2150-218F', latin: 'U+0020-00FF', cyrillic: 'U+0400-045F', greek: 'U+0370-0377,U+037A-037F' };
  it.each([
    ['plain English', 'Install the addon', ['latin']],
    ['a Cyrillic word', 'Установка', ['latin', 'cyrillic']],
    ['a number form', 'Ⅻ', ['symbols', 'latin']],
    ['a Greek letter at a range end', 'ϿΑ\u037f', ['latin', 'greek']],
    ['no text at all', '', ['latin']],
    ['line ends, which no script owns', 'a\nb\tc', ['latin']],
  ])('%s', (_, text, expected) => {
    // The result follows the key order of `subsets`, not the text: 'Ⅻ' (U+216B) gives symbols
    // before latin.
    expect(subsetsFor(text, subsets)).toEqual(expected);
  });
});

describe('fontFaces', () => {
  it('declares only the configured text faces, in the scripts the texts use, each swapped in from an installed file', async () => {
    const record = config('Guide');
    const faces = await fontFaces(configuredTextFaces(record), configuredText(record), new Map());
    const declared = rules(faces.css);
    // `fontFaces` keeps the order of the faces it is given, so Lato standing before Roboto, which
    // the record names first, comes from `configuredTextFaces`.
    expect(declared.map(({ family, weight, display }) => [family, weight, display])).toEqual([
      ['Lato', 700, 'swap'],
      ['Roboto', 300, 'swap'],
    ]);
    for (const { url } of declared) expect(existsSync(resolve(url)), url).toBe(true);
    expect(faces.load).toEqual(["700 1em 'Lato'", "300 1em 'Roboto'"]);
  });

  it('adds a script only when a configured text is written in it', async () => {
    const record = config('Руководство');
    const faces = await fontFaces(configuredTextFaces(record), configuredText(record), new Map());
    expect(rules(faces.css).map(({ url }) => url.replace(/.*\//, ''))).toEqual([
      // The package has no Cyrillic cut of Lato: those letters fall back.
      'lato-latin-700-normal.woff2',
      'roboto-cyrillic-300-normal.woff2',
      'roboto-latin-300-normal.woff2',
    ]);
  });

  it('leaves out a family that no installed font package provides: its text falls back', async () => {
    // The name becomes the package `nowhere-sans`; resolving it throws, which is caught and skips
    // the face, leaving neither a rule nor a load entry.
    const faces = await fontFaces([{ fontFamily: 'Nowhere Sans', fontWeight: 400, fontStyle: 'normal' }], 'text', new Map());
    expect(faces).toEqual({ css: '', load: [] });
  });

  it('cuts each icon font to the configured glyphs, inline, and draws no face for Material code points', async () => {
    const record = config('Guide');
    const faces = await fontFaces([], '', configuredIcons(record));
    const declared = rules(faces.css);
    expect(declared.map(({ family, weight, display }) => [family, weight, display])).toEqual([
      ['FontAwesome5', 400, 'block'],
      ['FontAwesome5_Solid', 900, 'block'],
    ]);
    for (const { url } of declared) {
      // If the URL were a path instead of inline data, the prefix would stay and the decoded bytes
      // would fail the signature check below.
      const font = Buffer.from(url.replace(/^data:font\/woff2;base64,/, ''), 'base64');
      expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // The whole fonts are 78 KB and 13 KB: a few glyphs take a few hundred bytes.
      expect(font.length).toBeLessThan(3000);
    }
    expect(faces.load).toEqual(["400 1em 'FontAwesome5'", "900 1em 'FontAwesome5_Solid'"]);
  });
});
