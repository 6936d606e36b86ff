// The script every packaged HTML file starts with (the build puts it there): it hands the new document to its web
// view before any of the page's own scripts run, so the view decides even the navigations a page starts while it
// is still being parsed.

/** The frame element's property through which a document reaches its view. */
export const BOOTSTRAP_HOOK = '__webViewAttach';

/** Where the build puts the script, relative to the app's base URL. */
export const BOOTSTRAP_FILE = 'assets/web-view-bootstrap.js';

/** The script itself: plain ES5, since it runs in whatever document the page author wrote. */
export const BOOTSTRAP_SCRIPT = `(function () {
  var frame = window.frameElement;
  var attach = frame && frame[${JSON.stringify(BOOTSTRAP_HOOK)}];
  if (typeof attach === 'function') attach(window);
})();
`;

const DOCTYPE = /^\uFEFF?\s*<!doctype[^>]*>/i;

/**
 * The document with the script tag first: right after the doctype, so the document keeps its standards mode, and
 * before anything the page wrote.
 */
export function withBootstrap(html: string, scriptUrl: string): string {
  const tag = `<script src="${scriptUrl}"></script>`;
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  return `${doctype}${tag}${html.slice(doctype.length)}`;
}
