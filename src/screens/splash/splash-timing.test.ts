/*
 * Runs `SplashTimer` on a fake clock, with a scripted random draw and a real single-subscriber
 * stream, and checks the moments at which it calls `leave`. Each test gets its own set from
 * `setUp`, calls `onReady`, then alternates clock advances with served values. The example cases
 * pin exact milliseconds, the stream's edge cases and disposal; the property at the end checks the
 * same rule for arbitrary draws and arrivals.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SPLASH_DELAY_CAP_MS } from '../../ads/ad-settings-service';
import { SingleSubscriberStream } from '../../ads/single-subscriber-stream';
import { FakeClock } from '../../platform/clock/fake';
import { createFakeRandom } from '../../platform/random/fake';
import { SplashTimer } from './splash-timing';

/**
 * Must not be zero: `SplashTimer` reads a `start` of 0 as not started, so a countdown begun at
 * time 0 would count a served value from its arrival.
 */
const T0 = 1_700_000_000_000;

function setUp(options: { random?: readonly number[] } = {}) {
  const clock = new FakeClock(T0);
  const stream = new SingleSubscriberStream<number>();
  const leftAt: number[] = [];
  // One fake clock is both `clock` and `timers`, so advancing it moves the time read and fires the
  // timers due.
  const timer = new SplashTimer({
    clock,
    timers: clock,
    random: createFakeRandom(options.random ?? [0.5]),
    splashDelays: stream,
    minDelay: 3000,
    maxDelay: 5000,
    // Logs the time since `T0`; a second call would show as a second entry.
    leave: () => leftAt.push(clock.now() - T0),
  });
  return { clock, stream, timer, leftAt };
}

describe('SplashTimer', () => {
  it.each([
    [[0], 3000],
    [[0.5], 4000],
    [[0.99999], 5000],
  ])('with no server value it leaves after the local delay (random %j → %i ms)', (random, delay) => {
    const { clock, timer, leftAt } = setUp({ random });
    // The ten seconds before `onReady` must not count towards the delay, hence `10_000 + delay`
    // below.
    clock.advance(10_000);
    expect(leftAt).toEqual([]); // nothing happens before the app is ready
    timer.onReady();
    clock.advance(delay - 1);
    expect(leftAt).toEqual([]);
    clock.advance(1);
    expect(leftAt).toEqual([10_000 + delay]);
    clock.advance(60_000);
    expect(leftAt).toHaveLength(1);
  });

  // Values the server sends: before the app is ready, then at times counted from the start of the countdown.
  it.each<[string, { random?: number; early?: number; served: readonly (readonly [at: number, delay: number])[]; leaves: number }]>([
    ['a value sent before the app was ready arrives at subscription and replaces the local delay', { random: 0, early: 4500, served: [], leaves: 4500 }],
    ['1000 arriving 2500 ms into the countdown leaves at once', { served: [[2500, 1000]], leaves: 2500 }],
    ['9000 arriving 1000 ms into the countdown leaves 9000 ms after it started', { served: [[1000, 9000]], leaves: 9000 }],
    ['a second value is counted from the arrival of the first', { served: [[1000, 9000], [2000, 3000]], leaves: 4000 }],
  ])('%s', (_name, { random, early, served, leaves }) => {
    // Without a `random` the draw is 0.5, a local delay of 4000 ms. In the last row, 9000 arriving
    // at 1000 leaves 8000 and moves the base to 1000; 3000 arriving at 2000 then leaves 3000 +
    // 1000 − 2000 = 2000, so it ends at 4000.
    const { clock, stream, timer, leftAt } = setUp(random === undefined ? {} : { random: [random] });
    if (early !== undefined) stream.add(early);
    timer.onReady();
    for (const [at, delay] of served) {
      // `at` counts from the start but `advance` takes a step, so the time already passed is
      // subtracted.
      clock.advance(at - (clock.now() - T0));
      stream.add(delay);
    }
    // Fires a timer set with no time remaining, as when 1000 arrives at 2500.
    clock.advance(0);
    const now = clock.now() - T0;
    if (now < leaves) {
      clock.advance(leaves - 1 - now);
      expect(leftAt).toEqual([]);
      clock.advance(1);
    }
    expect(leftAt).toEqual([leaves]);
    clock.advance(60_000);
    expect(leftAt).toHaveLength(1);
  });

  it('stops listening when it leaves: later values change nothing', () => {
    const { clock, stream, timer, leftAt } = setUp({ random: [0] });
    timer.onReady();
    clock.advance(3000);
    stream.add(100);
    clock.advance(10_000);
    expect(leftAt).toEqual([3000]);
    // Cancelling does not free the stream for another listener.
    expect(() => stream.listen(() => {})).toThrow();
  });

  it('when the delay stream is already taken, the local delay stands', () => {
    const { clock, stream, timer, leftAt } = setUp({ random: [0] });
    // Makes the timer's own `listen` throw; `onReady` catches that after the local countdown is
    // already scheduled.
    stream.listen(() => {});
    timer.onReady();
    clock.advance(3000);
    expect(leftAt).toEqual([3000]);
  });

  it('being ready twice starts one countdown; disposing before the end never leaves', () => {
    const { clock, timer, leftAt, stream } = setUp({ random: [0] });
    timer.onReady();
    clock.advance(1000);
    timer.onReady();
    // The second `onReady` returns early, as the state is no longer `waiting`.
    expect(clock.pendingTimers()).toBe(1);
    timer.dispose();
    stream.add(10);
    clock.advance(10_000);
    expect(leftAt).toEqual([]);
    expect(clock.pendingTimers()).toBe(0);
  });
});

describe('SplashTimer, for any local draw and served time', () => {
  it('leaves once: after the local delay, or at the served time counted from the start, never after the cap', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        fc.option(fc.record({ arrival: fc.integer({ min: 0, max: 10_000 }), delay: fc.integer({ min: 0, max: SPLASH_DELAY_CAP_MS }) })),
        (draw, served) => {
          const { clock, stream, timer, leftAt } = setUp({ random: [draw] });
          timer.onReady();
          if (served !== null) {
            clock.advance(served.arrival);
            stream.add(served.delay);
          }
          clock.advance(2 * SPLASH_DELAY_CAP_MS);
          expect(leftAt).toHaveLength(1);
          const left = leftAt[0]!;
          // The same draw in a fresh fake random repeats the delay the timer picked.
          const localDelay = createFakeRandom([draw]).nextInt(3000, 5000);
          expect(localDelay).toBeGreaterThanOrEqual(3000);
          expect(localDelay).toBeLessThanOrEqual(5000);
          // A served time that arrives while counting down replaces the local one, counted from the start.
          const servedInTime = served !== null && served.arrival < localDelay;
          // A value arriving exactly at `localDelay` comes too late, since the advance fires the
          // timer before `add` runs. In time, 1000 arriving at 2500 gives max(2500, 1000) = 2500,
          // for the timer cannot leave in the past.
          expect(left).toBe(servedInTime ? Math.max(served.arrival, served.delay) : localDelay);
          expect(left).toBeLessThanOrEqual(Math.max(5000, SPLASH_DELAY_CAP_MS));
        },
      ),
      { numRuns: 10_000 },
    );
  });
});
