// In the page: a refresh its document declares (<meta http-equiv="refresh">) is offered to the view like a link when
// it falls due; a quick one (1 s or less) replaces the page's entry, as browsers do with such a redirect.
import { resolveHref } from '../urls';
import type { GuardChannel } from './links';

export interface Refresh {
  readonly delaySeconds: number;
  /** Absent: the document itself again. */
  readonly url: string | undefined;
}

const REFRESH = /^\s*(\d+)(?:\.\d*)?\s*(?:[;,]\s*(?:url\s*=\s*)?(['"]?)(.*?)\2\s*)?$/i;

/** A refresh's content attribute, read as browsers read it; undefined when it is not one. */
export function parseRefresh(content: string): Refresh | undefined {
  const match = REFRESH.exec(content);
  if (!match) return undefined;
  const url = match[3]?.trim();
  return { delaySeconds: Number(match[1]), url: url ? url : undefined };
}

function declaredRefresh(doc: Document): Refresh | undefined {
  for (const meta of doc.querySelectorAll('meta[http-equiv]')) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() !== 'refresh') continue;
    const refresh = parseRefresh(meta.getAttribute('content') ?? '');
    if (refresh) return refresh;
  }
  return undefined;
}

/**
 * The browser starts a declared refresh's timer once the document has loaded; stopping the document then cancels it,
 * and the guard's own timer offers it instead.
 */
export function guardRefresh(win: Window, channel: GuardChannel): void {
  win.addEventListener('load', () => {
    const refresh = declaredRefresh(win.document);
    if (!refresh) return;
    win.stop();
    const url = refresh.url === undefined ? win.location.href : resolveHref(refresh.url, win.document.baseURI);
    if (!url) return;
    win.setTimeout(() => {
      channel.post({ kind: 'navigate', url, replace: refresh.delaySeconds <= 1, download: false, activated: false });
    }, refresh.delaySeconds * 1000);
  });
}
