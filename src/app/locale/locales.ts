// Which locale the app runs in. The app's own texts are English; the locale decides the layout direction and the
// language of the toolkit's built-in texts: right-to-left languages get their own, every other device English.

export interface AppLocale {
  readonly language: string;
  readonly region?: string;
}

export const ENGLISH_US: AppLocale = { language: 'en', region: 'US' };

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language subtags and their preferred values, from the IANA language subtag registry.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom', cka: 'cmr',
  cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj', ggn: 'gvr', gti: 'nyc',
  guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf', kgh: 'kml', koj: 'kwv', krm: 'bmf',
  ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp', kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir',
  mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny', ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx',
  pmc: 'huw', pmu: 'phr', ppa: 'bfy', ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp',
  thc: 'tpo', thx: 'oyb', tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj',
  uok: 'ema', xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
};

/**
 * Parses a BCP 47 tag ("he-IL", "iw_IL", "pt-BR", "he-u-nu-hebr") into language and region, replacing a deprecated
 * language code; undefined when it is no language tag. The browser's parser tells the region from a script, a
 * variant or an extension's keys; the replacement is the registry's own, which is not always the browser's.
 */
export function parseLocale(tag: string): AppLocale | undefined {
  const text = tag.trim().replaceAll('_', '-');
  let parsed: Intl.Locale;
  try {
    parsed = new Intl.Locale(text);
  } catch {
    return undefined;
  }
  const code = text.split('-', 1)[0]!.toLowerCase();
  const language = DEPRECATED_LANGUAGES[code] ?? parsed.language;
  const { region } = parsed;
  return region === undefined ? { language } : { language, region };
}

/** The supported locale list: the first preferred locale when it is right-to-left, otherwise English (US). */
export function supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
  const first = preferred[0];
  if (first === undefined) return [ENGLISH_US];
  const locale = parseLocale(first);
  return locale !== undefined && isRightToLeft(locale) ? [locale] : [ENGLISH_US];
}

/** The languages written right to left, which are also the ones the toolkit's texts are loaded for. */
export function isRightToLeftLanguage(language: string): boolean {
  return RIGHT_TO_LEFT.has(language);
}

export function isRightToLeft(locale: AppLocale): boolean {
  return isRightToLeftLanguage(locale.language);
}

export function localeTag(locale: AppLocale): string {
  return locale.region === undefined ? locale.language : `${locale.language}-${locale.region}`;
}
