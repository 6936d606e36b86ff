// The document's service-worker registration, and how a new deployment reaches a user: an update that the browser
// has found and installed is applied when the app starts, before the app's own scripts run, and every page that ran
// under the old worker reloads once the new one takes over. A running page is never switched to another version's
// files underneath it: each page runs one version from its start to its end.

/** The window property through which the launch loader learns whether the app may start (see launch-after-paint.ts). */
export const UPDATE_GATE = '__appUpdateGate';

/** How long a start waits for the browser to look for a new deployment and install it; after that it starts as it is. */
export const UPDATE_CHECK_MS = 2000;

/**
 * The registration script: plain ES2017, written into the head. The gate it leaves resolves when the app may start:
 * at once on a first visit (no worker yet) and where there are no service workers; after the update check otherwise.
 * When it applies an update, the page reloads before the gate opens, unless the new worker never takes over.
 */
export function registrationScript(workerUrl: string, scope: string): string {
  return `(() => {
  const workers = navigator.serviceWorker;
  if (!workers) return;
  addEventListener('load', () => workers.register(${JSON.stringify(workerUrl)}, { scope: ${JSON.stringify(scope)} }));
  if (!workers.controller) return;
  workers.addEventListener('controllerchange', () => location.reload());
  const wait = () => new Promise((done) => setTimeout(done, ${UPDATE_CHECK_MS}));
  const installed = (worker) => new Promise((done) => {
    const settled = () => worker.state !== 'installing';
    if (settled()) return done();
    worker.addEventListener('statechange', () => settled() && done());
  });
  const checked = (registration) => registration.update().then(() => registration.installing && installed(registration.installing));
  window.${UPDATE_GATE} = workers.getRegistration().then(async (registration) => {
    if (!registration) return;
    if (!registration.waiting) await Promise.race([checked(registration).catch(() => {}), wait()]);
    if (!registration.waiting) return;
    registration.waiting.postMessage({ type: 'SKIP_WAITING' });
    await wait();
  }).catch(() => {});
})();`;
}
