import { defineConfig } from '@playwright/test';
import { findChromium } from '../e2e/chromium';

// Benchmarks print figures; they run one at a time so that they do not slow each other down.
export default defineConfig({
  testDir: '.',
  testMatch: '*.bench.ts',
  outputDir: '../test-results/bench',
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 15 * 60_000,
  use: {
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
});
