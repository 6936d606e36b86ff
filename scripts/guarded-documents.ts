// What the build puts into and beside the packaged documents: the guard script at the top of each one with the
// policy it keeps, and the small document a remote page's frame sits in. The guard's own code and the service
// worker's part are the web view's (bundled by ./guard-bundle.ts); where the build writes them is in
// src/packaged/build-outputs.ts.

/** A packaged document's own policy: no frame, object or form of it shows a web page inside the view. */
export const PAGE_POLICY = "frame-src 'self'; object-src 'none'; form-action 'self'; base-uri 'self'";

const DOCTYPE = /^\uFEFF?\s*<!doctype[^>]*>/i;

/** Code inside an inline <script> must not end it early. */
function inlineScript(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

/**
 * The document with its policy and the guard first: right after the doctype, so the document keeps its standards
 * mode, and before anything the page wrote.
 */
export function withGuard(html: string, guard: string): string {
  const head = `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}"><script>${inlineScript(guard)}</script>`;
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  return `${doctype}${head}${html.slice(doctype.length)}`;
}

/**
 * The document a remote page's frame sits in. Its policy is the remote page's: the app's own lets frames show only
 * the app's files, so that a packaged page cannot navigate to the web; a promo page comes from anywhere on `sources`.
 */
export function remoteFrameDocument(sources: readonly string[]): string {
  const policy = `default-src 'none'; frame-src ${sources.join(' ')}; style-src 'unsafe-inline'`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}"><title>Web content</title><style>html,body{margin:0;height:100%;overflow:hidden}</style></head><body></body></html>\n`;
}

/**
 * The content origin's document that registers its worker: framed, hidden, by the app, it tells it once the worker
 * keeps the pages. Anywhere else (opened on its own, framed by a document of its own origin: the app's origin, where
 * a static host serves it too) it does nothing, so the app's own origin never gets this worker.
 */
export function contentKeeperDocument(workerFile: string, message: unknown): string {
  const script = `(() => {
  try { if (parent === window || parent.document) return; } catch (error) { /* framed by another origin: the app */ }
  const workers = navigator.serviceWorker;
  if (!workers) return;
  workers.register(${JSON.stringify(workerFile)}, { scope: './' }).then(() => workers.ready).then(() => parent.postMessage(${JSON.stringify(message)}, '*'), () => {});
})();`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>Content worker</title><script>${inlineScript(script)}</script></head><body></body></html>\n`;
}
