// The web view's scripts as the build writes them, bundled from their sources: the guard, one script for a packaged
// document's head, the service worker's part and the content origin's worker. They run in whatever browser shows the app, so they are plain ES2017.
import { resolve } from 'node:path';
import { build } from 'vite';
import type { ContentFiles } from '../src/packaged/build-outputs.ts';

const WEB_VIEW = resolve(import.meta.dirname, '../src/platform/webview');

async function bundle(entry: string, name: string, define: Record<string, string> = {}): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    define,
    build: {
      write: false,
      target: 'es2017',
      minify: true,
      lib: { entry: resolve(WEB_VIEW, entry), formats: ['iife'], name },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = result && 'output' in result ? result.output.find((file) => file.type === 'chunk') : undefined;
  if (!chunk || chunk.type !== 'chunk') throw new Error(`The web view's ${entry} did not bundle`);
  return chunk.code;
}

export function bundleGuard(): Promise<string> {
  return bundle('guard/main.ts', 'quorvelWebViewGuard');
}

export function bundleFrameWorker(): Promise<string> {
  return bundle('worker/main.ts', 'quorvelWebViewWorker');
}

/** The content origin's worker, keeping the packaged files `files` names. */
export function bundleContentWorker(files: ContentFiles): Promise<string> {
  return bundle('worker/content-main.ts', 'quorvelContentWorker', { __CONTENT_FILES__: JSON.stringify(files) });
}
