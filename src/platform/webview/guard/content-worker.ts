// In the page, on the content origin: the origin's own worker, which keeps every packaged file for offline use, is
// registered from the first page shown (the app's worker cannot: it is of the app's origin).
import { CONTENT_WORKER_FILE } from '../../../packaged/build-outputs';
import { packagedRootOf } from './app-address';

export function keepContentOffline(win: Window): void {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  const root = packagedRootOf(win.location.href);
  if (String(win.origin) === 'null' || !container || root === undefined) return;
  container.register(`${root}${CONTENT_WORKER_FILE}`, { scope: root }).catch(() => {});
}
