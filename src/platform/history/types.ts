// The browser's session history as the navigator keeps it in step: one entry per route, marked with its depth.
export interface SessionHistoryApi {
  /** The depth marked on the current entry, or undefined when the entry is not one of ours. */
  currentDepth(): number | undefined;
  /** Marks the current entry with a depth without adding one. */
  replace(depth: number): void;
  /** Adds an entry marked with a depth. */
  push(depth: number): void;
  /** Moves through the history; the move arrives later as a pop. */
  go(delta: number): void;
  /** Told of every move through the history, with the depth of the entry now current. */
  onPop(cb: (depth: number | undefined) => void): () => void;
}
