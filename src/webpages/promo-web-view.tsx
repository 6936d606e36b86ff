// The promo's remote page in a web view, with a spinner over it until the load reaches 100.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { usePlatform } from '../app/app-context';
import type { JavaScriptHandler, WebViewCallbacks, WebViewController, WebViewSettings } from '../platform/webview';
import { useHolder } from '../state/holder-scope';
import { ErrorFallback } from './error-fallback';
import { errorPageAfter } from './error-page';
import { PromoWebHolder } from './promo-web-holder';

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
  const WebView = usePlatform().webView;
  const scheme = useTheme().palette.mode;
  const holder = useHolder(PromoWebHolder);
  const [progress, setProgress] = useState(0);
  const controllerSeen = useRef<WebViewController | undefined>(undefined);
  const [errorPageFailed, setErrorPageFailed] = useState(false);

  // A scope that remounts hands out a fresh holder while the web view keeps its controller.
  useEffect(() => {
    holder.controller ??= controllerSeen.current;
  }, [holder]);

  const callbacks: WebViewCallbacks = {
    onCreated: (controller) => {
      controllerSeen.current = controller;
      holder.controller = controller;
      for (const handler of handlers) controller.addJavaScriptHandler(handler.name, handler.callback);
    },
    onProgressChanged: (_controller, value) => {
      setProgress(value);
      holder.reportProgress(value);
    },
    onLoadStop: () => holder.markLoaded(),
    onLoadError: (controller, url) => {
      const next = errorPageAfter(url, PROMO_ERROR_PAGE);
      if (next === undefined) {
        setErrorPageFailed(true);
        setProgress(100);
      } else {
        void controller.loadAssetFile(next);
      }
      holder.markLoaded();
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
