/*
 * Pins down how a deep link is cut into parts, which spellings of the prefix count, and which
 * paths may become a file path in a page's asset folder. The tables pass strings straight in and
 * compare whole results, so a changed rule shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkParts, isDeepLink, pageFilePath } from './deep-link';

describe('deepLinkParts', () => {
  it.each([
    [
      'quorvelv3://custompage_1000000001_0000000000/guide/step2.html',
      'custompage_1000000001_0000000000/guide/step2.html',
      'custompage_1000000001_0000000000',
      '/custompage_1000000001_0000000000',
      '/guide/step2.html',
    ],
    ['quorvelV3://custompage_1/', 'custompage_1/', 'custompage_1', '/custompage_1', '/'],
    ['quorvelv3://custompage_1', 'custompage_1', 'custompage_1', '/custompage_1', ''],
    ['quorvelv3://custompage_1/a.html://b/c', 'custompage_1/a.html', 'custompage_1', '/custompage_1', '/a.html'],
    ['quorvelv3://', '', '', '/', ''],
  ])('%j', (url, rest, firstSegment, route, path) => {
    // The fourth row is cut at its second "://", leaving "custompage_1/a.html" as the rest. A
    // trailing slash gives the path "/" and no slash gives "", a difference the link handler uses
    // to choose between a file and the page itself.
    expect(deepLinkParts(url)).toEqual({ rest, firstSegment, route, path });
  });
});

describe('isDeepLink', () => {
  it.each([
    ['quorvelv3://x', true],
    ['quorvelV3://x', true],
    ['QUORVELV3://x', false],
    ['QuorvelV3://x', false],
    ['https://quorvelv3://x', false],
  ])('%j → %s', (url, expected) => {
    expect(isDeepLink(url)).toBe(expected);
  });
});

describe('pageFilePath', () => {
  const route = '/custompage_1';

  it.each([
    ['/guide/step2.html', 'downloaded_assets/custompage_1/guide/step2.html'],
    ['/file_1000000000000.jpg', 'downloaded_assets/custompage_1/file_1000000000000.jpg'],
    ['/my%20notes.html', 'downloaded_assets/custompage_1/my%20notes.html'],
    ['/v1.2..notes.html', 'downloaded_assets/custompage_1/v1.2..notes.html'],
  ])('keeps %j inside the folder', (path, expected) => {
    // The result keeps "%20" encoded, because the decoded form is only checked, not returned. Two
    // dots inside a longer name, as in "v1.2..notes.html", are not a ".." segment.
    expect(pageFilePath(route, path)).toBe(expected);
  });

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
    // "/%E0%A4%A" ends in a cut-off escape, on which decodeURIComponent throws. The trailing space
    // of "/guide/%20" appears only once decoded, which is why the decoded text is checked as well.
    expect(pageFilePath(route, path)).toBeUndefined();
  });
});
