// The app-wide registry of named, lazily computed values (plain values, promises or holders) that may read each other.
import { StateHolder } from './state-holder';

export type ReadEntry = <T>(entry: Entry<T>) => T;
export type Compute<T> = (read: ReadEntry) => T;

export interface Entry<T> {
  readonly name: string;
  readonly compute: Compute<T>;
}

export function defineEntry<T>(name: string, compute: Compute<T>): Entry<T> {
  return Object.freeze({ name, compute });
}

export type Override = readonly [Entry<unknown>, Compute<unknown>];

/** A type-checked override: the replacement must produce the entry's type. */
export function overrideEntry<T>(entry: Entry<T>, compute: Compute<T>): Override {
  return [entry, compute];
}

export interface ValueRegistryOptions {
  readonly overrides?: Iterable<Override>;
}

type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

export class ValueRegistry {
  readonly #overrides: Map<Entry<unknown>, Compute<unknown>>;
  readonly #outcomes = new Map<Entry<unknown>, Outcome>();
  // Entries that read a key while computing; refreshing the key discards them too so nothing stays stale.
  readonly #dependents = new Map<Entry<unknown>, Set<Entry<unknown>>>();
  readonly #watchers = new Map<Entry<unknown>, Set<() => void>>();
  readonly #computing: Entry<unknown>[] = [];

  constructor(options: ValueRegistryOptions = {}) {
    this.#overrides = new Map(options.overrides ?? []);
  }

  /** The entry's value, computed on first read; a computation's error is rethrown to every reader. */
  read<T>(entry: Entry<T>): T {
    const reader = this.#computing.at(-1);
    if (reader !== undefined) this.#dependentsOf(entry).add(reader);
    const outcome = this.#outcomes.get(entry) ?? this.#compute(entry);
    if (!outcome.ok) throw outcome.error;
    return outcome.value as T;
  }

  /** Discards the entry's value or error (and those of entries computed from it); the next read computes again. */
  refresh(entry: Entry<unknown>): void {
    const discarded = new Set<Entry<unknown>>();
    this.#discard(entry, discarded);
    for (const each of discarded) for (const watcher of [...(this.#watchers.get(each) ?? [])]) watcher();
  }

  /** Calls `onRefresh` whenever the entry is discarded by a refresh. Returns the unsubscribe. */
  watch(entry: Entry<unknown>, onRefresh: () => void): () => void {
    let watchers = this.#watchers.get(entry);
    if (watchers === undefined) this.#watchers.set(entry, (watchers = new Set()));
    const own = () => onRefresh();
    watchers.add(own);
    return () => {
      watchers.delete(own);
    };
  }

  /** Closes every holder the registry made and forgets all values. */
  dispose(): void {
    for (const outcome of this.#outcomes.values()) closeIfHolder(outcome);
    this.#outcomes.clear();
    this.#dependents.clear();
  }

  #compute<T>(entry: Entry<T>): Outcome {
    if (this.#computing.includes(entry)) {
      const path = [...this.#computing.slice(this.#computing.indexOf(entry)), entry].map((e) => e.name);
      throw new Error(`Value registry cycle: ${path.join(' -> ')}`);
    }
    const compute = (this.#overrides.get(entry) as Compute<T> | undefined) ?? entry.compute;
    this.#computing.push(entry);
    let outcome: Outcome;
    try {
      outcome = { ok: true, value: compute((e) => this.read(e)) };
    } catch (error) {
      outcome = { ok: false, error };
    } finally {
      this.#computing.pop();
    }
    this.#outcomes.set(entry, outcome);
    return outcome;
  }

  #discard(entry: Entry<unknown>, discarded: Set<Entry<unknown>>): void {
    if (discarded.has(entry)) return;
    discarded.add(entry);
    const outcome = this.#outcomes.get(entry);
    if (outcome !== undefined) closeIfHolder(outcome);
    this.#outcomes.delete(entry);
    const dependents = this.#dependents.get(entry);
    this.#dependents.delete(entry);
    for (const dependent of dependents ?? []) this.#discard(dependent, discarded);
  }

  #dependentsOf(entry: Entry<unknown>): Set<Entry<unknown>> {
    let dependents = this.#dependents.get(entry);
    if (dependents === undefined) this.#dependents.set(entry, (dependents = new Set()));
    return dependents;
  }
}

function closeIfHolder(outcome: Outcome): void {
  if (outcome.ok && outcome.value instanceof StateHolder) outcome.value.close();
}
