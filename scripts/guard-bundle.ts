// The web view's guard as one script for a packaged document's head, bundled from its source: it runs in whatever
// browser shows the page, so it is plain ES2017.
import { resolve } from 'node:path';
import { build } from 'vite';

const GUARD_ENTRY = resolve(import.meta.dirname, '../src/platform/webview/guard/main.ts');

export async function bundleGuard(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: 'es2017',
      minify: true,
      lib: { entry: GUARD_ENTRY, formats: ['iife'], name: 'quorvelWebViewGuard' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = result && 'output' in result ? result.output.find((file) => file.type === 'chunk') : undefined;
  if (!chunk || chunk.type !== 'chunk') throw new Error('The web view guard did not bundle');
  return chunk.code;
}
