// Vite plugin: when the build copies the packaged content, every HTML file in it (and each runtime error page) gets
// the web view's guard script first, bundled from its source; the service worker's part and the remote page's frame
// document are written beside the error pages. The browser suite's build also copies its own small test pages in
// (`extraContent`), so they are packaged the same way.
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { build } from 'vite';
import type { Plugin } from 'vite';
import { ASSET_ROOT } from '../src/config/asset-paths.ts';
import { FRAME_WORKER_FILE, REMOTE_FRAME_FILE, frameWorkerScript, remoteFrameDocument, withGuard } from '../src/platform/webview/page-guard.ts';

const HTML = /\.html?$/i;
const GUARD_ENTRY = resolve(import.meta.dirname, '../src/platform/webview/guard/main.ts');
const ERROR_PAGES = 'assets';

/** The guard as one script for a document's head: it runs in whatever browser shows the page, so it is plain ES2017. */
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

function guardHtmlFiles(folder: string, guard: string, recursive: boolean): void {
  for (const file of readdirSync(folder, { recursive, encoding: 'utf8' })) {
    if (!HTML.test(file)) continue;
    const path = join(folder, file);
    writeFileSync(path, withGuard(readFileSync(path, 'utf8'), guard));
  }
}

function writeFile(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

export interface PackagedPagesOptions {
  /** A folder copied over the build, holding more packaged content (the browser suite's test pages). */
  readonly extraContent?: string | undefined;
  /** Where remote (promo) pages may come from; the browser suite serves its own over plain http. */
  readonly remotePageSources?: readonly string[];
}

/** The file the dev server has for a path, in the public folder or the extra content; undefined when none. */
function devFile(path: string, folders: readonly string[]): string | undefined {
  for (const folder of folders) {
    const file = join(folder, path);
    if (file.startsWith(folder) && existsSync(file) && statSync(file).isFile()) return file;
  }
  return undefined;
}

export function packagedPages(options: PackagedPagesOptions = {}): Plugin {
  let outDir = '';
  let publicDir = '';
  return {
    name: 'packaged-pages',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    // The dev server serves packaged documents as the build writes them: with the guard, which the web view needs.
    configureServer(server) {
      const folders = [publicDir, ...(options.extraContent === undefined ? [] : [options.extraContent])];
      const guard = bundleGuard();
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://dev').pathname).slice(server.config.base.length);
        if (path === REMOTE_FRAME_FILE) {
          response.setHeader('content-type', 'text/html; charset=utf-8');
          return response.end(remoteFrameDocument(options.remotePageSources ?? ['https:']));
        }
        const packaged = HTML.test(path) && (path.startsWith(`${ASSET_ROOT}/`) || /^assets\/[\w-]+\.html$/.test(path));
        const file = packaged ? devFile(path, folders) : undefined;
        if (!file) return next();
        void guard.then((code) => {
          response.setHeader('content-type', 'text/html; charset=utf-8');
          response.end(withGuard(readFileSync(file, 'utf8'), code));
        }, next);
      });
    },
    // Before the offline app's closeBundle lists the files, so it caches them as they are served.
    async writeBundle() {
      if (options.extraContent !== undefined) cpSync(options.extraContent, outDir, { recursive: true });
      const guard = await bundleGuard();
      guardHtmlFiles(join(outDir, ASSET_ROOT), guard, true);
      guardHtmlFiles(join(outDir, ERROR_PAGES), guard, false);
      writeFile(join(outDir, FRAME_WORKER_FILE), frameWorkerScript(ASSET_ROOT));
      writeFile(join(outDir, REMOTE_FRAME_FILE), remoteFrameDocument(options.remotePageSources ?? ['https:']));
    },
  };
}
