// The messages between a packaged document's guard script and its web view. The page's window sends them to its
// parent; anything can be sent to a window, so each side reads what it receives as untrusted input.

import { CHANNEL } from '../../../packaged/build-outputs';

export { CHANNEL, CONTENT_KEPT } from '../../../packaged/build-outputs';

/** The frame's name starts with this when the view that shows it speaks the channel; the rest is a FrameConfig. */
export const FRAME_NAME_PREFIX = 'quorvel-web-view:';

export type ColourScheme = 'light' | 'dark';

/** What the view tells the document before it loads, through the frame's name. */
export interface FrameConfig {
  /** The scheme the document's styles see as the user's preference; absent: the system's. */
  readonly scheme?: ColourScheme;
  /** A remote page's view, which shows a file of the app (its error page) but speaks no channel: only the scheme holds. */
  readonly remote?: true;
}

/** What a document asks of its view, or tells it. */
export type PageMessage =
  /** The guard runs at the top of a new document: its URL and the HTTP status it was answered with (0: unknown). */
  | { readonly kind: 'opened'; readonly url: string; readonly status: number }
  | { readonly kind: 'parsed' }
  | { readonly kind: 'loaded' }
  /**
   * The page asks to go to `url` (absolute; as written when the href was absolute). `replace`: a browser would replace
   * the current entry (a quick refresh); `download`: a link to save, not show. Whether the user started it is for the
   * view to know: `activated` (the document's own window has a user activation) can only take a tap away, never give
   * one, since the view asks its own window too.
   */
  | { readonly kind: 'navigate'; readonly url: string; readonly replace: boolean; readonly download: boolean; readonly activated: boolean }
  /** The page changed its own URL without a new document (a fragment, pushState, replaceState). */
  | { readonly kind: 'urlChanged'; readonly url: string }
  /** history.back()/forward()/go() in the page; 0 reloads. */
  | { readonly kind: 'historyGo'; readonly step: number }
  /** The app's back key, pressed in the page (Escape the page left alone), or the error page's own control. */
  | { readonly kind: 'back' }
  /** A pull-to-refresh in progress moved the indicator this far; 0 ends it. */
  | { readonly kind: 'pull'; readonly offset: number }
  /** A pull was released past the threshold. */
  | { readonly kind: 'refresh' }
  /** The page needs a file of its own (a picture, a font, a stylesheet) that it could not load itself. */
  | { readonly kind: 'file'; readonly id: number; readonly url: string }
  /** The document is about to be replaced by a navigation of its own that no listener saw. */
  | { readonly kind: 'leaving' }
  /** The guard found its document able to reach the app (not isolated): it stopped the document. */
  | { readonly kind: 'exposed'; readonly url: string };

/** What the view sends a document. */
export type ViewMessage =
  | { readonly kind: 'file'; readonly id: number; readonly file: Blob | undefined }
  | { readonly kind: 'pullEnabled'; readonly enabled: boolean }
  /** Move to this fragment of the shown document (going back or forward between two of its entries). */
  | { readonly kind: 'fragment'; readonly url: string };

// A page has no reason to send more; longer texts are refused rather than carried around.
const MAX_URL_LENGTH = 8192;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function url(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= MAX_URL_LENGTH ? value : undefined;
}

function integer(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

type Reader = (data: Record<string, unknown>) => PageMessage | undefined;

const PAGE_READERS: Record<PageMessage['kind'], Reader> = {
  opened: (d) => {
    const [href, status] = [url(d.url), integer(d.status, 0, 999)];
    return href !== undefined && status !== undefined ? { kind: 'opened', url: href, status } : undefined;
  },
  parsed: () => ({ kind: 'parsed' }),
  loaded: () => ({ kind: 'loaded' }),
  navigate: (d) => {
    const [href, replace, download, activated] = [url(d.url), flag(d.replace), flag(d.download), flag(d.activated)];
    if (href === undefined || replace === undefined || download === undefined || activated === undefined) return undefined;
    return { kind: 'navigate', url: href, replace, download, activated };
  },
  urlChanged: (d) => {
    const href = url(d.url);
    return href === undefined ? undefined : { kind: 'urlChanged', url: href };
  },
  historyGo: (d) => {
    const step = integer(d.step, -1000, 1000);
    return step === undefined ? undefined : { kind: 'historyGo', step };
  },
  back: () => ({ kind: 'back' }),
  pull: (d) => {
    const offset = typeof d.offset === 'number' && Number.isFinite(d.offset) && d.offset >= 0 && d.offset <= 10_000 ? d.offset : undefined;
    return offset === undefined ? undefined : { kind: 'pull', offset };
  },
  refresh: () => ({ kind: 'refresh' }),
  file: (d) => {
    const [id, href] = [integer(d.id, 0, Number.MAX_SAFE_INTEGER), url(d.url)];
    return id !== undefined && href !== undefined ? { kind: 'file', id, url: href } : undefined;
  },
  leaving: () => ({ kind: 'leaving' }),
  exposed: (d) => {
    const href = url(d.url);
    return href === undefined ? undefined : { kind: 'exposed', url: href };
  },
};

/** A message of the channel, when `data` is one, with exactly the fields its kind has; anything else is undefined. */
export function parsePageMessage(data: unknown): PageMessage | undefined {
  if (!isRecord(data) || data.channel !== CHANNEL || typeof data.kind !== 'string') return undefined;
  const read = Object.prototype.hasOwnProperty.call(PAGE_READERS, data.kind) ? PAGE_READERS[data.kind as PageMessage['kind']] : undefined;
  return read?.(data);
}

/** A message the view sent, as the guard reads it. */
export function parseViewMessage(data: unknown): ViewMessage | undefined {
  if (!isRecord(data) || data.channel !== CHANNEL) return undefined;
  if (data.kind === 'pullEnabled' && typeof data.enabled === 'boolean') return { kind: 'pullEnabled', enabled: data.enabled };
  if (data.kind === 'fragment') {
    const href = url(data.url);
    return href === undefined ? undefined : { kind: 'fragment', url: href };
  }
  const id = integer(data.id, 0, Number.MAX_SAFE_INTEGER);
  if (data.kind !== 'file' || id === undefined) return undefined;
  if (data.file !== undefined && !(typeof Blob !== 'undefined' && data.file instanceof Blob)) return undefined;
  return { kind: 'file', id, file: data.file as Blob | undefined };
}

/** The frame's name for a view that speaks the channel. */
export function frameName(config: FrameConfig): string {
  return `${FRAME_NAME_PREFIX}${JSON.stringify(config)}`;
}

/** The view's configuration from the frame's name; undefined when the frame is no such view's. */
export function frameConfig(name: string): FrameConfig | undefined {
  if (!name.startsWith(FRAME_NAME_PREFIX)) return undefined;
  try {
    const parsed: unknown = JSON.parse(name.slice(FRAME_NAME_PREFIX.length));
    if (!isRecord(parsed)) return {};
    const scheme: FrameConfig = parsed.scheme === 'light' || parsed.scheme === 'dark' ? { scheme: parsed.scheme } : {};
    return parsed.remote === true ? { ...scheme, remote: true } : scheme;
  } catch {
    return {};
  }
}
