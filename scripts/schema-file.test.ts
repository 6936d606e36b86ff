/*
 * Ties the checked-in schema, the data files that name it and the app-folder generator together.
 * The first group only reads the project; the second writes a generated app to a temporary folder
 * and runs the build's own check on it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkAppFolder } from './app-check';
import { appFolder } from './app-folder';
import { newApp } from './new-app';
import { SCHEMA_FILE, schemaText } from './schema-file';

const root = join(import.meta.dirname, '..');

describe('the published schema', () => {
  it('is the one the runtime defines (`npm run schema` writes it)', () => {
    // An exact text comparison, so indentation and the final newline count too.
    expect(readFileSync(join(root, SCHEMA_FILE), 'utf8')).toBe(schemaText());
  });

  it.each(['apps/tarvelo-tips-watch-movie', 'e2e/configured-app'])('is named by the data of %s, by a path from its file', (folder) => {
    const file = join(root, folder, 'configuration', 'app.json');
    const { $schema } = JSON.parse(readFileSync(file, 'utf8')) as { $schema: string };
    // The path is resolved from the folder of app.json: from apps/<name>/configuration it must
    // climb three levels to reach the project root.
    expect(join(dirname(file), $schema)).toBe(join(root, SCHEMA_FILE));
  });
});

describe('a new app folder', () => {
  const work = mkdtempSync(join(tmpdir(), 'new-app-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('passes the build check with no mistake and no warning', () => {
    const { data, content } = newApp('harbour-walks', 1_700_000_000_123, ['0123456789', 'abcdef0123'], '../schema.json');
    const dir = join(work, 'harbour-walks');
    for (const [path, body] of [['configuration/app.json', JSON.stringify(data)], ...Object.entries(content).map(([p, b]) => [`content/${p}`, b])]) {
      mkdirSync(dirname(join(dir, path as string)), { recursive: true });
      writeFileSync(join(dir, path as string), body!);
    }
    const check = checkAppFolder(root, appFolder(root, dir), {});
    // Joined into one list so that a failure prints the problems found.
    expect([...check.problems, ...check.warnings]).toEqual([]);
    expect(check.config?.appName).toBe('Harbour Walks');
    // The time is given in milliseconds and appears in routes as whole seconds: 1700000000123
    // becomes 1700000000. The two ids are used in the order passed.
    expect(data.pages.map((page) => page.route)).toEqual(['/custompage_1700000000_0123456789', '/dashboard_1700000000_abcdef0123', '/about']);
  });
});
