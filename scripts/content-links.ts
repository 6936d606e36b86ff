// What a packaged document or stylesheet names: every link, picture, stylesheet, script, font, frame and declared
// refresh, with its line, as the content check reads them.
import { parse, type DefaultTreeAdapterTypes } from 'parse5';

export interface ContentLink {
  readonly url: string;
  readonly line: number;
}

type Element = DefaultTreeAdapterTypes.Element;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

// The attributes whose value a browser fetches or follows.
const URL_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  area: ['href'],
  link: ['href'],
  img: ['src', 'srcset'],
  source: ['src', 'srcset'],
  script: ['src'],
  video: ['src', 'poster'],
  audio: ['src'],
  track: ['src'],
  iframe: ['src'],
  embed: ['src'],
  object: ['data'],
  input: ['src'],
};

// A refresh declared in the head: "5; url=next.html".
const REFRESH_URL = /^\s*\d*\.?\d*\s*[;,]\s*url\s*=\s*(['"]?)([^'"]*)\1/i;

const CSS_URL = /url\(\s*(['"]?)([^'")]*)\1\s*\)|@import\s+(['"])([^'"]*)\3/g;

/** The url() and @import targets of a stylesheet, with lines counted from `firstLine`. */
export function cssLinks(css: string, firstLine = 1): ContentLink[] {
  return [...css.matchAll(CSS_URL)].map((match) => ({
    url: (match[2] ?? match[4] ?? '').trim(),
    line: firstLine + (css.slice(0, match.index).match(/\n/g)?.length ?? 0),
  }));
}

// "a.jpg 1x, b.jpg 2x": the URL before each descriptor.
const srcsetUrls = (value: string) => value.split(',').map((candidate) => candidate.trim().split(/\s+/)[0] ?? '').filter((url) => url !== '');

function elementLinks(element: Element): ContentLink[] {
  const location = element.sourceCodeLocation;
  const lineOf = (name: string) => location?.attrs?.[name]?.startLine ?? location?.startLine ?? 1;
  const links: ContentLink[] = [];
  for (const attr of element.attrs) {
    if (URL_ATTRIBUTES[element.tagName]?.includes(attr.name)) {
      const urls = attr.name === 'srcset' ? srcsetUrls(attr.value) : [attr.value.trim()];
      links.push(...urls.map((url) => ({ url, line: lineOf(attr.name) })));
    } else if (attr.name === 'style') {
      links.push(...cssLinks(attr.value, lineOf('style')));
    }
  }
  const equiv = element.attrs.find((attr) => attr.name === 'http-equiv')?.value.toLowerCase();
  const refresh = element.tagName === 'meta' && equiv === 'refresh' ? REFRESH_URL.exec(element.attrs.find((attr) => attr.name === 'content')?.value ?? '') : null;
  if (refresh !== null) links.push({ url: refresh[2]!.trim(), line: lineOf('content') });
  if (element.tagName === 'style') {
    for (const child of element.childNodes) {
      if (child.nodeName === '#text' && 'value' in child) links.push(...cssLinks(child.value, child.sourceCodeLocation?.startLine ?? 1));
    }
  }
  return links;
}

function walk(node: ParentNode, links: ContentLink[]): void {
  for (const child of node.childNodes) {
    if (!('tagName' in child)) continue;
    links.push(...elementLinks(child));
    walk('content' in child ? child.content : child, links);
  }
}

export function htmlLinks(html: string): ContentLink[] {
  const links: ContentLink[] = [];
  walk(parse(html, { sourceCodeLocationInfo: true }), links);
  return links;
}
