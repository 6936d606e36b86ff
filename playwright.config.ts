import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';
import { APP_PORT, CONFIGURED_PORT, CONTENT_PORTS } from './e2e/ports';

function server(outDir: string, port: number) {
  return {
    command: `npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  // The Node side's settings, with the name app folders import the runtime by.
  tsconfig: './tsconfig.node.json',
  testMatch: '**/*.test.ts',
  outputDir: `test-results/${APP_PORT}`,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // A journey that passes only on a second try is failing; no retry may hide it.
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  // A wait ends as soon as what it waits for holds; the margin is for a machine shared with another suite.
  expect: { timeout: 10_000 },
  use: {
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    // Request interception does not see what a service worker serves; the offline journey turns it back on.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      // Keep Chromium from calling home: this machine's network is closed. The suite's own ports are allowed even
      // where Chromium blocks them by default (6000, for one).
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        `--explicitly-allowed-ports=${[APP_PORT, CONFIGURED_PORT, ...CONTENT_PORTS].join(',')}`,
      ],
    },
  },
  projects: [
    // This app, built with its own configuration.
    { name: 'app', testDir: 'e2e/app', use: { baseURL: `http://127.0.0.1:${APP_PORT}` } },
    // The same runtime built with the browser suite's second app folder (e2e/configured-app).
    { name: 'configured', testDir: 'e2e/configured', use: { baseURL: `http://127.0.0.1:${CONFIGURED_PORT}` } },
  ],
  webServer: [server('dist', APP_PORT), server('dist-e2e', CONFIGURED_PORT)],
});
