// The app's screens as the cross-engine journeys see them, read by scripts in the page: no engine here has
// Playwright's locators, so elements are found by their role's markup and their accessible names.
import { expect } from './fixtures';
import type { FramePath, Tab } from './tab';

/** The dashboard's first tiles, which a fresh dashboard has drawn (the last ones are drawn when scrolled near). */
export const KODI = { folder: 'custompage_1685598564_0a757069c7', title: 'Addon Tarvelo on Kodi' };
export const SECURITY = { folder: 'custompage_1685598601_4d72b3474b', title: 'Mandatory security measures' };
export const INSTALL = { folder: 'custompage_1685605464_46564272d1', title: 'Install Tarvelo Addon' };
/** Reached by the deep link on the Kodi page. */
export const COMPUTER = { folder: 'custompage_1685606001_071fd05c99', title: 'Install Tarvelo on a computer' };
export type PageInfo = typeof KODI;

export const DASHBOARD = 'Dashboard page';
export const ERROR_HEADING = "This page isn't available";
export const screenLabel = (info: PageInfo) => `${info.title} page`;

/** The screen with this label on top: every screen under it is inert. */
export const topScreen = (label: string) => `main[aria-label="${label}"]:not([inert] *)`;
/** The web view of the page's screen on top. */
export const webViewOf = (info: PageInfo): FramePath => [`${topScreen(screenLabel(info))} iframe`];

/** A read that may meet a document between two loads: it counts as not there yet. */
export function read<T>(tab: Tab, frame: FramePath, script: (...args: string[]) => T, ...args: string[]): Promise<T | undefined> {
  return tab.run(frame, script, ...args).catch(() => undefined);
}

/** The labels of the screens shown, bottom to top, as the user sees them (one on top, the others hidden). */
export const shownScreens = (tab: Tab) =>
  read(tab, [], () =>
    [...document.querySelectorAll('main[aria-label]')].filter((screen) => screen.checkVisibility()).map((screen) => screen.getAttribute('aria-label')),
  );

/** Waits until the screen with this label is the one shown on top, and no screen is still leaving. */
export async function expectOnTop(tab: Tab, label: string): Promise<void> {
  await expect.poll(async () => (await shownScreens(tab))?.at(-1)).toBe(label);
  await expect.poll(() => read(tab, [], () => document.querySelectorAll('[data-motion="exit"]').length)).toBe(0);
}

/** Waits until the frame shows a document, fully loaded, whose main heading is `heading`. */
export async function expectHeading(tab: Tab, frame: FramePath, heading: string): Promise<void> {
  await expect
    .poll(() => read(tab, frame, () => (document.readyState === 'complete' ? document.querySelector('h1')?.textContent?.trim() : undefined)))
    .toBe(heading);
}

/** The path and fragment the address bar shows, with the app's origin cut off. */
export const placeOf = async (tab: Tab) => (await tab.url()).replace(/^https?:\/\/[^/]+/, '');

/** Taps the control of the top screen (or of the app's dialog) with this accessible name. */
export function tapButton(tab: Tab, name: string): Promise<void> {
  return tab.click([], (wanted: string) =>
    [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
      (button) => button.closest('[inert]') === null && (button.getAttribute('aria-label') ?? button.textContent?.trim()) === wanted,
    ),
  name);
}

/** Taps the link with this text in a frame's document. */
export function tapLink(tab: Tab, frame: FramePath, text: string): Promise<void> {
  return tab.click(frame, (wanted: string) => {
    // Its accessible name: its text less what is hidden from assistive technology.
    const nameOf = (link: Element) =>
      [...link.childNodes]
        .filter((node) => !(node instanceof Element && node.getAttribute('aria-hidden') === 'true'))
        .map((node) => node.textContent)
        .join('')
        .replace(/\s+/g, ' ')
        .trim();
    return [...document.querySelectorAll('a')].find((candidate) => nameOf(candidate) === wanted);
  }, text);
}

/** Opens the app at `address` and waits until the dashboard (or the screen `label`) shows alone on top. */
export async function openApp(tab: Tab, origin: string, address = '/?testAds=nofill', label = DASHBOARD): Promise<void> {
  await tab.goto(`${origin}${address}`);
  // The splash leaves over the dashboard, which is drawn from the start of that exit.
  await expectOnTop(tab, label);
}

/** Taps a dashboard tile and waits for its page's document. */
export async function openTile(tab: Tab, info: PageInfo): Promise<void> {
  await tapButton(tab, info.title);
  await expectOnTop(tab, screenLabel(info));
  await expectHeading(tab, webViewOf(info), info.title);
}
