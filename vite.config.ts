/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { defineConfig, type UserConfigFnPromise } from 'vite';
import react from '@vitejs/plugin-react';
import { appDocument } from './scripts/app-document-plugin.ts';
import { appAliases, appFolder } from './scripts/app-folder.ts';
import { configCheck, loadAppBuild, nativeShellIdentity, offlineApp } from './scripts/build-config-plugins.ts';
import { FRAME_ANCESTORS } from './scripts/content-security-policy.ts';
import { packagedPages } from './scripts/packaged-pages-plugin.ts';

const root = import.meta.dirname;
const REAL_BUILD_TESTS = ['scripts/app-build.test.ts'];

/** What a build carries beside the app: the browser suite's test pages and harness (e2e/vite.config.ts). */
export interface BuildExtras {
  /** Folders packaged like the app's own content, after it. */
  readonly content?: readonly string[];
  /** HTML pages built beside the app's document, by name. */
  readonly pages?: Readonly<Record<string, string>>;
  /** Where remote (promo) pages may come from, when not only https. */
  readonly remotePageSources?: readonly string[];
}

/** The runtime built with the app folder that APP names (this app's when unset). */
export function appConfig(extras: BuildExtras = {}): UserConfigFnPromise {
  return defineConfig(async ({ command }) => {
    const app = appFolder(root);
    const build = await loadAppBuild(root, app);
    const { config } = build;
    return {
      resolve: { alias: appAliases(root, app) },
      plugins: [
        react(),
        packagedPages({
          contentFolders: [app.content, ...(extras.content ?? []).map((folder) => resolve(root, folder))],
          remotePageSources: extras.remotePageSources,
        }),
        ...(command === 'build' ? [configCheck(build), offlineApp(config), nativeShellIdentity(config)] : []),
        appDocument(config),
      ],
      // The crash SDK's debug logging, which only its `debug` option turns on and the app never does: 3.5 KB gzipped.
      define: { __SENTRY_DEBUG__: 'false' },
      // An app folder may lie outside the project; the dev server may read it.
      server: { fs: { allow: [root, app.dir] } },
      // Only the app and its own frames may frame its documents; the rest of the policy is in the app's document.
      preview: { headers: { 'Content-Security-Policy': FRAME_ANCESTORS } },
      build: {
        target: 'es2022',
        sourcemap: true,
        ...(extras.pages && { rolldownOptions: { input: { main: 'index.html', ...extras.pages } } }),
      },
      test: {
        environment: 'node',
        restoreMocks: true,
        // A component test's first render loads the UI toolkit: over a second on an idle machine, past 15 s on one
        // running two suites at once. App time is faked in tests, so this bounds the machine's speed, not a behaviour.
        testTimeout: 30_000,
        setupFiles: ['src/test-setup.ts'],
        projects: [
          {
            extends: true as const,
            test: {
              name: 'unit',
              include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'apps/*/configuration/**/*.test.ts'],
              exclude: REAL_BUILD_TESTS,
            },
          },
          // Tests that run a whole build of the app: tens of seconds each, so a layer of their own (`npm run test:build`).
          { extends: true as const, test: { name: 'build', include: REAL_BUILD_TESTS, testTimeout: 120_000 } },
        ],
      },
    };
  });
}

export default appConfig();
