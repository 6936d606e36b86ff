import { describe, expect, it } from 'vitest';
import { alphaOf } from '@runtime/colour/colour';
import { configurationFrom } from '@runtime/config/records';
import type { AppConfigurationData } from '@runtime/config/schema';
import { primarySurfaceArgb } from '@runtime/config/theme/derive';
import data from './app.json';

const build = configurationFrom(data as unknown as AppConfigurationData);
const themedPages = () => build().pages.flatMap(({ page }) => (page.pageTheme === undefined ? [] : [page.pageTheme]));

describe("this app's themes", () => {
  it('are built once and shared', () => {
    expect(build().theme).toBe(build().theme);
    const [first, ...others] = themedPages();
    expect(others.length).toBeGreaterThan(0);
    others.forEach((theme) => expect(theme).toBe(first));
    expect(first).not.toBe(build().theme.appTheme);
  });

  it('give pages a black, opaque bar with white text over the configured background', () => {
    const page = themedPages()[0]!;
    expect(page.palette.primary.main).toBe('#000000');
    expect(page.palette.primary.contrastText).toBe('#ffffff');
    expect(page.palette.background.default).toBe('#f1f7f5');
    expect(page.palette.background.paper).toBe('#b5daea');
    expect(alphaOf(primarySurfaceArgb(page))).toBe(255);
    expect(page.colorScheme).toEqual(data.theme.colorScheme);
  });
});
