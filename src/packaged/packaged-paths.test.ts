/*
 * Checks which files a packaged page's web view may show, first by path under the base folder,
 * then by full URL. The URL form must also match the origin and the base path, so its table adds
 * cases a bare path cannot express.
 */
import { describe, expect, it } from 'vitest';
import { isPackagedDocument, isPackagedPath } from './packaged-paths';

describe('the files a packaged page’s web view shows', () => {
  // The content folder is matched with its slash, so 'downloaded_assets-old/x.html' fails. An
  // error page must sit directly in assets/, which rules out 'assets/x/page.html'.
  it.each([
    ['a page’s document', 'downloaded_assets/custompage_1/index.html', true],
    ['a page’s picture', 'downloaded_assets/custompage_1/h/probe.svg', true],
    ['an error page', 'assets/page_error.html', true],
    ['the remote page’s frame document', 'assets/web-view-remote.html', false],
    ['the worker’s part', 'assets/web-view-worker.js', false],
    ['an app chunk', 'assets/index-abc.js', false],
    ['a nested assets document', 'assets/x/page.html', false],
    ['the app’s document', 'index.html', false],
    ['a lookalike folder', 'downloaded_assets-old/x.html', false],
  ])('%s: %s', (_, path, packaged) => {
    expect(isPackagedPath(path)).toBe(packaged);
  });

  // URL parsing resolves '%2e%2e' itself, so that case is already /base/sw.js when checked:
  // outside the content folder and no error page.
  it.each([
    ['a page’s document', 'https://app.example/base/downloaded_assets/custompage_1/index.html', true],
    ['an error page', 'https://app.example/base/assets/error_page.html', true],
    ['the remote page’s frame document', 'https://app.example/base/assets/web-view-remote.html', false],
    ['an encoded climb out of the content folder', 'https://app.example/base/downloaded_assets/%2e%2e/sw.js', false],
    ['another origin’s page', 'https://other.example/base/downloaded_assets/custompage_1/index.html', false],
    ['an error page outside the base', 'https://app.example/assets/error_page.html', false],
  ])('by its URL, %s: %s', (_, url, packaged) => {
    expect(isPackagedDocument(new URL(url), 'https://app.example/base/')).toBe(packaged);
  });
});
