// A static server for the production build, gzipped as a real host serves it, on loopback. It also serves the
// baseline pages of bench/pages/ under /bench/.
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { contentType } from '../scripts/content-types.ts';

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

function resolve(pathname: string): string | undefined {
  const [root, rest] = pathname.startsWith('/bench/') ? [PAGES, pathname.slice('/bench/'.length)] : [DIST, pathname];
  const file = normalize(join(root, decodeURIComponent(rest)));
  if (!file.startsWith(root)) return undefined;
  if (existsSync(file) && statSync(file).isFile()) return file;
  // The app's own routes fall back to its document, as the offline app's navigation fallback does.
  return extname(file) === '' ? join(DIST, 'index.html') : undefined;
}

export function startServer(port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const file = resolve(new URL(request.url ?? '/', 'http://localhost').pathname);
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    const body = servedBody(file);
    // Revalidated on every use, as a static host serves an app that must update, and answered 304 when unchanged.
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    const headers: Record<string, string> = { 'cache-control': 'no-cache', etag };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    headers['content-type'] = contentType(file);
    if (!STORED.has(extname(file))) headers['content-encoding'] = 'gzip';
    response.writeHead(200, headers).end(body);
  });
  return new Promise((resolveServer) => server.listen(port, '127.0.0.1', () => resolveServer(server)));
}
