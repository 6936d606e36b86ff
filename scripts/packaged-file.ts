// What the web view gets of a packaged file, in a build and from the servers alike: every HTML document of the
// packaged content, and each runtime error page, with the web view's guard and its policy first; every SVG file
// without its active content; anything else as it is. A file that could only be shown as a document the build cannot
// guard (XHTML, XML, XSL) is refused. Each is served sandboxed where a server can say so.
import { isPackagedPath } from '../src/packaged/packaged-paths.ts';
import { ISOLATED_SANDBOX, ORIGIN_KEEPING_SANDBOX } from '../src/packaged/sandbox.ts';
import { withGuard } from './guarded-documents.ts';
import { inertSvg } from './inert-svg.ts';

const HTML = /\.html?$/i;
const SVG = /\.svg$/i;
// Opened as documents, these run scripts (XHTML, an XSL transformation's output) or load others, and no guard can go
// first in them; a compressed SVG cannot be read to make it inert.
const REFUSED = /\.(xhtml|xht|xml|xsl|xslt|svgz)$/i;

/** Whether the file at `path` (relative to the build's root) is a document the web view shows, which needs the guard. */
export function isPackagedDocument(path: string): boolean {
  return HTML.test(path) && isPackagedPath(path);
}

/** Why the packaged file at `path` cannot be packaged; undefined when it can. */
export function packagingRefusal(path: string): string | undefined {
  if (!isPackagedPath(path) || !REFUSED.test(path)) return undefined;
  return `${path}: an XHTML, XML, XSL or compressed SVG file in a page folder would run as a document no guard can check; use HTML or a plain SVG`;
}

/**
 * The policy a server sends with a packaged file: its own document, isolated, whose scripts only the guard lets act.
 * `keepsOrigin`: served from the content origin, where a document keeps that origin (which cannot reach the app's)
 * and with it the browser's Navigation API, through which the guard offers every navigation.
 */
export function packagedFilePolicy(path: string, keepsOrigin = false): string {
  if (!isPackagedDocument(path)) return 'sandbox';
  return `sandbox ${keepsOrigin ? ORIGIN_KEEPING_SANDBOX : ISOLATED_SANDBOX}`;
}

/** The packaged file's content as the build writes it: `guard` (the bundled guard script) first in a document, an SVG inert. */
export async function packagedFileContent(path: string, content: Buffer, guard: () => Promise<string>): Promise<string | Buffer> {
  if (isPackagedDocument(path)) return withGuard(content.toString('utf8'), await guard());
  if (SVG.test(path) && isPackagedPath(path)) return inertSvg(content.toString('utf8'), path);
  return content;
}
