/**
 * What an isolated packaged document may do, wherever it is served from (the build's servers, the service worker,
 * the web view's frame): run scripts and submit forms (offered to the view). No modal dialogs: a page's alert,
 * confirm or prompt would stop the app's own window, as often as the page likes, so it does nothing.
 */
export const ISOLATED_SANDBOX = 'allow-scripts allow-forms';
