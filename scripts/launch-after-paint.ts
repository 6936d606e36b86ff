// The app's scripts start once the launch screen has painted. The launch screen needs none of them, and fetched
// beside its picture they would share its bandwidth on a slow network and hold back the first paint; the splash
// waits for the app anyway, so they lose nothing by starting a frame later.
import { append, attribute, descendants, element, remove, required, template, type HtmlDocument } from './html-document.ts';
import { UPDATE_GATE } from './service-worker-registration.ts';

const HOLDER_ID = 'app-scripts';

/**
 * Runs where the page's scripts stood: when the first contentful paint is reported (or at once where the browser
 * cannot tell it, or after a second if nothing contentful paints), it starts the held scripts as the build wrote
 * them, once the service worker's update gate (when there is one) has opened. The report comes in a task after the
 * paint, so no timer is needed for it.
 */
export const LAUNCH_LOADER = `(() => {
  let started = false;
  const run = () => {
    const held = document.getElementById('${HOLDER_ID}');
    for (const inert of held.content.querySelectorAll('script')) {
      const script = document.createElement('script');
      for (const { name, value } of inert.attributes) script.setAttribute(name, value);
      document.head.append(script);
    }
  };
  const start = () => {
    if (started) return;
    started = true;
    const gate = window.${UPDATE_GATE};
    if (gate) gate.then(run);
    else run();
  };
  try {
    new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) start();
    }).observe({ type: 'paint', buffered: true });
  } catch {
    start();
  }
  setTimeout(start, 1000);
})();`;

/** Holds the document's module scripts in a template the loader, at the end of the body, starts; drops their preloads. */
export function holdAppScripts(document: HtmlDocument): void {
  const all = descendants(document);
  const entries = all.filter((node) => node.tagName === 'script' && attribute(node, 'type') === 'module' && attribute(node, 'src') !== undefined);
  if (entries.length === 0) return;
  // The entry's own imports fetch what the preloads would have, once it runs.
  for (const preload of all.filter((node) => node.tagName === 'link' && attribute(node, 'rel') === 'modulepreload')) remove(preload);
  append(required(document, 'body'), template({ id: HOLDER_ID }, ...entries), element('script', {}, LAUNCH_LOADER));
}
