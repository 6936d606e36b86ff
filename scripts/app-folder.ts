// The app a build is made of: one app folder, chosen by the APP variable (a path from the project's root, or an
// absolute one), this app's folder when it is unset. The folder holds the app's configuration data
// (configuration/app.json, checked against the runtime's schema) and its packaged content (content/, copied to the
// root of the build).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const DEFAULT_APP = 'apps/tarvelo-tips-watch-movie';

/** What the runtime finds in an app folder. */
export interface AppFolder {
  readonly dir: string;
  /** The configuration data file. */
  readonly configuration: string;
  /** Packaged content: page folders, tile and splash pictures under downloaded_assets/, the icons under icons/. */
  readonly content: string;
}

export function appFolder(root: string, app: string | undefined = process.env.APP): AppFolder {
  const named = app === undefined || app === '' ? DEFAULT_APP : app;
  const dir = resolve(root, named);
  const folder = { dir, configuration: join(dir, 'configuration', 'app.json'), content: join(dir, 'content') };
  for (const required of [folder.configuration, folder.content]) {
    if (!existsSync(required)) throw new Error(`APP="${named}" is no app folder: ${required} is missing.`);
  }
  return folder;
}

/**
 * How the runtime and an app folder name each other: the runtime imports the chosen app's configuration data from
 * "@app/…"; the app folder's own tests import the runtime from "@runtime/…", wherever the folder lies.
 */
export function appAliases(root: string, folder: AppFolder): Record<string, string> {
  return { '@runtime': join(root, 'src'), '@app': folder.dir };
}
