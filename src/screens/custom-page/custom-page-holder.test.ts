/*
 * Exercises CustomPageHolder without React or a real web view: the controller is a set of mocks,
 * while the pull-to-refresh controller is the one the holder creates by default. A refresh starts
 * at the holder's pullToRefresh, which calls back into the holder to reload, and ends when the
 * holder is told about loading.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../platform/webview/types';
import { CustomPageHolder } from './custom-page-holder';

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

function play(holder: CustomPageHolder, reports: readonly Report[]): void {
  for (const report of reports) {
    if (report[0] === 'progress') holder.reportProgress(report[1]);
    else holder.markLoaded();
  }
}

describe('CustomPageHolder pull to refresh', () => {
  it('is enabled and reloads the current document', () => {
    const holder = new CustomPageHolder();
    const controller = fakeController();
    holder.attach(controller);
    expect(holder.pullToRefresh.enabled).toBe(true);

    holder.pullToRefresh.triggerRefresh();

    expect(controller.reload).toHaveBeenCalledTimes(1);
    expect(holder.pullToRefresh.refreshing).toBe(true);
  });

  it('does nothing before the web view exists', () => {
    const holder = new CustomPageHolder();
    // With no controller attached, the optional call in refresh() has to skip the reload instead
    // of throwing.
    expect(() => holder.pullToRefresh.triggerRefresh()).not.toThrow();
  });

  it.each<[string, Report]>([
    ['progress 100', ['progress', 100]],
    ['the load stop', ['stop']],
  ])('ends refreshing at %s, not before', (_name, report) => {
    const holder = new CustomPageHolder();
    holder.attach(fakeController());
    holder.pullToRefresh.triggerRefresh();

    // 10 must leave the flag set, since reportProgress acts on 100 alone. Without this step, a
    // holder that ended the refresh at the first report would pass too.
    play(holder, [['progress', 10]]);
    expect(holder.pullToRefresh.refreshing).toBe(true);
    play(holder, [report]);
    expect(holder.pullToRefresh.refreshing).toBe(false);
  });
});
