/**
 * What an isolated packaged document may do, wherever it is served from (the build's servers, the service worker,
 * the web view's frame): run scripts and submit forms (offered to the view). No modal dialogs: a page's alert,
 * confirm or prompt would stop the app's own window, as often as the page likes, so it does nothing.
 */
export const ISOLATED_SANDBOX = 'allow-scripts allow-forms';

/** The same for a document that keeps its origin: the content origin's, or one the app's worker isolates itself. */
export const ORIGIN_KEEPING_SANDBOX = `${ISOLATED_SANDBOX} allow-same-origin`;
