/*
 * Checks the rules that keep the browser's history in step with the app's screens, as plain calls
 * with no browser involved. The first table feeds `nextHistorySync` a state, an event and the
 * entries the stack now wants, and expects the next state with the effects to carry out. The other
 * two cover telling the user's Back from other pops, and choosing the state before the start. The
 * marks and small builders at the top keep each row to one readable line, and a mark's depth is
 * its place in the list of entries throughout.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryMark } from '../platform/history/types';
import { BEFORE_APP, initialHistorySync, isUsersBack, nextHistorySync } from './history-sync';
import type { HistorySync, HistorySyncEffect, HistorySyncEvent, KnownEntries } from './history-sync';

const PAGE = '/custompage_1685606001_071fd05c99';
const OTHER = '/custompage_1685605464_46564272d1';
/**
 * Depth counts from `BEFORE_APP` at 0, so the first screen is at 1 and each further route in the
 * trail adds one.
 */
const DASHBOARD: HistoryMark = { depth: 1, trail: [''] };
const ON_PAGE: HistoryMark = { depth: 2, trail: ['', PAGE] };
/**
 * A step keeps the trail of its page and still takes an entry: two routes and one step make depth
 * 3.
 */
const PAGE_STEP: HistoryMark = { depth: 3, trail: ['', PAGE], step: 1 };
/**
 * Has the same depth as `PAGE_STEP` but a longer trail, so depth alone can't tell a new screen
 * from a step within a page.
 */
const ON_OTHER: HistoryMark = { depth: 3, trail: ['', PAGE, OTHER] };

/** What the stack stands for: the dashboard; a page over it; that page after one document the user opened. */
const DASHBOARD_ONLY = [BEFORE_APP, DASHBOARD];
/**
 * Order matters: the index of each mark must equal its depth, here 0, 1 and 2.
 */
const PAGE_OPEN = [BEFORE_APP, DASHBOARD, ON_PAGE];
const PAGE_STEPPED = [...PAGE_OPEN, PAGE_STEP];

/**
 * The default for most state builders. A row that says only `steady(1)` therefore stands on the
 * dashboard with the page's entry still known ahead of it, at depth 2.
 */
const WRITTEN: KnownEntries = PAGE_OPEN;
/**
 * In step: `depth` is the entry the browser is on, while `entries` may reach past it, because
 * Forward can still go there.
 */
const steady = (depth: number, entries: KnownEntries = WRITTEN): HistorySync => ({ kind: 'steady', depth, entries });
/**
 * A deferred write is pending. Further changes ask for no second one, so several changes end in a
 * single write.
 */
const behind = (depth: number, entries: KnownEntries = WRITTEN): HistorySync => ({ kind: 'behind', depth, entries });
/**
 * A `go` was asked for and its pop has not arrived. `depth` is still the entry being left: going
 * from 2 to 1 is `moving(2)` until the pop turns it into `steady(1)`. Changes in between write
 * nothing.
 */
const moving = (depth: number, entries: KnownEntries = WRITTEN): HistorySync => ({ kind: 'moving', depth, entries });
/**
 * Leaving from depth 1 takes `go(-2)`: one entry back to `BEFORE_APP` at 0, and one more to get
 * past it.
 */
const leaving = (depth: number): HistorySync => ({ kind: 'leaving', depth, entries: WRITTEN });
/**
 * The first screen still has to hand over to the stack, so the state carries the trail to open.
 * Entries default to none here, unlike in the other builders.
 */
const landing = (depth: number, trail: readonly (string | null)[], entries: KnownEntries = []): HistorySync => ({ kind: 'landing', depth, trail, entries });
const stopped: HistorySync = { kind: 'stopped' };

/**
 * An undefined `mark` stands for an entry the app did not write, such as a typed address; only
 * then do the rows use `address`. `taken` means something over the app consumed the Back, so the
 * history has to return to where it was.
 */
const pop = (mark: HistoryMark | undefined, taken = false, address = ''): HistorySyncEvent => ({ kind: 'pop', mark, address, taken });
const start: HistorySyncEvent = { kind: 'start' };
const write: HistorySyncEvent = { kind: 'write' };
const stackChanged: HistorySyncEvent = { kind: 'stackChanged' };
/**
 * Serves both outcomes of a back that was not the last. The wanted entries tell them apart: at
 * depth 1, `DASHBOARD_ONLY` means the stack went back, while `PAGE_OPEN` means it stayed and needs
 * `go(1)`.
 */
const kept: HistorySyncEvent = { kind: 'backed', last: false };
const defer: HistorySyncEffect = { kind: 'defer' };
const replace = (mark: HistoryMark): HistorySyncEffect => ({ kind: 'replace', mark });
/**
 * In the rows that add an entry, the current one is first rewritten by `replace`, so the expected
 * effects come in that order.
 */
const push = (mark: HistoryMark): HistorySyncEffect => ({ kind: 'push', mark });
const go = (delta: number): HistorySyncEffect => ({ kind: 'go', delta });

describe('the history kept in step with the stack', () => {
  // Each row reads: name, state before, event, wanted entries, state after, effects. For a browser
  // Back the wanted entries are those from before the stack reacts, so from depth 3 to a pop at
  // depth 1 the expected count is 2.
  it.each<[string, HistorySync, HistorySyncEvent, HistoryMark[], HistorySync, HistorySyncEffect[]]>([
    // Starting
    [
      'a new tab marks the entry before the app, then adds the first screen’s',
      landing(0, [PAGE]),
      start,
      [BEFORE_APP],
      landing(1, [PAGE], [BEFORE_APP, { depth: 1, trail: [PAGE] }]),
      [replace(BEFORE_APP), { kind: 'markLanding', mark: { depth: 1, trail: [PAGE] }, push: true }],
    ],
    [
      'a reload marks the entry it was opened in, adding none',
      landing(2, ['', PAGE], [undefined, undefined, ON_PAGE]),
      start,
      [BEFORE_APP],
      landing(2, ['', PAGE], [undefined, undefined, ON_PAGE]),
      [{ kind: 'markLanding', mark: ON_PAGE, push: false }],
    ],
    ['the first screen’s hand-over waits for the stack it shows', landing(1, ['']), { kind: 'landed' }, DASHBOARD_ONLY, steady(1, []), []],
    ['a start after the hand-over writes the stack', steady(0, []), start, DASHBOARD_ONLY, steady(1, DASHBOARD_ONLY), [replace(BEFORE_APP), replace(BEFORE_APP), push(DASHBOARD)]],
    ['the first screen ignores changes of the stack under it', landing(1, ['']), stackChanged, DASHBOARD_ONLY, landing(1, ['']), []],

    // Writing
    ['a change of the stack waits for the deferred write', steady(2), stackChanged, PAGE_STEPPED, behind(2), [defer]],
    ['a second change, one write', behind(2), stackChanged, PAGE_STEPPED, behind(2), []],
    ['a change after leaving was asked: the app is still here', leaving(1), stackChanged, DASHBOARD_ONLY, behind(1), [defer]],
    ['a change while the app moves waits for the move', moving(2), stackChanged, PAGE_STEPPED, moving(2), []],
    ['a page pushed: its entry is added', behind(1, DASHBOARD_ONLY), write, PAGE_OPEN, steady(2, PAGE_OPEN), [replace(DASHBOARD), push(ON_PAGE)]],
    ['a document the user opened in the page: an entry of its own', behind(2), write, PAGE_STEPPED, steady(3, PAGE_STEPPED), [replace(ON_PAGE), push(PAGE_STEP)]],
    ['a page popped by the app: the history goes back to the entry below', behind(2), write, DASHBOARD_ONLY, moving(2), [go(-1)]],
    ['a step of a page back is written at once, before the page shows the document before', steady(3, PAGE_STEPPED), { kind: 'stepsChanged' }, PAGE_OPEN, moving(3, PAGE_STEPPED), [go(-1)]],
    ['a step of a page shown is written at once', steady(2), { kind: 'stepsChanged' }, PAGE_STEPPED, steady(3, PAGE_STEPPED), [replace(ON_PAGE), push(PAGE_STEP)]],
    ['a step while a write waits goes with it', behind(2), { kind: 'stepsChanged' }, PAGE_STEPPED, behind(2), []],
    ['a step while the app moves waits for the move', moving(3), { kind: 'stepsChanged' }, PAGE_OPEN, moving(3), []],
    ['a write with nothing changed does nothing', steady(2), write, PAGE_OPEN, steady(2), []],
    // Entries left by an earlier Back hold the frames as they were then, which the browser would load into them again.
    ['a page opened again after Back closed it: its entry is written anew', behind(1), write, PAGE_OPEN, steady(2, PAGE_OPEN), [replace(DASHBOARD), push(ON_PAGE)]],
    [
      'a document opened after a step back: its entry is written anew',
      steady(2, PAGE_STEPPED),
      { kind: 'stepsChanged' },
      PAGE_STEPPED,
      steady(3, PAGE_STEPPED),
      [replace(ON_PAGE), push(PAGE_STEP)],
    ],

    // The browser's Back
    ['Back by one: one back of the stack, the history already there', steady(2), pop(DASHBOARD), PAGE_OPEN, steady(1), [{ kind: 'back', count: 1 }]],
    ['Back by two from the history menu: two backs', steady(3, PAGE_STEPPED), pop(DASHBOARD), PAGE_STEPPED, steady(1, PAGE_STEPPED), [{ kind: 'back', count: 2 }]],
    // The entries ahead stay known: Forward may go to them.
    ['a back the stack carried out leaves the history in step', steady(1), kept, DASHBOARD_ONLY, steady(1), [replace(DASHBOARD)]],
    ['a back the stack kept goes forward to its entry again, adding none', steady(1), kept, PAGE_OPEN, moving(1), [go(1)]],
    ['a Back something over the app took, the same', steady(2), pop(DASHBOARD, true), PAGE_OPEN, moving(1), [go(1)]],
    [
      'a kept back whose entry ahead the app never wrote (before a reload) adds it',
      steady(1, [undefined, DASHBOARD]),
      kept,
      PAGE_OPEN,
      steady(2, [undefined, DASHBOARD, ON_PAGE]),
      [replace(DASHBOARD), push(ON_PAGE)],
    ],
    ['a back at the last route leaves the app’s history', steady(1), { kind: 'backed', last: true }, DASHBOARD_ONLY, leaving(1), [go(-2)]],
    ['a back at the first screen leaves it too, writing nothing after', landing(0, ['']), { kind: 'backed', last: true }, [BEFORE_APP], landing(0, ['']), [go(-1)]],
    ['the app’s own move arrives: in step again', moving(2), pop(DASHBOARD), DASHBOARD_ONLY, steady(1), [replace(DASHBOARD)]],
    ['a Back on the first screen lands it where the user went', landing(2, ['', PAGE]), pop(DASHBOARD), [BEFORE_APP], landing(1, [''], [undefined, DASHBOARD]), []],

    // The browser's Forward
    ['Forward onto a document of the page: the page steps forward', steady(2, PAGE_STEPPED), pop(PAGE_STEP), PAGE_OPEN, steady(3, PAGE_STEPPED), [{ kind: 'stepForward', count: 1 }]],
    [
      'Forward onto a screen that continues the stack: it opens again',
      steady(2, [...PAGE_OPEN, ON_OTHER]),
      pop(ON_OTHER),
      PAGE_OPEN,
      steady(3, [...PAGE_OPEN, ON_OTHER]),
      [{ kind: 'reopen', trail: [OTHER] }],
    ],
    ['Forward onto what the stack no longer continues is undone', steady(1, [...PAGE_OPEN]), pop(ON_PAGE), [BEFORE_APP, { depth: 1, trail: [null] }], moving(2), [go(-1)]],
    ['what Forward asked for could not be done: undone', steady(3, PAGE_STEPPED), { kind: 'settled' }, PAGE_OPEN, moving(3, PAGE_STEPPED), [go(-1)]],

    // Addresses typed in
    ['an address typed in takes the place of the stack', steady(2), pop(undefined, false, OTHER), PAGE_OPEN, steady(3, WRITTEN), [{ kind: 'enter', address: OTHER }]],
    ['an address typed in before the hand-over is where it lands', landing(1, [''], [undefined, DASHBOARD]), pop(undefined, false, OTHER), [BEFORE_APP], landing(2, [OTHER], [undefined, DASHBOARD, { depth: 2, trail: [OTHER] }]), [{ kind: 'markLanding', mark: { depth: 2, trail: [OTHER] }, push: false }]],

    // Stopping
    ['stopping ends it', steady(2), { kind: 'stop' }, PAGE_OPEN, stopped, []],
    ['once stopped nothing is written', stopped, write, PAGE_STEPPED, stopped, []],
  ])('%s', (_, state, event, wanted, expected, effects) => {
    // State and effects are compared together, and the order of effects counts. `toEqual` ignores
    // keys whose value is undefined, so a mark without `step` equals one with `step: undefined`.
    expect(nextHistorySync(state, event, wanted)).toEqual({ state: expected, effects });
  });

  // The first and third rows pop the same mark, and only the state differs: a lower depth counts
  // as the user's Back unless the app itself is moving.
  it.each<[string, HistorySync, HistoryMark | undefined, boolean]>([
    ['a pop back through the app’s entries', steady(2), DASHBOARD, true],
    ['one on the first screen', landing(2, ['', PAGE]), DASHBOARD, true],
    ['the arrival of the app’s own move', moving(2), DASHBOARD, false],
    ['a Forward', steady(1), ON_PAGE, false],
    ['an address typed in', steady(2), undefined, false],
  ])('counts %s as the user’s Back: %s', (_, state, mark, expected) => {
    expect(isUsersBack(state, mark)).toBe(expected);
  });

  // The expected states for a new tab and for a reload are the ones the first two rows of the big
  // table start from, so these tables must change together.
  it.each<[string, HistoryMark | undefined, string, HistorySync]>([
    ['a new tab lands on its address', undefined, PAGE, landing(0, [PAGE])],
    ['the entry before the app, the same', BEFORE_APP, PAGE, landing(0, [PAGE])],
    ['a reload lands on the screens its entry names', ON_PAGE, '', landing(2, ['', PAGE], [undefined, undefined, ON_PAGE])],
  ])('before the start, %s', (_, mark, address, expected) => {
    // For a reload the trail comes from the entry's mark, not from the address. The entries below
    // it are unknown and stay undefined, which keeps `ON_PAGE` at index 2, its depth.
    expect(initialHistorySync(mark, address)).toEqual(expected);
  });
});
