// The modal dialog that shows a promo's web page; the page can close it through the "closeWebView" handler.
import Dialog from '@mui/material/Dialog';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '../navigation/navigator-view';
import type { AppNavigator, AppRoute } from '../navigation/navigator-view';
import { PromoWebView } from './promo-web-view';
import type { PromoJavaScriptHandler } from './promo-web-view';

// 25 from the screen's left and right edges, 65 from its top and bottom; the dialog takes the rest.
const PAPER_SX = {
  margin: '65px 25px',
  width: 'calc(100% - 50px)',
  height: 'calc(100% - 130px)',
  maxWidth: 'none',
  maxHeight: 'none',
  borderRadius: '14px',
  border: 'none',
  // Clips the web view to the rounded shape.
  overflow: 'hidden',
} as const;

/** Shows the promo page over the current screen; each opening is a fresh dialog with a cleared cache. */
export function openPromoWebDialog(navigator: AppNavigator, url: string): AppRoute {
  return navigator.push({ kind: 'dialog', build: () => <PromoWebDialog url={url} /> });
}

export function PromoWebDialog({ url }: { url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = useCallback(() => navigator.popRoute(route), [navigator, route]);
  // Closed as soon as the route leaves the stack, so the dialog's own exit transition runs.
  const open = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack.includes(route),
  );
  const handlers = useMemo<readonly PromoJavaScriptHandler[]>(
    () => [{ name: 'closeWebView', callback: () => {
      close();
    } }],
    [close],
  );

  return (
    <Dialog open={open} onClose={close} maxWidth={false} slotProps={{ paper: { sx: PAPER_SX, 'aria-label': 'Promotion' } }}>
      <PromoWebView url={url} handlers={handlers} />
    </Dialog>
  );
}
