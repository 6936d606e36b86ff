// The app's side of the warmed frame: a press or a navigation names the packaged page it opens, and its frame is
// pointed and shown at once, under the setup and at the URL the page's view would use itself.
import { frameLocation } from './frame-location';
import { packagedFrameSetup } from './frame-setup';
import type { WebViewDeps } from './frame-driver';
import { packagedAssetUrl } from './packaged-driver';
import type { WebViewSettings } from './types';
import type { WarmFrame } from './warm-frame';

/** A packaged page that a tap may open. */
export interface WarmTarget {
  /** The asset path its view is created from. */
  readonly asset: string;
  /** The settings its view is created with. */
  readonly settings: WebViewSettings;
  /** The CSS length of its screen above its view (the toolbar). */
  readonly top: string;
}

/** Frames made ahead of the taps that open packaged pages. */
export interface FrameWarmer {
  /** A press on something that opens `target`, or its navigation starting: its document is asked for now. */
  aim(target: WarmTarget): void;
  /**
   * The navigation to the page at `asset` goes ahead: its document shows in place. When it returns a promise, the
   * page's screen is built once that settles, after the document's first paint.
   */
  show(asset: string): Promise<void> | undefined;
  /** The press was taken over (a scroll). */
  cancel(): void;
}

export function createFrameWarmer(warm: WarmFrame, deps: Pick<WebViewDeps, 'baseFolder' | 'contentFolder' | 'workerServes'>): FrameWarmer {
  const location = frameLocation(deps.baseFolder, deps.contentFolder);
  const frameUrl = (asset: string) => location.toFrame(packagedAssetUrl(asset, deps.baseFolder));
  warm.prepare();
  return {
    aim: ({ asset, settings, top }) =>
      warm.aim({ url: frameUrl(asset), setup: packagedFrameSetup(settings, location.sandbox(deps.workerServes())), top }),
    show: (asset) => warm.show(frameUrl(asset)),
    cancel: () => warm.cancel(),
  };
}
