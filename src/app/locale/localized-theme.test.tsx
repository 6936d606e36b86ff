// @vitest-environment jsdom
import Button from '@mui/material/Button';
import { createTheme, useTheme } from '@mui/material/styles';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { renderInAppContext } from '../../test-support/render-app';
import { ENGLISH_US, parseLocale } from './locales';
import type { AppLocale } from './locales';
import { LocaleProvider, LocalizedThemeProvider } from './localized-theme';

/**
 * Renders into an output element, whose implicit ARIA role is status, which is how `motion()`
 * finds it. The theme's default motion reads like "opacity 300ms … | 225"; under STILL, `create`
 * ignores its arguments and gives "none | 0".
 */
function Motion() {
  const { transitions } = useTheme();
  return <output>{`${transitions.create('opacity')} | ${transitions.duration.enteringScreen}`}</output>;
}

/**
 * The caller keeps `fake`, so the preference can be set before rendering or changed afterwards.
 * Both returned functions read the DOM when called, so they see whatever the latest render
 * produced.
 */
function renderThemed(fake: FakePlatform) {
  renderInAppContext(
    <LocaleProvider locale={parseLocale('en-US')!}>
      <LocalizedThemeProvider theme={createTheme()}>
        <Motion />
        <Button>press</Button>
      </LocalizedThemeProvider>
    </LocaleProvider>,
    fake,
  );
  // The toolkit mounts a ripple only once the button is first pressed.
  const ripples = () => {
    const button = screen.getByRole('button');
    // `act` flushes the state update that mounts the ripple, so the count below sees it. `void`
    // drops the boolean from `fireEvent`, leaving the callback without a return value.
    act(() => void fireEvent.mouseDown(button));
    return button.querySelectorAll('.MuiTouchRipple-root').length;
  };
  return { motion: () => screen.getByRole('status').textContent, ripples };
}

describe('LocalizedThemeProvider and motion', () => {
  it.each([
    ['animates by default', false, /^opacity 300ms .* \| 225$/, 1],
    ['ends every transition at once and draws no ripple under reduced motion', true, /^none \| 0$/, 0],
  ])('%s', (_name, reduced, motion, ripples) => {
    const fake = createFakePlatform();
    // Set before rendering, so the very first localized theme already comes from the matching map,
    // `still` or `moving`.
    fake.display.setReducedMotion(reduced);
    const view = renderThemed(fake);
    expect(view.motion()).toMatch(motion);
    expect(view.ripples()).toBe(ripples);
  });

  // No new props arrive here: the change reaches the theme only through the subscription in
  // `useReducedMotion`. Switching back finds the copy made at first render in the `moving` map,
  // because the source theme object and the locale settings are still the same.
  it('follows the preference when it changes while the app runs', () => {
    const fake = createFakePlatform();
    const view = renderThemed(fake);
    act(() => fake.display.setReducedMotion(true));
    expect(view.motion()).toBe('none | 0');
    act(() => fake.display.setReducedMotion(false));
    expect(view.motion()).toMatch(/^opacity 300ms/);
  });
});

/** Shows the direction and the close text the toolkit's alerts would carry under the applied theme. */
function Probe() {
  // Without a localization the theme has no MuiAlert default props, so the fallback word "default"
  // marks that the toolkit's texts have not been applied.
  const theme = useTheme();
  const closeText = theme.components?.MuiAlert?.defaultProps?.closeText ?? 'default';
  return <p>{`${theme.direction} ${closeText}`}</p>;
}

function renderIn(locale: AppLocale) {
  renderInAppContext(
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
    // Direction comes from the locale during the first render, while the texts wait for a dynamic
    // import. The synchronous query must therefore come first and see "rtl default"; `findByText`
    // then retries until the loaded texts replace it. Their arrival makes new settings with an
    // empty cache, so the theme is built again instead of the textless copy being reused.
    renderIn(parseLocale(tag)!);
    expect(screen.getByText('rtl default')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('in English it lays out left to right with the toolkit’s own texts', async () => {
    renderIn(ENGLISH_US);
    expect(await screen.findByText('ltr default')).toBeTruthy();
  });
});
