/*
 * Runs `appAddressOf` over a table of URLs: a packaged page becomes the app's base with the page's
 * path as the fragment, an error page the base alone, and a URL that is neither, the remote page's
 * frame document included, gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { appAddressOf } from './app-address';

describe('the app’s address for a packaged document opened on its own', () => {
  it.each([
    ['a page’s document', 'https://app.example/downloaded_assets/custompage_1/index.html', 'https://app.example/#/custompage_1/index.html'],
    ['a further file, under a base, without its query and fragment', 'https://app.example/base/downloaded_assets/custompage_1/h/next.html?x=1#part', 'https://app.example/base/#/custompage_1/h/next.html'],
    ['an error page', 'https://app.example/base/assets/page_error.html?u=1', 'https://app.example/base/'],
    ['nothing the app packages', 'https://app.example/other/page.html', undefined],
    ['the remote page’s frame document', 'https://app.example/assets/web-view-remote.html', undefined],
  ])('%s', (_, href, address) => {
    expect(appAddressOf(href)).toBe(address);
  });
});
