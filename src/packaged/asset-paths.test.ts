/*
 * Checks with tables how a base folder and a packaged file's path become URLs. The first table
 * resolves a base against a document's address; the second joins paths to folders that end in '/',
 * which the join relies on.
 */
import { describe, expect, it } from 'vitest';
import { baseFolderUrl, packagedFileUrl } from './asset-paths';

const APP = 'http://127.0.0.1:5173';

describe('baseFolderUrl', () => {
  it.each([
    ['/', `${APP}/`],
    ['/app', `${APP}/app/`],
    ['./', `${APP}/some/`],
  ])('base %s on a document in /some/ resolves to the folder %s', (base, folder) => {
    expect(baseFolderUrl(base, `${APP}/some/route?x=1#y`)).toBe(folder);
  });
});

describe('packagedFileUrl', () => {
  // Leading slashes are stripped and the rest is appended, so '//assets/error_page.html' stays
  // under /app/; resolved as a URL reference, it would name a host called "assets".
  it.each([
    ['downloaded_assets/page_1/index.html', `${APP}/app/`, `${APP}/app/downloaded_assets/page_1/index.html`],
    ['/assets/error_page.html', `${APP}/app/`, `${APP}/app/assets/error_page.html`],
    ['//assets/error_page.html', `${APP}/app/`, `${APP}/app/assets/error_page.html`],
    [' assets/error_page.html ', `${APP}/app/`, `${APP}/app/assets/error_page.html`],
    ['https://example.com/a.html', `${APP}/app/`, 'https://example.com/a.html'],
    // The build's base URL is a path: views get a URL relative to the app's origin.
    ['downloaded_assets/page_1/file_1.jpg', '/', '/downloaded_assets/page_1/file_1.jpg'],
    ['downloaded_assets/page_1/file_1.jpg', '/app/', '/app/downloaded_assets/page_1/file_1.jpg'],
  ])('%j under %s is %s', (path, base, url) => {
    expect(packagedFileUrl(path, base)).toBe(url);
  });
});
