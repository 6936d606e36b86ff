// The placements of one kind of which a view shows a random one: what the banner and native managers share.
import type { Random } from '../platform/random/types';
import { candidatesFor, pickShuffled } from './candidates';

export interface RandomPlacementsDeps {
  readonly random: Random;
}

export class RandomPlacements<P> {
  #placements: P[] = [];

  // Read at each use, so the app-wide instance follows the platform it is bound to later.
  constructor(
    private readonly kind: string,
    private readonly deps: RandomPlacementsDeps,
  ) {}

  /** In configuration order. */
  get placements(): readonly P[] {
    return this.#placements;
  }

  /** Appended in order, by the ads initialisation. */
  addPlacements(placements: readonly P[]): void {
    this.#placements.push(...placements);
  }

  /** A random one of the placements when `kinds` names this kind, or none. */
  protected choose(kinds: readonly string[]): P | undefined {
    return pickShuffled(candidatesFor(kinds, this.kind, this.#placements), this.deps.random);
  }
}
