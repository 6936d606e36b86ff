// The ad-settings server client: pings at start, every 30 minutes in the foreground and on each return from the
// background, and applies the answer (interstitials on or off, their gap, the splash screen's display time).
import type { AdSettingsServerConfig } from '../config/types';
import type { Clock } from '../platform/clock/types';
import type { DebugLog } from '../platform/debug-log/types';
import type { HttpClient } from '../platform/http/types';
import type { LifecycleApi } from '../platform/lifecycle/types';
import type { Random } from '../platform/random/types';
import type { TimerHandle, Timers } from '../platform/timers/types';
import { formatArgumentMap } from './argument-map';
import type { FacebookSwitch } from './interstitial-ad-manager';
import { pingUrl } from './ping-request';
import { SingleSubscriberStream } from './single-subscriber-stream';

const PING_PATH = '/v3/ping/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping unanswered by then counts as failed, so a server that never answers cannot stop the schedule. */
export const PING_TIMEOUT_MS = 30_000;
/** The longest splash display time an answer can set, so no answer keeps the user out of the app. */
export const SPLASH_DELAY_CAP_MS = 30_000;
/** Timers hold a signed 32-bit delay; a longer one wraps around. */
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

export interface AdSettingsServiceDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: Random;
  readonly lifecycle: LifecycleApi;
  readonly log: DebugLog;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Ping answer field "${key}" is not ${expected}: ${JSON.stringify(value)}`);
}

function integerField(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

function timerDelayField(answer: Record<string, unknown>, key: string): number {
  const value = integerField(answer, key);
  if (value < 0 || value > MAX_TIMER_DELAY_MS) throw new RangeError(`Ping answer field "${key}" is not a timer delay: ${value}`);
  return value;
}

/** What the server's answer changes on the interstitial manager. */
export interface InterstitialPacing {
  setInterstitialDelay(ms: number): void;
}

export class AdSettingsService implements FacebookSwitch {
  /** The server's switch for interstitials. */
  #enabled = true;
  #launchPending = true;
  #resumePending = false;
  /** Splash display times drawn from the server's range, for the splash screen. */
  readonly splashDelays = new SingleSubscriberStream<number>();

  private nextPingTimer: TimerHandle | undefined;
  private inBackground = false;
  private started = false;

  /** Idle until `start`. */
  constructor(
    private readonly serverConfig: AdSettingsServerConfig,
    private readonly interstitials: InterstitialPacing,
    private readonly deps: AdSettingsServiceDeps,
  ) {}

  get enabled(): boolean {
    return this.#enabled;
  }

  /** Follows the app's foreground and background and sends the first ping at once, without waiting for it. Once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.lifecycle.onPause(() => this.onPaused());
    this.deps.lifecycle.onResume(() => this.onResumed());
    void this.ping();
  }

  // No answer field sets a per-network switch (`networkSwitches`), so only the server's flag can turn one off.
  isFacebookSwitchedOff(): boolean {
    return !this.#enabled;
  }

  /** Never rejects; always leaves the next ping scheduled while the app is in the foreground. */
  async ping(): Promise<void> {
    // One 30-minute cycle at a time: a ping started early (a resume) replaces the pending one.
    this.cancelNextPing();
    try {
      const url = pingUrl(this.serverConfig.baseUrl, PING_PATH, {
        _v: '3',
        a: this.serverConfig.appKey,
        l: this.takeLaunchPending() ? '1' : '0',
        f: this.takeResumePending() ? '1' : '0',
        _cb: String(this.deps.clock.now()),
      });
      this.deps.log.log(`Ping url -> ${url}`);
      const decoded: unknown = JSON.parse(await this.fetchAnswer(url));
      this.deps.log.log(formatArgumentMap(decoded));
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError(`The ping answer is not a JSON object: ${formatArgumentMap(decoded)}`);
      }
      this.applyAnswer(decoded as Record<string, unknown>);
    } catch (error) {
      this.deps.log.log(String(error));
    }
    this.scheduleNextPing();
  }

  /** The answer's text; rejects when it has not fully arrived within the ping timeout. */
  private async fetchAnswer(url: string): Promise<string> {
    const controller = new AbortController();
    const timeout = this.deps.timers.setTimeout(
      () => controller.abort(new DOMException(`The ping got no answer within ${PING_TIMEOUT_MS} ms`, 'TimeoutError')),
      PING_TIMEOUT_MS,
    );
    try {
      const response = await this.deps.http.get(url, { signal: controller.signal });
      return await response.text();
    } finally {
      this.deps.timers.clearTimeout(timeout);
    }
  }

  private takeLaunchPending(): boolean {
    const value = this.#launchPending;
    this.#launchPending = false;
    return value;
  }

  private takeResumePending(): boolean {
    const value = this.#resumePending;
    this.#resumePending = false;
    return value;
  }

  /** Field by field: a field of the wrong type stops here, and what came before it stays applied. */
  private applyAnswer(answer: Record<string, unknown>): void {
    const isEnabled = answer.isEnabled;
    if (present(isEnabled)) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this.#enabled = isEnabled;
    }
    if (present(answer.interstitialDelay)) {
      this.interstitials.setInterstitialDelay(integerField(answer, 'interstitialDelay'));
    }
    if (present(answer.splashDelayMin) && present(answer.splashDelayMax)) {
      const min = timerDelayField(answer, 'splashDelayMin');
      const max = timerDelayField(answer, 'splashDelayMax');
      if (max < min) throw new RangeError(`Empty splash delay range: ${min} .. ${max}`);
      // The range is capped before the draw, so a range reaching past the cap is still drawn uniformly below it.
      const low = Math.min(min, SPLASH_DELAY_CAP_MS);
      this.splashDelays.add(low + this.deps.random.nextInt(0, Math.min(max, SPLASH_DELAY_CAP_MS) - low));
    }
  }

  private scheduleNextPing(): void {
    this.cancelNextPing();
    // A ping that ends while the app is away schedules nothing: the return pings at once.
    if (this.inBackground) return;
    this.nextPingTimer = this.deps.timers.setTimeout(() => {
      this.nextPingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelNextPing(): void {
    if (this.nextPingTimer === undefined) return;
    this.deps.timers.clearTimeout(this.nextPingTimer);
    this.nextPingTimer = undefined;
  }

  private onPaused(): void {
    this.inBackground = true;
    this.#resumePending = true;
    this.cancelNextPing();
  }

  private onResumed(): void {
    this.inBackground = false;
    void this.ping();
  }
}
