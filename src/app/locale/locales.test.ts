/*
 * Checks the path from a device's language tags to the locale the app runs in. Tags are parsed
 * into a language and an optional region, the preferred list is reduced to a supported locale, and
 * that locale then gives the document's language tag and direction. The early tables test these
 * steps apart, and the last one chains them as a start-up would.
 */
import { describe, expect, it } from 'vitest';
import { isRightToLeft, localeTag, parseLocale, supportedLocales } from './locales';

describe('supported locales', () => {
  // Each row holds a name, the device's preferred tags and the expected list. The German row fixes
  // the least obvious rule: `de-DE` followed by `he-IL` gives `en-US`, so a supported language
  // further down the list does not win over the fallback.
  it.each<[string, readonly string[], readonly object[]]>([
    ['no preferred locale', [], [{ language: 'en', region: 'US' }]],
    ['Hebrew', ['he-IL', 'en-US'], [{ language: 'he', region: 'IL' }]],
    ['Hebrew reported as "iw"', ['iw-IL'], [{ language: 'he', region: 'IL' }]],
    ['Hebrew with an underscore', ['iw_IL'], [{ language: 'he', region: 'IL' }]],
    ['Arabic without region', ['ar'], [{ language: 'ar' }]],
    ['Persian', ['fa-IR'], [{ language: 'fa', region: 'IR' }]],
    ['Pashto', ['ps-AF'], [{ language: 'ps', region: 'AF' }]],
    ['Urdu', ['ur-PK'], [{ language: 'ur', region: 'PK' }]],
    ['German', ['de-DE', 'he-IL'], [{ language: 'en', region: 'US' }]],
    ['Indonesian reported as "in"', ['in-ID'], [{ language: 'en', region: 'US' }]],
    ['Yiddish reported as "ji" (right-to-left script, but not one of the five)', ['ji'], [{ language: 'en', region: 'US' }]],
    ['Hebrew with Hebrew numerals (an extension, no region)', ['he-u-nu-hebr'], [{ language: 'he' }]],
    ['Arabic with a region and an extension', ['ar-EG-u-ca-islamic'], [{ language: 'ar', region: 'EG' }]],
    ['Persian with a private-use part', ['fa-IR-x-work'], [{ language: 'fa', region: 'IR' }]],
    ['no language tag at all', ['-he-'], [{ language: 'en', region: 'US' }]],
  ])('%s', (_, preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual(expected);
  });

  // Parsing replaces old codes whether or not the app supports the language: `in` becomes `id`
  // here, though the table above sends `in-ID` to `en-US`. The `EN` row covers lower-casing.
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['EN', 'en'],
  ])('replaces the language code %s by %s', (code, language) => {
    expect(parseLocale(code)?.language).toBe(language);
  });

  // In `zh-Hant-TW` the second part is a script, so the region has to come from the third.
  it('keeps a script subtag out of the region', () => {
    expect(parseLocale('zh-Hant-TW')).toEqual({ language: 'zh', region: 'TW' });
    expect(isRightToLeft(parseLocale('ar-EG')!)).toBe(true);
  });

  // Only the language and region survive the round trip. `iw-Hebr-IL` loses its script and becomes
  // `he-IL`, `ar-u-rg-sazzzz` takes no region from its extension, and the numeric region of
  // `es-419` is kept.
  it.each([
    ['he-u-nu-hebr', 'he'],
    ['he-IL-u-nu-hebr', 'he-IL'],
    ['iw-Hebr-IL', 'he-IL'],
    ['ar-u-rg-sazzzz', 'ar'],
    ['es-419', 'es-419'],
  ])('gives the document language of %s as %s', (tag, expected) => {
    expect(localeTag(parseLocale(tag)!)).toBe(expected);
  });

  it.each<[string, readonly string[], string, boolean]>([
    ['German', ['de-DE'], 'en-US', false],
    ['German before Hebrew', ['de-DE', 'he-IL'], 'en-US', false],
    ['Hebrew reported as "iw"', ['iw-IL', 'en-US'], 'he-IL', true],
    ['Hebrew with Hebrew numerals', ['he-u-nu-hebr', 'en-US'], 'he', true],
  ])('runs a device in %s under the document language and direction of its first supported locale', (_, preferred, tag, rtl) => {
    // Only the first entry decides the language and direction. The list is never empty in these
    // rows, since an unsupported preference yields `en-US`.
    const [locale] = supportedLocales(preferred);
    expect([localeTag(locale!), isRightToLeft(locale!)]).toEqual([tag, rtl]);
  });
});
