// The web view's own back/forward list, kept apart from the browser's session history.

export interface HistoryEntry {
  readonly url: string;
  /** The last load of this entry ended in a load error. */
  readonly failed: boolean;
}

export class HistoryList {
  #entries: HistoryEntry[] = [];
  #index = -1;

  /** `onChange` is told after every change of the entries or of which one is current. */
  constructor(private readonly onChange: () => void = () => {}) {}

  get current(): HistoryEntry | undefined {
    return this.#entries[this.#index];
  }

  get index(): number {
    return this.#index;
  }

  get entries(): readonly HistoryEntry[] {
    return this.#entries;
  }

  /** A new document: forward entries are dropped, the entry becomes current. */
  push(entry: HistoryEntry): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
    this.onChange();
  }

  /** The current document changed its URL (fragment, redirect) or its load outcome. */
  replaceCurrent(entry: HistoryEntry): void {
    if (this.#index < 0) {
      this.push(entry);
      return;
    }
    this.#entries = this.#entries.map((e, i) => (i === this.#index ? entry : e));
    this.onChange();
  }

  canGo(step: number): boolean {
    if (!Number.isInteger(step) || this.#index < 0) return false;
    const target = this.#index + step;
    return target >= 0 && target < this.#entries.length;
  }

  /** Moves `step` entries and returns the new current entry; undefined (and no move) when out of bounds. */
  go(step: number): HistoryEntry | undefined {
    if (!this.canGo(step)) return undefined;
    this.#index += step;
    this.onChange();
    return this.current;
  }
}
