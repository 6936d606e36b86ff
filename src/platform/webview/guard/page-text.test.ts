// What the guard reads out of a page's text: refresh declarations, colour-scheme queries, stylesheet URLs.
import { describe, expect, it } from 'vitest';
import { absoluteCssUrls } from './files';
import { parseRefresh } from './refresh';
import { withScheme } from './scheme';

// The delay keeps only the digits before the decimal point, so 2.5 becomes 2 rather than 3. Text
// with no leading digits, such as "soon" or an empty string, fails the pattern and yields
// undefined.
describe('parseRefresh', () => {
  it.each([
    ['1;url=details.html', { delaySeconds: 1, url: 'details.html' }],
    ['0; URL="next.html"', { delaySeconds: 0, url: 'next.html' }],
    ["5, url='a b.html'", { delaySeconds: 5, url: 'a b.html' }],
    ['2.5;url=x.html', { delaySeconds: 2, url: 'x.html' }],
    ['3', { delaySeconds: 3, url: undefined }],
    ['1;other.html', { delaySeconds: 1, url: 'other.html' }],
    ['soon', undefined],
    ['', undefined],
  ])('%j', (content, refresh) => {
    expect(parseRefresh(content)).toEqual(refresh);
  });
});

describe('withScheme', () => {
  // Only the parenthesised preference is swapped, for a feature that holds at any width or at
  // none; "screen and" and ", print" must come through unchanged.
  it.each([
    ['(prefers-color-scheme:dark)', 'light', '(max-width: -1px)'],
    ['(prefers-color-scheme: dark)', 'dark', '(min-width: 0px)'],
    ['screen and (PREFERS-COLOR-SCHEME: light)', 'dark', 'screen and (max-width: -1px)'],
    ['(prefers-color-scheme: light), print', 'light', '(min-width: 0px), print'],
    ['(min-width: 600px)', 'dark', '(min-width: 600px)'],
  ] as const)('%s under %s: %s', (query, scheme, answered) => {
    expect(withScheme(query, scheme)).toBe(answered);
  });
});

describe('absoluteCssUrls', () => {
  // Relative URLs resolve against the stylesheet's own address, so ../f.woff2 climbs out of css/
  // into p/.
  const base = 'http://app.test/downloaded_assets/p/css/site.css';
  it.each([
    ['a{background:url(bg.jpg)}', 'a{background:url("http://app.test/downloaded_assets/p/css/bg.jpg")}'],
    ["@font-face{src:url('../f.woff2')}", "@font-face{src:url('http://app.test/downloaded_assets/p/f.woff2')}"],
    ['a{background:url(data:image/png;base64,AAAA)}', 'a{background:url(data:image/png;base64,AAAA)}'],
    ['a{fill:url(#shape)}', 'a{fill:url(#shape)}'],
  ])('%s', (css, absolute) => {
    // An unquoted relative URL gains double quotes and a single-quoted one keeps its own; data:
    // URLs and bare fragments stay exactly as written.
    expect(absoluteCssUrls(css, base)).toBe(absolute);
  });
});
