// In the page: the colour scheme the view gives it is the one its styles see as the user's preference, not the
// system's; an isolated frame has no other way to follow the app's theme.
import { realm } from './links';
import type { ColourScheme } from './protocol';

const PREFERENCE = /\(\s*prefers-color-scheme\s*:\s*(light|dark)\s*\)/gi;
// Media features that always and never hold, in place of the preference.
const ALWAYS = '(min-width: 0px)';
const NEVER = '(max-width: -1px)';

/** A media query with the preference answered for `scheme`. */
export function withScheme(query: string, scheme: ColourScheme): string {
  return query.replace(PREFERENCE, (_whole, wanted: string) => (wanted.toLowerCase() === scheme ? ALWAYS : NEVER));
}

function rewriteRules(rules: CSSRuleList, scheme: ColourScheme, win: Window): void {
  for (const rule of Array.from(rules)) {
    if (rule instanceof realm(win).CSSMediaRule) {
      const media = rule.media.mediaText;
      const fixed = withScheme(media, scheme);
      if (fixed !== media) rule.media.mediaText = fixed;
    }
    if ('cssRules' in rule) rewriteRules((rule as CSSGroupingRule).cssRules, scheme, win);
  }
}

/** Answers the preference in a sheet the page can read (its own <style> elements). */
export function applySchemeToSheet(sheet: CSSStyleSheet, scheme: ColourScheme, win: Window): void {
  try {
    rewriteRules(sheet.cssRules, scheme, win);
  } catch {
    // A sheet of another origin cannot be read; it keeps the system's preference.
  }
}

function applyToAttributes(root: ParentNode, scheme: ColourScheme): void {
  for (const element of root.querySelectorAll('link[media], source[media], style[media]')) {
    const media = element.getAttribute('media') ?? '';
    const fixed = withScheme(media, scheme);
    if (fixed !== media) element.setAttribute('media', fixed);
  }
}

export function guardScheme(win: Window, scheme: ColourScheme): void {
  const doc = win.document;
  // The browser's own colours (form controls, scroll bars, a page's `color-scheme: light dark`) follow it too.
  doc.documentElement.style.setProperty('color-scheme', scheme, 'important');
  const matchMedia = win.matchMedia.bind(win);
  Object.defineProperty(win, 'matchMedia', { value: (query: string) => matchMedia(withScheme(String(query), scheme)), configurable: true, writable: true });
  applyToAttributes(doc, scheme);
}

/** Answers the preference in an element the parser or a script just added. */
export function schemeForElement(element: Element, scheme: ColourScheme, win: Window): void {
  const media = element.getAttribute('media');
  if (media !== null && withScheme(media, scheme) !== media) element.setAttribute('media', withScheme(media, scheme));
  if (element instanceof realm(win).HTMLStyleElement && element.sheet) applySchemeToSheet(element.sheet, scheme, win);
}
