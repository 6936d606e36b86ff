/*
 * Plays load reports into a custom page's holder and checks the phase it shows and the state of
 * its pull-to-refresh. The load phase cases need no web view, since progress and stop reports
 * alone drive the phase. The pull-to-refresh cases assign a fake controller first, because a
 * refresh is passed on to its reload. A refresh then stays in progress until a report says that
 * the load is done.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../platform/webview/types';
import { CustomPageHolder } from './custom-page-holder';
import type { LoadPhase } from './load-phase-holder';

function fakeController(): WebViewController {
  return {
    reload: vi.fn(async () => {}),
    loadAssetFile: vi.fn(async () => {}),
    getUrl: vi.fn(async () => undefined),
    canGoBackOrForward: vi.fn(async () => false),
    goBackOrForward: vi.fn(async () => {}),
    addJavaScriptHandler: vi.fn(),
  };
}

type Report = ['progress', number] | ['stop'];

/**
 * Records the phase after each report, repeats included, so the result has one entry per report.
 */
function play(holder: CustomPageHolder, reports: readonly Report[]): LoadPhase[] {
  const phases: LoadPhase[] = [];
  for (const report of reports) {
    if (report[0] === 'progress') holder.reportProgress(report[1]);
    else holder.markLoaded();
    phases.push(holder.state);
  }
  return phases;
}

describe.each([['CustomPageHolder', () => new CustomPageHolder()]])('%s load phase', (_name, create) => {
  it('starts at initial without a controller', () => {
    const holder = create();
    expect(holder.state).toBe('initial');
    expect(holder.controller).toBeUndefined();
  });

  // Progress of 100 and the stop each lead to "loaded" in either order, while 99 is still
  // "loading". A later progress of 0 takes a loaded page back to "loading".
  it.each<[string, Report[], LoadPhase[]]>([
    ['100 then stop', [['progress', 10], ['progress', 100], ['stop']], ['loading', 'loaded', 'loaded']],
    ['stop then 100', [['progress', 70], ['stop'], ['progress', 100]], ['loading', 'loaded', 'loaded']],
    ['99 then stop', [['progress', 99], ['stop']], ['loading', 'loaded']],
    ['a new load after a loaded one', [['progress', 100], ['progress', 0]], ['loaded', 'loading']],
  ])('%s', (_case, reports, phases) => {
    expect(play(create(), reports)).toEqual(phases);
  });

  it('publishes a repeated phase only once', async () => {
    const holder = create();
    const heard: LoadPhase[] = [];
    holder.changes.subscribe((phase) => heard.push(phase));
    play(holder, [['progress', 10], ['progress', 70], ['progress', 100], ['stop']]);
    // Lets microtasks already queued run, so a late repeat would be counted too. The four reports
    // give two phases twice over, yet two are heard.
    await Promise.resolve();
    expect(heard).toEqual(['loading', 'loaded']);
  });
});

describe('CustomPageHolder pull to refresh', () => {
  it('is enabled and reloads the current document', () => {
    const holder = new CustomPageHolder();
    const controller = fakeController();
    holder.controller = controller;
    expect(holder.pullToRefresh.enabled).toBe(true);

    holder.pullToRefresh.triggerRefresh();

    expect(controller.reload).toHaveBeenCalledTimes(1);
    // The holder drops the promise of `reload`, so its completion does not end the refresh.
    expect(holder.pullToRefresh.refreshing).toBe(true);
  });

  it('does nothing before the web view exists', () => {
    const holder = new CustomPageHolder();
    expect(() => holder.pullToRefresh.triggerRefresh()).not.toThrow();
    expect(holder.state).toBe('initial');
  });

  // Progress of 10 comes first to show that an unfinished load leaves the refresh running.
  it.each<[string, Report]>([
    ['progress 100', ['progress', 100]],
    ['the load stop', ['stop']],
  ])('ends refreshing at %s, not before', (_name, report) => {
    const holder = new CustomPageHolder();
    holder.controller = fakeController();
    holder.pullToRefresh.triggerRefresh();

    play(holder, [['progress', 10]]);
    expect(holder.pullToRefresh.refreshing).toBe(true);
    play(holder, [report]);
    expect(holder.pullToRefresh.refreshing).toBe(false);
  });
});
