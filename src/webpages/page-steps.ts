// A custom page's documents as Back steps of its screen, told to the system back, which gives each a browser entry.
import type { Route } from '../navigation/navigator';
import type { ScreenSteps } from '../navigation/system-back';
import type { WebViewController, WebViewHistory } from '../platform/webview/types';
import { backSteps, forwardStep } from './error-page';

export class PageSteps {
  #controller: WebViewController | undefined;
  #history: WebViewHistory = { urls: [], index: -1 };
  #told = 0;

  constructor(
    private readonly route: Route<unknown>,
    private readonly tell: (route: Route<unknown>, steps: ScreenSteps) => void,
  ) {}

  /**
   * The web view's history changed. A step back is told at once (the Back that made it is answered by it); a new
   * one only once its document shows: the browser keeps a frame's document in the entry current when it arrives, and
   * an entry written before it would send the frame back to the document below by itself on the browser's Back.
   */
  historyChanged(controller: WebViewController, history: WebViewHistory): void {
    this.#controller = controller;
    this.#history = history;
    if (backSteps(history.urls, history.index) < this.#told) this.#tellNow();
  }

  /** A document of the page has loaded. */
  documentShown(): void {
    this.#tellNow();
  }

  #tellNow(): void {
    const { urls, index } = this.#history;
    const controller = this.#controller;
    this.#told = backSteps(urls, index);
    this.tell(this.route, {
      count: this.#told,
      forward: async (count) => {
        const step = forwardStep(urls, index, count);
        if (step === undefined || controller === undefined) return false;
        await controller.goBackOrForward(step);
        return true;
      },
    });
  }
}
