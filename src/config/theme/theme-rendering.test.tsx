// @vitest-environment jsdom
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import Paper from '@mui/material/Paper';
import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixtureScheme as colorScheme, fixtureTextStyles as textStyles, fixtureThemeStyles as themeStyles } from '../../test-support/fixture-theme';
import { deriveAppTheme, derivePageTheme } from './derive';

/**
 * Changes only the brightness of the fixture scheme: the bar is then black with white text in
 * light mode, and `#b5daea` (surface) with black text in dark mode.
 */
function pageThemeFor(brightness: 'light' | 'dark'): Theme {
  const scheme = { ...colorScheme, brightness };
  return derivePageTheme(deriveAppTheme(scheme, textStyles, themeStyles), scheme);
}

// The CSS emotion injected for everything rendered so far.
function injectedCss(): string {
  // Works because emotion writes its rules as text into style elements outside production mode.
  // Rules from earlier tests can still be present, so a match does not prove which render produced
  // it.
  return Array.from(document.querySelectorAll('style'))
    .map((style) => style.textContent ?? '')
    .join('\n');
}

// Renders the components and returns the elevation overlay each paper is drawn with ('' for none).
function renderIn(theme: Theme): string[] {
  const { container } = render(
    <ThemeProvider theme={theme}>
      <AppBar position="static">bar</AppBar>
      <Paper elevation={4}>paper</Paper>
      <Card>card</Card>
    </ThemeProvider>,
  );
  // App bar and card are built on Paper, so three elements match, in document order: bar, paper,
  // card. Material UI sets the overlay as an inline custom property, and reading one that is not
  // set gives an empty string.
  return Array.from(container.querySelectorAll<HTMLElement>('.MuiPaper-root')).map((paper) =>
    paper.style.getPropertyValue('--Paper-overlay'),
  );
}

describe('rendered with a page theme', () => {
  it('light: no elevation overlay; bars and cards take the configured colours', () => {
    const overlays = renderIn(pageThemeFor('light'));
    expect(overlays).toEqual(['', '', '']);
    const css = injectedCss();
    expect(css).toContain('--AppBar-background:#000000');
    expect(css).toContain('--AppBar-color:#ffffff');
    expect(css).toContain('border:1px solid #15473a');
    expect(css).toContain('border-radius:5px');
  });

  it('dark: the elevation overlay is drawn and the bar keeps its colour', () => {
    const overlays = renderIn(pageThemeFor('dark'));
    expect(overlays).toHaveLength(3);
    for (const overlay of overlays) {
      expect(overlay).toMatch(/^linear-gradient/);
    }
    const css = injectedCss();
    // Cutting at each closing brace leaves one rule per piece, so the checks below apply to the
    // dark bar's own rule and not to one left by the light test.
    const darkBarRule = css.split('}').find((rule) => rule.includes('--AppBar-background:#b5daea'));
    // Papers are `#b5daea` in dark mode too, so the colour alone would not show that the bar's own
    // background is applied; the reference to the variable does.
    expect(darkBarRule).toContain('background-color:var(--AppBar-background)');
    expect(darkBarRule).toContain('--AppBar-color:#000000');
  });
});
