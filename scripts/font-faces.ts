// The app's font faces, written at build time for what its configuration shows: each text face it names, in the
// scripts its texts use (as the font package splits them), and the icon fonts cut to the glyphs its icons name.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { IconRef } from '../src/config/types.ts';
import type { TextFace } from './configured-content.ts';

const require = createRequire(import.meta.url);

/** A face the app loads at its start, as `document.fonts.load` takes it. */
export type FaceToLoad = string;

export interface FontFaces {
  readonly css: string;
  readonly load: readonly FaceToLoad[];
}

// The runtime's own texts (labels, messages) are in the Latin script whatever the configuration holds.
const ALWAYS = 'latin';

const ICON_FILES: Readonly<Record<Exclude<IconRef['fontFamily'], 'MaterialIcons'>, { file: string; weight: number }>> = {
  FontAwesome5: { file: 'fa-regular-400.woff2', weight: 400 },
  FontAwesome5_Solid: { file: 'fa-solid-900.woff2', weight: 900 },
};

/** A unicode-range value as ranges of code points. */
function parseRanges(range: string): [number, number][] {
  return range.split(',').map((part) => {
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/** The font package's subsets (script name to unicode-range) whose ranges hold a character of `text`, Latin always. */
export function subsetsFor(text: string, subsets: Readonly<Record<string, string>>): string[] {
  // Control characters (line ends between texts, tabs) draw nothing, whichever subset's range lists them.
  const points = new Set([...text.replace(/\p{Cc}/gu, '')].map((character) => character.codePointAt(0)!));
  return Object.keys(subsets).filter(
    (name) => name === ALWAYS || parseRanges(subsets[name]!).some(([from, to]) => [...points].some((point) => point >= from && point <= to)),
  );
}

function packageOf(family: string): string | undefined {
  try {
    return require.resolve(`@fontsource/${family.toLowerCase().replace(/\s+/g, '-')}/unicode.json`).replace(/unicode\.json$/, '');
  } catch {
    return undefined;
  }
}

const quoted = (family: string) => `'${family.replace(/['\\]/g, '')}'`;

function textFaceRules(faces: readonly TextFace[], text: string): { rules: string[]; load: FaceToLoad[] } {
  const rules: string[] = [];
  const load: FaceToLoad[] = [];
  for (const face of faces) {
    const folder = packageOf(face.fontFamily);
    if (folder === undefined) continue;
    const id = folder.split('/').filter(Boolean).at(-1)!;
    const subsets = JSON.parse(readFileSync(`${folder}unicode.json`, 'utf8')) as Record<string, string>;
    let declared = false;
    for (const subset of subsetsFor(text, subsets)) {
      const file = `${id}-${subset}-${face.fontWeight}-${face.fontStyle}.woff2`;
      if (!existsSync(`${folder}files/${file}`)) continue;
      declared = true;
      rules.push(
        `@font-face { font-family: ${quoted(face.fontFamily)}; font-style: ${face.fontStyle}; font-weight: ${face.fontWeight}; ` +
          `font-display: swap; src: url('@fontsource/${id}/files/${file}') format('woff2'); unicode-range: ${subsets[subset]}; }`,
      );
    }
    if (declared) load.push(`${face.fontStyle === 'italic' ? 'italic ' : ''}${face.fontWeight} 1em ${quoted(face.fontFamily)}`);
  }
  return { rules, load };
}

async function iconFaceRules(icons: ReadonlyMap<IconRef['fontFamily'], ReadonlySet<number>>): Promise<{ rules: string[]; load: FaceToLoad[] }> {
  const rules: string[] = [];
  const load: FaceToLoad[] = [];
  for (const [family, points] of icons) {
    if (family === 'MaterialIcons') continue;
    const { file, weight } = ICON_FILES[family];
    const whole = readFileSync(require.resolve(`@fortawesome/fontawesome-free/webfonts/${file}`));
    const glyphs = String.fromCodePoint(...points);
    const cut = await subsetFont(whole, glyphs, { targetFormat: 'woff2' });
    // A few hundred bytes: inline, so an icon never waits for a fetch (and its blocking period costs nothing).
    rules.push(
      `@font-face { font-family: ${quoted(family)}; font-style: normal; font-weight: ${weight}; font-display: block; ` +
        `src: url(data:font/woff2;base64,${cut.toString('base64')}) format('woff2'); }`,
    );
    load.push(`${weight} 1em ${quoted(family)}`);
  }
  return { rules, load };
}

export async function fontFaces(
  textFaces: readonly TextFace[],
  text: string,
  icons: ReadonlyMap<IconRef['fontFamily'], ReadonlySet<number>>,
): Promise<FontFaces> {
  const textRules = textFaceRules(textFaces, text);
  const iconRules = await iconFaceRules(icons);
  return { css: [...textRules.rules, ...iconRules.rules].join('\n'), load: [...textRules.load, ...iconRules.load] };
}
