// Building another app is a copy of an app folder: with another name, description and splash picture, and src/
// untouched, the build's document, launch screen, manifest and native shell identity are the new app's, and the
// document's policy allows exactly its inline scripts. A copy with mistakes is refused before anything is written.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_APP } from './app-folder';
import { NATIVE_SHELL_FILE } from './native-shell';

const root = join(import.meta.dirname, '..');
const NAME = 'Harbour Walks';
const DESCRIPTION = 'Walks along the harbour, with maps that work offline.';
/**
 * The path is relative to the app's content folder, as the configuration names its pictures. The
 * same path, with its ending replaced, names the made picture in the build's output.
 */
const SPLASH = 'downloaded_assets/splash_1700000000000.png';

type Node = DefaultTreeAdapterTypes.ChildNode;

/** The document's elements as a browser's querySelectorAll sees them: a template's inert content is not among them. */
function elementsOf(node: DefaultTreeAdapterTypes.ParentNode): DefaultTreeAdapterTypes.Element[] {
  // parse5 keeps a template's children in its content property, not in childNodes, so the
  // recursion passes them by. Text, comments and the doctype have no tagName and add nothing. Each
  // element comes before its descendants, which keeps the list in document order.
  return node.childNodes.flatMap((child: Node) => ('tagName' in child ? [child, ...elementsOf(child)] : []));
}

const attr = (element: DefaultTreeAdapterTypes.Element, name: string) => element.attrs.find((a) => a.name === name)?.value;
/**
 * Joins only the element's own text nodes, not those of nested elements, which is enough for
 * title, style and script: their content is plain text to an HTML parser.
 */
const text = (element: DefaultTreeAdapterTypes.Element) =>
  element.childNodes.map((child: Node) => ('value' in child && child.nodeName === '#text' ? child.value : '')).join('');

/** Every file under src/ with its size and content hash: what a build must leave as it is. */
function sourceTree(): string[] {
  const src = join(root, 'src');
  // The recursive listing names directories as well, which cannot be read as files, so they are
  // filtered out. The sort makes two listings comparable whatever order the file system gives.
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => statSync(join(src, file)).isFile())
    .sort()
    .map((file) => `${file} ${createHash('sha256').update(readFileSync(join(src, file))).digest('hex')}`);
}

/**
 * Replaces the first occurrence only, and throws when there is none, so a change to the copied
 * app's data breaks the setup loudly instead of leaving the copy unedited. A dollar pattern such
 * as $& in the new text would be expanded by String.replace.
 */
function replaceIn(file: string, from: string, to: string): void {
  const text = readFileSync(file, 'utf8');
  if (!text.includes(from)) throw new Error(`${file} has no ${from}`);
  writeFileSync(file, text.replace(from, to));
}

/**
 * The app is chosen through process.env.APP, which appFolder reads by default, so the variable is
 * set for the length of one build. Calls must not overlap, since the variable is shared by the
 * whole process.
 */
async function buildApp(app: string, outDir: string): Promise<void> {
  const previous = process.env.APP;
  process.env.APP = app;
  try {
    // The output folder lies outside the project's root, where Vite empties a folder only when
    // told to.
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", which
    // appFolder would then take for a path.
    if (previous === undefined) delete process.env.APP;
    else process.env.APP = previous;
  }
}

describe('building a copy of an app folder', () => {
  const work = mkdtempSync(join(tmpdir(), 'app-copy-'));
  const app = join(work, 'harbour-walks');
  const outDir = join(work, 'dist');
  // Filled by beforeAll and read by the tests, which share the one build.
  let before: string[] = [];
  let html = '';
  const read = (file: string) => readFileSync(join(outDir, file), 'utf8');

  // The order matters: copy, edit, record src/, build, read. A whole build takes longer than
  // Vitest's default hook timeout, hence the two minutes.
  beforeAll(async () => {
    cpSync(join(root, DEFAULT_APP), app, { recursive: true });
    const configuration = join(app, 'configuration', 'app.json');
    replaceIn(configuration, '"appName": "Tarvelo Tips Watch Movie"', `"appName": "${NAME}"`);
    replaceIn(configuration, '"A guide to installing and using the Tarvelo addon."', `"${DESCRIPTION}"`);
    replaceIn(configuration, '"downloaded_assets/splash_1685607442231.png"', `"${SPLASH}"`);
    // The same picture under a new name. With the old file gone, a build that still asked for the
    // old path would find nothing there.
    cpSync(join(app, 'content/downloaded_assets/splash_1685607442231.png'), join(app, 'content', SPLASH));
    rmSync(join(app, 'content/downloaded_assets/splash_1685607442231.png'));
    before = sourceTree();
    await buildApp(app, outDir);
    html = read('index.html');
  }, 120_000);
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('leaves src/ as it was', () => {
    expect(sourceTree()).toEqual(before);
  });

  it('writes a document with the new title, description and launch screen, and no trace of the app it was copied from', () => {
    const elements = elementsOf(parse(html));
    const find = (tag: string, name: string, value: string) => elements.find((e) => e.tagName === tag && attr(e, name) === value);
    // Comparing the whole list also catches a second title left beside the new one.
    expect(elements.filter((e) => e.tagName === 'title').map(text)).toEqual([NAME]);
    expect(attr(find('meta', 'name', 'description')!, 'content')).toBe(DESCRIPTION);
    expect(find('div', 'class', 'launch-picture')).toBeDefined();
    // The new splash picture, in the sizes the build made of it for the screen.
    const made = `/${SPLASH.replace(/\.png$/, '')}-1512w.webp`;
    expect(elements.filter((e) => e.tagName === 'style').map(text).join('\n')).toContain(`.launch-picture { background-image: image-set(url("${made}") 1x); }`);
    // The preload must name the very file the style asks for, here
    // /downloaded_assets/splash_1700000000000-1512w.webp, or the browser would fetch a picture it
    // does not show.
    expect(attr(find('link', 'fetchpriority', 'high')!, 'imagesrcset')).toBe(`${made} 1x`);
    expect(existsSync(join(outDir, made))).toBe(true);
    // The raw text is searched, so a leftover in a template, a comment or an attribute counts too,
    // which elementsOf would not show.
    expect(html).not.toContain('Tarvelo');
    expect(html).not.toContain('splash_1685607442231');
  });

  it('writes a manifest and a native shell identity with the new name', () => {
    const manifest = JSON.parse(read('manifest.webmanifest')) as Record<string, unknown>;
    expect(manifest).toMatchObject({ name: NAME, short_name: NAME, description: DESCRIPTION, background_color: '#000000' });
    // The appId stays that of the copied folder, because the setup edits only the name, the
    // description and the splash picture.
    expect(JSON.parse(read(NATIVE_SHELL_FILE))).toEqual({ appId: 'com.keldrin.tarvelotipswatchmovie', appName: NAME });
  });

  it("allows by hash every inline script the document runs, and no other", () => {
    const elements = elementsOf(parse(html));
    const policy = attr(elements.find((e) => e.tagName === 'meta' && attr(e, 'http-equiv') === 'Content-Security-Policy')!, 'content') ?? '';
    // Turns "script-src a b" into [a, b]. The space after the directive's name keeps
    // script-src-elem from matching. A policy without the directive gives an empty list, which
    // fails the comparison below.
    const scriptSources = policy.split('; ').find((directive) => directive.startsWith('script-src '))?.split(' ').slice(1) ?? [];
    const inline = elements.filter((e) => e.tagName === 'script' && attr(e, 'src') === undefined).map(text);
    const hashes = inline.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
    // Without this, a document with no inline script and a policy with no hash would agree and
    // prove nothing.
    expect(inline.length).toBeGreaterThan(0);
    // Both sides are sorted because the order of sources in a policy has no meaning, while a
    // missing, extra or repeated hash still fails.
    expect(scriptSources.filter((source) => source.startsWith("'sha256-")).sort()).toEqual([...hashes].sort());
  });
});

describe('building a copy of an app folder with mistakes', () => {
  const work = mkdtempSync(join(tmpdir(), 'broken-app-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('names each mistake once, with no stack trace, and leaves the output folder as it was', async () => {
    const app = join(work, 'broken');
    cpSync(join(root, DEFAULT_APP), app, { recursive: true });
    replaceIn(join(app, 'configuration', 'app.json'), '"kind": "PageTile"', '"kind": "PageTil"');
    const page = join(app, 'content/downloaded_assets/custompage_1685598564_0a757069c7/index.html');
    replaceIn(page, 'href="details.html"', 'href="detail.html"');
    const outDir = join(work, 'dist');
    mkdirSync(outDir);
    // buildApp asks for an emptied output folder, so this file survives only if the build stops
    // before it gets that far.
    writeFileSync(join(outDir, 'earlier-build.txt'), 'kept');

    // A build that succeeds resolves to undefined, and the expectations below then fail.
    const failure = await buildApp(app, outDir).then(() => undefined, (error: unknown) => error as Error);
    expect(failure?.stack).toBe(`AppFolderError: ${failure?.message}`);
    // The line numbers are left open, as they move with the app's data. In the JSON path, ~1
    // stands for the slash that begins the card's key.
    expect(failure?.message.split('\n')).toEqual([
      `The app folder ${app} has 2 mistakes, so nothing was built:`,
      expect.stringMatching(/^ {2}configuration\/app\.json:\d+ \/pages\/0\/cards\/~1dashboard_1685598224_556ea1ae20\/kind: found "PageTil", expected "PageTile"$/),
      expect.stringMatching(
        /^ {2}content\/downloaded_assets\/custompage_1685598564_0a757069c7\/index\.html:\d+ "detail\.html": found a link to downloaded_assets\/custompage_1685598564_0a757069c7\/detail\.html, which is missing from the content$/,
      ),
    ]);
    expect(readdirSync(outDir)).toEqual(['earlier-build.txt']);
  });
});
