// @vitest-environment jsdom
import { createTheme, useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleProvider, LocalizedThemeProvider } from './localized-theme';
import { ENGLISH_US, parseLocale } from './locales';
import type { AppLocale } from './locales';

/** Shows the direction and the close text the toolkit's alerts would carry under the applied theme. */
function Probe() {
  // The template joins both facts into one string, so a single text query checks them together:
  // "rtl default" means the direction is applied but no close text is.
  const theme = useTheme();
  const closeText = theme.components?.MuiAlert?.defaultProps?.closeText ?? 'default';
  return <p>{`${theme.direction} ${closeText}`}</p>;
}

function renderIn(locale: AppLocale) {
  render(
    <LocaleProvider locale={locale}>
      <LocalizedThemeProvider theme={createTheme()}>
        <Probe />
      </LocalizedThemeProvider>
    </LocaleProvider>,
  );
}

describe('the localized theme', () => {
  it.each([
    { tag: 'ar-SA', shown: 'rtl إغلاق' },
    { tag: 'he-IL', shown: 'rtl סגור' },
  ])('in $tag it lays out right to left at once and takes the toolkit’s texts once they have loaded', async ({ tag, shown }) => {
    renderIn(parseLocale(tag));
    // Must stay synchronous and ahead of the awaited query: once the import resolves, "rtl
    // default" is replaced and could no longer be found.
    expect(screen.getByText('rtl default')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('in English it lays out left to right with the toolkit’s own texts', async () => {
    // English is not in TOOLKIT_LANGUAGES, so the provider's effect returns before importing
    // anything and the fallback text stays.
    renderIn(ENGLISH_US);
    expect(await screen.findByText('ltr default')).toBeTruthy();
  });
});
