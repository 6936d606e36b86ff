/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appContentSecurityPolicy, configCheck, loadBuildConfig, offlineApp } from './scripts/build-config-plugins.ts';
import { FRAME_ANCESTORS } from './scripts/content-security-policy.ts';
import { configurationVariant } from './scripts/config-variant-plugin.ts';
import { launchAfterPaint } from './scripts/launch-after-paint.ts';
import { packagedPages } from './scripts/packaged-pages-plugin.ts';

const root = import.meta.dirname;

// The browser suite's build (APP_CONFIG=e2e) also carries the promo dialog harness page; the app's own build does not.
const e2eHarness =
  process.env.APP_CONFIG === 'e2e' ? { input: { main: 'index.html', promoHarness: 'e2e/harness/promo.html' } } : undefined;
// It also packages the suite's own test pages beside this app's content, and frames the suite's promo pages, which
// its own server answers over plain http.
const e2ePages = process.env.APP_CONFIG === 'e2e' ? { extraContent: `${root}/e2e/pages`, remotePageSources: ['http:', 'https:'] } : {};

export default defineConfig(async ({ command }) => {
  // Builds read the generated configuration once: to check it and to name the offline app after it.
  const buildConfig = command === 'build' ? await loadBuildConfig(root) : undefined;
  return {
    plugins: [
      configurationVariant(root),
      react(),
      packagedPages(e2ePages),
      ...(buildConfig
        ? [
            configCheck(buildConfig, `${root}/public`),
            offlineApp(buildConfig),
            // In this order: the policy allows the inline scripts the others wrote.
            launchAfterPaint(),
            appContentSecurityPolicy(buildConfig),
          ]
        : []),
    ],
    // The crash SDK's debug logging, which only its `debug` option turns on and the app never does: 3.5 KB gzipped.
    define: { __SENTRY_DEBUG__: 'false' },
    // Only the app and its own frames may frame its documents; the rest of the policy is in the app's document.
    preview: { headers: { 'Content-Security-Policy': FRAME_ANCESTORS } },
    build: {
      target: 'es2022',
      sourcemap: true,
      ...(e2eHarness && { rolldownOptions: e2eHarness }),
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      environment: 'node',
      restoreMocks: true,
      // A component test's first render loads the UI toolkit: over a second on an idle machine, past the default
      // 5 s on a loaded one. App time is faked in tests, so this bounds the machine's speed, not a behaviour.
      testTimeout: 15_000,
      setupFiles: ['src/test-setup.ts'],
    },
  };
});
