import { test } from '@playwright/test';
import type { Server } from 'node:http';
import { startServers } from './server';

const PORT = Number(process.env.BENCH_PORT ?? 6150);

/** Serves the build, and its content origin on the next port, for the tests of one file; returns the origin to open. */
export function useServer(): () => string {
  let servers: Server[] = [];
  test.beforeAll(async () => {
    servers = await startServers(PORT);
  });
  test.afterAll(() => Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve())))));
  return () => `http://127.0.0.1:${PORT}`;
}
