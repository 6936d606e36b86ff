// A tap that opens a custom page asks for its document at once and shows it in place as the navigation goes
// ahead; the page's screen, built after, takes the frame into its web view with the document in it.
import type { AppConfiguration, CustomPage, PageConfiguration } from '../config/types';
import type { FrameWarmer, WarmTarget, WebViewSettings } from '../platform/webview';
import { TOOLBAR_HEIGHT, TOP_INSET } from '../config/theme/toolbar-metrics';

// A native web view's pages see the app's theme as the user's scheme; the page's own theme is the one around it.
const SETTINGS: Record<'light' | 'dark', WebViewSettings> = {
  light: { mediaPlaybackRequiresUserGesture: false, colorScheme: 'light' },
  dark: { mediaPlaybackRequiresUserGesture: false, colorScheme: 'dark' },
};

/** The settings a custom page's web view is created with. */
export const customPageSettings = (page: CustomPage, config: AppConfiguration): WebViewSettings =>
  SETTINGS[(page.pageTheme ?? config.theme.appTheme).palette.mode];

/** The frame a page's screen would show its document in; undefined for a page that shows none. */
export function warmTargetOf(page: PageConfiguration, config: AppConfiguration): WarmTarget | undefined {
  if (page.kind !== 'CustomPage') return undefined;
  return { asset: page.htmlPath, settings: customPageSettings(page, config), top: `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})` };
}

/** What `openPage` does around its pipeline so that a custom page's document comes first. */
export interface PageOpening {
  /** A navigation to `page` starts. */
  starting(page: PageConfiguration): void;
  /** It goes ahead: the page's route is pushed next, or once the returned promise settles. */
  proceeding(page: PageConfiguration): Promise<void> | undefined;
}

export function frameFirstOpening(frames: FrameWarmer, config: AppConfiguration): PageOpening {
  return {
    starting: (page) => {
      const target = warmTargetOf(page, config);
      if (target) frames.aim(target);
    },
    proceeding: (page) => (page.kind === 'CustomPage' ? frames.show(page.htmlPath) : undefined),
  };
}
