// The dev server's side of the packaged content: its files from the content folders, each packaged HTML document with
// the web view's bootstrap script first and the script itself at its place, as a build writes them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import type { Connect } from 'vite';
import { BOOTSTRAP_FILE, BOOTSTRAP_SCRIPT } from '../src/platform/webview/bootstrap.ts';
import { isPackagedDocument, packagedDocument } from './packaged-file.ts';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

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

export function packagedContentMiddleware(folders: readonly string[], base: string): Connect.NextHandleFunction {
  return (request, response, next) => {
    const relative = request.method === 'GET' || request.method === 'HEAD' ? requestPath(request.url, base) : undefined;
    if (relative === undefined || relative === '') return next();
    let body: string | Buffer;
    let type: string;
    if (relative === BOOTSTRAP_FILE) {
      body = BOOTSTRAP_SCRIPT;
      type = TYPES['.js']!;
    } else {
      const file = findPackagedFile(folders, relative);
      if (file === undefined) return next();
      type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      body = isPackagedDocument(relative) ? packagedDocument(readFileSync(file, 'utf8'), base) : readFileSync(file);
    }
    response.setHeader('Content-Type', type);
    response.setHeader('Cache-Control', 'no-cache');
    response.end(request.method === 'HEAD' ? undefined : body);
  };
}
