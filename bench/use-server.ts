import { test } from '@playwright/test';
import type { Server } from 'node:http';
import { startServer } from './server';

const PORT = Number(process.env.BENCH_PORT ?? 6150);

/** Serves the build for the tests of one file; returns the origin to open. */
export function useServer(): () => string {
  let server: Server | undefined;
  test.beforeAll(async () => {
    server = await startServer(PORT);
  });
  test.afterAll(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));
  return () => `http://127.0.0.1:${PORT}`;
}
