// A way into the second build's server on an origin of its own, whose server the test controls: it can refuse the
// app's service worker script, so the app runs as it does in a browser without workers, and it can go away, as
// the network does when the device goes offline.
import { createServer, request } from 'node:http';
import type { Socket } from 'node:net';
import { CONFIGURED_PORT, originOf } from './sites';

const WORKER_SCRIPT = '/sw.js';

export type GatewayMode = 'open' | 'no-worker' | 'down';

export interface Gateway {
  readonly origin: string;
  set(mode: GatewayMode): void;
  close(): Promise<void>;
}

export async function startGateway(mode: GatewayMode): Promise<Gateway> {
  let current = mode;
  const sockets = new Set<Socket>();
  const server = createServer((incoming, answer) => {
    if (current === 'no-worker' && new URL(incoming.url ?? '/', 'http://gateway').pathname === WORKER_SCRIPT) {
      answer.writeHead(404).end();
      return;
    }
    const forwarded = request({ host: '127.0.0.1', port: CONFIGURED_PORT, path: incoming.url, method: incoming.method, headers: incoming.headers }, (reply) => {
      answer.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(answer);
    });
    forwarded.on('error', () => answer.destroy());
    incoming.pipe(forwarded);
  });
  server.on('connection', (socket) => {
    if (current === 'down') return void socket.destroy();
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    origin: originOf(port),
    set(next) {
      current = next;
      // Connections kept alive would outlast the network.
      if (next === 'down') for (const socket of sockets) socket.destroy();
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
