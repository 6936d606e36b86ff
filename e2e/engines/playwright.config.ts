// The cross-engine part of the browser suite: the core journeys in Debian's Firefox ESR (WebDriver BiDi) and
// WebKitGTK (WebKitWebDriver). Playwright's runner serves as the harness only; the engines are driven by their own
// protocol clients (see fixtures.ts). Run after the builds: `npm run build && npm run build:e2e`.
import { defineConfig } from '@playwright/test';
import type { EngineOptions } from './fixtures';
import { APP, APP_PORT, CONFIGURED, CONFIGURED_PORT, previewCommand } from './sites';

const server = (outDir: string, port: number, url: string) => ({
  command: previewCommand(outDir, port),
  cwd: '../..',
  url: `${url}/`,
  reuseExistingServer: false,
  timeout: 60_000,
});

export default defineConfig<EngineOptions, EngineOptions>({
  testDir: '.',
  tsconfig: '../../tsconfig.node.json',
  testMatch: '**/*.test.ts',
  outputDir: `../../test-results/engines-${APP_PORT}`,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // A journey that passes only on a second try is failing; no retry may hide it.
  retries: 0,
  workers: 3,
  reporter: [['list']],
  timeout: 60_000,
  // A wait ends as soon as what it waits for holds; the margin is for a machine shared with another suite.
  expect: { timeout: 10_000 },
  projects: [
    { name: 'firefox', use: { engine: 'firefox' } },
    // Two WebKitWebDrivers on one machine can leave the second session's browser never answering: one at a time. A
    // browser that never answers its driver is started again (webkit.ts), which the time allowed makes room for.
    { name: 'webkit', use: { engine: 'webkit' }, workers: 1, timeout: 100_000 },
  ],
  webServer: [server('dist', APP_PORT, APP), server('dist-e2e', CONFIGURED_PORT, CONFIGURED)],
});
