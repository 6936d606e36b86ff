import { describe, expect, it } from 'vitest';
import { alphaOf } from '@runtime/config/colour';
import { primarySurfaceArgb } from '@runtime/config/theme/derive';
import { colorScheme, pageTheme, theme } from './theme';

describe("this app's themes", () => {
  it('are built once and shared', () => {
    expect(theme()).toBe(theme());
    expect(pageTheme()).toBe(pageTheme());
    expect(pageTheme()).not.toBe(theme().appTheme);
  });

  it('give pages a black, opaque bar with white text over the configured background', () => {
    const page = pageTheme();
    expect(page.palette.primary.main).toBe('#000000');
    expect(page.palette.primary.contrastText).toBe('#ffffff');
    expect(page.palette.background.default).toBe('#f1f7f5');
    expect(page.palette.background.paper).toBe('#b5daea');
    expect(alphaOf(primarySurfaceArgb(page))).toBe(255);
    expect(page.colorScheme).toEqual(colorScheme);
  });
});
