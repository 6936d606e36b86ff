// Where the browser's history stands against the navigator's stack: a union of states and one transition function,
// so the system back only carries out what a transition asks. The stack comes in as the entries it stands for
// (`wanted`, one mark per depth); the history's own entries, as far as the app wrote them, travel in the state, so a
// Back the app keeps goes forward to its entry again instead of adding one: the browser's Back button passes over
// entries a document added without the user's activation since the last Back.
import type { HistoryMark, Trail } from '../platform/history/types';

/** The app's entries in the browser's history by depth, as far as it knows them (undefined: not known). */
export type KnownEntries = readonly (HistoryMark | undefined)[];

export type HistorySync =
  /** The first screen shows and will land on `trail`; its entry stands for that at `depth` (0: not written yet). */
  | { readonly kind: 'landing'; readonly depth: number; readonly trail: Trail; readonly entries: KnownEntries }
  /** The history shows the stack as it was last written. */
  | { readonly kind: 'steady'; readonly depth: number; readonly entries: KnownEntries }
  /** The stack changed since; the deferred write will bring the history in step. */
  | { readonly kind: 'behind'; readonly depth: number; readonly entries: KnownEntries }
  /** The app moved the history itself; the move's arrival brings it in step. */
  | { readonly kind: 'moving'; readonly depth: number; readonly entries: KnownEntries }
  /** Back at the last route went out of the app's history; a change of the stack means the app is still here. */
  | { readonly kind: 'leaving'; readonly depth: number; readonly entries: KnownEntries }
  | { readonly kind: 'stopped' };

export type HistorySyncEvent =
  | { readonly kind: 'start' }
  /** The first screen handed over. */
  | { readonly kind: 'landed' }
  /** The stack changed. */
  | { readonly kind: 'stackChanged' }
  /**
   * A screen's own steps changed: written at once, so that a step back moves the history before the page's frame
   * shows the document before, which the browser would otherwise keep in the entry it leaves.
   */
  | { readonly kind: 'stepsChanged' }
  /** The deferred write's turn: the stack's screens are in the document. */
  | { readonly kind: 'write' }
  /**
   * The history moved to an entry with `mark` (undefined: one the app never marked, an address typed in);
   * `taken`: something over the app took the press (see `isUsersBack`).
   */
  | { readonly kind: 'pop'; readonly mark: HistoryMark | undefined; readonly address: string; readonly taken: boolean }
  /** One back the history asked for was carried out; `last`: the stack had nothing left to pop. */
  | { readonly kind: 'backed'; readonly last: boolean }
  /** What the history asked of the stack (reopening, stepping forward, an address) is done or could not be done. */
  | { readonly kind: 'settled' }
  | { readonly kind: 'stop' };

export type HistorySyncEffect =
  | { readonly kind: 'replace'; readonly mark: HistoryMark }
  | { readonly kind: 'push'; readonly mark: HistoryMark }
  /** Marks the first screen's entry for the trail it lands on. */
  | { readonly kind: 'markLanding'; readonly mark: HistoryMark; readonly push: boolean }
  | { readonly kind: 'go'; readonly delta: number }
  /** Asks for a `write` later (at once where nothing defers). */
  | { readonly kind: 'defer' }
  /** Runs `count` backs of the stack, one after the other, each answered by `backed`. */
  | { readonly kind: 'back'; readonly count: number }
  /** Opens the screens `trail` names over the stack (Forward); `settled` when that cannot be done. */
  | { readonly kind: 'reopen'; readonly trail: Trail }
  /** Walks the top screen `count` of its own steps forward (Forward); `settled` when it cannot. */
  | { readonly kind: 'stepForward'; readonly count: number }
  /** Shows what a typed address names in place of the stack; `settled` once asked. */
  | { readonly kind: 'enter'; readonly address: string };

export interface HistorySyncStep {
  readonly state: HistorySync;
  readonly effects: readonly HistorySyncEffect[];
}

export const BEFORE_APP: HistoryMark = { depth: 0, trail: [] };

/** Before the app starts keeping the history: where `current` (the entry it was opened in) says it is. */
export function initialHistorySync(current: HistoryMark | undefined, address: string): HistorySync {
  // A reload, or a return from another site: the entry says which screens were open.
  if (current !== undefined && current.depth > 0) return { kind: 'landing', depth: current.depth, trail: current.trail, entries: knownAt([], current) };
  // A new tab, a bookmark or a link: the address names the screen, over the initial page.
  return { kind: 'landing', depth: 0, trail: [address], entries: [] };
}

/** A pop the user made back through the app's own entries, which something over the app may take. */
export function isUsersBack(state: HistorySync, mark: HistoryMark | undefined): boolean {
  return mark !== undefined && state.kind !== 'moving' && state.kind !== 'stopped' && mark.depth < state.depth;
}

const stepOf = (mark: HistoryMark | undefined) => mark?.step ?? 0;
const sameTrail = (a: Trail, b: Trail) => a.length === b.length && a.every((item, i) => item === b[i]);
const isPrefix = (prefix: Trail, trail: Trail) => prefix.length <= trail.length && prefix.every((item, i) => item === trail[i]);
const sameMark = (a: HistoryMark | undefined, b: HistoryMark) => a !== undefined && a.depth === b.depth && stepOf(a) === stepOf(b) && sameTrail(a.trail, b.trail);

function knownAt(entries: KnownEntries, mark: HistoryMark): KnownEntries {
  return Array.from({ length: Math.max(entries.length, mark.depth + 1) }, (_, depth) => (depth === mark.depth ? mark : entries[depth]));
}

const stay = (state: HistorySync): HistorySyncStep => ({ state, effects: [] });

type Live = Exclude<HistorySync, { kind: 'stopped' }>;

/**
 * Brings the history in step with the stack as `wanted` gives it, where the state lets it be written now. `kept`: a
 * Back moved the history and the stack kept its screens, so the entries ahead are those it left a moment ago.
 */
function reconcile(state: Live, wanted: readonly HistoryMark[], kept = false): HistorySyncStep {
  const { depth, entries } = state;
  if (state.kind === 'moving' || state.kind === 'leaving') return stay(state);
  if (state.kind === 'landing') {
    // The first screen stands for where it will land, in an entry of its own above the one before the app.
    const mark: HistoryMark = { depth: Math.max(1, depth), trail: state.trail };
    return { state: { ...state, depth: mark.depth, entries: knownAt(entries, mark) }, effects: [{ kind: 'markLanding', mark, push: depth === 0 }] };
  }
  const target = wanted.length - 1;
  if (depth > target) return { state: { kind: 'moving', depth, entries }, effects: [{ kind: 'go', delta: target - depth }] };
  const ahead = wanted.slice(depth + 1);
  if (kept && ahead.length > 0 && ahead.every((mark) => sameMark(entries[mark.depth], mark))) {
    // Going to them adds nothing. Only then: an entry also holds what each frame of the app showed while it was
    // current, which the browser loads into those frames again when it goes there, so one left longer ago (a screen
    // closed and opened again since) is written anew.
    return { state: { kind: 'moving', depth, entries }, effects: [{ kind: 'go', delta: ahead.length }] };
  }
  // The current entry is marked again (its screen may have changed in place); the rest are added, in place of
  // those ahead.
  const effects: HistorySyncEffect[] = [{ kind: 'replace', mark: wanted[depth]! }, ...ahead.map((mark) => ({ kind: 'push' as const, mark }))];
  const written = ahead.length > 0 ? [...entries.slice(0, depth), ...wanted.slice(depth)] : knownAt(entries, wanted[depth]!);
  return { state: { kind: 'steady', depth: target, entries: written }, effects };
}

/** Forward to `mark`: what the entries ahead name is opened again when it continues the stack; otherwise undone. */
function forward(state: Live, mark: HistoryMark, wanted: readonly HistoryMark[]): HistorySyncStep {
  const top = wanted.at(-1)!;
  const moved = { ...state, depth: mark.depth };
  // The history is already ahead; the stack catches up when the screens are pushed or the page has stepped.
  if (sameTrail(top.trail, mark.trail) && stepOf(mark) > stepOf(top)) return { state: moved, effects: [{ kind: 'stepForward', count: stepOf(mark) - stepOf(top) }] };
  if (isPrefix(top.trail, mark.trail) && mark.trail.length > top.trail.length) {
    return { state: moved, effects: [{ kind: 'reopen', trail: mark.trail.slice(top.trail.length) }] };
  }
  return reconcile(moved, wanted);
}

function pop(state: Live, event: Extract<HistorySyncEvent, { kind: 'pop' }>, wanted: readonly HistoryMark[]): HistorySyncStep {
  const { mark } = event;
  if (mark === undefined) {
    // An address typed into the address bar (or a link to one): the browser added an entry the app never marked,
    // and dropped those ahead.
    const depth = state.depth + 1;
    const entries = state.entries.slice(0, depth);
    if (state.kind === 'landing') return reconcile({ ...state, depth, trail: [event.address], entries }, wanted);
    return { state: { kind: 'steady', depth, entries }, effects: [{ kind: 'enter', address: event.address }] };
  }
  const moved = mark.depth - state.depth;
  const at = { ...state, depth: mark.depth, entries: knownAt(state.entries, mark) };
  if (state.kind === 'moving') return reconcile({ ...at, kind: 'steady' }, wanted);
  // Taken at the moment of the press: what covers the app now is what the press was meant for.
  if (event.taken) return reconcile(at, wanted, true);
  // Still on the first screen: it will land where the user has gone meanwhile.
  if (state.kind === 'landing' && mark.depth > 0) return stay({ ...at, kind: 'landing', trail: mark.trail });
  if (moved > 0) return forward(at, mark, wanted);
  if (moved === 0) return reconcile(at, wanted);
  return { state: at, effects: [{ kind: 'back', count: -moved }] };
}

export function nextHistorySync(state: HistorySync, event: HistorySyncEvent, wanted: readonly HistoryMark[]): HistorySyncStep {
  if (state.kind === 'stopped') return stay(state);
  switch (event.kind) {
    case 'start': {
      if (state.depth > 0) return reconcile(state, wanted);
      const step = reconcile({ ...state, entries: knownAt(state.entries, BEFORE_APP) }, wanted);
      return { state: step.state, effects: [{ kind: 'replace', mark: BEFORE_APP }, ...step.effects] };
    }
    case 'landed':
      return state.kind === 'landing' ? stay({ kind: 'steady', depth: state.depth, entries: state.entries }) : stay(state);
    case 'stackChanged':
      if (state.kind === 'steady' || state.kind === 'leaving') return { state: { kind: 'behind', depth: state.depth, entries: state.entries }, effects: [{ kind: 'defer' }] };
      return stay(state);
    case 'write':
      return state.kind === 'behind' ? reconcile(state, wanted) : stay(state);
    case 'stepsChanged':
      if (state.kind === 'leaving') return reconcile({ ...state, kind: 'steady' }, wanted);
      // A write already waiting (for a pushed screen's frame to start) carries it with the rest.
      return state.kind === 'steady' ? reconcile(state, wanted) : stay(state);
    case 'pop':
      return pop(state, event, wanted);
    case 'backed':
      if (!event.last) return reconcile(state, wanted, true);
      // Leave the app's history, as closing the app would. On the first screen nothing is written until it lands.
      return { state: state.kind === 'landing' ? state : { kind: 'leaving', depth: state.depth, entries: state.entries }, effects: [{ kind: 'go', delta: -(state.depth + 1) }] };
    case 'settled':
      return reconcile(state, wanted);
    case 'stop':
      return stay({ kind: 'stopped' });
  }
}
