/*
 * Checks the pull gesture by feeding it points and reading back what each move returns and whether
 * the release refreshes. The figures rest on the default options: a threshold of 64, half a pixel
 * of indicator travel per pixel of finger travel, and a slop of 8. The cases cover arming, the
 * choice between pull and scroll, the damped travel past the threshold, and the reset after a
 * cancel.
 */
import { describe, expect, it } from 'vitest';
import { PULL_THRESHOLD, PullGesture } from './pull-gesture';

const at = (y: number, x = 100) => ({ x, y });

/** Finger travel needed for the indicator to reach the threshold: twice it, plus the slop. */
const ARMING_TRAVEL = PULL_THRESHOLD * 2 + 8;

function pull(travel: number, atTop = true): { gesture: PullGesture; last: ReturnType<PullGesture['move']> } {
  const gesture = new PullGesture();
  gesture.start(at(100), atTop);
  // Moves in steps of 4 px, as a finger would, and then lands exactly on the wanted travel, so the
  // result does not depend on the step.
  for (let y = 100; y < 100 + travel; y += 4) gesture.move(at(y));
  return { gesture, last: gesture.move(at(100 + travel)) };
}

describe('PullGesture', () => {
  // The arming travel is 64 * 2 + 8 = 136. At 134 the offset is (134 - 8) / 2 = 63, just short; at
  // 136 it is 64, which already counts as armed.
  it.each([
    [ARMING_TRAVEL - 2, false],
    [ARMING_TRAVEL, true],
    [ARMING_TRAVEL + 200, true],
  ])('a pull of %s px refreshes on release: %s', (travel, refreshes) => {
    const { gesture, last } = pull(travel);
    expect(last.pulling).toBe(true);
    expect(last.armed).toBe(refreshes);
    expect(gesture.end()).toBe(refreshes);
  });

  it('does not start below the top of the document', () => {
    const { gesture, last } = pull(ARMING_TRAVEL + 50, false);
    expect(last).toEqual({ pulling: false, offset: 0, armed: false });
    expect(gesture.end()).toBe(false);
  });

  it('waits for the slop before deciding, then follows the finger at half speed', () => {
    const gesture = new PullGesture();
    gesture.start(at(100), true);
    expect(gesture.move(at(105)).pulling).toBe(false);
    expect(gesture.move(at(100 + 8 + 40))).toEqual({ pulling: true, offset: 20, armed: false });
  });

  it.each([
    ['upwards', at(80)],
    ['sideways', { x: 140, y: 110 }],
  ])('a gesture going %s first is left to the page for good', (_dir, firstMove) => {
    const gesture = new PullGesture();
    gesture.start(at(100), true);
    expect(gesture.move(firstMove).pulling).toBe(false);
    expect(gesture.move(at(400)).pulling).toBe(false);
    expect(gesture.end()).toBe(false);
  });

  it('pulling back up disarms it, and the indicator travel never goes below 0', () => {
    const gesture = new PullGesture();
    gesture.start(at(100), true);
    gesture.move(at(100 + ARMING_TRAVEL + 20));
    // The finger is now above its start: 90 - 100 - 8 = -18, which is clamped to 0. It stays a
    // pull, so the page does not begin to scroll midway.
    expect(gesture.move(at(90))).toEqual({ pulling: true, offset: 0, armed: false });
    expect(gesture.end()).toBe(false);
  });

  it('resists more past the threshold and stays under twice it', () => {
    const gesture = new PullGesture();
    // Below the threshold 10 px of finger travel adds 5 (45 to 50). From 290 to 300 it adds about
    // 0.9, and 10,000 px gives about 127.2, still under 128.
    const before = gesture.offsetFor(100) - gesture.offsetFor(90);
    const after = gesture.offsetFor(300) - gesture.offsetFor(290);
    expect(after).toBeLessThan(before);
    expect(gesture.offsetFor(10_000)).toBeLessThan(PULL_THRESHOLD * 2);
    expect(gesture.offsetFor(10_000)).toBeGreaterThan(PULL_THRESHOLD);
  });

  it('forgets the gesture after end and cancel', () => {
    const gesture = new PullGesture();
    gesture.start(at(100), true);
    gesture.move(at(100 + ARMING_TRAVEL));
    gesture.cancel();
    expect(gesture.end()).toBe(false);
    expect(gesture.move(at(500)).pulling).toBe(false);
  });
});
