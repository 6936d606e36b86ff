// Hooks into a same-origin frame document: every navigation it starts is handed to the view instead.
import { isSameDocumentFragment, isScriptUrl, resolveHref } from './urls';

export interface FrameDocumentHooks {
  /** The page wants to go to `url` (absolute; as written when the href was absolute). */
  requestNavigation(url: string): void;
  /** A link or script moved to a fragment of the current document. */
  moveToFragment(url: string): void;
  /** Navigations the view started itself are not intercepted. */
  isOwnNavigation(url: string): boolean;
  /** history.back()/forward()/go() inside the page; 0 reloads. */
  historyGo(step: number): void;
  /** The page changed its own URL with pushState or replaceState; no entry was added. */
  urlReplaced(url: string): void;
}

const XLINK = 'http://www.w3.org/1999/xlink';

// Elements of the frame's own realm fail `instanceof` against ours, so nodes are recognised by shape.
function isLink(node: EventTarget): node is Element {
  const el = node as Partial<Element>;
  if (el.nodeType !== 1 || (el.localName !== 'a' && el.localName !== 'area')) return false;
  return (el as Element).hasAttribute('href') || (el as Element).hasAttributeNS(XLINK, 'href');
}

function linkHref(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
}

function clickedLink(event: Event): Element | undefined {
  for (const node of event.composedPath()) if (isLink(node)) return node;
  return undefined;
}

// Targets that name this frame; any other (_top, _parent, _blank, a window name) would leave it.
function leavesFrame(target: string): boolean {
  const name = target.trim().toLowerCase();
  return name !== '' && name !== '_self';
}

// What a form submission asks for: its action with the fields as the query (a POST is loaded as a GET of it).
function submissionUrl(form: HTMLFormElement, submitter: HTMLElement | null): string | undefined {
  const win = form.ownerDocument.defaultView;
  if (!win) return undefined;
  const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  const url = resolveHref(action, form.ownerDocument.baseURI);
  if (!url || isScriptUrl(url)) return undefined;
  const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
  if (method !== 'get') return url;
  const target = new URL(url);
  target.search = new win.URLSearchParams(new win.FormData(form, submitter) as unknown as Record<string, string>).toString();
  return target.href;
}

function formTarget(form: HTMLFormElement, submitter: HTMLElement | null): string {
  return submitter?.getAttribute('formtarget') ?? form.getAttribute('target') ?? '';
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

function setOwn<T extends object>(target: T, key: PropertyKey, value: unknown): void {
  Object.defineProperty(target, key, { value, configurable: true, writable: true });
}

/**
 * Listens on the document's window: clicks are decided in the bubble phase, after the page's own handlers, so
 * links the page handles itself (preventDefault) stay the page's. Where the page stops a click's propagation,
 * the Navigation API's navigate event (where it exists) still catches the navigation.
 */
export function hookFrameDocument(doc: Document, hooks: FrameDocumentHooks): () => void {
  const win = doc.defaultView;
  if (!win) return () => {};
  const cleanups: (() => void)[] = [];

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== (event.type === 'auxclick' ? 1 : 0)) return;
    const link = clickedLink(event);
    const href = link && linkHref(link);
    if (href == null) return;
    const url = resolveHref(href, doc.baseURI);
    if (!url || isScriptUrl(url)) return;
    event.preventDefault();
    const newWindow = (link?.getAttribute('target') ?? '').toLowerCase() === '_blank';
    if (!newWindow && isSameDocumentFragment(url, doc.URL)) hooks.moveToFragment(url);
    else hooks.requestNavigation(url);
  };
  win.addEventListener('click', onClick);
  win.addEventListener('auxclick', onClick);
  cleanups.push(() => {
    win.removeEventListener('click', onClick);
    win.removeEventListener('auxclick', onClick);
  });

  // Forms aimed at another window (_top, _parent, _blank) are decided like links; the sandbox would refuse them.
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement;
    if (event.defaultPrevented || !leavesFrame(formTarget(form, event.submitter))) return;
    event.preventDefault();
    const url = submissionUrl(form, event.submitter);
    if (url) hooks.requestNavigation(url);
  };
  win.addEventListener('submit', onSubmit);
  cleanups.push(() => win.removeEventListener('submit', onSubmit));
  // form.submit() fires no submit event.
  const formPrototype = (win as unknown as { HTMLFormElement: typeof HTMLFormElement }).HTMLFormElement.prototype;
  const submit = formPrototype.submit;
  setOwn(formPrototype, 'submit', function (this: HTMLFormElement) {
    if (!leavesFrame(formTarget(this, null))) return submit.call(this);
    const url = submissionUrl(this, null);
    if (url) hooks.requestNavigation(url);
  });
  cleanups.push(() => setOwn(formPrototype, 'submit', submit));

  // Key presses in the page never reach the app; an Escape the page leaves alone is the app's back key there too.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    const frame = win.frameElement;
    if (!frame) return;
    const forwarded = new KeyboardEvent('keydown', { key: 'Escape', code: event.code, bubbles: true, cancelable: true });
    if (!frame.dispatchEvent(forwarded)) event.preventDefault();
  };
  win.addEventListener('keydown', onKeyDown);
  cleanups.push(() => win.removeEventListener('keydown', onKeyDown));

  // `top.location = …` is refused by the frame's sandbox; what it asked for is decided like a link instead.
  const onError = (event: ErrorEvent) => {
    const url = blockedNavigationUrl(event.error);
    if (url) hooks.requestNavigation(url);
  };
  win.addEventListener('error', onError);
  cleanups.push(() => win.removeEventListener('error', onError));

  const navigation = (win as Partial<Window>).navigation;
  if (navigation) {
    const onNavigate = (event: NavigateEvent) => {
      const url = event.destination.url;
      if (hooks.isOwnNavigation(url) || !event.cancelable) return;
      if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
      if (event.destination.sameDocument) {
        // A hash change would add a session-history entry; pushState and replaceState stay the page's.
        if (event.hashChange && event.navigationType === 'push') {
          event.preventDefault();
          hooks.moveToFragment(url);
        }
        return;
      }
      if (event.downloadRequest !== null) return;
      event.preventDefault();
      hooks.requestNavigation(url);
    };
    navigation.addEventListener('navigate', onNavigate);
    cleanups.push(() => navigation.removeEventListener('navigate', onNavigate));
  }

  // The page's own history calls move in the view's list; left alone they would move the app's history.
  const history = win.history;
  setOwn(history, 'back', () => hooks.historyGo(-1));
  setOwn(history, 'forward', () => hooks.historyGo(1));
  setOwn(history, 'go', (delta?: number) => hooks.historyGo(Math.trunc(Number(delta) || 0)));
  // A pushed state would add an entry to the browser's session history, which only the app's own routes may have.
  const replaceState = history.replaceState.bind(history);
  const replaceUrl = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState(data, unused, url);
    hooks.urlReplaced(doc.URL);
  };
  setOwn(history, 'pushState', replaceUrl);
  setOwn(history, 'replaceState', replaceUrl);
  // Like a native web view without multiple windows: window.open loads in this view.
  setOwn(win, 'open', (target?: string | URL) => {
    const url = target === undefined || String(target) === '' ? undefined : resolveHref(String(target), doc.baseURI);
    if (url && !isScriptUrl(url)) hooks.requestNavigation(url);
    return null;
  });

  return () => {
    for (const cleanup of cleanups) cleanup();
  };
}
