// Vite plugins that read the chosen app's generated configuration at build time: the check that refuses to build an
// invalid app folder (and warns of unreadable colour pairs), the offline web app (service worker and manifest) made
// from it, and the identity the native shells take from the build.
import { runnerImport, type Plugin, type PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { AppConfiguration } from '../src/config/types.ts';
import type * as AppBuildModule from './app-build-module.ts';
import { appAliases, type AppFolder } from './app-folder.ts';
import { NATIVE_SHELL_FILE, type NativeShellIdentity } from './native-shell.ts';
import { findMissingAppFiles, packagedContent } from './packaged-content.ts';
import { webAppManifest } from './web-app-manifest.ts';
import { FRAME_WORKER_FILE } from '../src/platform/webview/page-guard.ts';

export interface AppBuild {
  readonly folder: AppFolder;
  readonly config: AppConfiguration;
  readonly checks: Omit<typeof AppBuildModule, 'buildAppConfiguration'>;
}

export async function loadAppBuild(root: string, folder: AppFolder): Promise<AppBuild> {
  const { module } = await runnerImport<typeof AppBuildModule>(`${root}/scripts/app-build-module.ts`, {
    configFile: false,
    root,
    resolve: { alias: appAliases(root, folder) },
    logLevel: 'error',
  });
  return { folder, config: module.buildAppConfiguration(), checks: module };
}

/** Every problem of an app folder: of its configuration against its content, and of its own files. */
export function appFolderProblems({ folder, config, checks }: AppBuild): string[] {
  const content = packagedContent(folder.content, checks.linkedRoutesOf);
  return [...checks.findConfigurationProblems(config, content), ...findMissingAppFiles(content)];
}

export function configCheck(app: AppBuild): Plugin {
  return {
    name: 'app-config-check',
    apply: 'build',
    buildStart() {
      const problems = appFolderProblems(app);
      if (problems.length > 0) throw new app.checks.ConfigurationError(problems);
      for (const warning of app.checks.findContrastWarnings(app.config)) this.warn(warning);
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
