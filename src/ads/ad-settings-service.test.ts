/*
 * Drives the ad-settings service through a fake clock, network, lifecycle and random source, and
 * checks the pings it sends and what each answer changes. The usual path is that setUp starts the
 * service, the test advances the clock so that replies and timers run, and then it reads the
 * recorded requests, the log, the pending timers and the interstitial manager's delay. Splash
 * delays come through a stream that is listened to after the answer has been handled, so it has to
 * hold its value until then. The last block replaces the hand-picked answers with generated ones
 * and checks rules that hold for all of them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AdSettingsServerConfig } from '../config/types';
import { FakeInterstitialNetwork } from '../platform/ads/fake';
import { FakeClock } from '../platform/clock/fake';
import { createFakePlatform } from '../platform/fake';
import { FakeHttp } from '../platform/http/fake';
import type { FakeHttpHandler, FakeReply } from '../platform/http/fake';
import { createFakeRandom } from '../platform/random/fake';
import { AdSettingsService, PING_INTERVAL_MS, PING_TIMEOUT_MS, SPLASH_DELAY_CAP_MS } from './ad-settings-service';
import { InterstitialAdManager } from './interstitial-ad-manager';

/**
 * A fixed start time lets whole URLs be compared, since the _cb parameter carries the clock's time
 * at the moment of the ping.
 */
const T0 = 1_700_000_000_000;
const APP_KEY = '9b2e6f3a-4c71-4d8e-a0b5-7f1c2d3e4a59';
const serverConfig: AdSettingsServerConfig = { baseUrl: 'https://ads-settings.example.com', appKey: APP_KEY, enabled: true };

/** A started service, unless `idle`. */
function setUp(options: { handler?: FakeHttpHandler; config?: AdSettingsServerConfig; random?: readonly number[]; idle?: boolean } = {}) {
  const fake = createFakePlatform({
    clock: new FakeClock(T0),
    http: new FakeHttp(options.handler ?? (() => ({ body: '{}' }))),
    ...(options.random ? { random: createFakeRandom(options.random) } : {}),
  });
  // The manager is the real class, so a test can read back the delay that an answer set on it. Its
  // Facebook switch is fixed to false here; tests of that switch ask the service itself.
  const manager = new InterstitialAdManager({
    clock: fake.clock,
    network: new FakeInterstitialNetwork(),
    log: fake.log,
    facebookSwitch: { isFacebookSwitchedOff: () => false },
  });
  const service = new AdSettingsService(options.config ?? serverConfig, manager, fake.platform);
  // The first ping goes out before start() returns, which is why some tests count one request
  // without advancing the clock.
  if (!options.idle) service.start();
  // Gives the decoded parameters of the request at that index. Comparing such an object ignores
  // key order, so the order is checked separately on the URL.
  const query = (i: number) => Object.fromEntries(new URL(fake.http.requests[i]!.url).searchParams);
  const splashValues: number[] = [];
  // Listening is left to the test because the stream accepts one listener in its life, and because
  // some cases depend on when it begins.
  return { ...fake, manager, service, query, splashValues, listen: () => service.splashDelays.listen((v) => splashValues.push(v)) };
}

/** A handler whose answers the test releases one by one. */
function heldReplies() {
  // Filled as requests reach the handler, so releases[0] answers the first ping and releases[1]
  // the second, in whatever order the test calls them.
  const releases: ((reply: FakeReply) => void)[] = [];
  const handler: FakeHttpHandler = () => new Promise<FakeReply>((resolve) => releases.push(resolve));
  return { handler, releases };
}

describe('AdSettingsService start', () => {
  it('sends nothing and follows no lifecycle until started, then starts once', async () => {
    const { http, clock, lifecycle, service } = setUp({ idle: true });
    lifecycle.fireResume();
    // A whole interval passes so that a timer set by the constructor or by the resume would show
    // up as a request.
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(0);

    service.start();
    // The second call must add neither a ping nor a second lifecycle listener: one request follows
    // here, and the later pause and resume bring the total to two, not three.
    service.start();
    await clock.advanceAsync(0);
    expect(http.requests).toHaveLength(1);
    lifecycle.firePause();
    lifecycle.fireResume();
    await clock.advanceAsync(0);
    expect(http.requests).toHaveLength(2);
  });
});

describe('AdSettingsService ping request', () => {
  it('pings at start with l=1 f=0, in the fixed key order, and l=0 thirty minutes later', async () => {
    const { http, clock, log, query } = setUp();
    expect(http.requests).toHaveLength(1);
    const url = `https://ads-settings.example.com/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${T0}`;
    expect(http.requests[0]!.url).toBe(url);
    expect(http.requests[0]!.headers).toEqual({});
    await clock.advanceAsync(0);
    expect(log.lines[0]).toBe(`Ping url -> ${url}`);

    // The first answer arrived with no fake time spent, so the next ping is due exactly one
    // interval after T0. One millisecond short of it there is still one request.
    await clock.advanceAsync(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(1);
    await clock.advanceAsync(1);
    expect(http.requests).toHaveLength(2);
    expect(query(1)).toEqual({ _v: '3', a: APP_KEY, l: '0', f: '0', _cb: String(T0 + PING_INTERVAL_MS) });
    expect([...new URL(http.requests[1]!.url).searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  });

  it('uses only the host of baseUrl and encodes the values', () => {
    const { http } = setUp({ config: { baseUrl: 'http://ads.example.org:8443/base/path?x=1', appKey: 'a b&c', enabled: true } });
    // From this base address the host alone survives: the scheme becomes https, and the port, path
    // and query are dropped. The key "a b&c" turns into "a%20b%26c", so its ampersand can't start
    // a new parameter.
    expect(http.requests[0]!.url).toBe(`https://ads.example.org/v3/ping/?_v=3&a=a%20b%26c&l=1&f=0&_cb=${T0}`);
  });

  it('sends nothing in the background; the return pings at once with f=1, the next one with f=0', async () => {
    const { http, clock, lifecycle, query } = setUp();
    await clock.advanceAsync(0);
    lifecycle.firePause();
    // Pausing cancels the scheduled ping itself, so nothing is left to fire during the three
    // intervals that follow.
    expect(clock.pendingTimers()).toBe(0);
    await clock.advanceAsync(3 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);

    lifecycle.fireResume();
    // The resume sends its ping synchronously. The f=1 belongs to that ping alone, as the next
    // scheduled one is back to f=0.
    expect(http.requests).toHaveLength(2);
    expect(query(1)).toMatchObject({ l: '0', f: '1' });
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
    expect(query(2)).toMatchObject({ l: '0', f: '0' });
  });

  it('a ping that ends while the app is in the background leaves no timer behind', async () => {
    const { handler, releases } = heldReplies();
    const { clock, lifecycle, http } = setUp({ handler });
    await clock.advanceAsync(0);
    lifecycle.firePause();
    // The answer lands after the pause. A finished ping normally schedules the next, so the
    // service has to notice the background at this point too, not just when the pause happens.
    releases[0]!({ body: '{}' });
    await clock.advanceAsync(0);
    expect(clock.pendingTimers()).toBe(0);
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);
  });

  it('two pings in flight at once leave a single 30-minute cycle', async () => {
    const { handler, releases } = heldReplies();
    const { clock, lifecycle, http } = setUp({ handler });
    await clock.advanceAsync(0);
    lifecycle.fireResume(); // a return without a pause before it
    await clock.advanceAsync(0);
    expect(http.requests).toHaveLength(2);
    // The answers are released in reverse order, one second apart. Each finished ping schedules a
    // successor, and the later schedule has to replace the earlier one: two timers would both fire
    // in the interval below and make four requests instead of three.
    releases[1]!({ body: '{}' });
    await clock.advanceAsync(1000);
    releases[0]!({ body: '{}' });
    await clock.advanceAsync(0);
    expect(clock.pendingTimers()).toBe(1);
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
  });
});

describe('AdSettingsService ping answer', () => {
  // The state expected after one answer: the service's switch, the manager's delay, the splash
  // values delivered, and a pattern that some log line must match if the answer is faulty.
  type Expected = { enabled: boolean; delay: number; splash: number[]; error?: RegExp };
  // What holds when an answer changes nothing: interstitials on, the manager's initial delay of
  // 30,000 ms and no splash value.
  const unchanged: Expected = { enabled: true, delay: 30_000, splash: [] };

  // Fields are applied in turn and the first bad one ends the work without undoing the earlier
  // ones. With isEnabled false and interstitialDelay "60000", the switch goes off, the delay stays
  // at 30,000 and the valid splash range 1 to 2 is not drawn from. A null field counts as absent,
  // and a splash range needs both of its bounds.
  it.each<[string, string, Expected]>([
    ['isEnabled false', '{"isEnabled": false}', { ...unchanged, enabled: false }],
    ['interstitialDelay', '{"interstitialDelay": 60000}', { ...unchanged, delay: 60_000 }],
    ['interstitialDelay 0, as sent', '{"interstitialDelay": 0}', { ...unchanged, delay: 0 }],
    ['a one-value splash range', '{"splashDelayMin": 2000, "splashDelayMax": 2000}', { ...unchanged, splash: [2000] }],
    ['nulls', '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": null}', unchanged],
    ['an empty object', '{}', unchanged],
    ['a body that is not JSON', '<html>Bad gateway</html>', { ...unchanged, error: /SyntaxError/ }],
    ['an array', '[1, 2]', { ...unchanged, error: /not a JSON object/ }],
    ['a string', '"ok"', { ...unchanged, error: /not a JSON object/ }],
    ['null', 'null', { ...unchanged, error: /not a JSON object/ }],
    ['isEnabled as a string', '{"isEnabled": "false", "interstitialDelay": 60000}', { ...unchanged, error: /"isEnabled"/ }],
    [
      'a wrong type after an applied field',
      '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 2}',
      { ...unchanged, enabled: false, error: /"interstitialDelay"/ },
    ],
    ['a fractional delay', '{"interstitialDelay": 1.5}', { ...unchanged, error: /"interstitialDelay"/ }],
    ['an empty splash range', '{"splashDelayMin": 3000, "splashDelayMax": 2000}', { ...unchanged, error: /Empty splash delay range/ }],
    ['only the splash minimum', '{"splashDelayMin": 2000}', unchanged],
    ['only the splash maximum', '{"splashDelayMax": 2000}', unchanged],
    ['a splash maximum of null', '{"splashDelayMin": 2000, "splashDelayMax": null}', unchanged],
    ['a splash bound as a string', '{"splashDelayMin": "2000", "splashDelayMax": 3000}', { ...unchanged, error: /"splashDelayMin"/ }],
    // A timer's delay is a signed 32-bit number: past it, the delay would wrap around.
    ['the longest timer delay, capped', '{"splashDelayMin": 2147483647, "splashDelayMax": 2147483647}', { ...unchanged, splash: [SPLASH_DELAY_CAP_MS] }],
    ['a range wholly above the cap', '{"splashDelayMin": 40000, "splashDelayMax": 50000}', { ...unchanged, splash: [SPLASH_DELAY_CAP_MS] }],
    ['a delay one past a timer', '{"splashDelayMin": 2000, "splashDelayMax": 2147483648}', { ...unchanged, error: /"splashDelayMax" is not a timer delay/ }],
    ['2^32 − 1', '{"splashDelayMin": 4294967295, "splashDelayMax": 4294967295}', { ...unchanged, error: /"splashDelayMin" is not a timer delay/ }],
    ['3 · 2^31', '{"splashDelayMin": 6442450944, "splashDelayMax": 6442450944}', { ...unchanged, error: /"splashDelayMin" is not a timer delay/ }],
    ['a negative delay', '{"splashDelayMin": -1, "splashDelayMax": 2000}', { ...unchanged, error: /"splashDelayMin" is not a timer delay/ }],
  ])('%s', async (_name, body, expected) => {
    const { clock, log, service, manager, listen, splashValues } = setUp({ handler: () => ({ body }) });
    await clock.advanceAsync(0);
    listen();
    expect(service.enabled).toBe(expected.enabled);
    expect(manager.interstitialDelayMs).toBe(expected.delay);
    expect(splashValues).toEqual(expected.splash);
    // The first log line is the ping URL, which is written for good and faulty answers alike, so
    // it is cut off before the count.
    const afterUrl = log.lines.slice(1);
    if (expected.error) expect(afterUrl.some((line) => expected.error!.test(line))).toBe(true);
    else expect(afterUrl).toHaveLength(1); // the decoded value only
    // The one timer is the next ping. A faulty answer must not stop the schedule, and the
    // request's own timeout has to be gone by now.
    expect(clock.pendingTimers()).toBe(1);
  });

  it('writes the decoded value to the debug log and applies a body whatever the status', async () => {
    const { clock, log, service } = setUp({ handler: () => ({ status: 500, body: '{"isEnabled": false}' }) });
    await clock.advanceAsync(0);
    // The log shows the decoded value, with no quotes round the key, and not the body's raw text.
    expect(log.lines[1]).toBe('{isEnabled: false}');
    expect(service.enabled).toBe(false);
  });

  it('a later answer with true switches interstitials on again', async () => {
    // The handler reads this variable at each request, so assigning it between pings changes the
    // next answer.
    let body = '{"isEnabled": false}';
    const { clock, service } = setUp({ handler: () => ({ body }) });
    await clock.advanceAsync(0);
    expect(service.isFacebookSwitchedOff()).toBe(true);
    body = '{"isEnabled": true}';
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(service.isFacebookSwitchedOff()).toBe(false);
  });

  // Both ends of the range can be drawn: 1000 to 3000 holds 2001 whole numbers. A source of 0.5
  // gives floor(0.5 × 2001) = 1000, hence 2000, and 0.99999 gives 2000, hence 3000. Scaling by
  // 2000 instead would stop at 2999.
  it.each([
    [[0], 1000],
    [[0.5], 2000],
    [[0.99999], 3000],
  ])('draws the splash delay as min + a whole number in [0, max − min] (source %j → %i)', async (random, value) => {
    const { clock, listen, splashValues } = setUp({
      handler: () => ({ body: '{"splashDelayMin": 1000, "splashDelayMax": 3000}' }),
      random,
    });
    await clock.advanceAsync(0);
    listen();
    expect(splashValues).toEqual([value]);
  });

  // The minimum of 20,000 lies below the cap and stays as sent. At the other end a source close to
  // 1 must give the cap, not the 2,147,483,647 that the server allowed.
  it.each([
    [[0], 20_000],
    [[0.99999], SPLASH_DELAY_CAP_MS],
  ])('draws a range reaching past the cap below the cap (source %j → %i)', async (random, value) => {
    const { clock, listen, splashValues } = setUp({
      handler: () => ({ body: '{"splashDelayMin": 20000, "splashDelayMax": 2147483647}' }),
      random,
    });
    await clock.advanceAsync(0);
    listen();
    expect(splashValues).toEqual([value]);
  });

  it('decodes the answer by its declared character set', async () => {
    const text = '{"isEnabled": false, "splashDelayMin": 2000, "splashDelayMax": 2000}';
    // Each character becomes its code followed by a zero byte, low byte first, so "{" is 123, 0.
    // Read as UTF-8, the zero bytes would make the text invalid JSON, so the test passes only if
    // the charset in the header is used.
    const body = Uint8Array.from(Array.from(text).flatMap((c) => [c.charCodeAt(0), 0])); // ASCII in UTF-16LE
    const headers = { 'Content-Type': 'application/json; charset=utf-16le' };
    const { clock, service, listen, splashValues } = setUp({ handler: () => ({ headers, body }) });
    await clock.advanceAsync(0);
    listen();
    expect(service.enabled).toBe(false);
    expect(splashValues).toEqual([2000]);
  });

  it('a ping that never answers times out, is logged as failed, and the schedule goes on', async () => {
    // The reply's promise stays pending for good, so nothing but the service's own timeout can end
    // the ping.
    const { clock, log, http } = setUp({ handler: () => new Promise<FakeReply>(() => {}) });
    await clock.advanceAsync(PING_TIMEOUT_MS - 1);
    expect(log.lines.some((line) => line.includes('TimeoutError'))).toBe(false);
    await clock.advanceAsync(1);
    expect(log.lines.filter((line) => line.includes('TimeoutError'))).toHaveLength(1);
    // The timeout has fired, so the timer that remains is the next ping.
    expect(clock.pendingTimers()).toBe(1);
    // Every ping of the next hours goes the same way, each 30 minutes after the last one failed.
    await clock.advanceAsync(4 * (PING_INTERVAL_MS + PING_TIMEOUT_MS));
    // One cycle lasts the timeout plus the interval, as the next ping is scheduled when the last
    // one fails. The five pings therefore start at 0 to 4 times that sum after T0.
    expect(http.requests.map(({ url }) => Number(new URL(url).searchParams.get('_cb')) - T0)).toEqual(
      [0, 1, 2, 3, 4].map((i) => i * (PING_INTERVAL_MS + PING_TIMEOUT_MS)),
    );
    // The clock now stands at five timeouts and four intervals, the very moment at which the fifth
    // ping times out, so its signal is aborted as well.
    expect(http.requests.every(({ signal }) => signal?.aborted)).toBe(true);
  });

  it('an answer within the timeout leaves no timeout behind', async () => {
    const { handler, releases } = heldReplies();
    const { clock, http } = setUp({ handler });
    // The answer comes one millisecond before the timeout, the tightest case in which it still
    // counts.
    await clock.advanceAsync(PING_TIMEOUT_MS - 1);
    releases[0]!({ body: '{}' });
    await clock.advanceAsync(0);
    // The single timer is the next ping. A timeout left running would make it two and would later
    // abort a request that is already finished.
    expect(clock.pendingTimers()).toBe(1);
    expect(http.requests[0]!.signal?.aborted).toBe(false);
  });

  it('a network failure is logged, never rejects, and the next ping is still due in 30 minutes', async () => {
    const { clock, log, http, service } = setUp({
      handler: () => {
        throw new TypeError('Failed to fetch');
      },
    });
    await clock.advanceAsync(0);
    expect(log.lines).toContain('TypeError: Failed to fetch');
    // Calling ping() directly makes the second request, and its successor replaces the one already
    // scheduled. That is why one more interval brings the total to three and not four.
    await expect(service.ping()).resolves.toBeUndefined();
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
  });

  it('an answer that arrives after the splash screen has gone has no effect', async () => {
    let body = '{"splashDelayMin": 1000, "splashDelayMax": 1000}';
    const { clock, service, splashValues, listen } = setUp({ handler: () => ({ body }) });
    await clock.advanceAsync(0);
    const subscription = listen();
    // The value was drawn before anyone listened; the stream kept it and hands it over during the
    // call to listen.
    expect(splashValues).toEqual([1000]);
    subscription.cancel();
    body = '{"splashDelayMin": 2000, "splashDelayMax": 2000}';
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(splashValues).toEqual([1000]);
    // Cancelling does not free the stream for another listener: a second listen throws, so a
    // splash delay has one consumer per service.
    expect(() => service.splashDelays.listen(() => {})).toThrow();
  });
});

describe('AdSettingsService switches', () => {
  it('the facebook network is off exactly while the server has interstitials switched off', async () => {
    // An empty answer leaves the switch as it was at the start, so the network begins switched on.
    let body = '{}';
    const { service, clock } = setUp({ handler: () => ({ body }) });
    await clock.advanceAsync(0);
    expect(service.isFacebookSwitchedOff()).toBe(false);
    body = '{"isEnabled": false}';
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(service.isFacebookSwitchedOff()).toBe(true);
    body = '{"isEnabled": true}';
    await clock.advanceAsync(PING_INTERVAL_MS);
    expect(service.isFacebookSwitchedOff()).toBe(false);
  });
});

describe('AdSettingsService ping answer, for any answer', () => {
  // 2^31 − 1 = 2,147,483,647 is the longest delay a signed 32-bit timer can hold; one more already
  // counts as invalid.
  const TIMER_MAX = 2 ** 31 - 1;
  const isTimerDelay = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= TIMER_MAX;
  // Values of every JSON type, with integers around the edges that matter: negative, a timer's range, 32 bits, beyond.
  const fieldValue = fc.oneof(
    fc.integer({ min: -1000, max: 120_000 }),
    fc.constantFrom(0, SPLASH_DELAY_CAP_MS, TIMER_MAX, TIMER_MAX + 1, 2 ** 32 - 1, 3 * 2 ** 31, -1, 2 ** 53),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.string({ maxLength: 8 }),
    fc.array(fc.integer(), { maxLength: 2 }),
  );
  // With no required keys, any of the four fields may be missing, so absent fields are tried
  // alongside null and wrongly typed ones.
  const answerObject = fc.record(
    { isEnabled: fieldValue, interstitialDelay: fieldValue, splashDelayMin: fieldValue, splashDelayMax: fieldValue },
    { requiredKeys: [] },
  );
  // Three kinds of body: objects with the expected keys and mixed values, arbitrary JSON of any
  // shape, and plain strings that mostly fail to parse.
  const body = fc.oneof(answerObject.map((answer) => JSON.stringify(answer)), fc.json(), fc.string());

  it('never rejects, keeps every field well typed, draws within the capped range, and schedules one next ping', async () => {
    await fc.assert(
      fc.asyncProperty(body, fc.integer({ min: 100, max: 599 }), fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), async (text, status, draw) => {
        // The service stays idle so that the direct ping below is the single request, and each run
        // builds its own service so that no state carries over.
        const { service, manager, clock, listen, splashValues } = setUp({ handler: () => ({ status, body: text }), random: [draw], idle: true });
        await expect(service.ping()).resolves.toBeUndefined();
        listen();
        expect(typeof service.enabled).toBe('boolean');
        // This holds for rejected delays as well, since the manager then keeps its earlier whole
        // number.
        expect(Number.isSafeInteger(manager.interstitialDelayMs)).toBe(true);
        // One timer remains even though the service was not started: a ping schedules its
        // successor by itself, whatever the answer was.
        expect(clock.pendingTimers()).toBe(1);

        let answer: unknown;
        try {
          answer = JSON.parse(text);
        } catch {
          answer = undefined;
        }
        // The test reads the body on its own, apart from the service. Text that does not parse,
        // null, arrays and plain values all become an empty object, so both bounds are undefined
        // and any splash value drawn would fail the check below.
        const fields = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
        const { splashDelayMin: min, splashDelayMax: max } = fields;
        expect(splashValues.length).toBeLessThanOrEqual(1);
        if (splashValues.length === 1) {
          // Only a valid range is drawn from, and only below the cap.
          expect(isTimerDelay(min) && isTimerDelay(max) && min <= max).toBe(true);
          // Both bounds are lowered to the cap, so a range wholly above it shrinks to the cap
          // itself: 40,000 to 50,000 leaves one possible value.
          const low = Math.min(min as number, SPLASH_DELAY_CAP_MS);
          const high = Math.min(max as number, SPLASH_DELAY_CAP_MS);
          expect(Number.isInteger(splashValues[0])).toBe(true);
          expect(splashValues[0]).toBeGreaterThanOrEqual(low);
          expect(splashValues[0]).toBeLessThanOrEqual(high);
        }
        // An answer whose every field is valid is applied in full.
        const validIsEnabled = fields.isEnabled == null || typeof fields.isEnabled === 'boolean';
        // Any safe integer passes here, negative ones included, whereas the splash bounds must
        // also fit a timer.
        const validDelay = fields.interstitialDelay == null || Number.isSafeInteger(fields.interstitialDelay);
        // A draw is certain only if the two earlier fields are valid too, because a fault in
        // either ends the work before the splash range is reached.
        if (validIsEnabled && validDelay && isTimerDelay(min) && isTimerDelay(max) && min <= max) {
          expect(splashValues).toHaveLength(1);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});
