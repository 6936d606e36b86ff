import { createMemoryStore } from './memory-store';
import type { PreferencesApi, PreferencesStore } from './types';

export interface FakePreferencesOptions {
  initial?: Readonly<Record<string, string>>;
  /** When true, open() stays pending until completeOpen() or failOpen() is called. */
  deferOpen?: boolean;
}

/** In-memory preferences; with deferOpen, tests can check that start-up goes on without waiting for storage. */
export class FakePreferences implements PreferencesApi {
  readonly store: PreferencesStore & { readonly values: ReadonlyMap<string, string> };
  openCalls = 0;
  private readonly deferred: boolean;
  private pending: { resolve: (s: PreferencesStore) => void; reject: (e: unknown) => void }[] = [];
  private outcome: { ok: true } | { ok: false; error: unknown } | null = null;

  constructor(options: FakePreferencesOptions = {}) {
    this.store = createMemoryStore(options.initial);
    this.deferred = options.deferOpen ?? false;
  }

  open(): Promise<PreferencesStore> {
    this.openCalls += 1;
    if (!this.deferred) return Promise.resolve(this.store);
    if (this.outcome) return this.outcome.ok ? Promise.resolve(this.store) : Promise.reject(this.outcome.error);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Lets pending and later open() calls succeed. */
  completeOpen(): void {
    this.outcome = { ok: true };
    for (const p of this.pending.splice(0)) p.resolve(this.store);
  }

  /** Makes pending and later open() calls fail with `error`. */
  failOpen(error: unknown = new Error('preferences unavailable')): void {
    this.outcome = { ok: false, error };
    for (const p of this.pending.splice(0)) p.reject(error);
  }
}
