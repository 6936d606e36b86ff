// Finds the system Chromium: CHROME_PATH when set, else the first Chromium-like program on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Order counts only inside one directory: `chrome` in an earlier PATH directory beats `chromium`
 * in a later one.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    // A bad CHROME_PATH stops the search instead of falling back to PATH; an empty one counts as
    // unset.
    if (!isExecutable(configured)) throw new Error(`CHROME_PATH is set to "${configured}", which is not an executable file.`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      // An empty PATH entry would join to a bare `chromium`, relative to the working directory, so
      // it is skipped.
      if (dir && isExecutable(file)) return file;
    }
  }
  throw new Error('No Chromium found: install one (Debian: apt-get install chromium) or set CHROME_PATH to its executable.');
}
