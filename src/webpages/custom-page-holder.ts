// Per-screen state of a custom page: its web view controller, pull-to-refresh and load phase.
import { createPullToRefreshController } from '../platform/webview/pull-to-refresh';
import type { PullToRefreshController, PullToRefreshOptions } from '../platform/webview/types';
import { LoadPhaseHolder } from './load-phase-holder';

export type { LoadPhase } from './load-phase-holder';

export class CustomPageHolder extends LoadPhaseHolder {
  static readonly holderName = 'CustomPageHolder';

  readonly pullToRefresh: PullToRefreshController;

  constructor(createPull: (options: PullToRefreshOptions) => PullToRefreshController = createPullToRefreshController) {
    super();
    this.pullToRefresh = createPull({ enabled: true, onRefresh: () => this.refresh() });
  }

  /** Reloads the document now shown (not necessarily the page's own file); nothing before the web view exists. */
  refresh(): void {
    void this.controller?.reload();
  }

  /** Ends a pull-to-refresh in progress, then marks the page loaded. */
  override markLoaded(): void {
    this.pullToRefresh.endRefreshing();
    super.markLoaded();
  }
}
