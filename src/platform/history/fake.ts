import { markOf, storedMark } from './mark';
import type { HistoryMark, HistoryPlace, SessionHistoryApi } from './types';

export interface FakeEntry {
  /** As the browser keeps it: what `replace` or `push` stored, or null for an entry the app never marked. */
  state: unknown;
  address: string;
  title: string;
}

/** A session history in memory: moves are delivered as pops when `flush` is called, like the browser's async ones. */
export class FakeSessionHistory implements SessionHistoryApi {
  entries: FakeEntry[];
  index = 0;
  private readonly listeners = new Set<(mark: HistoryMark | undefined, address: string) => void>();
  private pendingMoves: number[] = [];
  /** Set when a move went back past the first entry: the app has been left. */
  leftApp = false;

  /** Opened at `address` (a bookmark, a shared link); `state` is what a reload finds in the entry. */
  constructor(address = '', state: unknown = null) {
    this.entries = [{ state, address, title: '' }];
  }

  get current(): FakeEntry {
    return this.entries[this.index]!;
  }
  /** The depths of the entries, as the app marked them. */
  get depths(): (number | undefined)[] {
    return this.entries.map((entry) => markOf(entry.state)?.depth);
  }
  currentMark(): HistoryMark | undefined {
    return markOf(this.current.state);
  }
  currentAddress(): string {
    return this.current.address;
  }
  replace(mark: HistoryMark, place: HistoryPlace): void {
    this.entries[this.index] = { state: storedMark(mark), ...place };
  }
  push(mark: HistoryMark, place: HistoryPlace): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state: storedMark(mark), ...place }];
    this.index++;
  }
  go(delta: number): void {
    this.pendingMoves.push(delta);
  }
  onPop(cb: (mark: HistoryMark | undefined, address: string) => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  /** The user presses the browser's Back (or Forward with a positive delta). */
  userMove(delta: number): void {
    this.move(delta);
  }
  /** The user types a new fragment into the address bar: the browser adds an unmarked entry and reports it. */
  userTypes(address: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state: null, address, title: this.current.title }];
    this.move(1);
  }
  /** The document is loaded again at the current entry: a new app finds what the old one left. */
  reload(): FakeSessionHistory {
    const reloaded = new FakeSessionHistory();
    reloaded.entries = this.entries.map((entry) => ({ ...entry }));
    reloaded.index = this.index;
    return reloaded;
  }
  /** Delivers the moves the app asked for. */
  flush(): void {
    while (this.pendingMoves.length > 0) this.move(this.pendingMoves.shift()!);
  }
  private move(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.leftApp = true;
      return;
    }
    if (target >= this.entries.length) return;
    this.index = target;
    const { state, address } = this.current;
    for (const listener of [...this.listeners]) listener(markOf(state), address);
  }
}
