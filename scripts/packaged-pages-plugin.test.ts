/*
 * Checks which files packagingProblems reports, using throwaway content folders whose files are
 * empty because the refusal depends on the path alone.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { packagingProblems } from './packaged-pages-plugin';

const work = mkdtempSync(join(tmpdir(), 'packaged-pages-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

function folder(name: string, files: readonly string[]): string {
  for (const file of files) {
    // Joining '..' after the file's path gives its parent folder, so nested paths need no separate
    // folder list.
    mkdirSync(join(work, name, file, '..'), { recursive: true });
    writeFileSync(join(work, name, file), '');
  }
  return join(work, name);
}

describe('the packaged content the build refuses', () => {
  it('names each XHTML, XML, XSL or compressed SVG file of a page folder, in every content folder', () => {
    // The upper-case .XML must be caught too, while icons/sitemap.xml passes because it lies
    // outside the page folders.
    const app = folder('app', ['downloaded_assets/page_1/index.html', 'downloaded_assets/page_1/h/feed.XML', 'downloaded_assets/page_1/style.xsl', 'icons/sitemap.xml']);
    const extra = folder('extra', ['downloaded_assets/page_2/page.xhtml', 'downloaded_assets/page_2/picture.svgz', 'downloaded_assets/page_2/picture.svg']);
    // Each problem starts with the path relative to its content folder, then a colon; sorting
    // keeps the check independent of the order files are listed in.
    expect(packagingProblems([app, extra]).map((problem) => problem.split(':')[0]).sort()).toEqual([
      'downloaded_assets/page_1/h/feed.XML',
      'downloaded_assets/page_1/style.xsl',
      'downloaded_assets/page_2/page.xhtml',
      'downloaded_assets/page_2/picture.svgz',
    ]);
  });

  it('finds nothing in plain pages, or in a folder without pages', () => {
    expect(packagingProblems([folder('plain', ['downloaded_assets/page_1/index.html', 'downloaded_assets/page_1/a.svg']), folder('none', ['icons/x.png'])])).toEqual([]);
  });
});
