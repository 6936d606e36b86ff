/*
 * Runs SVG texts through `inertSvg` and checks three outcomes: active content goes while the
 * drawing stays, a harmless file comes back unchanged but for a final line end, and a text that is
 * not an SVG document is refused. The `svg` helper wraps each body in a root with both namespaces,
 * so a case shows only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { ActiveSvgError, inertSvg } from './inert-svg';

const svg = (body: string, attributes = '') => `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"${attributes}>${body}</svg>`;

describe('an SVG file made inert', () => {
  // Browsers drop tabs and leading spaces when they parse a URL, so the xlink case still names a
  // javascript: link. In the link cases the circle sits inside the link, so removing the link's
  // whole subtree would fail.
  it.each([
    ['a script', svg('<script>localStorage.x = 1</script><circle r="1"/>')],
    ['a script in CDATA', svg('<script><![CDATA[ top.location = "https://example.org" ]]></script><circle r="1"/>')],
    ['an event attribute on the root', svg('<circle r="1"/>', ' onload="alert(1)"')],
    ['an event attribute in any case', svg('<circle r="1" ONCLICK="alert(1)"/>')],
    ['a foreignObject', svg('<foreignObject><body xmlns="http://www.w3.org/1999/xhtml"><iframe src="https://example.org"/></body></foreignObject><circle r="1"/>')],
    ['an XHTML script', svg('<h:script xmlns:h="http://www.w3.org/1999/xhtml">alert(1)</h:script><circle r="1"/>')],
    ['a javascript: link', svg('<a href="javascript:alert(1)"><circle r="1"/></a>')],
    ['a javascript: xlink with spaces and tabs', svg('<a xlink:href=" jav&#x09;ascript:alert(1)"><circle r="1"/></a>')],
    ['an animation that sets a link', svg('<a href="#"><set attributeName="href" to="javascript:alert(1)"/><circle r="1"/></a>')],
    ['an animation that sets a handler', svg('<animate attributeName="onclick" values="alert(1)"/><circle r="1"/>')],
    ['an XSL style sheet', `<?xml-stylesheet type="text/xsl" href="evil.xsl"?>${svg('<circle r="1"/>')}`],
  ])('loses %s and keeps its picture', async (_, text) => {
    const inert = await inertSvg(text, 'page/x.svg');
    // Searches the whole output in any letter case, so a leftover in an attribute, a namespace
    // prefix or a processing instruction fails too.
    expect(inert).not.toMatch(/script|alert|foreignObject|iframe|onload|onclick|xsl/i);
    expect(inert).toContain('<circle r="1"/>');
  });

  it('keeps what draws: shapes, styles, gradients, plain links and their text', async () => {
    const text = svg('<style>circle{fill:red}</style><defs><linearGradient id="g"/></defs><a href="next.html"><text>Next</text></a><use href="#g"/><circle r="1" fill="url(#g)"/>', ' viewBox="0 0 10 10"');
    expect(await inertSvg(text, 'page/x.svg')).toBe(`${text}\n`);
  });

  it.each([
    ['malformed text', '<svg xmlns="http://www.w3.org/2000/svg"><circle></svg>'],
    ['another kind of document', '<html xmlns="http://www.w3.org/1999/xhtml"><script>alert(1)</script></html>'],
  ])('refuses %s, naming the file', async (_, text) => {
    // The second text is well-formed XML with a different root, yet gets the same message as the
    // broken one.
    await expect(inertSvg(text, 'page/x.svg')).rejects.toThrow(new ActiveSvgError('page/x.svg: not a well-formed SVG document, which the build cannot check for scripts'));
  });
});
