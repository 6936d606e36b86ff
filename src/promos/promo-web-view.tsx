// The promo's remote page in a web view, with a spinner over it until the load reaches 100.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { usePlatform } from '../state/app-context';
import type { JavaScriptHandler, WebViewCallbacks, WebViewSettings } from '../platform/webview';
import { ErrorFallback } from '../webpages/error-fallback';
import { errorPageAfter } from '../webpages/error-page';

/** The promo dialog's own error page, shown when the promo URL cannot be loaded. */
export const PROMO_ERROR_PAGE = 'assets/error_page.html';

// Its error page, a file of the app's, follows the app's scheme.
const SETTINGS: Record<'light' | 'dark', WebViewSettings> = {
  light: { mediaPlaybackRequiresUserGesture: false, clearCache: true, colorScheme: 'light' },
  dark: { mediaPlaybackRequiresUserGesture: false, clearCache: true, colorScheme: 'dark' },
};

export interface PromoJavaScriptHandler {
  readonly name: string;
  readonly callback: JavaScriptHandler;
}

export function PromoWebView({ url, handlers }: { url: string; handlers: readonly PromoJavaScriptHandler[] }) {
  // The spinner follows the progress alone. No holder keeps the controller or a load phase: nothing here reads them.
  const WebView = usePlatform().webView;
  const scheme = useTheme().palette.mode;
  const [progress, setProgress] = useState(0);
  const [errorPageFailed, setErrorPageFailed] = useState(false);

  const callbacks: WebViewCallbacks = {
    onCreated: (controller) => {
      for (const handler of handlers) controller.addJavaScriptHandler(handler.name, handler.callback);
    },
    onProgressChanged: (_controller, value) => setProgress(value),
    onLoadError: (controller, url) => {
      const next = errorPageAfter(url, PROMO_ERROR_PAGE);
      if (next === undefined) {
        setErrorPageFailed(true);
        setProgress(100);
      } else {
        void controller.loadAssetFile(next);
      }
    },
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <WebView source={{ url }} settings={SETTINGS[scheme]} callbacks={callbacks} title="Promotion" />
      {errorPageFailed && <ErrorFallback />}
      {progress !== 100 && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      )}
    </Box>
  );
}
