// Vite plugin: builds the app with another generated configuration when APP_CONFIG names one (the browser suite's
// second configuration is "e2e"). The configuration module is swapped wherever it is imported.
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const VARIANTS: Readonly<Record<string, string>> = { e2e: 'e2e/config/app-configuration.ts' };
const APP_CONFIGURATION = join('src', 'config', 'build', 'app-configuration.ts');

export function configurationVariant(root: string, variant = process.env.APP_CONFIG): Plugin {
  const replacement = variant ? VARIANTS[variant] : undefined;
  if (variant && replacement === undefined) throw new Error(`APP_CONFIG="${variant}" names no configuration variant.`);
  const original = resolve(root, APP_CONFIGURATION);
  const target = replacement && resolve(root, replacement);
  return {
    name: 'app-config-variant',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (target === undefined || importer === target) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === original ? target : null;
    },
  };
}
