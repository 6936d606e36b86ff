// Properties of the deep-link parts and the link decision over generated URLs, encoded traversals included.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { ASSET_ROOT, pageFolder } from '../packaged/asset-paths';
import { pageFilePath } from '../packaged/page-file-path';
import { FakeAssets } from '../platform/assets/fake';
import { CapturingDebugLog } from '../platform/debug-log/fake';
import { fixtureConfiguration } from '../test-support/fixture-config';
import { deepLinkParts } from './deep-link';
import { handleLink } from './link-handler';
import type { LinkHandlerDeps } from './link-handler';

/**
 * Far above fast-check's default of 100 runs, because a harmful mix of pieces, such as dots next
 * to an encoded slash, is rare among random paths.
 */
const RUNS = { numRuns: 10_000 };
/**
 * Has a base path of its own, so the content folder does not sit at the root of the origin and
 * URLs on the same origin but outside the base can be tested too.
 */
const APP = 'http://app.test:8080/base/';
const CONTENT = `${APP}${ASSET_ROOT}/`;
const { config, customPages } = fixtureConfiguration();
const PAGE = customPages[0]!.route;

// Path pieces an author or an attacker might write: names, dots, separators, and their (double) encodings.
const piece = fc.oneof(
  fc.constantFrom('..', '.', '', '%2e', '%2E', '%2e%2e', '.%2e', '%252e%252e', '%2f', '%2F', '%5c', '\\', '%00', '%', '?', '#', ';', '//', ':'),
  fc.stringMatching(/^[a-zA-Z0-9_.~-]{1,8}$/),
  fc.string({ unit: 'binary', maxLength: 6 }),
);
/**
 * Always starts with "/": no pieces give "/", and the pieces "..", "" and "x" give "/..//x".
 */
const path = fc.array(piece, { maxLength: 8 }).map((pieces) => `/${pieces.join('/')}`);
const anyText = fc.oneof(fc.string({ unit: 'binary' }), path, path.map((p) => `quorvelv3://${PAGE.slice(1)}${p}`));

/**
 * The assets are empty, so a file read fails and leads to the error page; the properties look only
 * at the returned decision.
 */
function deps(): LinkHandlerDeps<unknown> {
  const navigator = new Navigator<unknown>(new Map());
  return {
    pages: config.pages,
    navigator,
    assets: new FakeAssets(),
    launch: async () => {},
    log: new CapturingDebugLog(),
    openPage: async () => {},
    screenFor: (page) => page,
    holder: navigator.push({ build: () => 'holder' }),
    contentFolder: CONTENT,
  };
}

/** The path a server reaches for a path of the app's base: parsed, then decoded as a file server decodes it. */
function servedPath(url: string): string | undefined {
  // Decodes exactly once: "%252e%252e" becomes "%2e%2e" and is no climb, while "..%2f" becomes
  // "../" and is one. A stray "%" makes decoding throw, and the resulting undefined fails the
  // callers' assertions instead of slipping past them.
  try {
    return decodeURIComponent(new URL(url).pathname);
  } catch {
    return undefined;
  }
}

describe('deep-link parts', () => {
  it('never throw, and always split into a route and a path that starts with "/" or is empty', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const parts = deepLinkParts(text);
        expect(parts.route).toBe(`/${parts.firstSegment}`);
        expect(parts.path === '' || parts.path.startsWith('/')).toBe(true);
        // Nothing of the text after the prefix may get lost or be added when it is split.
        expect(`${parts.firstSegment}${parts.path}`).toBe(parts.rest);
      }),
      RUNS,
    );
  });

  it('give a page file path only inside the page folder, however the path is encoded', () => {
    const folder = `/${pageFolder(PAGE)}`;
    fc.assert(
      fc.property(path, (generated) => {
        const file = pageFilePath(PAGE, generated);
        // A rejected path meets the property; only paths that are given out have to prove where
        // they lead.
        if (file === undefined) return;
        const served = servedPath(new URL(file, 'http://app.test/').href);
        // The strict length comparison excludes the folder itself, which is not a file.
        expect(served?.startsWith(folder) && served.length > folder.length).toBe(true);
        // URL parsing has already collapsed plain dot segments, so a ".." found here came out of
        // decoding, for example from behind an encoded slash.
        expect(served?.split('/')).not.toContain('..');
      }),
      RUNS,
    );
  });
});

describe('the link decision', () => {
  it('never throws, whatever the URL', () => {
    const handler = deps();
    fc.assert(
      fc.property(anyText, (text) => {
        // Passing true makes the branches that open screens and launch URLs run too, not just the
        // early cancel.
        expect(['allow', 'cancel', 'refuse']).toContain(handleLink(text, true, handler));
      }),
      RUNS,
    );
  });

  it('keeps in the view only URLs of the app origin that resolve inside the packaged-content folder', () => {
    const handler = deps();
    const content = new URL(CONTENT).pathname;
    // Three starting points: below the content folder, below the app's base, and at the root of
    // the origin. The slice removes the base's final "/" because generated paths bring their own.
    const sameOrigin = fc.oneof(
      path.map((p) => `${APP}${ASSET_ROOT}${p}`),
      path.map((p) => `${APP.slice(0, -1)}${p}`),
      path.map((p) => `http://app.test:8080${p}`),
    );
    fc.assert(
      fc.property(sameOrigin, (url) => {
        // Only "allow" keeps a document in the view, so the other decisions need no check. For
        // example, "/../sw.js" after the content folder resolves to /base/sw.js and must not reach
        // the lines below.
        if (handleLink(url, true, handler) !== 'allow') return;
        const served = servedPath(url);
        expect(served?.startsWith(content) && served.length > content.length).toBe(true);
        expect(served?.split('/')).not.toContain('..');
      }),
      RUNS,
    );
  });
});
