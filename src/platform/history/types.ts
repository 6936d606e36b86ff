// The browser's session history as the navigator keeps it in step: one entry per route, each marked with its depth
// in the stack and the addresses of the screens up to it, and shown at the top screen's address under its title.
// A page's documents after its first have entries of their own, so the browser's Back walks them as the app's does.

/** The screens of a stack, bottom first, by address; null for a route that has none (a dialog, the splash). */
export type Trail = readonly (string | null)[];

/** The app's mark on one of its entries. */
export interface HistoryMark {
  /** 0 for the entry before the app's first screen, then one more per route. */
  readonly depth: number;
  readonly trail: Trail;
  /** For an entry of a screen's own steps (a page's documents after its first): which one; absent for the screen's own. */
  readonly step?: number;
}

/** What an entry shows: the top screen's address ('' for the app's own address) and the document title. */
export interface HistoryPlace {
  readonly address: string;
  readonly title: string;
}

export interface SessionHistoryApi {
  /** The mark on the current entry, or undefined when the entry is not one of the app's (a new tab, a bookmark). */
  currentMark(): HistoryMark | undefined;
  /** The address the current entry's URL names: its fragment without '#', or '' for none. */
  currentAddress(): string;
  /** Marks the current entry, and shows its place, without adding one. */
  replace(mark: HistoryMark, place: HistoryPlace): void;
  /** Adds an entry with a mark and a place. */
  push(mark: HistoryMark, place: HistoryPlace): void;
  /** Moves through the history; the move arrives later as a pop. */
  go(delta: number): void;
  /** Told of every move through the history, with the mark and address of the entry now current. */
  onPop(cb: (mark: HistoryMark | undefined, address: string) => void): () => void;
}
