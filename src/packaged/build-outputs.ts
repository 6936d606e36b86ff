// The files the build writes beside the packaged content, by the paths (under the app's base URL) the runtime finds
// them at. The build owns what is in them; this names only where they are.

/** The remote page's frame document: the app's own, no packaged page's. */
export const REMOTE_FRAME_FILE = 'assets/web-view-remote.html';

/** The service worker's part for the web view. */
export const FRAME_WORKER_FILE = 'assets/web-view-worker.js';

/** The content origin's service worker, at its root so that it serves every packaged file. */
export const CONTENT_WORKER_FILE = 'content-worker.js';

/** Every message between a packaged document and its web view carries this, so it is not taken for another page's. */
export const CHANNEL = 'quorvel-web-view';

/** What the content origin's worker document tells the app once the worker keeps the pages. */
export const CONTENT_KEPT = { channel: CHANNEL, kind: 'contentKept' } as const;

/** The packaged files the content origin's worker keeps, by their paths under its scope, and a version that changes
 * with any of them. */
export interface ContentFiles {
  readonly paths: readonly string[];
  readonly version: string;
}

/** The content origin's document that registers its worker, which the app frames, hidden, once it has started. */
export const CONTENT_KEEPER_FILE = 'content-worker.html';

/** The content origin's own files beside the packaged ones: its worker and the document that registers it. */
export const isContentOwnFile = (relative: string): boolean => relative === CONTENT_WORKER_FILE || relative === CONTENT_KEEPER_FILE;
