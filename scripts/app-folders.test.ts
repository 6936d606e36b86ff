// Every app folder of the project, this app's and the browser suite's, passes the build's check of its data and
// content, so a folder that a builder changes or copies is checked by `npm test` as by its build.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkAppFolder } from './app-check';
import { appFolder } from './app-folder';

const root = join(import.meta.dirname, '..');
const folders = [...readdirSync(join(root, 'apps')).map((name) => `apps/${name}`), 'e2e/configured-app'];

describe.each(folders)('the app folder %s', (name) => {
  it('passes the check of its configuration data and content, with every icon there', () => {
    expect(checkAppFolder(root, appFolder(root, name), {}).problems).toEqual([]);
  });
});

describe('appFolder', () => {
  it('names what is missing when APP names no app folder', () => {
    expect(() => appFolder(root, 'src')).toThrow(`APP="src" is no app folder: ${join(root, 'src', 'configuration', 'app.json')} is missing.`);
  });
});
