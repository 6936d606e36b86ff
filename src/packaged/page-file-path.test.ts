/*
 * Checks that a path under a page's route gives a file path only while it stays inside that page's
 * folder.
 */
import { describe, expect, it } from 'vitest';
import { pageFilePath } from './page-file-path';

describe('pageFilePath', () => {
  const route = '/custompage_1';

  // An accepted path is returned still encoded, as '%20' shows; decoding serves only the check.
  it.each([
    ['/guide/step2.html', 'downloaded_assets/custompage_1/guide/step2.html'],
    ['/file_1000000000000.jpg', 'downloaded_assets/custompage_1/file_1000000000000.jpg'],
    ['/my%20notes.html', 'downloaded_assets/custompage_1/my%20notes.html'],
    ['/v1.2..notes.html', 'downloaded_assets/custompage_1/v1.2..notes.html'],
  ])('keeps %j inside the folder', (path, expected) => {
    expect(pageFilePath(route, path)).toBe(expected);
  });

  // '/%252e%252e/x' passes the first text check and is caught as '%2e%2e' after one decoding,
  // while '/%E0%A4%A' is refused because decoding it throws.
  it.each([
    '/',
    '/../custompage_2/index.html',
    '/guide/../../x',
    '/./x',
    '/guide/',
    '//x',
    '/%2e%2e/x',
    '/%2E./x',
    '/guide/%2F..%2Fx',
    '/%5c..%5cx',
    '/a\\b',
    '/%252e%252e/x',
    '/%E0%A4%A',
    '/\u0000',
    '/\t',
    '/guide/\n',
    '/guide/ ',
    '/guide/%20',
  ])('refuses %j', (path) => {
    expect(pageFilePath(route, path)).toBeUndefined();
  });
});
