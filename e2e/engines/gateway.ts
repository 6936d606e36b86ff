// A way into the second build's server on an origin of its own, whose server the test controls: it can refuse the
// service workers' scripts, so the app runs as it does in a browser without workers, and it can go away, as the
// network does when the device goes offline. Its pages come, as the build's own do, from the port after its own,
// which it forwards to the build's content origin under the same rules.
import { createServer, request, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { CONTENT_WORKER_FILE } from '../../src/packaged/build-outputs';
import { CONFIGURED_PORT, originOf } from './sites';

const WORKER_SCRIPTS = new Set(['/sw.js', `/${CONTENT_WORKER_FILE}`]);

export type GatewayMode = 'open' | 'no-worker' | 'down';

export interface Gateway {
  readonly origin: string;
  set(mode: GatewayMode): void;
  close(): Promise<void>;
}

function forwarder(port: number, mode: () => GatewayMode, sockets: Set<Socket>): Server {
  const server = createServer((incoming, answer) => {
    if (mode() === 'no-worker' && WORKER_SCRIPTS.has(new URL(incoming.url ?? '/', 'http://gateway').pathname)) {
      answer.writeHead(404).end();
      return;
    }
    const forwarded = request({ host: '127.0.0.1', port, path: incoming.url, method: incoming.method, headers: incoming.headers }, (reply) => {
      answer.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(answer);
    });
    forwarded.on('error', () => answer.destroy());
    incoming.pipe(forwarded);
  });
  server.on('connection', (socket) => {
    if (mode() === 'down') return void socket.destroy();
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return server;
}

const listen = (server: Server, port: number) =>
  new Promise<boolean>((resolve) => {
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => resolve(true));
  });
const close = (server: Server) => new Promise<void>((resolve) => (server.listening ? server.close(() => resolve()) : resolve()));

export async function startGateway(mode: GatewayMode): Promise<Gateway> {
  let current = mode;
  const sockets = new Set<Socket>();
  // A port the system picks, and the one after it for the pages, should that be free too.
  for (;;) {
    const app = forwarder(CONFIGURED_PORT, () => current, sockets);
    const content = forwarder(CONFIGURED_PORT + 1, () => current, sockets);
    await listen(app, 0);
    const { port } = app.address() as { port: number };
    if (await listen(content, port + 1)) {
      return {
        origin: originOf(port),
        set(next) {
          current = next;
          // Connections kept alive would outlast the network.
          if (next === 'down') for (const socket of sockets) socket.destroy();
        },
        close: async () => void (await Promise.all([close(app), close(content)])),
      };
    }
    await close(app);
  }
}
