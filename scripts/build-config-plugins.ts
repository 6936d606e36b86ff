// Vite plugins made from the chosen app's checked configuration (scripts/app-check.ts): the offline web app (service
// worker and manifest) and the identity the native shells take from the build.
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { AppConfiguration } from '../src/config/types.ts';
import { NATIVE_SHELL_FILE, type NativeShellIdentity } from './native-shell.ts';
import { webAppManifest } from './web-app-manifest.ts';
import { FRAME_WORKER_FILE } from '../src/packaged/build-outputs.ts';

export function offlineApp(config: AppConfiguration): PluginOption {
  return VitePWA({
    // A new worker waits until the document's registration script lets it take over, at the app's next start
    // (scripts/service-worker-registration.ts), which that script writes itself.
    registerType: 'prompt',
    injectRegister: false,
    manifest: webAppManifest(config),
    workbox: {
      // The first visit's page, too, is served offline once the worker is in.
      clientsClaim: true,
      // The app and every packaged page, picture and error page, so the whole guide works offline.
      globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,svg,webp}'],
      globIgnores: ['**/node_modules/**'],
      maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      navigateFallback: 'index.html',
      // Packaged documents are served isolated into the web view's frames (written by the packaged-pages plugin). Run
      // first, that part answers every navigation to a packaged file itself, so a missing one stays missing instead of
      // falling back to the app.
      importScripts: [FRAME_WORKER_FILE],
    },
  });
}

/** The id and name the native shells take from this build (scripts/native-shell.ts). */
export function nativeShellIdentity(config: AppConfiguration): Plugin {
  const identity: NativeShellIdentity = { appId: config.applicationId, appName: config.appName };
  return {
    name: 'native-shell-identity',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: NATIVE_SHELL_FILE, source: `${JSON.stringify(identity, null, 2)}\n` });
    },
  };
}
