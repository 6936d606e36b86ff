/*
 * Runs makePackagedPagePictures once over a small content folder in the temporary directory, then
 * compares the rewritten page and stylesheet with the text they started from. The tests only read
 * what that single run left on disk, so their order does not matter. The folder is removed
 * afterwards.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makePackagedPagePictures, PAGE_PICTURE_SIZES } from './packaged-page-pictures.ts';

/**
 * The upper-case, single-quoted SRC is replaced as a whole attribute, while the width=1000 after
 * it must survive. The third img is skipped because it already has a srcset.
 */
const PAGE = `<!doctype html>
<html><head><style>.hero { background: url(sub/wide.png) }</style></head>
<body>
  <IMG SRC='photo.jpg' alt="A photo" width=1000>
  <img src="photo.jpg?v=2" sizes="50vw" alt="">
  <img src="sub/wide.png" srcset="sub/wide.png 2x" alt="chosen by its author">
  <img src="https://pictures.test/remote.jpg" alt=""><img src="missing.jpg" alt=""><img src="../outside.jpg" alt="">
  <p style="background-image: url('photo.jpg')">Text that says url(photo.jpg) stays text.</p>
</body></html>`;

describe('makePackagedPagePictures', () => {
  let root = '';
  let work = '';
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'page-pictures-'));
    root = join(work, 'downloaded_assets');
    mkdirSync(join(root, 'page', 'sub'), { recursive: true });
    // The height is half the width, so widths must be even to give sharp whole pixels.
    const picture = (width: number) => sharp({ create: { width, height: width / 2, channels: 3, background: '#336699' } });
    writeFileSync(join(root, 'page', 'photo.jpg'), await picture(1000).jpeg().toBuffer());
    writeFileSync(join(root, 'page', 'sub', 'wide.png'), await picture(400).png().toBuffer());
    writeFileSync(join(work, 'outside.jpg'), await picture(100).jpeg().toBuffer());
    writeFileSync(join(root, 'page', 'index.html'), PAGE);
    writeFileSync(join(root, 'page', 'style.css'), `.a { background: url("photo.jpg") } .b { background: url(data:image/png;base64,AAAA) }`);
    await makePackagedPagePictures(root);
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('gives each local <img> its WebP sizes up to the picture’s own, drawn at the column’s width, and leaves the rest of the page as written', () => {
    // Of the candidates 480, 840, 1260, 1680 and the picture's own 1000, those above 1000 are
    // capped to it. The 400 px wide.png ends up with one file, 400w.
    const srcset = 'photo-480w.webp 480w, photo-840w.webp 840w, photo-1000w.webp 1000w';
    // The second img keeps its own sizes and loses ?v=2, because the new reference is the old
    // folder part plus the made file's name.
    expect(read('page/index.html')).toBe(
      PAGE.replace(`SRC='photo.jpg'`, `src="photo-1000w.webp" srcset="${srcset}" sizes="${PAGE_PICTURE_SIZES}"`)
        .replace(`src="photo.jpg?v=2"`, `src="photo-1000w.webp" srcset="${srcset}"`)
        .replace(`url(sub/wide.png)`, `url(sub/wide-400w.webp)`)
        .replace(`url('photo.jpg')`, `url('photo-1000w.webp')`),
    );
    for (const made of ['photo-480w.webp', 'photo-840w.webp', 'photo-1000w.webp', 'sub/wide-400w.webp']) {
      expect(existsSync(join(root, 'page', made)), made).toBe(true);
    }
    // The builder's files stay for anything else that names them.
    expect(existsSync(join(root, 'page', 'photo.jpg'))).toBe(true);
  });

  it('rewrites a page’s stylesheet, and leaves data URLs alone', () => {
    // The quotes stay because the edit spans just the reference between them.
    expect(read('page/style.css')).toBe(`.a { background: url("photo-1000w.webp") } .b { background: url(data:image/png;base64,AAAA) }`);
  });

  it('makes nothing for pictures outside the content, on the web or missing', () => {
    expect(existsSync(join(work, 'outside-100w.webp'))).toBe(false);
  });
});
