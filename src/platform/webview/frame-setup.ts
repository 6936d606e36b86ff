// What a packaged page's frame is made with before its document loads: its sandbox, what it may use, and the name
// its documents read as they start. A warmed frame is pointed only under the setup its view would make.
import { frameName } from './guard/protocol';
import type { ColourScheme } from './guard/protocol';
import type { WebViewSettings } from './types';

export interface FrameSetup {
  readonly sandbox: string;
  /** Media may start without a tap. */
  readonly autoplay: boolean;
  readonly name: string;
}

export interface FrameSetupParts {
  readonly autoplay: boolean;
  readonly scheme: ColourScheme | undefined;
  /** As the frame's location gives it: its documents keep their origin where that cannot reach the app. */
  readonly sandbox: string;
}

/** The frame's name, which its documents read as they start: the view's configuration. */
export const packagedFrameName = (scheme: ColourScheme | undefined): string => frameName(scheme === undefined ? {} : { scheme });

export function frameSetup({ autoplay, scheme, sandbox }: FrameSetupParts): FrameSetup {
  return { sandbox, autoplay, name: packagedFrameName(scheme) };
}

/** The setup a packaged page's view makes its frame with, under the view's settings. */
export function packagedFrameSetup(settings: WebViewSettings | undefined, sandbox: string): FrameSetup {
  return frameSetup({ autoplay: settings?.mediaPlaybackRequiresUserGesture === false, scheme: settings?.colorScheme, sandbox });
}

export const sameSetup = (a: FrameSetup, b: FrameSetup): boolean => a.sandbox === b.sandbox && a.autoplay === b.autoplay && a.name === b.name;
