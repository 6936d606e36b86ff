// Static servers for the production build, gzipped as a real host serves it, on loopback: the app's (with the
// baseline pages of bench/pages/ under /bench/), and the content origin's on the next port, which serves only the
// packaged files (sandboxed as the web view's frames expect) and the content worker's own files.
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { isContentOwnFile } from '../src/packaged/build-outputs.ts';
import { isPackagedPath } from '../src/packaged/packaged-paths.ts';
import { contentType } from '../scripts/content-types.ts';
import { contentFrameAncestors } from '../scripts/packaged-content-server.ts';
import { packagedFilePolicy } from '../scripts/packaged-file.ts';

// Already compressed: gzip would only cost time.
const STORED = new Set(['.png', '.jpg', '.webp', '.woff2', '.woff']);

export const DIST = join(import.meta.dirname, '..', 'dist');
const PAGES = join(import.meta.dirname, 'pages');

const cache = new Map<string, Buffer>();
/** The file's body as the server sends it: gzipped unless its format is compressed already. */
export function servedBody(file: string): Buffer {
  let body = cache.get(file);
  if (body === undefined) {
    const raw = readFileSync(file);
    body = STORED.has(extname(file)) ? raw : gzipSync(raw, { level: 6 });
    cache.set(file, body);
  }
  return body;
}

/** What a request names: the file to send and the headers it goes with, or undefined for a 404. */
type Resolve = (pathname: string) => { readonly file: string; readonly headers?: Record<string, string | string[]> } | undefined;

function fileBelow(root: string, relative: string): string | undefined {
  const file = normalize(join(root, relative));
  return file.startsWith(root) && existsSync(file) && statSync(file).isFile() ? file : undefined;
}

const resolveApp: Resolve = (pathname) => {
  const [root, rest] = pathname.startsWith('/bench/') ? [PAGES, pathname.slice('/bench/'.length)] : [DIST, pathname];
  const file = fileBelow(root, rest);
  if (file) return { file };
  // The app's own routes fall back to its document, as the offline app's navigation fallback does.
  return extname(rest) === '' ? { file: join(DIST, 'index.html') } : undefined;
};

const contentResolver =
  (appOrigin: string): Resolve =>
  (pathname) => {
    const relative = pathname.slice(1);
    const own = isContentOwnFile(relative);
    if (!own && !isPackagedPath(relative)) return undefined;
    const file = fileBelow(DIST, relative);
    const ancestors = contentFrameAncestors(appOrigin);
    return file === undefined ? undefined : { file, headers: { 'content-security-policy': own ? ancestors : [ancestors, packagedFilePolicy(relative, true)] } };
  };

function serve(port: number, resolve: Resolve): Promise<Server> {
  const server = createServer((request, response) => {
    const found = resolve(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname));
    if (found === undefined) {
      response.writeHead(404).end();
      return;
    }
    const body = servedBody(found.file);
    // Revalidated on every use, as a static host serves an app that must update, and answered 304 when unchanged.
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    const headers: Record<string, string | string[]> = { 'cache-control': 'no-cache', etag, ...found.headers };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    headers['content-type'] = contentType(found.file);
    if (!STORED.has(extname(found.file))) headers['content-encoding'] = 'gzip';
    response.writeHead(200, headers).end(body);
  });
  return new Promise((resolveServer) => server.listen(port, '127.0.0.1', () => resolveServer(server)));
}

/** The app's server on `port`, and its content origin's on the next one, as a default build expects. */
export async function startServers(port: number): Promise<Server[]> {
  return Promise.all([serve(port, resolveApp), serve(port + 1, contentResolver(`http://127.0.0.1:${port}`))]);
}
