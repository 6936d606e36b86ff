// An app folder's packaged content as the configuration check sees it: which files are there, and which pages the
// deep links of its documents open. Also the files the runtime expects of every app folder besides its pages.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ASSET_ROOT } from '../src/config/asset-paths.ts';
import type { PackagedContent } from '../src/config/check.ts';
import { APP_ICONS } from './app-identity.ts';

const HTML = /\.html?$/i;

export function packagedContent(folder: string, linkedRoutesOf: (html: string) => readonly string[]): PackagedContent {
  const has = (path: string) => {
    const file = join(folder, path);
    return existsSync(file) && statSync(file).isFile();
  };
  const documents = join(folder, ASSET_ROOT);
  const files = existsSync(documents) ? readdirSync(documents, { recursive: true, encoding: 'utf8' }) : [];
  const linkedRoutes = new Set(
    files.filter((file) => HTML.test(file)).flatMap((file) => linkedRoutesOf(readFileSync(join(documents, file), 'utf8'))),
  );
  return { has, linkedRoutes };
}

/** The app folder's own files that no record names: its icons. */
export function findMissingAppFiles(content: PackagedContent): string[] {
  return Object.values(APP_ICONS)
    .filter((icon) => !content.has(icon.src))
    .map((icon) => `Icon "${icon.src}" (${icon.size} × ${icon.size}) is missing from the app's content`);
}
