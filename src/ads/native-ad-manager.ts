// The app's native placements and the choice of the one the dashboard's native card shows.
import type { NativeKinds } from '../config/types';
import type { Random } from '../platform/random/types';
import { candidatesFor, pickShuffled } from './candidates';
import { FACEBOOK_NATIVE } from './placements';
import type { FacebookNativePlacement } from './placements';

export interface NativeAdManagerDeps {
  readonly random: Random;
}

export class NativeAdManager {
  #placements: FacebookNativePlacement[] = [];

  constructor(private readonly deps: NativeAdManagerDeps) {}

  /** In configuration order. */
  get placements(): readonly FacebookNativePlacement[] {
    return this.#placements;
  }

  /** Appended in order, by the ads initialisation. */
  addPlacements(placements: readonly FacebookNativePlacement[]): void {
    this.#placements.push(...placements);
  }

  /** A random one of the candidates for the dashboard's native kinds, or none. */
  chooseNative(nativeKinds: NativeKinds | undefined): FacebookNativePlacement | undefined {
    if (nativeKinds === undefined || this.#placements.length === 0) return undefined;
    return pickShuffled(candidatesFor(nativeKinds.kinds, FACEBOOK_NATIVE, this.#placements), this.deps.random);
  }
}
