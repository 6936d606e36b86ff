// What drives one web view, and what every driver is given: the frame's host element, the view's live props and
// the outside world (fetch, timers, clock, where the app's files are).
import type { Clock } from '../clock/types';
import type { Timers } from '../timers/types';
import type { Fetch } from '../http/types';
import type { ProbeResult } from './load-probe';
import type { WarmFrame } from './warm-frame';
import type { PullToRefreshController, WebViewCallbacks, WebViewController, WebViewSettings } from './types';

export interface WebViewDeps {
  readonly fetch: Fetch;
  readonly timers: Timers;
  readonly clock: Clock;
  /** The app's base folder, absolute and ending in '/': packaged files and the error pages lie under it. */
  readonly baseFolder: string;
  /** Its mirror on the content origin, where the frames load packaged files from; the base folder itself without one. */
  readonly contentFolder: string;
  /** A fresh unguessable word, for URLs that no cache has answered before. */
  readonly token: () => string;
  /** The app's service worker serves the frames' documents now (and isolates packaged ones itself). */
  readonly workerServes: () => boolean;
  /** The app's own window has a transient user activation now: the user tapped or pressed a key a moment ago. */
  readonly userActivated: () => boolean;
  /** The frame warmed ahead of a tap, which a packaged view takes when it is fit for its first document. */
  readonly warmFrame?: Pick<WarmFrame, 'claim'> | undefined;
}

export interface FrameDriverOptions {
  /** The element the frame is put in; the driver owns its children. */
  readonly host: HTMLElement;
  readonly callbacks: () => WebViewCallbacks | undefined;
  readonly settings: () => WebViewSettings | undefined;
  readonly pullToRefresh: () => PullToRefreshController | undefined;
  readonly onPullOffset: (offset: number) => void;
  readonly title: () => string;
  readonly deps: WebViewDeps;
}

export interface FrameDriver {
  readonly controller: WebViewController;
  /**
   * A packaged view's frame is pointed at its first document at once, so the browser fetches it while the app
   * finishes the screen; soon after (a microtask) come onCreated and the rest of that load.
   */
  start(): void;
  dispose(): void;
}

export type LoadFailure = Extract<ProbeResult, { ok: false }>;
