// In the page: every link, form and window.open the page's document starts is offered to the view instead, and so is
// what a navigation of the app's window that the sandbox refused asked for.
import { isSameDocumentFragment, isScriptUrl, resolveHref } from '../urls';
import { asOwnNavigation } from './own';
import type { PageMessage } from './protocol';

export interface GuardChannel {
  post(message: PageMessage): void;
}

const XLINK = 'http://www.w3.org/1999/xlink';

/** The page window's own globals: the guard runs in it, and tests run it on a frame of theirs. */
export function realm(win: Window): typeof globalThis {
  return win as unknown as typeof globalThis;
}

const tapped = new WeakSet<Window>();

/** Counts the user's own presses in the document: the browser's, which no script can make. */
export function watchTaps(win: Window): void {
  const press = (event: Event) => event.isTrusted && tapped.add(win);
  for (const type of ['pointerdown', 'keydown', 'click']) win.addEventListener(type, press, true);
}

/**
 * Whether the user pressed in this document and its window has a user activation now. The app's window has one for a
 * while after any tap, the one that opened this document included, and so do this origin's other documents; a
 * document that acts before it was ever pressed (from its head, at its load) started nothing. Where the engine cannot
 * tell of activations, a press in the document is all it has.
 */
export function pageActivated(win: Window): boolean {
  return tapped.has(win) && (win.navigator as { userActivation?: { isActive: boolean } }).userActivation?.isActive !== false;
}

// Whether the user started it is the app's to know (its own window's activation), not the page's to say.
function navigate(win: Window, channel: GuardChannel, url: string, download = false): void {
  channel.post({ kind: 'navigate', url, replace: false, download, activated: pageActivated(win) });
}

function isLink(node: EventTarget): node is Element {
  const el = node as Partial<Element>;
  if (el.nodeType !== 1 || (el.localName !== 'a' && el.localName !== 'area')) return false;
  return (el as Element).hasAttribute('href') || (el as Element).hasAttributeNS(XLINK, 'href');
}

function clickedLink(event: Event): Element | undefined {
  for (const node of event.composedPath()) if (isLink(node)) return node;
  return undefined;
}

/** Moves to a fragment of the shown document in place: a hash change would add a session-history entry. */
export function moveToFragment(win: Window, channel: GuardChannel, url: string): void {
  asOwnNavigation(() => win.location.replace(url));
  channel.post({ kind: 'urlChanged', url: win.location.href });
}

/**
 * Clicks are decided in the bubble phase on the window, after the page's own handlers: a link the page handles
 * itself (preventDefault) stays the page's.
 */
function onClick(win: Window, channel: GuardChannel, event: MouseEvent): void {
  if (event.defaultPrevented || event.button !== (event.type === 'auxclick' ? 1 : 0)) return;
  const link = clickedLink(event);
  const href = link && (link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href'));
  if (!link || href == null) return;
  const url = resolveHref(href, win.document.baseURI);
  if (!url || isScriptUrl(url)) return;
  event.preventDefault();
  const newWindow = (link.getAttribute('target') ?? '').toLowerCase() === '_blank';
  const download = link.hasAttribute('download');
  if (!newWindow && !download && isSameDocumentFragment(url, win.document.URL)) moveToFragment(win, channel, url);
  else navigate(win, channel, url, download);
}

// What a form submission asks for: its action with the fields as the query (a POST is loaded as a GET of it).
function submissionUrl(win: Window, form: HTMLFormElement, submitter: HTMLElement | null): string | undefined {
  const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  const url = resolveHref(action, form.ownerDocument.baseURI);
  if (!url || isScriptUrl(url)) return undefined;
  const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
  if (method !== 'get') return url;
  const target = new URL(url);
  const { URLSearchParams, FormData } = realm(win);
  target.search = new URLSearchParams(new FormData(form, submitter) as unknown as Record<string, string>).toString();
  return target.href;
}

function guardForms(win: Window, channel: GuardChannel): void {
  win.addEventListener('submit', (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    event.preventDefault();
    const url = submissionUrl(win, event.target as HTMLFormElement, event.submitter);
    if (url) navigate(win, channel, url);
  });
  // form.submit() fires no submit event.
  lockOwn(realm(win).HTMLFormElement.prototype, 'submit', function (this: HTMLFormElement) {
    const url = submissionUrl(win, this, null);
    if (url) navigate(win, channel, url);
  });
}

// The sandbox refuses a navigation of the app's window with a SecurityError that names the URL it was given.
const BLOCKED_TOP_NAVIGATION = /does not have permission to navigate the target frame to '([^']*)'/;

/** The URL of a navigation of the app's window that the frame's sandbox refused, from the error it raised. */
export function blockedNavigationUrl(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name !== 'SecurityError' || typeof message !== 'string') return undefined;
  return BLOCKED_TOP_NAVIGATION.exec(message)?.[1] || undefined;
}

/** Defines what the page cannot redefine or delete, so its own scripts cannot get the browser's back. */
export function lockOwn(target: object, key: PropertyKey, value: unknown): void {
  Object.defineProperty(target, key, { value, configurable: false, writable: false });
}

export function guardLinks(win: Window, channel: GuardChannel): void {
  watchTaps(win);
  const click = (event: MouseEvent) => onClick(win, channel, event);
  win.addEventListener('click', click);
  win.addEventListener('auxclick', click);
  guardForms(win, channel);
  // `top.location = …` is refused by the frame's sandbox; what it asked for is decided like a link instead.
  win.addEventListener('error', (event: ErrorEvent) => {
    const url = blockedNavigationUrl(event.error);
    if (url) navigate(win, channel, url);
  });
  // Like a native web view without multiple windows: window.open loads in this view.
  lockOwn(win, 'open', (target?: string | URL) => {
    const url = target === undefined || String(target) === '' ? undefined : resolveHref(String(target), win.document.baseURI);
    if (url && !isScriptUrl(url)) navigate(win, channel, url);
    return null;
  });
}
