// The content origin's worker keeps every packaged file for offline use. Only a document of that origin can register
// it, so once the app has loaded it frames that origin's small document for it, hidden, until it says it is done.
import { CONTENT_KEEPER_FILE } from '../../packaged/build-outputs';
import { CONTENT_KEPT } from './guard/protocol';

export function keepContentOffline(doc: Document, baseFolder: string, contentFolder: string): void {
  const win = doc.defaultView;
  if (!win || new URL(contentFolder).origin === new URL(baseFolder).origin || !('serviceWorker' in win.navigator)) return;
  const frame = () => {
    const element = doc.createElement('iframe');
    element.hidden = true;
    element.title = 'Offline pages';
    element.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    element.src = `${contentFolder}${CONTENT_KEEPER_FILE}`;
    const done = (event: MessageEvent) => {
      const data = event.data as Partial<typeof CONTENT_KEPT> | null;
      if (event.source !== element.contentWindow || data?.channel !== CONTENT_KEPT.channel || data.kind !== CONTENT_KEPT.kind) return;
      win.removeEventListener('message', done);
      element.remove();
    };
    win.addEventListener('message', done);
    doc.body.append(element);
  };
  if (doc.readyState === 'complete') frame();
  else win.addEventListener('load', frame, { once: true });
}
