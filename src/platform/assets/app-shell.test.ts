/*
 * Checks how an answer that is really the app's own start page is told apart from the file that
 * was asked for. Three tables cover the steps: recognising the shell's markup, deciding from a URL
 * whether HTML is a fair answer, and combining both with the answer's URL and content type into a
 * reason, or undefined when the answer is acceptable.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appShellFallback, expectsHtml, looksLikeAppShell } from './app-shell';

const APP = 'http://127.0.0.1:5173';
const SHELL = '<!doctype html><html><body>\n    <div id="root"></div>\n<script type="module" src="/src/main.tsx"></script></body></html>';
/**
 * Its id merely begins with "root", so a loose prefix match would wrongly take this page for the
 * shell.
 */
const PAGE_HTML = '<!doctype html><html><body><h1>Tips</h1><div id="root-ish">x</div></body></html>';

describe('looksLikeAppShell', () => {
  // The real index.html is read relative to the working directory, so the tests must run from the
  // folder that holds it; a change to its root element that defeats the detection fails here.
  it.each([
    [SHELL, true],
    [readFileSync('index.html', 'utf8'), true],
    ['<div id="root">\n  <div class="launch-screen"><img src="splash.png" /></div>\n</div>', true],
    ['<div id="root"><div class="launch-screen-ish">x</div></div>', false],
    ["<div id='root'></div>", true],
    ['<DIV ID=root>\n</DIV>', true],
    [PAGE_HTML, false],
    ['<div id="root"><p>content</p></div>', false],
  ])('%j: %s', (html, shell) => {
    expect(looksLikeAppShell(html)).toBe(shell);
  });
});

describe('expectsHtml', () => {
  // The path alone decides: `doc.pdf?x=1.html` ends in .html only within its query, so it counts
  // as a PDF.
  it.each([
    [`${APP}/downloaded_assets/page_1/index.html`, true],
    [`${APP}/a/page.HTM`, true],
    [`${APP}/a/`, true],
    [`${APP}/a/folder`, true],
    [`${APP}/a/file_1.jpg`, false],
    [`${APP}/a/doc.pdf?x=1.html`, false],
  ])('%s: %s', (url, html) => {
    expect(expectsHtml(url)).toBe(html);
  });
});

describe('appShellFallback', () => {
  const page = `${APP}/d/p/index.html`;
  const picture = `${APP}/d/p/file_1.jpg`;
  const html = 'text/html; charset=utf-8';

  it.each([
    ['a page answered in place', page, { url: page, contentType: html, body: PAGE_HTML }, undefined],
    ['a page whose answer URL is unknown', page, { url: '', contentType: html, body: PAGE_HTML }, undefined],
    ['a folder redirected to its slash', `${APP}/d/p`, { url: `${APP}/d/p/`, contentType: html, body: PAGE_HTML }, undefined],
    ['a picture', picture, { url: picture, contentType: 'image/jpeg' }, undefined],
    ['a redirect to another file', page, { url: `${APP}/`, contentType: html, body: PAGE_HTML }, `answered from ${APP}/`],
    ['the shell in place of a page', page, { url: page, contentType: html, body: SHELL }, 'answered with the app shell'],
    ['HTML in place of a picture', picture, { url: picture, contentType: html }, 'answered with an HTML page'],
  ])('%s', (_case, requested, answer, reason) => {
    // Reasons are compared word for word, so rewording one means changing this table too.
    expect(appShellFallback(requested, answer)).toBe(reason);
  });
});
