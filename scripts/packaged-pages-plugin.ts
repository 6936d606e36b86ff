// Vite plugin: the packaged content of the app (its app folder's content/, and any folders the browser suite adds)
// goes to the root of the build, and every packaged file goes as the web view gets it (scripts/packaged-file.ts): each
// document the web view shows (each packaged HTML file, each runtime error page) with the web view's guard first, each
// SVG file inert; the service worker's part and the remote page's frame document are written beside the error pages.
// The dev server serves the same content the same way, and it and the preview server serve packaged files sandboxed.
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import type { Server } from 'node:http';
import type { Plugin } from 'vite';
import type { ContentOrigin } from '../src/packaged/content-origin.ts';
import { ASSET_ROOT } from '../src/packaged/asset-paths.ts';
import { FRAME_WORKER_FILE, REMOTE_FRAME_FILE } from '../src/packaged/build-outputs.ts';
import { remoteFrameDocument } from './guarded-documents.ts';
import { FRAME_ANCESTORS } from './content-security-policy.ts';
import { bundleFrameWorker, bundleGuard } from './guard-bundle.ts';
import { appFilesMiddleware, contentServer, packagedContentMiddleware, serveBeside, type PackagedContentSource } from './packaged-content-server.ts';
import { filesBelow } from './files-below.ts';
import { makePackagedPagePictures } from './packaged-page-pictures.ts';
import { packagedFileContent, packagingRefusal } from './packaged-file.ts';

export interface PackagedPagesOptions {
  /** In order: a file of a later folder replaces the one at the same path in an earlier one. */
  readonly contentFolders: readonly string[];
  /** Where remote (promo) pages may come from; the browser suite serves its own over plain http. */
  readonly remotePageSources?: readonly string[] | undefined;
  /** Where the pages are served from; a port beside the app's is served beside the dev and preview servers. */
  readonly contentOrigin: ContentOrigin;
}

/** The content origin's server beside the app's, when the content origin is a port beside the app's. */
function serveContent(app: Server | null, contentOrigin: ContentOrigin, source: Omit<PackagedContentSource, 'keepsOrigin' | 'policy'>): void {
  if (contentOrigin.kind !== 'port' || !app) return;
  serveBeside(app, contentOrigin.offset, contentServer(source, async () => undefined));
}

function writeFile(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/** The paths of the files below `root`'s `folder`, relative to `root`, with '/' between their parts. */
const filesOfFolder = (root: string, folder: string) => filesBelow(join(root, folder)).map((path) => `${folder}/${path}`);

/** Why the content folders cannot be packaged: one line per file. */
export function packagingProblems(contentFolders: readonly string[]): string[] {
  return contentFolders.flatMap((folder) => filesOfFolder(folder, ASSET_ROOT).flatMap((path) => packagingRefusal(path) ?? []));
}

/** Writes every packaged file below `outDir`'s `folder` as the web view gets it. */
async function preparePackagedFiles(outDir: string, folder: string, guard: () => Promise<string>): Promise<void> {
  for (const relative of filesOfFolder(outDir, folder)) {
    const path = join(outDir, relative);
    const content = readFileSync(path);
    const prepared = await packagedFileContent(relative, content, guard);
    if (prepared !== content) writeFileSync(path, prepared);
  }
}

export function packagedPages({ contentFolders, remotePageSources = ['https:'], contentOrigin }: PackagedPagesOptions): Plugin {
  let outDir = '';
  let base = '/';
  let publicDir = '';
  const remoteFrame = remoteFrameDocument(remotePageSources);
  let guardScript: Promise<string> | undefined;
  const guard = () => (guardScript ??= bundleGuard());
  return {
    name: 'packaged-pages',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
      publicDir = config.publicDir;
    },
    buildStart() {
      const problems = packagingProblems(contentFolders);
      if (problems.length > 0) throw new Error(`The packaged content cannot be built:\n${problems.join('\n')}`);
    },
    configureServer(server) {
      const folders = [publicDir, ...contentFolders];
      const content = (relative: string, file: Buffer) => packagedFileContent(relative, file, guard);
      server.middlewares.use(packagedContentMiddleware({ folders, base, content }));
      serveContent(server.httpServer as Server | null, contentOrigin, { folders, base, content });
      server.middlewares.use(appFilesMiddleware({ folders, base, remoteFrame }));
      // A packaged page is no module of the app's: an edit of one shows once the app (and its web view) reloads.
      server.watcher.add(contentFolders);
      server.watcher.on('change', (file) => {
        if (contentFolders.some((folder) => file.startsWith(`${resolve(folder)}${sep}`))) server.ws.send({ type: 'full-reload' });
      });
    },
    configurePreviewServer(server) {
      const content = async (_: string, file: Buffer) => file;
      server.middlewares.use(packagedContentMiddleware({ folders: [outDir], base, content, policy: FRAME_ANCESTORS }));
      serveContent(server.httpServer as Server | null, contentOrigin, { folders: [outDir], base, content });
    },
    // Before the offline app's closeBundle lists the files, so it caches them as they are served.
    async writeBundle() {
      for (const folder of contentFolders) cpSync(folder, outDir, { recursive: true, dereference: true });
      await makePackagedPagePictures(join(outDir, ASSET_ROOT));
      await preparePackagedFiles(outDir, ASSET_ROOT, guard);
      await preparePackagedFiles(outDir, 'assets', guard);
      writeFile(join(outDir, FRAME_WORKER_FILE), await bundleFrameWorker());
      writeFile(join(outDir, REMOTE_FRAME_FILE), remoteFrame);
    },
  };
}
