// The pull-to-refresh gesture, as a state machine over pointer positions (no DOM here).

export interface PullGestureOptions {
  /** Indicator travel at which a release refreshes. */
  readonly threshold?: number;
  /** Indicator travel per pixel of finger travel. */
  readonly resistance?: number;
  /** Finger travel before the gesture decides between pull and scroll. */
  readonly slop?: number;
}

export interface PullPoint {
  readonly x: number;
  readonly y: number;
}

export interface PullMove {
  /** The gesture is a pull: the page must not scroll (the caller prevents the move's default). */
  readonly pulling: boolean;
  /** Indicator travel in px, 0 when not pulling. */
  readonly offset: number;
  /** A release now would refresh. */
  readonly armed: boolean;
}

export const PULL_THRESHOLD = 64;
const DEFAULT_RESISTANCE = 0.5;
const DEFAULT_SLOP = 8;

type State =
  | { phase: 'idle' }
  | { phase: 'deciding'; start: PullPoint }
  | { phase: 'pulling'; start: PullPoint; offset: number }
  | { phase: 'ignored' };

const NOT_PULLING: PullMove = { pulling: false, offset: 0, armed: false };

export class PullGesture {
  readonly threshold: number;
  readonly #resistance: number;
  readonly #slop: number;
  #state: State = { phase: 'idle' };

  constructor(options: PullGestureOptions = {}) {
    this.threshold = options.threshold ?? PULL_THRESHOLD;
    this.#resistance = options.resistance ?? DEFAULT_RESISTANCE;
    this.#slop = options.slop ?? DEFAULT_SLOP;
  }

  /** Travel grows linearly up to the threshold, then ever more slowly, never reaching twice the threshold. */
  offsetFor(fingerTravel: number): number {
    const linear = Math.max(0, fingerTravel) * this.#resistance;
    if (linear <= this.threshold) return linear;
    const over = linear - this.threshold;
    return this.threshold + over / (1 + over / this.threshold);
  }

  /** A touch goes down; only one at the top of the document can become a pull. */
  start(point: PullPoint, atTop: boolean): void {
    this.#state = atTop ? { phase: 'deciding', start: point } : { phase: 'ignored' };
  }

  move(point: PullPoint): PullMove {
    const state = this.#state;
    if (state.phase === 'deciding') {
      const dx = point.x - state.start.x;
      const dy = point.y - state.start.y;
      if (Math.abs(dx) < this.#slop && Math.abs(dy) < this.#slop) return NOT_PULLING;
      // Upwards or sideways first: the page scrolls, and this gesture is over.
      if (dy <= 0 || Math.abs(dx) > dy) {
        this.#state = { phase: 'ignored' };
        return NOT_PULLING;
      }
      this.#state = { phase: 'pulling', start: state.start, offset: 0 };
    }
    if (this.#state.phase !== 'pulling') return NOT_PULLING;
    const offset = this.offsetFor(point.y - this.#state.start.y - this.#slop);
    this.#state = { ...this.#state, offset };
    return { pulling: true, offset, armed: offset >= this.threshold };
  }

  /** The touch is lifted: true when it refreshes. */
  end(): boolean {
    const state = this.#state;
    this.#state = { phase: 'idle' };
    return state.phase === 'pulling' && state.offset >= this.threshold;
  }

  cancel(): void {
    this.#state = { phase: 'idle' };
  }

  get pulling(): boolean {
    return this.#state.phase === 'pulling';
  }
}
