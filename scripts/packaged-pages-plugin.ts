// Vite plugin: the packaged content of the app (its app folder's content/, and any folders the browser suite adds)
// goes to the root of the build, and every HTML file in it gets the web view's bootstrap script first, with the
// script written beside the runtime error pages. The dev server serves the same content the same way.
import { cpSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { ASSET_ROOT } from '../src/config/asset-paths.ts';
import { BOOTSTRAP_FILE, BOOTSTRAP_SCRIPT } from '../src/platform/webview/bootstrap.ts';
import { packagedContentMiddleware } from './packaged-content-server.ts';
import { isPackagedDocument, packagedDocument } from './packaged-file.ts';

/** `contentFolders` in order: a file of a later folder replaces the one at the same path in an earlier one. */
export function packagedPages(contentFolders: readonly string[]): Plugin {
  let outDir = '';
  let base = '/';
  return {
    name: 'packaged-pages',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(packagedContentMiddleware(contentFolders, base));
    },
    // Before the offline app's closeBundle lists the files, so it caches them as they are served.
    writeBundle() {
      for (const folder of contentFolders) cpSync(folder, outDir, { recursive: true, dereference: true });
      const content = join(outDir, ASSET_ROOT);
      for (const file of readdirSync(content, { recursive: true, encoding: 'utf8' })) {
        if (!isPackagedDocument(`${ASSET_ROOT}/${file.split(sep).join('/')}`)) continue;
        const path = join(content, file);
        writeFileSync(path, packagedDocument(readFileSync(path, 'utf8'), base));
      }
      const script = join(outDir, BOOTSTRAP_FILE);
      mkdirSync(dirname(script), { recursive: true });
      writeFileSync(script, BOOTSTRAP_SCRIPT);
    },
  };
}
