// Hosts outside this machine. Neither engine may reach one: each is pointed at a proxy on 127.0.0.1 that refuses
// every connection (Firefox's own background traffic included), and Firefox answers the ad-settings server by
// request interception, as the Chromium suite does. WebKitGTK's driver offers no interception, so there the
// ad-settings server is down, and the splash keeps its own display time.
import { createServer } from 'node:net';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
export const AD_SETTINGS_HOST = 'ads-settings.example.com';

/** The ad-settings server's answer: a splash time of 0, so journeys start at once. */
export const PING_ANSWER = { splashDelayMin: 0, splashDelayMax: 0 };

export const isOutside = (url: URL) => (url.protocol === 'http:' || url.protocol === 'https:') && !LOCAL_HOSTS.has(url.hostname);

export interface RefusingProxy {
  readonly port: number;
  close(): Promise<void>;
}

/** A proxy that answers no request: every connection to it is closed at once. */
export async function startRefusingProxy(): Promise<RefusingProxy> {
  const server = createServer((socket) => {
    socket.on('error', () => {});
    socket.destroy();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
