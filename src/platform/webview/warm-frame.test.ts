// The frame warmed ahead of a tap: made in idle time, pointed at a press, shown as its navigation goes ahead, and
// handed to the view that would make the same frame, with what its document said; dropped whenever it is not taken.
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { ISOLATED_SANDBOX } from '../../packaged/sandbox';
import { frameSetup } from './frame-setup';
import { AIMED_MS, FIRST_PAINT_MS, PARK_IDLE_MS, REPARK_MS, SHOWN_MS, WarmFrame } from './warm-frame';
import type { Heard, ParkedFrame, WarmAim, WarmFrameHost } from './warm-frame';

const PAGE = 'http://content.test/downloaded_assets/p/index.html';
const OTHER = 'http://content.test/downloaded_assets/q/index.html';
const SETUP = frameSetup({ autoplay: true, scheme: 'light', sandbox: ISOLATED_SANDBOX });
/**
 * The fixed `top` shows up in the recorded `point` entries. It plays no part in deciding whether
 * two aims are the same, which goes by URL and setup.
 */
const aimAt = (url: string, setup = SETUP): WarmAim => ({ url, setup, top: '56px' });

/**
 * Stands in for the parked frame by writing its calls to `done` in order. Nothing happens on its
 * own: a test sets `ready` and `nameable` by hand and plays the document's events by calling
 * `heard`, the callback `WarmFrame` passed to `park`.
 */
class FakeParkedFrame implements ParkedFrame {
  ready = false;
  nameable = true;
  readonly done: string[] = [];
  readonly element: HTMLIFrameElement;

  constructor(
    id: number,
    readonly heard: (event: Heard) => void,
  ) {
    // A labelled plain object is enough, since `WarmFrame` hands the element on without touching
    // it. The label lets `toEqual` tell one frame's element from another's.
    this.element = { label: `frame ${id}` } as unknown as HTMLIFrameElement;
  }

  point(url: string, setup: typeof SETUP, top: string): boolean {
    // A refusal leaves no entry in `done`, matching the contract that the frame stays as it was;
    // `WarmFrame` then remains in its parked state.
    if (!this.nameable) return false;
    this.done.push(`point ${url} ${setup.sandbox} ${top}`);
    return true;
  }

  show(): void {
    this.done.push('show');
  }

  release(): HTMLIFrameElement {
    this.done.push('release');
    return this.element;
  }

  unpark(url: string): HTMLIFrameElement {
    this.done.push(`unpark ${url}`);
    return this.element;
  }

  remove(): void {
    this.done.push('remove');
  }
}

class FakeHost implements WarmFrameHost {
  /**
   * Removed and released frames stay in this list, so its length counts how many were ever made
   * and `parked[0]` still reaches the first after it is gone.
   */
  readonly parked: FakeParkedFrame[] = [];
  #frames: (() => void)[] = [];

  constructor(readonly keepsDocuments = true) {}

  park(heard: (event: Heard) => void): ParkedFrame {
    const frame = new FakeParkedFrame(this.parked.length + 1, heard);
    this.parked.push(frame);
    return frame;
  }

  afterNextFrame(fn: () => void): void {
    this.#frames.push(fn);
  }

  /** The window draws a frame. */
  draw(): void {
    // The queue is swapped out before it runs, so a callback queued during this draw waits for the
    // next one, as it would in a real window.
    const due = this.#frames;
    this.#frames = [];
    for (const fn of due) fn();
  }

  /**
   * The newest frame made, which may already have been dropped: a replacement comes only after the
   * clock has moved on, so until then this still reads the old frame's record.
   */
  get last(): FakeParkedFrame {
    return this.parked.at(-1)!;
  }
}

/** A warm frame whose first empty frame has been made and has loaded its empty document. */
function warmed(keepsDocuments = true) {
  const clock = new FakeClock();
  const host = new FakeHost(keepsDocuments);
  const warm = new WarmFrame(host, clock);
  warm.prepare();
  clock.advance(PARK_IDLE_MS);
  // Set by hand because the fake loads nothing. Without it `aim` and `claim` would both turn the
  // frame down.
  host.last.ready = true;
  return { clock, host, warm };
}

const LOAD: Heard = { kind: 'load' };
const message = (data: unknown): Heard => ({ kind: 'message', source: null, data });

describe('the empty frame', () => {
  it('is made in idle time, once', () => {
    const clock = new FakeClock();
    const host = new FakeHost();
    const warm = new WarmFrame(host, clock);
    warm.prepare();
    // The second call finds one already on its way, the later one below finds one already parked.
    // Either would show up as a second entry in `host.parked`.
    warm.prepare();
    clock.advance(PARK_IDLE_MS - 1);
    expect(host.parked).toHaveLength(0);
    clock.advance(1);
    expect(host.parked).toHaveLength(1);
    warm.prepare();
    clock.advance(10 * PARK_IDLE_MS);
    expect(host.parked).toHaveLength(1);
  });

  it('is not aimed where it cannot be named as its view would be', () => {
    const { host, warm } = warmed();
    // `point` now returns false, so `aim` leaves the state parked. `show` needs an aimed frame,
    // and `claim` gives out a merely parked one only where moved frames lose their documents, so
    // both answer undefined.
    host.last.nameable = false;
    warm.aim(aimAt(PAGE));
    expect(warm.show(PAGE)).toBeUndefined();
    expect(warm.claim(PAGE, SETUP)).toBeUndefined();
  });

  it('is not pointed before its empty document has loaded', () => {
    const { host, warm } = warmed();
    host.last.ready = false;
    warm.aim(aimAt(PAGE));
    expect(host.last.done).toEqual([]);
    expect(warm.claim(PAGE, SETUP)).toBeUndefined();
  });
});

describe('a frame aimed at a press', () => {
  it('asks for the document at once and is handed to the view of that document, with what it heard since, in order', () => {
    const { host, warm } = warmed();
    const frame = host.last;
    // Heard while the frame is still empty, so it must not be kept: the list expected below holds
    // just what came after the aim.
    frame.heard(LOAD);
    warm.aim(aimAt(PAGE));
    expect(frame.done).toEqual([`point ${PAGE} ${SETUP.sandbox} 56px`]);
    const heard = [message({ kind: 'opened' }), LOAD, { kind: 'violation', directive: 'frame-src' } as const, message({ kind: 'loaded' })];
    for (const event of heard) frame.heard(event);

    const claimed = warm.claim(PAGE, SETUP);
    // `parked: true` tells the view that the frame still sits in its parking place with its
    // document, so the view has to catch up from `heard` instead of waiting for those events.
    expect(claimed).toEqual({ element: frame.element, parked: true, heard });
    expect(frame.done.at(-1)).toBe('release');
    // Nothing it hears after it was handed over is kept for anyone.
    frame.heard(LOAD);
    // `claimed.heard` is the very array `WarmFrame` was pushing into, so a late event that was
    // still accepted would turn up here.
    expect(claimed!.heard).toEqual(heard);
    expect(warm.claim(PAGE, SETUP)).toBeUndefined();
  });

  it('is aimed once for a press and the navigation it starts', () => {
    const { host, warm } = warmed();
    warm.aim(aimAt(PAGE));
    // A new aim object with the same URL and setup: the comparison is by content, so the document
    // is not asked for twice.
    warm.aim(aimAt(PAGE));
    expect(host.last.done).toHaveLength(1);
  });

  it.each([
    ['another document', aimAt(OTHER)],
    ['the same document under another setup', aimAt(PAGE, frameSetup({ autoplay: true, scheme: 'dark', sandbox: ISOLATED_SANDBOX }))],
  ])('is dropped, document and all, when aimed again at %s', (_case, again) => {
    const { host, warm } = warmed();
    warm.aim(aimAt(PAGE));
    warm.aim(again);
    // The frame is removed, not pointed a second time, and the new aim gets no frame either: the
    // state is cold until another has been parked.
    expect(host.last.done).toEqual([`point ${PAGE} ${SETUP.sandbox} 56px`, 'remove']);
    expect(warm.claim(again.url, again.setup)).toBeUndefined();
  });

  it.each([
    ['another document', OTHER, SETUP],
    ['its document under another setup', PAGE, frameSetup({ autoplay: false, scheme: 'light', sandbox: ISOLATED_SANDBOX })],
    ['its document in a frame that keeps its origin', PAGE, frameSetup({ autoplay: true, scheme: 'light', sandbox: `${ISOLATED_SANDBOX} allow-same-origin` })],
  ])('is not handed to a view of %s, and is dropped', (_case, url, setup) => {
    const { host, warm } = warmed();
    warm.aim(aimAt(PAGE));
    // A mismatch costs the frame: the claim that fails also drops it, so even the right view finds
    // nothing afterwards.
    expect(warm.claim(url, setup)).toBeUndefined();
    expect(host.last.done.at(-1)).toBe('remove');
    expect(warm.claim(PAGE, SETUP)).toBeUndefined();
  });

  it('is followed by a fresh empty frame, made a while after the last was taken', () => {
    const { clock, host, warm } = warmed();
    warm.aim(aimAt(PAGE));
    warm.claim(PAGE, SETUP);
    // Taking the frame starts a wait of 1000 ms, then up to 3000 ms for an idle moment. At 3999 ms
    // there is still one frame, and at 4000 ms the second appears.
    clock.advance(REPARK_MS + PARK_IDLE_MS - 1);
    expect(host.parked).toHaveLength(1);
    clock.advance(1);
    expect(host.parked).toHaveLength(2);
    expect(host.last.done).toEqual([]);
  });
});

describe('a frame that is not taken', () => {
  it.each([
    ['aimed, and the press never became a tap', false, AIMED_MS],
    ['shown, and its view never came', true, SHOWN_MS],
  ])('is dropped once %s', (_case, shown, ms) => {
    const { clock, host, warm } = warmed();
    warm.aim(aimAt(PAGE));
    // Showing restarts the expiry with its own length, so the frame has the full 2000 ms from here
    // and not what was left of the 1500 ms from the aim.
    if (shown) void warm.show(PAGE);
    clock.advance(ms - 1);
    expect(host.parked[0]!.done).not.toContain('remove');
    clock.advance(1);
    expect(host.parked[0]!.done).toContain('remove');
    expect(warm.claim(PAGE, SETUP)).toBeUndefined();
  });

  it('is dropped when the press is taken over, unless its navigation went ahead', () => {
    const { host, warm } = warmed();
    warm.aim(aimAt(PAGE));
    warm.cancel();
    expect(host.parked[0]!.done.at(-1)).toBe('remove');

    // A second set is needed because the first frame is gone. Here `show` comes before `cancel`,
    // which then leaves the frame for its view.
    const second = warmed();
    second.warm.aim(aimAt(PAGE));
    void second.warm.show(PAGE);
    second.warm.cancel();
    expect(second.host.last.done).toEqual([`point ${PAGE} ${SETUP.sandbox} 56px`, 'show']);
  });

  it('is dropped when another page is shown', () => {
    const { host, warm } = warmed();
    warm.aim(aimAt(PAGE));
    expect(warm.show(OTHER)).toBeUndefined();
    expect(host.last.done).toEqual([`point ${PAGE} ${SETUP.sandbox} 56px`, 'remove']);
  });
});

describe("the wait of a shown frame's screen", () => {
  it('ends in the frame after its document has loaded', async () => {
    const { host, warm } = warmed();
    warm.aim(aimAt(PAGE));
    let ended = false;
    void warm.show(PAGE)!.then(() => (ended = true));
    // Drawn before any load, so nothing is waiting for it: the paint callback is queued when the
    // load is heard. The microtask turn after it gives a wrongly resolved promise time to set
    // `ended`.
    host.draw();
    await Promise.resolve();
    expect(ended).toBe(false);
    host.last.heard(LOAD);
    await Promise.resolve();
    expect(ended).toBe(false);
    host.draw();
    await Promise.resolve();
    expect(ended).toBe(true);
  });

  it('ends in the next frame for a document that loaded before it was shown', async () => {
    const { host, warm } = warmed();
    warm.aim(aimAt(PAGE));
    // Kept in the aimed frame's `heard`, where `show` finds it and queues the paint callback at
    // once, so a single draw ends the wait.
    host.last.heard(LOAD);
    let ended = false;
    void warm.show(PAGE)!.then(() => (ended = true));
    host.draw();
    await Promise.resolve();
    expect(ended).toBe(true);
  });

  // The slow document is ended by the 300 ms cap. A claim ends the wait immediately, so the clock
  // moves by 0 and merely lets the promise callbacks run.
  it.each([
    ['its document is slow', (_: ReturnType<typeof warmed>) => {}, FIRST_PAINT_MS],
    ['the view takes the frame first', ({ warm }: ReturnType<typeof warmed>) => void warm.claim(PAGE, SETUP), 0],
  ])('ends all the same when %s', async (_case, act, ms) => {
    const context = warmed();
    context.warm.aim(aimAt(PAGE));
    let ended = false;
    void context.warm.show(PAGE)!.then(() => (ended = true));
    act(context);
    await context.clock.advanceAsync(ms);
    expect(ended).toBe(true);
  });

  it('is asked for once: a second show of the same frame builds nothing later', () => {
    const { warm } = warmed();
    warm.aim(aimAt(PAGE));
    expect(warm.show(PAGE)).toBeInstanceOf(Promise);
    // Undefined means there is nothing to wait for; a second promise would replace the stored wait
    // and leave the first one without anyone to resolve it.
    expect(warm.show(PAGE)).toBeUndefined();
  });
});

describe('where a moved frame loses its document', () => {
  it('is never pointed ahead, and the empty frame is handed over pointed at the document to be put in', () => {
    // With `keepsDocuments` false the roles swap: `aim` returns early and the parked frame is
    // given out by `claim`, which is why `parked` is false and `heard` is empty.
    const { host, warm } = warmed(false);
    warm.aim(aimAt(PAGE));
    expect(warm.show(PAGE)).toBeUndefined();
    expect(host.last.done).toEqual([]);
    expect(warm.claim(PAGE, SETUP)).toEqual({ element: host.last.element, parked: false, heard: [] });
    expect(host.last.done).toEqual([`unpark ${PAGE}`]);
  });
});
