/*
 * Checks that cssUrl escapes characters that could end the quoted value early.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  // The space ends each escape; without it, \22 b would read as hex 22b.
  it.each([
    ['a plain path', '/downloaded_assets/splash.png', 'url("/downloaded_assets/splash.png")'],
    ['quotes and a backslash', '/a"b\\c.png', 'url("/a\\22 b\\5c c.png")'],
    ['a line end', '/a\nb.png', 'url("/a\\a b.png")'],
    ['an end of a style element', '/x</style>.png', 'url("/x\\3c /style>.png")'],
  ])('writes %s as one quoted value', (_, url, css) => {
    expect(cssUrl(url)).toBe(css);
  });
});
