// Every app folder of the project, this app's and the browser suite's, passes the build's check against its own
// content, so a folder that a builder changes or copies is checked by `npm test` as by its build.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigurationError, findConfigurationProblems, findContrastWarnings } from '../src/config/check';
import type { AppConfiguration } from '../src/config/types';
import { appFolder } from './app-folder';
import { appFolderProblems } from './build-config-plugins';
import { linkedRoutesOf } from './linked-routes';

const root = join(import.meta.dirname, '..');
/**
 * The check functions are imported directly here, in the shape loadAppBuild would return them, so
 * no nested Vite load is needed.
 */
const checks = { ConfigurationError, findConfigurationProblems, findContrastWarnings, linkedRoutesOf };
/**
 * Read while the tests are collected, since describe.each needs the list by then. Each entry of
 * apps/ must be an app folder, or appFolder throws in its test.
 */
const folders = [...readdirSync(join(root, 'apps')).map((name) => `apps/${name}`), 'e2e/configured-app'];

describe.each(folders)('the app folder %s', (name) => {
  it('passes the configuration check against its content, with every icon there', async () => {
    const folder = appFolder(root, name);
    const { buildAppConfiguration } = (await import(folder.configuration)) as { buildAppConfiguration: () => AppConfiguration };
    expect(appFolderProblems({ folder, config: buildAppConfiguration(), checks })).toEqual([]);
  });
});

describe('linkedRoutesOf', () => {
  it('reads the page of each deep link in a document, in either spelling, as the web view does', () => {
    const html = `<a href="quorvelv3://custompage_1000000001_0000000000/guide/step2.html">Step 2</a>
      <a href='quorvelV3://dashboard_1000000000_00000000d0'>Home</a> <p>quorvelv3://about and more</p>
      <a href="QUORVELV3://custompage_1999999999_ffffffffff">not a deep link</a>`;
    // Only the first path segment makes the route, so /guide/step2.html is dropped. The bare link
    // in the paragraph's text counts as well as the href values, while the all-capitals scheme
    // does not. The expected order is not the document's: the dashboard comes first although it is
    // linked second.
    expect(linkedRoutesOf(html)).toEqual(['/dashboard_1000000000_00000000d0', '/custompage_1000000001_0000000000', '/about']);
  });
});

describe('appFolder', () => {
  it('names what is missing when APP names no app folder', () => {
    // src exists but lacks the configuration module, which appFolder looks for before the content
    // folder, so the message names that path.
    expect(() => appFolder(root, 'src')).toThrow(`APP="src" is no app folder: ${join(root, 'src', 'configuration', 'app-configuration.ts')} is missing.`);
  });
});
