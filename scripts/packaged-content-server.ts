// The dev server's side of the packaged content: its files from the content folders, each packaged HTML document with
// the web view's guard first, and the remote page's frame document, as a build writes them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { Connect } from 'vite';
import { REMOTE_FRAME_FILE } from '../src/platform/webview/packaged-paths.ts';
import { contentType } from './content-types.ts';
import { isPackagedDocument, packagedDocument } from './packaged-file.ts';


/** The file `relative` names in the last folder that has it; never a path outside the folder. */
export function findPackagedFile(folders: readonly string[], relative: string): string | undefined {
  for (const folder of [...folders].reverse()) {
    const root = resolve(folder);
    const file = resolve(root, relative);
    if (!file.startsWith(`${root}${sep}`)) continue;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return undefined;
}

function requestPath(url: string | undefined, base: string): string | undefined {
  try {
    const { pathname } = new URL(url ?? '', 'http://dev.invalid');
    const decoded = decodeURIComponent(pathname);
    return decoded.startsWith(base) ? decoded.slice(base.length) : undefined;
  } catch {
    return undefined;
  }
}

export interface PackagedContentSource {
  /** Folders of files in order: a file of a later folder replaces the one at the same path in an earlier one. */
  readonly folders: readonly string[];
  readonly base: string;
  /** The bundled guard script, asked for when a document first needs it. */
  readonly guard: () => Promise<string>;
  /** The remote page's frame document. */
  readonly remoteFrame: string;
}

async function served(source: PackagedContentSource, relative: string): Promise<{ body: string | Buffer; type: string } | undefined> {
  if (relative === REMOTE_FRAME_FILE) return { body: source.remoteFrame, type: contentType(REMOTE_FRAME_FILE) };
  const file = findPackagedFile(source.folders, relative);
  if (file === undefined) return undefined;
  const type = contentType(file);
  if (!isPackagedDocument(relative)) return { body: readFileSync(file), type };
  return { body: packagedDocument(readFileSync(file, 'utf8'), await source.guard()), type };
}

export function packagedContentMiddleware(source: PackagedContentSource): Connect.NextHandleFunction {
  return (request, response, next) => {
    const relative = request.method === 'GET' || request.method === 'HEAD' ? requestPath(request.url, source.base) : undefined;
    if (relative === undefined || relative === '') return next();
    served(source, relative).then((file) => {
      if (file === undefined) return next();
      response.setHeader('Content-Type', file.type);
      response.setHeader('Cache-Control', 'no-cache');
      response.end(request.method === 'HEAD' ? undefined : file.body);
    }, next);
  };
}
