// Vite plugin: the packaged content of the app (its app folder's content/, and any folders the browser suite adds)
// goes to the root of the build, and every packaged file goes as the web view gets it (scripts/packaged-file.ts): each
// document the web view shows (each packaged HTML file, each runtime error page) with the web view's guard first, each
// SVG file inert; the service worker's part and the remote page's frame document are written beside the error pages.
// The dev server serves the same content the same way, and it and the preview server serve packaged files sandboxed.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import type { Server } from 'node:http';
import type { Plugin } from 'vite';
import type { ContentOrigin } from '../src/packaged/content-origin.ts';
import { ASSET_ROOT } from '../src/packaged/asset-paths.ts';
import {
  CONTENT_KEEPER_FILE,
  CONTENT_KEPT,
  CONTENT_WORKER_FILE,
  FRAME_WORKER_FILE,
  REMOTE_FRAME_FILE,
  isContentOwnFile,
  type ContentFiles,
} from '../src/packaged/build-outputs.ts';
import { isPackagedPath } from '../src/packaged/packaged-paths.ts';
import { contentKeeperDocument, remoteFrameDocument } from './guarded-documents.ts';
import { FRAME_ANCESTORS } from './content-security-policy.ts';
import { bundleContentWorker, bundleFrameWorker, bundleGuard } from './guard-bundle.ts';
import { appFilesMiddleware, contentServer, packagedContentMiddleware, serveBeside, type ContentOwnFiles, type PackagedContentSource } from './packaged-content-server.ts';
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
function serveContent(app: Server | null, contentOrigin: ContentOrigin, source: Omit<PackagedContentSource, 'keepsOrigin' | 'policy'>, own: ContentOwnFiles): void {
  if (contentOrigin.kind !== 'port' || !app) return;
  serveBeside(app, contentOrigin.offset, () => contentServer(source, own, contentOrigin.offset));
}

/** Every packaged file of a build (the page folders' and the error pages), and a version that changes with any. */
function contentFiles(outDir: string): ContentFiles {
  const paths = [...filesOfFolder(outDir, ASSET_ROOT), ...filesOfFolder(outDir, 'assets')].filter(isPackagedPath).sort();
  const hash = createHash('sha256');
  for (const path of paths) hash.update(path).update('\0').update(readFileSync(join(outDir, path))).update('\0');
  return { paths, version: hash.digest('hex').slice(0, 16) };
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
      // Pages change under the dev server: no worker keeps them.
      serveContent(server.httpServer as Server | null, contentOrigin, { folders, base, content }, async () => undefined);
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
      const own = async (relative: string) => {
        const file = join(outDir, relative);
        return isContentOwnFile(relative) && existsSync(file) ? readFileSync(file, 'utf8') : undefined;
      };
      serveContent(server.httpServer as Server | null, contentOrigin, { folders: [outDir], base, content }, own);
    },
    // Before the offline app's closeBundle lists the files, so it caches them as they are served.
    async writeBundle() {
      for (const folder of contentFolders) cpSync(folder, outDir, { recursive: true, dereference: true });
      await makePackagedPagePictures(join(outDir, ASSET_ROOT));
      await preparePackagedFiles(outDir, ASSET_ROOT, guard);
      await preparePackagedFiles(outDir, 'assets', guard);
      writeFile(join(outDir, FRAME_WORKER_FILE), await bundleFrameWorker());
      writeFile(join(outDir, REMOTE_FRAME_FILE), remoteFrame);
      if (contentOrigin.kind === 'none') return;
      writeFile(join(outDir, CONTENT_WORKER_FILE), await bundleContentWorker(contentFiles(outDir)));
      writeFile(join(outDir, CONTENT_KEEPER_FILE), contentKeeperDocument(CONTENT_WORKER_FILE, CONTENT_KEPT));
    },
  };
}
