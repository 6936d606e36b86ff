// Where a packaged page's frame finds the app's packaged files: on the content origin, when the app has one, under
// the same paths as on the app's own origin. The view thinks in the app's URLs; only the frame's side of it, what it
// points the frame at and what the frame's documents say, is in the content origin's.
import { ORIGIN_KEEPING_SANDBOX, ISOLATED_SANDBOX } from '../../packaged/sandbox';

export interface FrameLocation {
  /** The frame's URL for the app's `url`. */
  toFrame(url: string): string;
  /** The app's URL for the frame's `url`; anything not on the content origin stays as it is. */
  fromFrame(url: string): string;
  /**
   * The frame's sandbox. On the content origin its documents keep that origin, which cannot reach the app, and with it
   * the browser's Navigation API, through which the guard offers every navigation. On the app's own origin they are
   * opaque, unless the app's worker (which isolates each one itself) serves them.
   */
  sandbox(workerIsolates: boolean): string;
  /** Pages are on an origin of their own. */
  readonly separate: boolean;
}

const moved = (url: string, from: string, to: string) => (url.startsWith(from) ? `${to}${url.slice(from.length)}` : url);

/** `baseFolder` and `contentFolder`: the app's base folder and its mirror on the content origin (absolute, ending in '/'). */
export function frameLocation(baseFolder: string, contentFolder: string): FrameLocation {
  const separate = new URL(contentFolder).origin !== new URL(baseFolder).origin;
  return {
    separate,
    toFrame: (url) => (separate ? moved(url, baseFolder, contentFolder) : url),
    fromFrame: (url) => (separate ? moved(url, contentFolder, baseFolder) : url),
    sandbox: (workerIsolates) => (separate || workerIsolates ? ORIGIN_KEEPING_SANDBOX : ISOLATED_SANDBOX),
  };
}
