// The test network's interstitial interface: a load answers after the chosen latency with fill or no fill, and a
// loaded ad is shown by the overlay view, which reports taps and the close back here.
import type { TimerHandle, Timers } from '../../timers/types';
import type { AdEventArguments, InterstitialAdNetwork, InterstitialEventHandler, InterstitialEventKind } from '../types';
import type { TestAdSettings } from './test-ad-settings';

/** What a test ad that finds no fill reports, as the real network does. */
export const NO_FILL: AdEventArguments = { code: 1001, message: 'No fill' };
/** What a show reports when nothing can draw the ad. */
export const NOT_DRAWN: AdEventArguments = { message: 'The ad could not be shown' };

export interface TestInterstitialOptions {
  readonly settings: Pick<TestAdSettings, 'interstitial' | 'latencyMs'>;
  readonly timers: Timers;
}

export class TestInterstitialNetwork implements InterstitialAdNetwork {
  private handler: InterstitialEventHandler | undefined;
  /** Loads under way, by placement id; a placement's new load replaces its earlier one. */
  private readonly pendingLoads = new Map<string, TimerHandle>();
  /** Loaded and not yet shown, oldest first. */
  private readonly loaded: string[] = [];
  private pendingShow: TimerHandle | undefined;
  private showing: string | undefined;
  private drawable = true;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: TestInterstitialOptions) {}

  invoke(method: 'loadInterstitialAd', args: { id: string }): Promise<boolean>;
  invoke(method: 'showInterstitialAd', args: { delay: number }): Promise<boolean>;
  invoke(method: string, args: { id: string } | { delay: number }): Promise<boolean> {
    if (method === 'loadInterstitialAd') return Promise.resolve(this.load((args as { id: string }).id));
    if (method === 'showInterstitialAd') return Promise.resolve(this.show((args as { delay: number }).delay));
    // An operation the network does not know is a platform error.
    return Promise.resolve(false);
  }

  setEventHandler(handler: InterstitialEventHandler): void {
    this.handler = handler;
  }

  /** The placement whose ad is on screen, or none. */
  shownPlacement(): string | undefined {
    return this.showing;
  }

  /** Tells `listener` whenever the ad on screen changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The creative on screen was tapped. */
  click(): void {
    if (this.showing !== undefined) this.emit('clicked', { placementId: this.showing });
  }

  /** Closes the ad on screen, if any. */
  close(): void {
    const placementId = this.showing;
    if (placementId === undefined) return;
    this.showing = undefined;
    // Off screen before the dismissal lets a held navigation go on.
    this.notify();
    this.emit('dismissed', { placementId });
  }

  /**
   * The overlay that draws the ads cannot be had: the ad on screen fails instead of standing invisible over the app
   * (its held navigation goes on), and so does every later show.
   */
  cannotDraw(): void {
    this.drawable = false;
    const placementId = this.showing;
    if (placementId === undefined) return;
    this.showing = undefined;
    this.notify();
    this.emit('error', { placementId, ...NOT_DRAWN });
  }

  /** The system back: closes the ad on screen and answers true, or answers false when none is shown. */
  handleBack(): boolean {
    if (this.showing === undefined) return false;
    this.close();
    return true;
  }

  /** Cancels every timer and takes the ad off screen without events. */
  dispose(): void {
    for (const timer of this.pendingLoads.values()) this.options.timers.clearTimeout(timer);
    this.pendingLoads.clear();
    if (this.pendingShow !== undefined) this.options.timers.clearTimeout(this.pendingShow);
    this.pendingShow = undefined;
    this.loaded.length = 0;
    if (this.showing !== undefined) {
      this.showing = undefined;
      this.notify();
    }
  }

  private load(id: string): boolean {
    const { timers, settings } = this.options;
    const earlier = this.pendingLoads.get(id);
    if (earlier !== undefined) timers.clearTimeout(earlier);
    this.dropLoaded(id);
    const timer = timers.setTimeout(() => {
      this.pendingLoads.delete(id);
      if (settings.interstitial === 'fill') {
        this.loaded.push(id);
        this.emit('loaded', { placementId: id });
      } else {
        this.emit('error', { placementId: id, ...NO_FILL });
      }
    }, settings.latencyMs);
    this.pendingLoads.set(id, timer);
    return true;
  }

  private show(delay: number): boolean {
    // One interstitial at a time, and only one that has loaded.
    if (this.showing !== undefined || this.pendingShow !== undefined) return false;
    const placementId = this.loaded.pop();
    if (placementId === undefined) return false;
    const ms = Number.isFinite(delay) && delay > 0 ? delay : 0;
    this.pendingShow = this.options.timers.setTimeout(() => {
      this.pendingShow = undefined;
      if (!this.drawable) return this.emit('error', { placementId, ...NOT_DRAWN });
      this.showing = placementId;
      this.notify();
      this.emit('displayed', { placementId });
      this.emit('logging_impression', { placementId });
    }, ms);
    return true;
  }

  private dropLoaded(id: string): void {
    const index = this.loaded.indexOf(id);
    if (index >= 0) this.loaded.splice(index, 1);
  }

  private emit(kind: InterstitialEventKind, args: AdEventArguments): void {
    this.handler?.(kind, args);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
