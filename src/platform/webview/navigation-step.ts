// What kind of document a URL is, and how the view points its frame at it.
import { isSameDocumentFragment, isSameOrigin, schemeOf } from './urls';

/** app: a file of the app's own origin; remote: another origin's page; inline: about:, data: and blob: documents. */
export type Target = 'app' | 'remote' | 'inline';

/** push: a new entry; replace: in place of the current entry; current: the entry moved to; reload: the current entry again. */
export type LoadMode = 'push' | 'replace' | 'current' | 'reload';

export type NavigationStep = 'new-frame' | 'reload' | 'fragment' | 'replace';

export interface FrameNow {
  /** The frame has been pointed at a document before and has a window to navigate. */
  readonly navigable: boolean;
  /** Its document's URL, when readable. */
  readonly href: string | undefined;
  /** Its sandbox is the one the URL's origin calls for; sandbox changes apply only to a frame's next document. */
  readonly sandboxFits: boolean;
}

export function targetOf(url: string, appOrigin: string): Target {
  const scheme = schemeOf(url);
  if (scheme !== 'http:' && scheme !== 'https:') return 'inline';
  return isSameOrigin(url, appOrigin) ? 'app' : 'remote';
}

export function navigationStep(url: string, target: Target, mode: LoadMode, frame: FrameNow): NavigationStep {
  // A remote page gets a fresh frame with `src`: only that navigation carries the frame's referrer policy,
  // and the first navigation of a frame adds no session-history entry.
  if (target === 'remote' || !frame.navigable || !frame.sandboxFits) return 'new-frame';
  if (mode === 'reload' && frame.href === url) return 'reload';
  // Only the fragment differs: the browser scrolls, and no load follows.
  if (frame.href !== undefined && isSameDocumentFragment(url, frame.href)) return 'fragment';
  return 'replace';
}
