// The iframe element and what the parent may read of its document (nothing, when it is cross-origin).

export interface FrameElementOptions {
  readonly title: string;
  /** Media may start without a tap. */
  readonly autoplay: boolean;
  readonly sandbox: string;
  /** Remote pages send no referrer. */
  readonly remote: boolean;
  /** The frame's name, which its documents can read as soon as they run. */
  readonly name?: string | undefined;
  readonly src?: string | undefined;
  readonly onLoad: () => void;
}

/** How a view shows its frame: filling the view's host. */
export const VIEW_FRAME_STYLE = 'display:block;width:100%;height:100%;border:0;';

/** The features a frame's documents may use. */
export const frameAllow = (autoplay: boolean): string => (autoplay ? 'autoplay; fullscreen' : 'fullscreen');

export function createFrameElement(doc: Document, options: FrameElementOptions): HTMLIFrameElement {
  const element = doc.createElement('iframe');
  element.title = options.title;
  element.setAttribute('allow', frameAllow(options.autoplay));
  element.setAttribute('sandbox', options.sandbox);
  if (options.remote) element.referrerPolicy = 'no-referrer';
  if (options.name !== undefined) element.name = options.name;
  element.style.cssText = VIEW_FRAME_STYLE;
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
