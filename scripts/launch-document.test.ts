/*
 * Checks the HTML that writeAppHead puts into a bare page. A case picks a configuration, one
 * helper parses, writes and serialises the page, and the result is compared with literal strings,
 * so attribute order and spacing count. The cases cover a splash with its configured pictures, a
 * splash with built pictures, and no splash at all.
 */
import { describe, expect, it } from 'vitest';
import { fixtureConfiguration } from '../src/test-support/fixture-config';
import { parseDocument, serializeDocument } from './html-document';
import { writeAppHead, type BuiltPictureOf } from './launch-document';

const INDEX = '<!doctype html><html><head><meta charset="UTF-8"></head><body><div id="root"></div></body></html>';
const { config } = fixtureConfiguration();

/**
 * Parses INDEX afresh on each call, because writeAppHead changes the document it is given. When
 * builtPicture is left out it arrives as undefined, so writeAppHead's own default applies and the
 * configured files are drawn.
 */
function written(configuration = config, base = '/', builtPicture?: BuiltPictureOf) {
  const document = parseDocument(INDEX);
  writeAppHead(document, configuration, base, builtPicture);
  return serializeDocument(document);
}

describe('writeAppHead', () => {
  it('writes the name and description as text, whatever characters they hold', () => {
    const html = written({ ...config, appName: 'Tom & Jerry <Live>', description: 'Say "hi" & <go>' });
    expect(html).toContain('<title>Tom &amp; Jerry &lt;Live&gt;</title>');
    expect(html).toContain('<meta name="description" content="Say &quot;hi&quot; &amp; &lt;go&gt;">');
  });

  it('paints the splash picture (as a background) and logo under the base URL, on the splash’s black', () => {
    const html = written(config, '/app/');
    const { backgroundImage, logoImage } = config.splash!;
    expect(html).toContain(
      `<div id="root"><div class="launch-screen"><div class="launch-picture" elementtiming="launch-picture"></div><img class="launch-logo" src="/app/${logoImage}" alt="" elementtiming="launch-logo"></div></div>`,
    );
    expect(html).toContain(`<style>html, body, #root { background: #000000; }\n.launch-picture { background-image: url("/app/${backgroundImage}"); }</style>`);
    expect(html).toContain(`<link rel="preload" as="image" href="/app/${backgroundImage}" fetchpriority="high">`);
    expect(html).toContain('<link rel="icon" type="image/png" href="/app/icons/icon-192.png">');
  });

  it('keeps a picture path that would end its style element inside it', () => {
    const html = written({ ...config, splash: { ...config.splash!, backgroundImage: 'x</style><script>.png' } });
    // The one closing tag left is the style element's own; a second would mean that the path had
    // reached the CSS unescaped and ended the element early.
    expect(html.match(/<\/style>/g)).toHaveLength(1);
  });

  it('without a splash, paints no picture and launches in the first page’s background colour', () => {
    const { splash: _none, ...withoutSplash } = config;
    const html = written(withoutSplash);
    expect(html).not.toContain('launch-screen');
    expect(html).not.toContain('rel="preload"');
    expect(html).toContain('<style>html, body, #root { background: #f1f7f5; }</style>');
  });

  it('draws what the build made of the pictures: the splash by window size and pixel ratio, each size preloaded for its windows only, the logo by srcset', () => {
    const { backgroundImage, logoImage } = config.splash!;
    // Looks the path up in a table keyed by the two configured pictures; another path would give
    // undefined, as for a picture the build made nothing of.
    const built: BuiltPictureOf = (path) =>
      ({
        [backgroundImage]: {
          sizes: [],
          background: [
            { sizes: [{ path: 'big.webp', width: 1512, density: 1 }] },
            { media: '(max-width: 525px)', sizes: [{ path: 'small.webp', width: 525, density: 1 }, { path: 'big.webp', width: 1512, density: 3 }] },
          ],
        },
        [logoImage]: { sizes: [{ path: 'logo-80w.webp', width: 80 }, { path: 'logo-160w.webp', width: 160 }] },
      })[path];
    const html = written(config, '/app/', built);
    expect(html).toContain(
      '.launch-picture { background-image: image-set(url("/app/big.webp") 1x); }\n' +
        '@media (max-width: 525px) { .launch-picture { background-image: image-set(url("/app/small.webp") 1x, url("/app/big.webp") 3x); } }</style>',
    );
    // The first rule has no media of its own, so its preload gets only the negation of the later
    // rule; the last rule keeps its range as written. A 400px window therefore matches just the
    // small preload and a 1000px window just this one. The doubled brackets come from wrapping a
    // condition that already has its own.
    expect(html).toContain('<link rel="preload" as="image" imagesrcset="/app/big.webp 1x" fetchpriority="high" media="(not ((max-width: 525px)))">');
    expect(html).toContain('<link rel="preload" as="image" imagesrcset="/app/small.webp 1x, /app/big.webp 3x" fetchpriority="high" media="(max-width: 525px)">');
    expect(html).toContain('<img class="launch-logo" src="/app/logo-80w.webp" srcset="/app/logo-80w.webp 80w, /app/logo-160w.webp 160w" sizes="80px" alt="" elementtiming="launch-logo">');
    expect(html).not.toContain(backgroundImage);
  });
});
