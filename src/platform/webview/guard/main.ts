// The guard: the first script of every packaged document (the build puts it there). Where its document can reach the
// app it stops the document before any of the page's own scripts run; where the document is isolated and shown by a
// web view, it tells the view what the page asks for, over messages to the frame's parent and nothing else.
import { appAddressOf } from './app-address';
import { keepContentOffline } from './content-worker';
import { realm } from './links';
import { guardFiles, takeOverFonts } from './files';
import type { FileSource } from './files';
import { guardHistory } from './history';
import { guardKeys } from './keys';
import { guardLinks, moveToFragment } from './links';
import { guardNavigations } from './navigations';
import type { GuardChannel } from './links';
import { CHANNEL, frameConfig, parseViewMessage } from './protocol';
import type { ColourScheme } from './protocol';
import { guardPull } from './pull';
import { guardRefresh } from './refresh';
import { guardScheme, schemeForElement } from './scheme';
import { isSameDocumentFragment } from '../urls';

/** Opened on its own (a tab, a bookmark, a shared link): none of it runs, and the app shows it in its screen instead. */
function openInApp(win: Window): void {
  win.stop();
  const address = appAddressOf(win.location.href);
  if (address !== undefined) win.location.replace(address);
}

/**
 * The document shares the app's origin and is not opaque: it could reach the app's window and storage. The app is the
 * top window of every frame of its (no other page may frame it), so a document that can read the top one's can.
 */
function reachesApp(win: Window): boolean {
  try {
    return win.top?.document != null;
  } catch {
    return false;
  }
}

function stopExposed(win: Window): void {
  // The rest of the document becomes inert text: none of its scripts run, none of its elements load; its view shows
  // it again where it is isolated.
  win.document.write('<plaintext hidden>');
  win.parent.postMessage({ channel: CHANNEL, kind: 'exposed', url: win.location.href }, '*');
}

function navigationStatus(win: Window): number {
  const entry = win.performance.getEntriesByType('navigation')[0] as { responseStatus?: number } | undefined;
  return entry?.responseStatus ?? 0;
}

/** Asks the view for files, one request per call; its answers come back as messages. */
function fileRequests(channel: GuardChannel) {
  const pending = new Map<number, (file: Blob | undefined) => void>();
  let nextId = 0;
  const request: FileSource = (url) =>
    new Promise((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      channel.post({ kind: 'file', id, url });
    });
  const answer = (id: number, file: Blob | undefined) => {
    pending.get(id)?.(file);
    pending.delete(id);
  };
  return { request, answer };
}

/** Each style the document gets (the parser's, or a script's) sees the view's scheme, and hands its fonts over. */
function watchStyles(win: Window, scheme: ColourScheme | undefined, files: FileSource | undefined): void {
  const sweep = (element: Element) => {
    if (scheme) schemeForElement(element, scheme, win);
    if (files && element instanceof realm(win).HTMLStyleElement && element.sheet) takeOverFonts(win, element.sheet, files);
  };
  const { MutationObserver } = realm(win);
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.target instanceof realm(win).HTMLStyleElement) sweep(record.target);
      for (const node of record.addedNodes) if (node instanceof realm(win).Element) sweep(node);
    }
  }).observe(win.document, { childList: true, subtree: true });
}

function start(win: Window): void {
  if (win.parent === win) return openInApp(win);
  if (reachesApp(win)) return stopExposed(win);
  const config = frameConfig(win.name);
  const parent = win.parent;
  if (config === undefined) return;
  if (config.remote) {
    if (config.scheme) guardScheme(win, config.scheme);
    return watchStyles(win, config.scheme, undefined);
  }
  const channel: GuardChannel = { post: (message) => parent.postMessage({ channel: CHANNEL, ...message }, '*') };
  const pulls = { enabled: false };
  const files = fileRequests(channel);
  win.addEventListener('message', (event) => {
    if (event.source !== parent) return;
    const message = parseViewMessage(event.data);
    if (message?.kind === 'pullEnabled') pulls.enabled = message.enabled;
    else if (message?.kind === 'file') files.answer(message.id, message.file);
    else if (message?.kind === 'fragment' && isSameDocumentFragment(message.url, win.location.href)) moveToFragment(win, channel, message.url);
  });
  channel.post({ kind: 'opened', url: win.location.href, status: navigationStatus(win) });
  if (config.scheme) guardScheme(win, config.scheme);
  watchStyles(win, config.scheme, files.request);
  guardLinks(win, channel);
  guardNavigations(win, channel);
  keepContentOffline(win);
  guardHistory(win, channel);
  guardKeys(win, channel);
  guardPull(win, channel, pulls);
  guardFiles(win, files.request);
  guardRefresh(win, channel);
  win.document.addEventListener('DOMContentLoaded', () => channel.post({ kind: 'parsed' }), { once: true });
  win.addEventListener('load', () => channel.post({ kind: 'loaded' }), { once: true });
  // Without the Navigation API (an opaque document, an engine that lacks it) a navigation of the page's own (a script
  // set `location`) cannot be offered first, nor can one the browser lets no listener cancel. The view learns it is
  // one from this, and follows it.
  win.addEventListener('beforeunload', () => channel.post({ kind: 'leaving' }));
}

start(window);
