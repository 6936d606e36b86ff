/*
 * Runs htmlLinks and cssLinks on small sources and compares the whole result, so an extra link, a
 * wrong order or a wrong line fails just as a missing link does. Lines count from 1, and a link in
 * an attribute takes the line of that attribute, not of its tag. Two rows expect an empty list: a
 * refresh without a url, and plain text that only resembles links.
 */
import { describe, expect, it } from 'vitest';
import { cssLinks, htmlLinks } from './content-links';

describe('the links of a packaged document', () => {
  it.each<[string, string, { url: string; line: number }[]]>([
    ['a link', '<a href=" details.html ">More</a>', [{ url: 'details.html', line: 1 }]],
    ['a picture of several sizes', '<img\nsrc="a.jpg"\nsrcset="a.jpg 1x, b@2.jpg 2x">', [{ url: 'a.jpg', line: 2 }, { url: 'a.jpg', line: 3 }, { url: 'b@2.jpg', line: 3 }]],
    ['a stylesheet and a script', '<link rel="stylesheet" href="s.css">\n<script src="s.js"></script>', [{ url: 's.css', line: 1 }, { url: 's.js', line: 2 }]],
    ['a poster, a source and a frame', '<video poster="p.jpg"><source src="v.mp4"></video><iframe src="f.html"></iframe>', [
      { url: 'p.jpg', line: 1 },
      { url: 'v.mp4', line: 1 },
      { url: 'f.html', line: 1 },
    ]],
    ['a style element and a style attribute', '<style>\nbody {}\n.a { background: url(a.png) }\n</style>\n<p style="background-image: url(\'b.png\')">', [
      { url: 'a.png', line: 3 },
      { url: 'b.png', line: 5 },
    ]],
    ['a template\'s content', '<template><img src="t.png"></template>', [{ url: 't.png', line: 1 }]],
    ['a refresh declared in the head', '<meta http-equiv="Refresh" content="5; url=next.html">', [{ url: 'next.html', line: 1 }]],
    ['a refresh that reloads itself', '<meta http-equiv="refresh" content="30">', []],
    ['text that looks like a link', '<p>quorvelv3://custompage_1000000001_0000000000 and src="a.png"</p>', []],
  ])('are read from %s', (_, html, links) => {
    // The doctype shares a line with the start of the row's HTML, so the expected lines need no
    // shift.
    expect(htmlLinks(`<!doctype html>${html}`)).toEqual(links);
  });

  it('of a stylesheet are its url() values and imports, by line', () => {
    const css = '@import "base.css";\n@font-face {\n  src: url("fonts/a.woff2") format("woff2"), url(fonts/a.woff);\n}\n';
    expect(cssLinks(css)).toEqual([
      { url: 'base.css', line: 1 },
      { url: 'fonts/a.woff2', line: 3 },
      { url: 'fonts/a.woff', line: 3 },
    ]);
  });
});
