// The servers' side of the packaged content (the dev server's, and the preview server that `npm start` and the
// browser suite run): each packaged file as a build writes it, sandboxed, and a missing one answered as missing, never
// with the app's own document in its place. The dev server also serves the content folders' other files and the
// remote page's frame document.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve, sep } from 'node:path';
import type { Connect } from 'vite';
import { REMOTE_FRAME_FILE } from '../src/packaged/build-outputs.ts';
import { isPackagedPath } from '../src/packaged/packaged-paths.ts';
import { contentType } from './content-types.ts';
import { packagedFilePolicy, packagingRefusal } from './packaged-file.ts';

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

function requestPath(request: Connect.IncomingMessage, base: string): string | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  try {
    const { pathname } = new URL(request.url ?? '', 'http://dev.invalid');
    const decoded = decodeURIComponent(pathname);
    return decoded.startsWith(base) ? decoded.slice(base.length) : undefined;
  } catch {
    return undefined;
  }
}

function send(request: Connect.IncomingMessage, response: ServerResponse, status: number, type: string, body: string | Buffer): void {
  response.statusCode = status;
  response.setHeader('Content-Type', type);
  response.setHeader('Cache-Control', 'no-cache');
  response.end(request.method === 'HEAD' ? undefined : body);
}

export interface PackagedContentSource {
  /** Folders of files in order: a file of a later folder replaces the one at the same path in an earlier one. */
  readonly folders: readonly string[];
  readonly base: string;
  /** What a packaged file's content becomes as it is served; a build's files are already as the build writes them. */
  readonly content: (relative: string, content: Buffer) => Promise<string | Buffer>;
  /** The server's own policy, which a packaged file keeps beside its sandbox. */
  readonly policy?: string | undefined;
  /** Served from the content origin: documents keep its origin. */
  readonly keepsOrigin?: boolean;
}

/** Every packaged file (the page folders' files and the runtime error pages), or a 404 for one that is not there. */
export function packagedContentMiddleware(source: PackagedContentSource): Connect.NextHandleFunction {
  return (request, response, next) => {
    const relative = requestPath(request, source.base);
    if (relative === undefined || !isPackagedPath(relative)) return next();
    const sandbox = packagedFilePolicy(relative, source.keepsOrigin);
    response.setHeader('Content-Security-Policy', source.policy === undefined ? sandbox : [source.policy, sandbox]);
    const refusal = packagingRefusal(relative);
    if (refusal !== undefined) return send(request, response, 403, 'text/plain; charset=utf-8', refusal);
    const file = findPackagedFile(source.folders, relative);
    if (file === undefined) return send(request, response, 404, 'text/plain; charset=utf-8', 'Not found');
    source.content(relative, readFileSync(file)).then(
      (body) => send(request, response, 200, contentType(file), body),
      (error: unknown) => send(request, response, 500, 'text/plain; charset=utf-8', error instanceof Error ? error.message : String(error)),
    );
  };
}

export interface AppFilesSource {
  readonly folders: readonly string[];
  readonly base: string;
  /** The remote page's frame document. */
  readonly remoteFrame: string;
}

/** The content folders' files beside the packaged pages (the app's icons, for one), and the remote page's frame document. */
export function appFilesMiddleware(source: AppFilesSource): Connect.NextHandleFunction {
  return (request, response, next) => {
    const relative = requestPath(request, source.base);
    if (relative === undefined || relative === '') return next();
    if (relative === REMOTE_FRAME_FILE) return send(request, response, 200, contentType(REMOTE_FRAME_FILE), source.remoteFrame);
    const file = findPackagedFile(source.folders, relative);
    if (file === undefined) return next();
    send(request, response, 200, contentType(file), readFileSync(file));
  };
}

/** What the content origin's server answers beside the packaged files: the files of its own (its worker), by path. */
export type ContentOwnFiles = (relative: string) => Promise<string | undefined>;

/** Who may frame what the content origin serves: its own documents (a page's frames) and the app. */
export const contentFrameAncestors = (appOrigin: string): string => `frame-ancestors 'self' ${appOrigin}`;

/** The app's origin for a request to the content origin's server: the same host, `offset` ports below the one asked for. */
function appOrigin(request: Connect.IncomingMessage, offset: number): string {
  const asked = new URL(`http://${request.headers.host ?? '127.0.0.1'}`);
  return `http://${asked.hostname}:${Number(asked.port || 80) - offset}`;
}

/**
 * The content origin's server: the packaged files, their documents keeping its origin, and its own files. Anything
 * else (the app's document, its code) is the app's, on its own origin: nothing of the app runs on this one, and an
 * address of the app's that reaches it (a page opened on its own goes to its app address here) goes there.
 */
export function contentServer(source: Omit<PackagedContentSource, 'keepsOrigin' | 'policy'>, own: ContentOwnFiles, offset: number): Server {
  return createServer((request, response) => {
    const app = appOrigin(request, offset);
    const policy = contentFrameAncestors(app);
    const packaged = packagedContentMiddleware({ ...source, keepsOrigin: true, policy });
    packaged(request, response, () => {
      const relative = requestPath(request, source.base);
      void (relative === undefined ? Promise.resolve(undefined) : own(relative)).then(
        (text) => {
          if (text !== undefined) {
            response.setHeader('Content-Security-Policy', policy);
            return send(request, response, 200, contentType(relative!), text);
          }
          response.writeHead(302, { Location: `${app}${request.url ?? '/'}` }).end();
        },
        (error: unknown) => send(request, response, 500, 'text/plain; charset=utf-8', error instanceof Error ? error.message : String(error)),
      );
    });
  });
}

/** Serves `content` on the port `offset` above the app's, on the same address, for as long as the app. */
export function serveBeside(app: Server, offset: number, content: () => Server): void {
  const listen = () => {
    const { address, port } = app.address() as AddressInfo;
    const server = content();
    server.listen(port + offset, address);
    app.once('close', () => server.close());
  };
  if (app.listening) listen();
  else app.once('listening', listen);
}
