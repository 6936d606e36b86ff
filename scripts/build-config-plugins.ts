// Vite plugins that read the app's generated configuration at build time: the check that refuses to build an invalid
// one (and warns of unreadable colour pairs), and the offline web app (service worker and manifest) named and coloured after it.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport, type Plugin, type PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type * as BuildConfigModule from './check-build-config';
import { configurationVariant } from './config-variant-plugin.ts';
import { contentSecurityPolicy } from './content-security-policy.ts';
import { FRAME_WORKER_FILE } from '../src/platform/webview/page-guard.ts';

type BuildConfig = typeof BuildConfigModule;

export async function loadBuildConfig(root: string): Promise<BuildConfig> {
  const { module } = await runnerImport<BuildConfig>(join(root, 'scripts/check-build-config.ts'), {
    configFile: false,
    root,
    plugins: [configurationVariant(root)],
    logLevel: 'error',
  });
  return module;
}

export function configCheck(buildConfig: BuildConfig, publicDir: string): Plugin {
  return {
    name: 'app-config-check',
    apply: 'build',
    buildStart() {
      const warnings = buildConfig.checkBuildConfiguration((path) => {
        const file = join(publicDir, path);
        return existsSync(file) && statSync(file).isFile();
      });
      for (const warning of warnings) this.warn(warning);
    },
  };
}

export function offlineApp(buildConfig: BuildConfig): PluginOption {
  const { name, themeColour, backgroundColour } = buildConfig.manifestFields();
  return VitePWA({
    registerType: 'autoUpdate',
    // Inline: a script file would be one more request before the first paint.
    injectRegister: 'inline',
    includeAssets: ['icons/*.png'],
    manifest: {
      name,
      short_name: name,
      display: 'standalone',
      start_url: '.',
      scope: '.',
      theme_color: themeColour,
      background_color: backgroundColour,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
      ],
    },
    workbox: {
      // The app and every packaged page, picture and error page, so the whole guide works offline.
      globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,svg,webp}'],
      globIgnores: ['**/node_modules/**'],
      maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      navigateFallback: 'index.html',
      // Documents inside the web view are files of their own: a missing one must stay missing, not become the app.
      navigateFallbackDenylist: [/\/downloaded_assets\//, /\/assets\/[^/]+\.html$/],
      // Packaged documents are served isolated into the web view's frames (written by the packaged-pages plugin).
      importScripts: [FRAME_WORKER_FILE],
    },
  });
}

/**
 * The app document's policy as a `<meta>` at the top of its head, so it holds on any host and in the native shells;
 * frame-ancestors, which only a header can carry, is the server's (vite.config.ts, README). Other pages the build
 * carries (the browser suite's harness) are not the app's document and keep none. Runs after the other plugins have
 * written the document, so the inline scripts it allows are exactly the ones it holds.
 */
export function appContentSecurityPolicy(buildConfig: BuildConfig): Plugin {
  return {
    name: 'app-content-security-policy',
    apply: 'build',
    // After the offline app's plugin, which writes its own script into the document.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html') return undefined;
        const policy = contentSecurityPolicy(buildConfig.policyHosts(), inlineScripts(html));
        return { html, tags: [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }] };
      },
    },
  };
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

function inlineScripts(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1] ?? '').filter((text) => text !== '');
}
