// The app-wide value registry: values made on first read and kept for the app's life (the media status holder).

export interface Entry<T> {
  readonly name: string;
  readonly compute: () => T;
}

export function defineEntry<T>(name: string, compute: () => T): Entry<T> {
  return Object.freeze({ name, compute });
}

type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

export class ValueRegistry {
  readonly #outcomes = new Map<Entry<unknown>, Outcome>();

  /** The entry's value, made on first read; a computation's error is kept and rethrown to every reader. */
  read<T>(entry: Entry<T>): T {
    let outcome = this.#outcomes.get(entry);
    if (outcome === undefined) {
      try {
        outcome = { ok: true, value: entry.compute() };
      } catch (error) {
        outcome = { ok: false, error };
      }
      this.#outcomes.set(entry, outcome);
    }
    if (!outcome.ok) throw outcome.error;
    return outcome.value as T;
  }
}
