// The app folder's packaged content checked as the web view will read it: every deep link names a page of the
// configuration (and, with a path, a file of that page's folder), every relative link, picture, stylesheet, script and
// font names a file of the content, and a file of downloaded_assets/ that nothing reaches is named as a warning.
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { ASSET_ROOT } from '../src/packaged/asset-paths.ts';
import type { PackagedContent } from '../src/config/check.ts';
import { pageFilePath } from '../src/packaged/page-file-path.ts';
import { deepLinkParts, isDeepLink } from '../src/webpages/deep-link.ts';
import { cssLinks, htmlLinks, type ContentLink } from './content-links.ts';
import { filesBelow } from './files-below.ts';
import type { Problem } from './problem.ts';

const HTML = /\.html?$/i;
const CSS = /\.css$/i;
// A scheme ("https:", "tel:", "quorvelV3:") or a host ("//example.com"): not a file of the content.
const ELSEWHERE = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

/** What the content check needs of the configuration, read from its data even when the data fits no schema. */
export interface ContentPages {
  /** Each page's route, and whether it is a custom page (a deep link's path names a file of those only). */
  readonly pages: ReadonlyMap<string, { readonly custom: boolean }>;
  /** The files the app shows itself: each custom page's first document, its tile pictures and the splash pictures. */
  readonly entries: readonly string[];
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === 'object' && value !== null;
const texts = (...values: unknown[]) => values.filter((value): value is string => typeof value === 'string');

/** The pages and entry files that the configuration data names, as far as it can be read. */
export function contentPagesOf(data: unknown): ContentPages {
  const pages = isRecord(data) && Array.isArray(data.pages) ? data.pages.filter(isRecord) : [];
  const splash = isRecord(data) && isRecord(data.splash) ? data.splash : {};
  return {
    pages: new Map(pages.flatMap((page) => texts(page.route).map((route) => [route, { custom: page.kind === 'CustomPage' }]))),
    entries: [
      ...pages.flatMap((page) => [
        ...(page.kind === 'CustomPage' ? texts(page.htmlPath) : []),
        ...(isRecord(page.cards) ? Object.values(page.cards).flatMap((card) => (isRecord(card) ? texts(card.image) : [])) : []),
      ]),
      ...texts(splash.backgroundImage, splash.logoImage),
    ],
  };
}

export interface ContentCheck extends PackagedContent {
  readonly problems: readonly Problem[];
  readonly warnings: readonly Problem[];
}

/** The file a relative link of `from` names, or why it names none. */
function resolveRelative(url: string, from: string): { readonly path: string } | { readonly error: string } {
  const bare = url.split(/[?#]/, 1)[0]!;
  let decoded: string;
  try {
    decoded = decodeURIComponent(bare);
  } catch {
    return { error: 'is not a well-formed address' };
  }
  const path = decoded.startsWith('/') ? posix.normalize(decoded.slice(1)) : posix.join(posix.dirname(from), decoded);
  return path.startsWith('../') || path === '..' ? { error: 'climbs out of the app\'s content' } : { path };
}

export function checkContent(contentFolder: string, { pages, entries }: ContentPages, label = 'content'): ContentCheck {
  // Every file of the content folder, by its path there ("downloaded_assets/…").
  const files = new Set(filesBelow(contentFolder));
  const problems: Problem[] = [];
  const linkedRoutes = new Set<string>();
  const edges = new Map<string, string[]>();
  const exampleRoute = [...pages].find(([, page]) => page.custom)?.[0] ?? '/custompage_1700000000_0123456789';

  const judge = (from: string, { url, line }: ContentLink): string | undefined => {
    const fail = (message: string) => void problems.push({ file: `${label}/${from}`, line, at: `"${url}"`, message });
    if (url === '' || url.startsWith('#')) return undefined;
    if (isDeepLink(url)) {
      const { route, path } = deepLinkParts(url);
      const page = pages.get(route);
      if (page === undefined) {
        fail(`found a deep link to "${route.slice(1)}", which names no page; expected the route of a page without its slash, as in quorvelv3://${exampleRoute.slice(1)}`);
        return undefined;
      }
      linkedRoutes.add(route);
      if (!page.custom || path === '') return undefined;
      const file = pageFilePath(route, path);
      if (file === undefined) fail(`found the path "${path}", expected a file inside the folder ${ASSET_ROOT}${route}/`);
      else if (!files.has(file)) fail(`found a deep link to ${file}, which is missing from the content`);
      return file;
    }
    if (ELSEWHERE.test(url)) return undefined;
    const target = resolveRelative(url, from);
    if ('error' in target) fail(`found a link that ${target.error}; expected a file of the content`);
    else if (!files.has(target.path)) fail(`found a link to ${target.path}, which is missing from the content`);
    else return target.path;
    return undefined;
  };

  for (const file of files) {
    if (!file.startsWith(`${ASSET_ROOT}/`)) continue;
    const links = HTML.test(file)
      ? htmlLinks(readFileSync(join(contentFolder, file), 'utf8'))
      : CSS.test(file)
        ? cssLinks(readFileSync(join(contentFolder, file), 'utf8'))
        : [];
    edges.set(file, links.flatMap((link) => judge(file, link) ?? []));
  }

  const reached = new Set<string>();
  const queue = [...entries];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (reached.has(file)) continue;
    reached.add(file);
    queue.push(...(edges.get(file) ?? []));
  }
  const warnings = [...files]
    .filter((file) => file.startsWith(`${ASSET_ROOT}/`) && !reached.has(file))
    .sort()
    .map((file) => ({ file: `${label}/${file}`, message: 'no page, tile, splash or link of a reached page reaches it, so it is never shown' }));

  return { problems, warnings, linkedRoutes, has: (path) => files.has(path) };
}
