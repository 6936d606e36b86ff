/*
 * Drives PressInk with a FakeClock, so the touch delay passes only when a test advances it. The
 * tests send press, release, cancel and faded in different orders and read the outcome from `spot`
 * or from the copies a subscriber collects. Expected ids start at 1 in each test, because
 * `pressInk` builds a new instance every time.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { PressInk, TOUCH_DELAY_MS } from './press-ink';

const at = { x: 40, y: 90 };

function pressInk() {
  const clock = new FakeClock();
  const ink = new PressInk(clock);
  const seen: unknown[] = [];
  // One entry per notification, cleared spots included as undefined, so the length counts the
  // changes.
  ink.subscribe(() => seen.push(ink.spot && { ...ink.spot }));
  return { clock, ink, seen };
}

describe('PressInk', () => {
  it('shows a mouse press at once where it began, fades it on release and clears it once faded', () => {
    const { ink, seen } = pressInk();
    ink.press({ ...at, touch: false });
    expect(ink.spot).toEqual({ id: 1, ...at, fading: false });
    ink.release();
    expect(ink.spot).toEqual({ id: 1, ...at, fading: true });
    ink.faded(1);
    expect(ink.spot).toBeUndefined();
    expect(seen).toHaveLength(3);
  });

  it('shows a touch only after its delay, or at once when it lifts sooner', () => {
    const { clock, ink } = pressInk();
    ink.press({ ...at, touch: true });
    clock.advance(TOUCH_DELAY_MS - 1);
    expect(ink.spot).toBeUndefined();
    clock.advance(1);
    expect(ink.spot).toEqual({ id: 1, ...at, fading: false });

    // Replaces spot 1. Lifting before the delay shows spot 2 and fades it at once, and also clears
    // the timer.
    ink.press({ x: 1, y: 2, touch: true });
    ink.release();
    expect(ink.spot).toEqual({ id: 2, x: 1, y: 2, fading: true });
    expect(clock.pendingTimers()).toBe(0);
  });

  it('never shows a touch taken over by a scroll before its delay, and fades one already shown', () => {
    const { clock, ink, seen } = pressInk();
    ink.press({ ...at, touch: true });
    ink.cancel();
    clock.advance(TOUCH_DELAY_MS);
    expect(seen).toEqual([]);

    ink.press({ ...at, touch: true });
    clock.advance(TOUCH_DELAY_MS);
    ink.cancel();
    expect(ink.spot?.fading).toBe(true);
  });

  it('starts a new ink for a press during the last one, which no late fading end clears', () => {
    const { ink } = pressInk();
    ink.press({ ...at, touch: false });
    ink.release();
    ink.press({ x: 5, y: 6, touch: false });
    // The spot is number 2 by now, so the end of number 1 is ignored.
    ink.faded(1);
    expect(ink.spot).toEqual({ id: 2, x: 5, y: 6, fading: false });
    // A second release or a leave after it changes nothing more.
    ink.release();
    const faded = ink.spot;
    ink.cancel();
    // `toBe` demands the same object: a spot already fading is not replaced.
    expect(ink.spot).toBe(faded);
  });
});
