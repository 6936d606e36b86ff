/*
 * Checks parsePromoConfig from both sides: complete answers become typed configs, and an answer
 * with a single defect throws. The cases start from the stub client's banner and icon samples and
 * change one thing at a time through withField and without, so a failure points to that one field.
 * The samples must therefore stay valid themselves, or the rejection cases would fail on a
 * different field than the one they name.
 */
import { describe, expect, it } from 'vitest';
import { parsePromoConfig } from './parse-promo-config';
import { BANNER_SAMPLE, ICON_SAMPLE } from './promo-stub-client';

/**
 * Spreads into a new object, so the samples shared by the test files stay unchanged.
 */
const withField = (sample: object, key: string, value: unknown) => ({ ...sample, [key]: value });
/**
 * Drops the key altogether, where withField with null keeps it; the parser reports both as
 * missing.
 */
const without = (sample: object, key: string) => Object.fromEntries(Object.entries(sample).filter(([k]) => k !== key));

describe('parsePromoConfig', () => {
  it('reads a banner answer with its colours as ARGB and its sizes as numbers', () => {
    expect(parsePromoConfig({ ...BANNER_SAMPLE, activityPaths: ['/custompage_1'] })).toEqual({
      enabled: true,
      activityPaths: ['/custompage_1'],
      element: {
        type: 'banner',
        title: 'Title',
        text: 'Some text',
        url: BANNER_SAMPLE.url,
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      },
    });
  });

  // The fractional size shows that sizes are not limited to whole numbers.
  it('reads an icon answer, its location included', () => {
    expect(parsePromoConfig({ ...ICON_SAMPLE, location: 'right', titleSize: 16.5 })).toEqual({
      enabled: true,
      activityPaths: ['/audioPlayer'],
      element: {
        type: 'icon',
        title: 'Title',
        url: ICON_SAMPLE.url,
        imageUrl: ICON_SAMPLE.imageUrl,
        location: 'right',
        titleColor: 0xff000000,
        iconColor: 0xffffffff,
        themeColor: 0xff2773ff,
        titleFonts: 'Roboto',
        titleSize: 16.5,
      },
    });
  });

  it('keeps a disabled promo, for the refresh to act on', () => {
    expect(parsePromoConfig({ ...BANNER_SAMPLE, isEnabled: false }).enabled).toBe(false);
  });

  it('takes each activity path in its text form', () => {
    // The text "/a" must come through without added quotes, while 7 and true take their JSON
    // spelling.
    expect(parsePromoConfig({ ...ICON_SAMPLE, activityPaths: ['/a', 7, true] }).activityPaths).toEqual(['/a', '7', 'true']);
  });

  it('accepts any font family name: the view decides how to draw an unknown one', () => {
    expect(parsePromoConfig({ ...BANNER_SAMPLE, titleFonts: 'No Such Font' }).element).toMatchObject({ titleFonts: 'No Such Font' });
  });

  describe('rejects the whole answer', () => {
    it.each([
      ['a five-digit colour', withField(BANNER_SAMPLE, 'buttonColor', '00C64'), /00C64/],
      ['a five-digit icon colour', withField(ICON_SAMPLE, 'iconColor', 'FFFFF'), /FFFFF/],
      ['a type outside banner and icon', withField(BANNER_SAMPLE, 'type', 'popup'), /^popup is not a valid Location$/],
      ['an icon location outside left and right', withField(ICON_SAMPLE, 'location', 'top'), /^top is not a valid Location$/],
      ['a text where a flag belongs', withField(BANNER_SAMPLE, 'isEnabled', 'true'), /"isEnabled" is not a boolean/],
      ['a text where a size belongs', withField(BANNER_SAMPLE, 'textSize', '14'), /"textSize" is not a number/],
      ['a number where a text belongs', withField(ICON_SAMPLE, 'title', 3), /"title" is not a text/],
      ['activity paths that are not an array', withField(ICON_SAMPLE, 'activityPaths', '/audioPlayer'), /"activityPaths" is not an array/],
      ['a null field', withField(BANNER_SAMPLE, 'url', null), /"url" is missing/],
      ['an array instead of an object', [BANNER_SAMPLE], /not a JSON object/],
      ['a bare text', 'banner', /not a JSON object/],
    ])('for %s', (_case, json, message) => {
      expect(() => parsePromoConfig(json)).toThrow(message);
    });

    // The keys come from the sample itself, so a field added there is required here too. Leaving
    // out "type" fails before either element is read; leaving out "activityPaths" fails only after
    // the whole banner was read.
    it.each(Object.keys(BANNER_SAMPLE))('for a banner without "%s"', (key) => {
      expect(() => parsePromoConfig(without(BANNER_SAMPLE, key))).toThrow(`"${key}" is missing`);
    });

    it.each(Object.keys(ICON_SAMPLE))('for an icon without "%s"', (key) => {
      expect(() => parsePromoConfig(without(ICON_SAMPLE, key))).toThrow(`"${key}" is missing`);
    });
  });
});
