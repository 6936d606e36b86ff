// Per-screen state of a custom page: its web view controller and pull-to-refresh.
import { createPullToRefreshController } from '../../platform/webview/pull-to-refresh';
import type { PullToRefreshController, PullToRefreshOptions, WebViewController } from '../../platform/webview/types';

export class CustomPageHolder {
  static readonly holderName = 'CustomPageHolder';

  #controller: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController;

  constructor(createPull: (options: PullToRefreshOptions) => PullToRefreshController = createPullToRefreshController) {
    this.pullToRefresh = createPull({ enabled: true, onRefresh: () => this.refresh() });
  }

  /** Empty until the web view reports its creation. */
  get controller(): WebViewController | undefined {
    return this.#controller;
  }

  /** Keeps the web view's latest controller. */
  attach(controller: WebViewController): void {
    this.#controller = controller;
  }

  /** Reloads the document now shown (not necessarily the page's own file); nothing before the web view exists. */
  refresh(): void {
    void this.#controller?.reload();
  }

  /** Ends a pull-to-refresh in progress. */
  markLoaded(): void {
    this.pullToRefresh.endRefreshing();
  }

  /** Exactly 100 means loaded. Lower progress would move a load phase that nothing listens to, so none is kept. */
  reportProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
  }

  /** Nothing to release: the web view goes with the screen. */
  close(): void {}
}
