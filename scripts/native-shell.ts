// The native shells wrap a web build and take the app's id and name from it: the build writes them beside the app
// (from the configuration of the app folder it was made from), and capacitor.config.ts reads them back.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

export const NATIVE_SHELL_FILE = 'native-shell.json';

export interface NativeShellIdentity {
  readonly appId: string;
  readonly appName: string;
}

/** The Capacitor configuration for the web build in `webDir`. */
export function nativeShellConfig(webDir: string): CapacitorConfig {
  const file = join(webDir, NATIVE_SHELL_FILE);
  if (!existsSync(file)) throw new Error(`${file} is missing: build the app (npm run build) before the native shells' commands.`);
  const { appId, appName } = JSON.parse(readFileSync(file, 'utf8')) as NativeShellIdentity;
  return { appId, appName, webDir };
}
