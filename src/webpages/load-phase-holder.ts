// The load phase shared by the app's web views: initial until the first progress report, then loading/loaded.
import { StateHolder } from '../state/state-holder';
import type { WebViewController } from '../platform/webview/types';

export type LoadPhase = 'initial' | 'loading' | 'loaded';

/** Holds a web view's controller (once created) and publishes its load phase; nobody needs to listen to it. */
export class LoadPhaseHolder extends StateHolder<LoadPhase> {
  /** Empty until the web view reports its creation. */
  controller: WebViewController | undefined;

  constructor() {
    super('initial');
  }

  markLoaded(): void {
    this.publish('loaded');
  }

  /** Exactly 100 means loaded; any other value means a load is under way. */
  reportProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.publish('loading');
  }
}
