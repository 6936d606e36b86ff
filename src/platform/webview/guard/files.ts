// In the page: its own files that it cannot load itself come from the app instead. An isolated document is no
// client of the app's service worker, so offline its pictures, stylesheets and scripts fail; and fonts need CORS,
// which an opaque origin never passes. The app answers from its own fetch (and so from its offline cache).
import { realm } from './links';

export type FileSource = (url: string) => Promise<Blob | undefined>;

function ownFile(win: Window, url: string): boolean {
  try {
    const target = new URL(url, win.document.baseURI);
    return (target.protocol === 'http:' || target.protocol === 'https:') && target.origin === win.location.origin;
  } catch {
    return false;
  }
}

// url(...) in a stylesheet is relative to the stylesheet; the same text in a <style> is relative to the document.
const CSS_URL = /url\(\s*(['"]?)([^'")]*)\1\s*\)/g;

export function absoluteCssUrls(css: string, base: string): string {
  return css.replace(CSS_URL, (whole: string, quote: string, url: string) => {
    if (url === '' || url.startsWith('data:') || url.startsWith('#')) return whole;
    try {
      return `url(${quote || '"'}${new URL(url, base).href}${quote || '"'})`;
    } catch {
      return whole;
    }
  });
}

async function replaceFailed(win: Window, element: Element, files: FileSource): Promise<void> {
  const doc = win.document;
  if (element instanceof realm(win).HTMLImageElement) {
    const url = element.currentSrc || element.src;
    if (!ownFile(win, url)) return;
    const file = await files(url);
    if (!file) return;
    element.removeAttribute('srcset');
    element.src = realm(win).URL.createObjectURL(file);
  } else if (element instanceof realm(win).HTMLLinkElement && element.relList.contains('stylesheet')) {
    if (!ownFile(win, element.href)) return;
    const file = await files(element.href);
    if (!file) return;
    const style = doc.createElement('style');
    style.textContent = absoluteCssUrls(await file.text(), element.href);
    element.after(style);
  } else if (element instanceof realm(win).HTMLScriptElement && element.src !== '') {
    if (!ownFile(win, element.src)) return;
    const file = await files(element.src);
    if (!file) return;
    const script = doc.createElement('script');
    script.text = await file.text();
    element.after(script);
  }
}

const FONT_URL = /url\(\s*(['"]?)([^'")]*)\1\s*\)/;

/** Takes a font of the page's own out of its sheet and adds it from the file the app hands over. */
async function loadFont(win: Window, rule: CSSFontFaceRule, base: string, files: FileSource): Promise<void> {
  const url = FONT_URL.exec(rule.style.getPropertyValue('src'))?.[2];
  const family = rule.style.getPropertyValue('font-family').trim().replace(/^(['"])(.*)\1$/, '$2');
  if (!url || !family) return;
  const absolute = new URL(url, base).href;
  if (!ownFile(win, absolute)) return;
  const file = await files(absolute);
  if (!file) return;
  const descriptor = (name: string) => rule.style.getPropertyValue(name).trim() || undefined;
  const descriptors: FontFaceDescriptors = {};
  for (const [key, name] of [['style', 'font-style'], ['weight', 'font-weight'], ['stretch', 'font-stretch'], ['unicodeRange', 'unicode-range'], ['display', 'font-display']] as const) {
    const value = descriptor(name);
    if (value) (descriptors as Record<string, string>)[key] = value;
  }
  const { FontFace } = realm(win);
  const face = new FontFace(family, await file.arrayBuffer(), descriptors);
  win.document.fonts.add(await face.load());
}

/** The page's own fonts, from a sheet it can read (one of its <style> elements), come from the app. */
export function takeOverFonts(win: Window, sheet: CSSStyleSheet, files: FileSource): void {
  const base = sheet.href ?? win.document.baseURI;
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    return;
  }
  for (let i = rules.length - 1; i >= 0; i--) {
    const rule = rules[i];
    if (!(rule instanceof realm(win).CSSFontFaceRule) || !FONT_URL.test(rule.style.getPropertyValue('src'))) continue;
    const absolute = new URL(FONT_URL.exec(rule.style.getPropertyValue('src'))?.[2] ?? '', base).href;
    if (!ownFile(win, absolute)) continue;
    // Its own fetch would fail (CORS) and be reported; the app's copy replaces it.
    sheet.deleteRule(i);
    void loadFont(win, rule, base, files).catch(() => {});
  }
}

export function guardFiles(win: Window, files: FileSource): void {
  // Load errors do not bubble; the window sees them while they are captured.
  win.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof realm(win).Element) void replaceFailed(win, target, files).catch(() => {});
    },
    true,
  );
}
