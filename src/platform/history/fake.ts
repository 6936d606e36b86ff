import type { SessionHistoryApi } from './types';

/** A session history in memory: moves are delivered as pops when `flush` is called, like the browser's async ones. */
export class FakeSessionHistory implements SessionHistoryApi {
  entries: (number | undefined)[] = [undefined];
  index = 0;
  private readonly listeners = new Set<(depth: number | undefined) => void>();
  private pendingMoves: number[] = [];
  /** Set when a move went back past the first entry: the app has been left. */
  leftApp = false;

  currentDepth(): number | undefined {
    return this.entries[this.index];
  }
  replace(depth: number): void {
    this.entries[this.index] = depth;
  }
  push(depth: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index++;
  }
  go(delta: number): void {
    this.pendingMoves.push(delta);
  }
  onPop(cb: (depth: number | undefined) => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  /** The user presses the browser's Back (or Forward with a positive delta). */
  userMove(delta: number): void {
    this.move(delta);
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
    for (const listener of [...this.listeners]) listener(this.currentDepth());
  }
}
