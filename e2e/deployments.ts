// A static host on 127.0.0.1 whose root the test switches between build folders: one origin, one deployment after
// another, as a real static host serves them. It answers files as they are (index.html at "/"), 404 otherwise, and
// lets every response be revalidated, as static hosts do by default.
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve, sep } from 'node:path';
import { contentType } from '../scripts/content-types.ts';


export interface Deployments {
  /** The origin, ending in "/". */
  readonly url: string;
  /** From now on, serves this build folder. */
  deploy(folder: string): void;
  close(): Promise<void>;
}

export async function startDeployments(first: string): Promise<Deployments> {
  let root = resolve(first);
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host.invalid').pathname);
    const file = resolve(root, `.${path === '/' ? '/index.html' : path}`);
    if (!file.startsWith(`${root}${sep}`) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': contentType(file), 'Cache-Control': 'no-cache' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    deploy: (folder) => (root = resolve(folder)),
    close: () => new Promise((closed) => server.close(() => closed())),
  };
}

/** Whether a URL of the origin names a file of this build folder. */
export function isFileOf(folder: string, url: string): boolean {
  const file = join(resolve(folder), new URL(url).pathname);
  return existsSync(file) && statSync(file).isFile();
}
