import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { LEFT_OUT, leftOutCode } from './plain-themes-plugin';

const STYLES = join(import.meta.dirname, '..', 'node_modules', '@mui', 'material', 'styles');
const work = mkdtempSync(join(tmpdir(), 'plain-themes-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The module the build would load for `file`, imported. */
async function importLeftOut(file: string): Promise<Record<string, unknown>> {
  const path = join(work, file);
  // The `!` holds because `file` is a key of LEFT_OUT and the joined path contains the toolkit
  // folder leftOutCode searches for.
  writeFileSync(path, leftOutCode(join(STYLES, file))!);
  return (await import(/* @vite-ignore */ pathToFileURL(path).href)) as Record<string, unknown>;
}

describe.each(Object.entries(LEFT_OUT))('the build without %s', (file, names) => {
  it("exports every name the toolkit's module exports, and no other", async () => {
    const real = (await import(/* @vite-ignore */ pathToFileURL(join(STYLES, file)).href)) as Record<string, unknown>;
    // Tests the list itself first: a toolkit upgrade that adds or renames an export fails here.
    // The spread copies `names`, since sort works in place.
    expect(Object.keys(real).sort()).toEqual([...names].sort());
    expect(Object.keys(await importLeftOut(file)).sort()).toEqual([...names].sort());
  });

  it('throws, naming what it left out, wherever a theme reaches it', async () => {
    const module = await importLeftOut(file);
    for (const name of names) expect(() => (module[name] as () => unknown)(), name).toThrow(`CSS-variables theming (${file})`);
  });
});

describe('the modules the build replaces', () => {
  it.each([
    ['a Vite id with a query', `${join(STYLES, 'createThemeWithVars.mjs')}?v=1`, true],
    ['a Windows path', 'C:\\app\\node_modules\\@mui\\material\\styles\\ThemeProviderWithVars.mjs', true],
    ['the plain theme maker', join(STYLES, 'createThemeNoVars.mjs'), false],
    ['the theme provider that chooses', join(STYLES, 'ThemeProvider.mjs'), false],
    ['a module of the same name elsewhere', '/app/src/createThemeWithVars.mjs', false],
  ])('%s', (_, id, replaced) => {
    // undefined leaves the module to Vite's normal loading.
    expect(leftOutCode(id) !== undefined).toBe(replaced);
  });
});
