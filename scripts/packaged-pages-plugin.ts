// Vite plugin: the packaged content of the app (its app folder's content/, and any folders the browser suite adds)
// goes to the root of the build, and every document the web view shows (each packaged HTML file, each runtime error
// page) gets the web view's guard first; the service worker's part and the remote page's frame document are written
// beside the error pages. The dev server serves the same content the same way.
import { cpSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { ASSET_ROOT } from '../src/config/asset-paths.ts';
import { REMOTE_FRAME_FILE } from '../src/platform/webview/packaged-paths.ts';
import { FRAME_WORKER_FILE, remoteFrameDocument } from '../src/platform/webview/page-guard.ts';
import { bundleFrameWorker, bundleGuard } from './guard-bundle.ts';
import { packagedContentMiddleware } from './packaged-content-server.ts';
import { isPackagedDocument, packagedDocument } from './packaged-file.ts';

export interface PackagedPagesOptions {
  /** In order: a file of a later folder replaces the one at the same path in an earlier one. */
  readonly contentFolders: readonly string[];
  /** Where remote (promo) pages may come from; the browser suite serves its own over plain http. */
  readonly remotePageSources?: readonly string[] | undefined;
}

function writeFile(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/** Puts the guard into every document below `outDir`'s `folder` that the web view shows. */
function guardDocuments(outDir: string, folder: string, guard: string): void {
  for (const file of readdirSync(join(outDir, folder), { recursive: true, encoding: 'utf8' })) {
    const relative = `${folder}/${file.split(sep).join('/')}`;
    if (!isPackagedDocument(relative)) continue;
    const path = join(outDir, relative);
    writeFileSync(path, packagedDocument(readFileSync(path, 'utf8'), guard));
  }
}

export function packagedPages({ contentFolders, remotePageSources = ['https:'] }: PackagedPagesOptions): Plugin {
  let outDir = '';
  let base = '/';
  let publicDir = '';
  const remoteFrame = remoteFrameDocument(remotePageSources);
  return {
    name: 'packaged-pages',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
      publicDir = config.publicDir;
    },
    configureServer(server) {
      let guard: Promise<string> | undefined;
      server.middlewares.use(
        packagedContentMiddleware({ folders: [publicDir, ...contentFolders], base, guard: () => (guard ??= bundleGuard()), remoteFrame }),
      );
    },
    // Before the offline app's closeBundle lists the files, so it caches them as they are served.
    async writeBundle() {
      for (const folder of contentFolders) cpSync(folder, outDir, { recursive: true, dereference: true });
      const guard = await bundleGuard();
      guardDocuments(outDir, ASSET_ROOT, guard);
      guardDocuments(outDir, 'assets', guard);
      writeFile(join(outDir, FRAME_WORKER_FILE), await bundleFrameWorker());
      writeFile(join(outDir, REMOTE_FRAME_FILE), remoteFrame);
    },
  };
}
