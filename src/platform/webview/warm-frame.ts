// One empty frame made ahead of the tap that opens a page, so the page's document is asked for at the press and
// painted at the click, before the page's screen is built around it. Where a frame moved to another element keeps
// its document (Element.moveBefore), it is pointed at the press and handed to the view with what its document has
// said since; elsewhere a move would load it anew, so the view is handed the empty frame to point itself.
import type { TimerHandle, Timers } from '../timers/types';
import { sameSetup } from './frame-setup';
import type { FrameSetup } from './frame-setup';

/** What a pointed frame's document did before a view took it: in order, as the view would have heard it. */
export type Heard =
  | { readonly kind: 'load' }
  | { readonly kind: 'message'; readonly source: MessageEventSource | null; readonly data: unknown }
  /** The app's policy refused a frame's navigation (the event does not say which frame's). */
  | { readonly kind: 'violation'; readonly directive: string };

/** The frame in its parking place, out of sight and out of reach. */
export interface ParkedFrame {
  /** Its empty document has loaded: from now on its loads are those of what it is pointed at. */
  readonly ready: boolean;
  /**
   * Points it at `url` under `setup`, sized as it will be shown: `top` is the CSS length above it. False when it
   * cannot be made as `setup` says (its empty document cannot be named), and it is left as it was.
   */
  point(url: string, setup: FrameSetup, top: string): boolean;
  /** Shows it in its place, over the screen below. */
  show(): void;
  /** Stops listening and hands its element over, where it is. */
  release(): HTMLIFrameElement;
  /** Takes the empty frame out of its place, pointed at `url` under `setup`, to be put in elsewhere. */
  unpark(url: string, setup: FrameSetup): HTMLIFrameElement;
  remove(): void;
}

export interface WarmFrameHost {
  /** A frame moved into another element keeps its document. */
  readonly keepsDocuments: boolean;
  /** Calls `fn` once the app's window has drawn its next frame. */
  afterNextFrame(fn: () => void): void;
  /** Parks a new empty frame; `heard` gets its later loads, its messages and refused navigations. */
  park(heard: (event: Heard) => void): ParkedFrame;
}

/** A frame handed to a view. */
export interface ClaimedFrame {
  readonly element: HTMLIFrameElement;
  /** Still in its parking place (shown or pointed), with all it heard since it was pointed. */
  readonly parked: boolean;
  readonly heard: readonly Heard[];
}

/** What a view's frame would be: where it is aimed and what it is made with. */
export interface WarmAim {
  readonly url: string;
  readonly setup: FrameSetup;
  /** The CSS length above the view (its screen's toolbar), so the frame is laid out at its size from the start. */
  readonly top: string;
}

// A press that has not become a tap by then (a long press, a press that ended elsewhere unseen) drops its frame.
export const AIMED_MS = 1_500;
// A shown frame whose view has not taken it by then (the navigation went elsewhere) is dropped.
export const SHOWN_MS = 2_000;
// A shown frame's screen waits for its document's first paint no longer than this.
export const FIRST_PAINT_MS = 300;
// An empty frame is made once the app has nothing else to do, or after this long at the latest.
export const PARK_IDLE_MS = 3_000;
// The next one is not made before the page whose frame was taken or dropped has had this long to settle.
export const REPARK_MS = 1_000;

type State =
  | { readonly kind: 'cold' }
  | { readonly kind: 'parked'; readonly frame: ParkedFrame }
  | { readonly kind: 'aimed'; readonly frame: ParkedFrame; readonly aim: WarmAim; readonly shown: boolean; readonly heard: Heard[] };

/** Someone waiting for the shown frame's first paint. */
interface PaintWait {
  readonly resolve: () => void;
  readonly cap: TimerHandle;
}

export class WarmFrame {
  #state: State = { kind: 'cold' };
  #parking = false;
  #expiry: TimerHandle | undefined;
  #paintWait: PaintWait | undefined;

  constructor(
    private readonly host: WarmFrameHost,
    private readonly timers: Timers,
  ) {}

  /** Makes the empty frame in idle time, `afterMs` from now at the earliest, unless there is one or one is coming. */
  prepare(afterMs = 0): void {
    if (this.#state.kind !== 'cold' || this.#parking) return;
    this.#parking = true;
    const park = () => {
      this.#parking = false;
      if (this.#state.kind !== 'cold') return;
      const frame = this.host.park((event) => this.#hear(frame, event));
      this.#state = { kind: 'parked', frame };
    };
    this.timers.setTimeout(() => this.timers.whenIdle(park, PARK_IDLE_MS), afterMs);
  }

  /** A press on something that opens `aim.url`: the frame asks for the document now. Again for the same aim, nothing. */
  aim(aim: WarmAim): void {
    const state = this.#state;
    if (state.kind === 'aimed') {
      if (state.aim.url === aim.url && sameSetup(state.aim.setup, aim.setup)) return;
      return this.drop();
    }
    if (state.kind !== 'parked' || !state.frame.ready || !this.host.keepsDocuments) return;
    if (!state.frame.point(aim.url, aim.setup, aim.top)) return;
    this.#state = { kind: 'aimed', frame: state.frame, aim, shown: false, heard: [] };
    this.#expireIn(AIMED_MS);
  }

  /**
   * The navigation to `url` goes ahead: its frame shows in place. Returns, for a frame shown now, when its document
   * has painted (it has loaded and the window has drawn a frame since), or a moment later at the latest: the page's
   * screen is built after it. A frame aimed elsewhere is dropped.
   */
  show(url: string): Promise<void> | undefined {
    const state = this.#state;
    if (state.kind !== 'aimed') return undefined;
    if (state.aim.url !== url) {
      this.drop();
      return undefined;
    }
    if (state.shown) return undefined;
    state.frame.show();
    this.#state = { ...state, shown: true };
    this.#expireIn(SHOWN_MS);
    return new Promise<void>((resolve) => {
      this.#paintWait = { resolve, cap: this.timers.setTimeout(() => this.#painted(), FIRST_PAINT_MS) };
      if (state.heard.some((event) => event.kind === 'load')) this.#afterPaint();
    });
  }

  /** The press that aimed the frame was taken over (a scroll): its document goes. A shown frame stays for its view. */
  cancel(): void {
    if (this.#state.kind === 'aimed' && !this.#state.shown) this.drop();
  }

  /** Drops a pointed frame and its document; an empty one stays. */
  drop(): void {
    const state = this.#state;
    if (state.kind !== 'aimed') return;
    state.frame.remove();
    this.#cool();
  }

  /** A view about to make a frame for `url` under `setup` takes the warmed one instead, if it is fit for it. */
  claim(url: string, setup: FrameSetup): ClaimedFrame | undefined {
    const state = this.#state;
    if (state.kind === 'aimed') {
      if (state.aim.url !== url || !sameSetup(state.aim.setup, setup)) {
        this.drop();
        return undefined;
      }
      const element = state.frame.release();
      this.#cool();
      return { element, parked: true, heard: state.heard };
    }
    if (state.kind !== 'parked' || !state.frame.ready || this.host.keepsDocuments) return undefined;
    const element = state.frame.unpark(url, setup);
    this.#cool();
    return { element, parked: false, heard: [] };
  }

  #hear(frame: ParkedFrame, event: Heard): void {
    const state = this.#state;
    if (state.kind !== 'aimed' || state.frame !== frame) return;
    state.heard.push(event);
    if (event.kind === 'load') this.#afterPaint();
  }

  #afterPaint(): void {
    const wait = this.#paintWait;
    if (wait) this.host.afterNextFrame(() => this.#paintWait === wait && this.#painted());
  }

  /** Ends the wait for the first paint, if any: the screen is built now. */
  #painted(): void {
    const wait = this.#paintWait;
    if (!wait) return;
    this.#paintWait = undefined;
    this.timers.clearTimeout(wait.cap);
    wait.resolve();
  }

  #cool(): void {
    // Whoever waits for the frame's paint builds the screen now: the frame is taken or gone.
    this.#painted();
    this.#clearExpiry();
    this.#state = { kind: 'cold' };
    this.prepare(REPARK_MS);
  }

  #expireIn(ms: number): void {
    this.#clearExpiry();
    this.#expiry = this.timers.setTimeout(() => {
      this.#expiry = undefined;
      this.drop();
    }, ms);
  }

  #clearExpiry(): void {
    if (this.#expiry !== undefined) this.timers.clearTimeout(this.#expiry);
    this.#expiry = undefined;
  }
}
