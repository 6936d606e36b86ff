// Vite plugin: when the build copies the packaged content, every HTML file in it gets the web view's bootstrap
// script first, and the script is written beside the runtime error pages. The browser suite's build also copies
// its own small test pages in (`extraContent`), so they are packaged the same way.
import { cpSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { ASSET_ROOT } from '../src/config/asset-paths.ts';
import { BOOTSTRAP_FILE, BOOTSTRAP_SCRIPT, withBootstrap } from '../src/platform/webview/bootstrap.ts';

const HTML = /\.html?$/i;

export function packagedPages(extraContent?: string): Plugin {
  let outDir = '';
  let base = '/';
  return {
    name: 'packaged-pages',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
    },
    // Before the offline app's closeBundle lists the files, so it caches them as they are served.
    writeBundle() {
      if (extraContent !== undefined) cpSync(extraContent, outDir, { recursive: true });
      const content = join(outDir, ASSET_ROOT);
      const scriptUrl = `${base}${BOOTSTRAP_FILE}`;
      for (const file of readdirSync(content, { recursive: true, encoding: 'utf8' })) {
        if (!HTML.test(file)) continue;
        const path = join(content, file);
        writeFileSync(path, withBootstrap(readFileSync(path, 'utf8'), scriptUrl));
      }
      const script = join(outDir, BOOTSTRAP_FILE);
      mkdirSync(dirname(script), { recursive: true });
      writeFileSync(script, BOOTSTRAP_SCRIPT);
    },
  };
}
