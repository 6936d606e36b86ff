// When a control's ink shows: it spreads from where a press began and fades once the press ends. A touch waits a
// moment before it shows, as the toolkit's ripple does, so a finger that starts a scroll leaves no flash behind.
import type { TimerHandle, Timers } from '../../platform/timers/types';

/** How long a touch waits before its ink shows; a touch that lifts sooner shows it at once. */
export const TOUCH_DELAY_MS = 80;

export interface InkSpot {
  /** New for every press, so a press during the fading of the last one starts afresh. */
  readonly id: number;
  /** Where the press began, from the top left corner of the area it pressed. */
  readonly x: number;
  readonly y: number;
  readonly fading: boolean;
}

export interface Press {
  readonly x: number;
  readonly y: number;
  readonly touch: boolean;
}

export class PressInk {
  #spot: InkSpot | undefined;
  #pending: { readonly press: Press; readonly timer: TimerHandle } | undefined;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly timers: Timers) {}

  get spot(): InkSpot | undefined {
    return this.#spot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  press(press: Press): void {
    this.#dropPending();
    if (!press.touch) return this.#show(press);
    const timer = this.timers.setTimeout(() => {
      this.#pending = undefined;
      this.#show(press);
    }, TOUCH_DELAY_MS);
    this.#pending = { press, timer };
  }

  /** The press ended where it began (a tap): its ink shows, if it did not yet, and fades. */
  release(): void {
    const pending = this.#pending;
    this.#dropPending();
    if (pending !== undefined) this.#show(pending.press);
    this.#fade();
  }

  /** The press was taken over (a scroll) or left the control: an ink not shown yet never shows. */
  cancel(): void {
    this.#dropPending();
    this.#fade();
  }

  /** The ink of `id` has faded out. */
  faded(id: number): void {
    if (this.#spot?.id !== id) return;
    this.#set(undefined);
  }

  #show({ x, y }: Press): void {
    this.#set({ id: this.#nextId++, x, y, fading: false });
  }

  #fade(): void {
    const spot = this.#spot;
    if (spot !== undefined && !spot.fading) this.#set({ ...spot, fading: true });
  }

  #dropPending(): void {
    if (this.#pending === undefined) return;
    this.timers.clearTimeout(this.#pending.timer);
    this.#pending = undefined;
  }

  #set(spot: InkSpot | undefined): void {
    this.#spot = spot;
    for (const listener of [...this.#listeners]) listener();
  }
}
