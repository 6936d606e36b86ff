// The packaged pages' pictures made for the screen at build time: each PNG or JPEG picture a page's <img> or CSS names
// becomes WebP, and an <img> gets the sizes a phone's and a wide screen's column draw it at. The pages keep naming the
// builder's files; this rewrites the references in the built copies (HTML as spliced text, so the rest of a page
// stays byte for byte as its author wrote it). The originals stay beside them for anything else that names them.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, sep } from 'node:path';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import { filesBelow } from './files-below.ts';
import { madePath, pictureWidth, webpSizes, widthsWithin } from './picture-variants.ts';

type Element = DefaultTreeAdapterTypes.Element;
type Node = DefaultTreeAdapterTypes.ChildNode | DefaultTreeAdapterTypes.ParentNode;

const PICTURE = /\.(png|jpe?g)$/i;
const DOCUMENT = /\.html?$/i;
// A page reads in a column of at most 840 px: a phone's width, or that column on a wide screen.
const PAGE_WIDTHS = [480, 840, 1260, 1680];
export const PAGE_PICTURE_SIZES = '(min-width: 840px) 840px, 100vw';
const CSS_URL = /url\(\s*(['"]?)([^'")\s]+)\1\s*\)/g;

interface Edit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

/** A reference's picture file below `root`, when it names a local PNG or JPEG that is there. */
function localPicture(reference: string, documentFolder: string, root: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:|^\/\/|^#/i.test(reference)) return undefined;
  const path = reference.split(/[?#]/)[0]!;
  if (!PICTURE.test(path)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const file = join(documentFolder, ...decoded.split('/'));
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return undefined;
  return file;
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** A reference to `made` (a file beside `original`) written as the original reference was. */
function referenceTo(reference: string, made: string): string {
  const slash = reference.lastIndexOf('/');
  return `${reference.slice(0, slash + 1)}${posix.basename(made)}`;
}

/** Makes every picture once, however many references name it; the widths made, widest last. */
function pictureMaker() {
  const made = new Map<string, Promise<number[]>>();
  return (file: string): Promise<number[]> => {
    let widths = made.get(file);
    if (widths === undefined) {
      widths = (async () => {
        const source = readFileSync(file);
        const { width } = await pictureWidth(source);
        const sizes = await webpSizes(source, file, widthsWithin(width, [...PAGE_WIDTHS, width]));
        for (const size of sizes) writeFileSync(size.path, size.data);
        return sizes.map((size) => size.width);
      })();
      made.set(file, widths);
    }
    return widths;
  };
}

function elements(node: Node): Element[] {
  const found: Element[] = [];
  for (const child of 'childNodes' in node ? node.childNodes : []) {
    if ('tagName' in child) found.push(child, ...elements(child));
    if ('content' in child) found.push(...elements(child.content));
  }
  return found;
}

async function cssEdits(css: string, offset: number, folder: string, root: string, make: (file: string) => Promise<number[]>): Promise<Edit[]> {
  const edits: Edit[] = [];
  for (const match of css.matchAll(CSS_URL)) {
    const reference = match[2]!;
    const file = localPicture(reference, folder, root);
    if (file === undefined) continue;
    const widths = await make(file);
    const start = offset + match.index + match[0].indexOf(reference);
    edits.push({ start, end: start + reference.length, text: referenceTo(reference, madePath(file, widths.at(-1)!)) });
  }
  return edits;
}

async function documentEdits(html: string, folder: string, root: string, make: (file: string) => Promise<number[]>): Promise<Edit[]> {
  const edits: Edit[] = [];
  for (const element of elements(parse(html, { sourceCodeLocationInfo: true }))) {
    const location = element.sourceCodeLocation;
    if (location === undefined || location === null) continue;
    const attribute = (name: string) => element.attrs.find((attr) => attr.name === name);
    if (element.tagName === 'img' && attribute('srcset') === undefined) {
      const src = attribute('src');
      const at = location.attrs?.src;
      const file = src && localPicture(src.value, folder, root);
      if (src && at && file) {
        const widths = await make(file);
        const url = (width: number) => referenceTo(src.value, madePath(file, width));
        const srcset = widths.map((width) => `${url(width)} ${width}w`).join(', ');
        const sizes = attribute('sizes') === undefined ? ` sizes="${PAGE_PICTURE_SIZES}"` : '';
        edits.push({ start: at.startOffset, end: at.endOffset, text: `src="${escapeAttribute(url(widths.at(-1)!))}" srcset="${escapeAttribute(srcset)}"${sizes}` });
      }
    }
    const style = attribute('style');
    const styleAt = location.attrs?.style;
    if (style && styleAt) {
      const valueStart = html.indexOf(style.value, styleAt.startOffset);
      // Only where the attribute's text is its value as parsed (no character references inside it).
      if (valueStart !== -1 && valueStart < styleAt.endOffset) edits.push(...(await cssEdits(style.value, valueStart, folder, root, make)));
    }
    if (element.tagName === 'style' && location.startTag && location.endTag) {
      const text = html.slice(location.startTag.endOffset, location.endTag.startOffset);
      edits.push(...(await cssEdits(text, location.startTag.endOffset, folder, root, make)));
    }
  }
  return edits;
}

function applyEdits(text: string, edits: readonly Edit[]): string {
  let result = text;
  for (const edit of [...edits].sort((a, b) => b.start - a.start)) result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  return result;
}

/** Makes the pictures of every packaged page below `root` (the built content folder) and rewrites what names them. */
export async function makePackagedPagePictures(root: string): Promise<void> {
  const make = pictureMaker();
  for (const name of filesBelow(root)) {
    const file = join(root, name);
    const isDocument = DOCUMENT.test(name);
    if (!isDocument && !/\.css$/i.test(name)) continue;
    const text = readFileSync(file, 'utf8');
    const folder = dirname(file);
    const edits = isDocument ? await documentEdits(text, folder, root, make) : await cssEdits(text, 0, folder, root, make);
    if (edits.length > 0) writeFileSync(file, applyEdits(text, edits));
  }
}
