/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { createLogger, defineConfig, loadEnv, runnerImport, type UserConfigFnPromise } from 'vite';
import react from '@vitejs/plugin-react';
import { appDocument } from './scripts/app-document-plugin.ts';
import { appFonts } from './scripts/app-fonts-plugin.ts';
import { builtPictures } from './scripts/built-pictures-plugin.ts';
import { appAliases, appFolder } from './scripts/app-folder.ts';
import type * as AppCheckModule from './scripts/app-check.ts';
import { nativeShellIdentity, offlineApp } from './scripts/build-config-plugins.ts';
import { FRAME_ANCESTORS } from './scripts/content-security-policy.ts';
import { packagedPages } from './scripts/packaged-pages-plugin.ts';
import { plainThemes } from './scripts/plain-themes-plugin.ts';
import { parseContentOrigin } from './src/packaged/content-origin.ts';

const root = import.meta.dirname;
// CommonJS packages whose loading does nothing beyond making their exports, which the bundler cannot tell by itself:
// so marked, they go when nothing uses them, as emotion's unused withTheme leaves hoist-non-react-statics and its
// older copy of react-is (0.9 KB gzipped, on the start path).
const SIDE_EFFECT_FREE = [{ test: /[\\/]node_modules[\\/](hoist-non-react-statics|react-is)[\\/]/, sideEffects: false }];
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
/** The app folder's check, loaded through Vite's module runner, which reads the runtime's modules as the app does. */
async function appCheckModule(): Promise<typeof AppCheckModule> {
  const { module } = await runnerImport<typeof AppCheckModule>(`${root}/scripts/app-check.ts`, { configFile: false, root, logLevel: 'error' });
  return module;
}

export function appConfig(extras: BuildExtras = {}): UserConfigFnPromise {
  return defineConfig(async ({ command, mode }) => {
    const app = appFolder(root);
    const { AppFolderError, checkAppFolder, formatWarnings } = await appCheckModule();
    // Before any plugin runs, so a folder at fault leaves dist/ (and the offline step's files) as they were.
    const env = loadEnv(mode, root, 'VITE_');
    const check = checkAppFolder(root, app, env);
    if (check.config === undefined) throw new AppFolderError(app, check.problems);
    if (command === 'build' && check.warnings.length > 0) createLogger().warn(formatWarnings(app, check.warnings));
    const { config } = check;
    const contentOrigin = parseContentOrigin(env.VITE_CONTENT_ORIGIN);
    const pictures = builtPictures(config, app.content);
    return {
      resolve: { alias: appAliases(root, app) },
      plugins: [
        react(),
        plainThemes(),
        packagedPages({
          contentFolders: [app.content, ...(extras.content ?? []).map((folder) => resolve(root, folder))],
          remotePageSources: extras.remotePageSources,
          contentOrigin,
        }),
        ...(command === 'build' ? [offlineApp(config), nativeShellIdentity(config)] : []),
        appFonts(config),
        pictures.plugin,
        appDocument(config, contentOrigin, pictures.picture),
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
        rolldownOptions: {
          treeshake: { moduleSideEffects: SIDE_EFFECT_FREE },
          ...(extras.pages && { input: { main: 'index.html', ...extras.pages } }),
        },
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
