// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseDocument, serializeDocument } from './html-document';
import { holdAppScripts, LAUNCH_LOADER } from './launch-after-paint';
import { UPDATE_GATE } from './service-worker-registration';

// Attributes in another order than Vite writes them: the step reads the parsed document, not the text.
const built = `<html><head>
    <script crossorigin src="/assets/index-abc.js" type="module"></script>
    <link crossorigin href="/assets/runtime-def.js" rel="modulepreload">
    <script id="sw-registration">register()</script>
  </head><body><div id="root"></div></body></html>`;

/**
 * The step edits the parsed document in place, so the text comes back through the serializer,
 * which writes a bare crossorigin as crossorigin="".
 */
const held = (html: string) => {
  const document = parseDocument(html);
  holdAppScripts(document);
  return serializeDocument(document);
};

describe('holdAppScripts', () => {
  it('holds the entry script in a template the loader starts, drops the preloads, and keeps other scripts', () => {
    const html = held(built);
    // The entry's address is still in the page, inside the template in the body, so only the head
    // can be searched for its absence.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).not.toContain('index-abc.js');
    expect(html).not.toContain('modulepreload');
    expect(head).toContain('<script id="sw-registration">register()</script>');
    // The template must stand before the loader, which looks it up by id and may do so while the
    // page is still being parsed.
    expect(html).toContain(
      `<template id="app-scripts"><script crossorigin="" src="/assets/index-abc.js" type="module"></script></template><script>${LAUNCH_LOADER}</script></body>`,
    );
  });

  it('leaves a page without a module script as it is', () => {
    // This text is already in the serializer's own form, so an untouched document comes back
    // identical.
    const page = '<html><head></head><body><script>x()</script></body></html>';
    expect(held(page)).toBe(page);
  });
});

describe('the launch loader', () => {
  /** A paint observer whose report the test sends; absent, the browser cannot tell paints. */
  let reportPaint: ((name: string) => void) | undefined;

  class PaintObserver {
    constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
    observe() {
      // Set on observe, not on construction, so a report reaches the loader only if it really
      // observes.
      reportPaint = (name) => this.callback({ getEntriesByName: (wanted) => (wanted === name ? [{}] : []) });
    }
  }

  // Looks in the head alone, where the loader appends; the held copy stays in the body's template.
  // The src property gives an absolute address, hence the URL in ENTRY.
  const started = () => [...document.head.querySelectorAll('script')].map((script) => `${script.type} ${script.src}`);

  beforeEach(() => {
    // Must come before the loader runs, since it sets its one-second timer straight away.
    vi.useFakeTimers();
    reportPaint = undefined;
    document.head.innerHTML = '';
    document.body.innerHTML =
      '<template id="app-scripts"><script type="module" crossorigin src="/assets/index-abc.js"></script></template>';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Each call evaluates the loader's text afresh, so its started flag begins false in every test.
  const runLoader = () => new Function(LAUNCH_LOADER)();
  const ENTRY = [`module ${new URL('/assets/index-abc.js', window.location.href).href}`];

  it('starts the held scripts once, when the first contentful paint is reported', () => {
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    runLoader();
    // A plain first paint yields no entry under the contentful name, so nothing may start yet.
    reportPaint?.('first-paint');
    vi.advanceTimersByTime(0);
    expect(started()).toEqual([]);
    reportPaint?.('first-contentful-paint');
    expect(started()).toEqual(ENTRY);
    expect(document.head.querySelector('script')?.getAttribute('crossorigin')).toBe('');
    // The fallback timer still fires at 1000 ms; without the started flag it would append the
    // script a second time.
    vi.advanceTimersByTime(1000);
    expect(started()).toEqual(ENTRY);
  });

  it('starts them after a second when nothing contentful paints', () => {
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    runLoader();
    vi.advanceTimersByTime(999);
    expect(started()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(started()).toEqual(ENTRY);
  });

  it('waits for the update gate, when the registration left one, before it starts them', async () => {
    // Constructing undefined throws, and the loader's catch starts at once, so the gate alone
    // holds the scripts back here, even past the one-second timer.
    vi.stubGlobal('PerformanceObserver', undefined);
    let open = () => {};
    vi.stubGlobal(UPDATE_GATE, new Promise<void>((resolve) => (open = resolve)));
    runLoader();
    await vi.advanceTimersByTimeAsync(5000);
    expect(started()).toEqual([]);
    open();
    // The gate's then callback is a promise job, so the async advance is needed to let it run.
    await vi.advanceTimersByTimeAsync(0);
    expect(started()).toEqual(ENTRY);
  });

  it('starts them at once where the browser cannot report paints', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    runLoader();
    expect(started()).toEqual(ENTRY);
  });
});
