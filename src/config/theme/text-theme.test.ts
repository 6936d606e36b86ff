/*
 * Checks the conversion of configured text styles into CSS, which has two outputs: role sets that
 * carry a colour and a numeric size, and Material UI typography options that carry a pixel string
 * and no colour. Both build their font lists with the same helper, whose escaping is tested
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { fixtureTextStyles as textStyles } from '../../test-support/fixture-theme';
import type { TextStyle } from '../types';
import { fontStack, recolourRoles, recolourTextStyles, ROLE_VARIANTS, TEXT_ROLES, typographyOptions } from './text-theme';
import type { TextStyleSet } from './types';

describe('recolourTextStyles', () => {
  it('draws every role in the given colour, whatever the role was configured with', () => {
    const roles = recolourTextStyles(textStyles, 0xff112233);
    for (const role of TEXT_ROLES) {
      expect(roles[role].color, role).toBe('#112233');
    }
  });

  it('keeps font, weight, slant and size per role', () => {
    // Weight and slant differ from the fixture's usual 300 and normal, so values taken from
    // another role or hard-coded would show.
    const italicCaption: TextStyleSet = { ...textStyles, caption: { ...textStyles.caption, fontStyle: 'italic', fontWeight: 500 } };
    const roles = recolourTextStyles(italicCaption, 0xff000000);
    expect(roles.caption).toEqual({ fontFamily: fontStack('Roboto'), fontWeight: 500, fontStyle: 'italic', fontSize: 12, color: '#000000' });
    expect(roles.headline1.fontSize).toBe(96);
  });

  it('recolours a role set without touching the original', () => {
    const black = recolourTextStyles(textStyles, 0xff000000);
    // One role set serves both pages and bars in different colours, so recolouring has to copy it.
    const white = recolourRoles(black, 0xffffffff);
    expect(white.body1).toEqual({ ...black.body1, color: '#ffffff' });
    expect(black.body1.color).toBe('#000000');
  });
});

describe('fontStack', () => {
  it('puts the configured family first and strips characters that would break the CSS list', () => {
    expect(fontStack('Roboto')).toBe('"Roboto", "Helvetica", "Arial", sans-serif');
    // The escaped literal stands for `Bad"Name\`. An inner quote would end the CSS string early
    // and a backslash would start an escape, so both are dropped.
    expect(fontStack('Bad"Name\\')).toBe('"BadName", "Helvetica", "Arial", sans-serif');
  });
});

describe('typographyOptions', () => {
  it('maps every role to its variant, without a colour', () => {
    // Unlike the other roles in family, weight, slant and size, and configured in red, so a leaked
    // colour or a mixed-up role is caught.
    const lato: TextStyle = { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'italic', fontSize: 11, colour: 0xffff0000 };
    const options = typographyOptions({ ...textStyles, overline: lato });
    expect(options.overline).toEqual({ fontFamily: fontStack('Lato'), fontWeight: 700, fontStyle: 'italic', fontSize: '11px' });
    // The base family follows body1, so changing overline to Lato leaves it at Roboto.
    expect(options.fontFamily).toBe(fontStack('Roboto'));
    for (const role of TEXT_ROLES) {
      // The key itself must be absent, not merely undefined.
      expect(options[ROLE_VARIANTS[role]], role).not.toHaveProperty('color');
    }
  });
});
