// The app's scripts start once the launch screen has painted. The launch screen needs none of them, and fetched
// beside its picture they would share its bandwidth on a slow network and hold back the first paint; the splash
// waits for the app anyway, so they lose nothing by starting a frame later.
import type { Plugin } from 'vite';

const HOLDER_ID = 'app-scripts';

/**
 * Runs where the page's scripts stood: when the first contentful paint is reported (or at once where the browser
 * cannot tell it, or after a second if nothing contentful paints), it starts the held scripts as the build wrote
 * them. The report comes in a task after the paint, so no timer is needed for it.
 */
export const LAUNCH_LOADER = `(() => {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const held = document.getElementById('${HOLDER_ID}');
    for (const inert of held.content.querySelectorAll('script')) {
      const script = document.createElement('script');
      for (const { name, value } of inert.attributes) script.setAttribute(name, value);
      document.head.append(script);
    }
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

const ENTRY_SCRIPT = /<script type="module"[^>]*\bsrc="[^"]*"[^>]*><\/script>\s*/g;
const MODULE_PRELOAD = /<link rel="modulepreload"[^>]*>\s*/g;

/** The page with its module scripts held in a template and the loader at the end of its body; preloads dropped. */
export function holdAppScripts(html: string): string {
  const scripts = html.match(ENTRY_SCRIPT)?.map((tag) => tag.trim()) ?? [];
  if (scripts.length === 0) return html;
  const held = `<template id="${HOLDER_ID}">${scripts.join('')}</template>\n<script>${LAUNCH_LOADER}</script>\n`;
  // The entry's own imports fetch what the preloads would have, once it runs.
  return html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '').replace('</body>', `${held}</body>`);
}

export function launchAfterPaint(): Plugin {
  return {
    name: 'launch-after-paint',
    apply: 'build',
    // After the offline app's plugin, which writes its own script into the document.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => (context.path === '/index.html' ? holdAppScripts(html) : undefined),
    },
  };
}
