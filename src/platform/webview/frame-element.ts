// The iframe element and what the parent may read of its document (nothing, when it is cross-origin).
import { originOf, sandboxKeepsOrigin } from './urls';

export interface FrameElementOptions {
  readonly title: string;
  /** Media may start without a tap. */
  readonly autoplay: boolean;
  /** Remote pages only; they also send no referrer. */
  readonly sandbox?: string | undefined;
  readonly src?: string | undefined;
  readonly onLoad: () => void;
}

export function createFrameElement(options: FrameElementOptions): HTMLIFrameElement {
  const element = document.createElement('iframe');
  element.title = options.title;
  element.setAttribute('allow', options.autoplay ? 'autoplay; fullscreen' : 'fullscreen');
  if (options.sandbox !== undefined) {
    element.setAttribute('sandbox', options.sandbox);
    element.referrerPolicy = 'no-referrer';
  }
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

/** The origin the frame's messages come from: read from a same-origin document, else that of the URL it loaded. */
export function frameOrigin(frame: HTMLIFrameElement | undefined, loadedUrl: string | undefined): string {
  if (!sandboxKeepsOrigin(frame?.getAttribute('sandbox') ?? undefined)) return 'null';
  try {
    const origin = frame?.contentWindow?.location.origin;
    if (origin !== undefined) return origin;
  } catch {
    // A cross-origin document.
  }
  return originOf(loadedUrl ?? '');
}
