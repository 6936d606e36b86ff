// The iframe element and what the parent may read of its document (nothing, when it is cross-origin).
import { BOOTSTRAP_HOOK } from './bootstrap';

export interface FrameElementOptions {
  readonly title: string;
  /** Media may start without a tap. */
  readonly autoplay: boolean;
  readonly sandbox: string;
  /** Remote pages send no referrer. */
  readonly remote: boolean;
  readonly src?: string | undefined;
  readonly onLoad: () => void;
  /** A packaged document's bootstrap script hands over its window, before the page's own scripts run. */
  readonly onDocument: (win: Window) => void;
}

export function createFrameElement(options: FrameElementOptions): HTMLIFrameElement {
  const element = document.createElement('iframe');
  element.title = options.title;
  element.setAttribute('allow', options.autoplay ? 'autoplay; fullscreen' : 'fullscreen');
  element.setAttribute('sandbox', options.sandbox);
  if (options.remote) element.referrerPolicy = 'no-referrer';
  Object.defineProperty(element, BOOTSTRAP_HOOK, { value: (win: Window) => options.onDocument(win) });
  element.style.cssText = 'display:block;width:100%;height:100%;border:0;';
  element.addEventListener('load', options.onLoad);
  // Set before the frame is attached: its first navigation then adds no session-history entry.
  if (options.src !== undefined) element.src = options.src;
  return element;
}

export function readableHref(frame: HTMLIFrameElement | undefined): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

export function readableDocument(frame: HTMLIFrameElement | undefined): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}
