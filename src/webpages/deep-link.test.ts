/*
 * Checks how a link is cut into rest, first segment, route and path, and which prefixes make it a
 * deep link.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkParts, isDeepLink } from './deep-link';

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
