// Vite plugins that read the chosen app's generated configuration at build time: the check that refuses to build an
// invalid one (and warns of unreadable colour pairs), and the offline web app (service worker and manifest) made from it.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport, type Plugin, type PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { assertValidConfiguration, findContrastWarnings } from '../src/config/check.ts';
import type { AppConfiguration } from '../src/config/types.ts';
import { appAliases, type AppFolder } from './app-folder.ts';
import { NATIVE_SHELL_FILE, type NativeShellIdentity } from './native-shell.ts';
import { webAppManifest } from './web-app-manifest.ts';

/** The app's configuration, read by Vite's module runner exactly as the app reads it. */
export async function loadAppConfiguration(root: string, folder: AppFolder): Promise<AppConfiguration> {
  const { module } = await runnerImport<{ buildAppConfiguration: () => AppConfiguration }>(folder.configuration, {
    configFile: false,
    root,
    resolve: { alias: appAliases(root, folder) },
    logLevel: 'error',
  });
  return module.buildAppConfiguration();
}

export function configCheck(config: AppConfiguration, folder: AppFolder): Plugin {
  return {
    name: 'app-config-check',
    apply: 'build',
    buildStart() {
      assertValidConfiguration(config, (path) => {
        const file = join(folder.content, path);
        return existsSync(file) && statSync(file).isFile();
      });
      for (const warning of findContrastWarnings(config)) this.warn(warning);
    },
  };
}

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
      // Documents inside the web view are files of their own: a missing one must stay missing, not become the app.
      navigateFallbackDenylist: [/\/downloaded_assets\//, /\/assets\/[^/]+\.html$/],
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
