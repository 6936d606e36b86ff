/*
 * Pins the URL rules by tables of input and expected result, run against the real URL parser with
 * no mocks or shared state. The tables cover how an href becomes a target, which schemes count as
 * loadable or as script, when a link stays in its document, and which sandbox an origin gets. The
 * cases don't depend on each other, so a new rule is one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  REMOTE_SANDBOX,
  SAME_ORIGIN_REMOTE_SANDBOX,
  isLoadable,
  isSameDocumentFragment,
  isScriptUrl,
  originOf,
  remoteSandbox,
  resolveHref,
} from './urls';

/**
 * Also passed as the app origin to `remoteSandbox`, which compares it whole with a parsed origin:
 * a trailing slash here would make the app's own page count as foreign.
 */
const APP = 'http://127.0.0.1:5173';
const PAGE = `${APP}/downloaded_assets/page_1/index.html`;

describe('resolveHref', () => {
  it.each([
    ['second.html', `${APP}/downloaded_assets/page_1/second.html`],
    ['../page_2/index.html#top', `${APP}/downloaded_assets/page_2/index.html#top`],
    ['/downloaded_assets/x.html', `${APP}/downloaded_assets/x.html`],
    ['#part', `${PAGE}#part`],
    ['sec\nond.html', `${APP}/downloaded_assets/page_1/second.html`],
    // Absolute hrefs as written, the scheme's case included.
    ['QUORVELV3://open/page_2', 'QUORVELV3://open/page_2'],
    [' quorvelv3://x ', 'quorvelv3://x'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['https://example.com/a?b=c', 'https://example.com/a?b=c'],
  ])('%j resolves to %s', (href, url) => {
    expect(resolveHref(href, PAGE)).toBe(url);
  });

  it('gives undefined for an href no URL can be made of', () => {
    // The scheme prefix marks it as absolute, so it is parsed without the base and the unclosed
    // bracket fails.
    expect(resolveHref('http://[bad', PAGE)).toBeUndefined();
  });
});

describe('scheme classification', () => {
  it.each([
    ['http://a/b', true],
    ['https://a/b', true],
    ['HTTPS://A/B', true],
    ['about:blank', true],
    ['blob:http://a/0f3c', true],
    ['data:text/html,hi', true],
    ['QUORVELV3://open/page_2', false],
    ['quorvelv3://x', false],
    ['foo:bar', false],
    ['mailto:x@y.z', false],
    ['javascript:void(0)', false],
    ['not a url', false],
  ])('%s loadable: %s', (url, loadable) => {
    expect(isLoadable(url)).toBe(loadable);
  });

  it.each([
    ['javascript:void(0)', true],
    ['JavaScript:alert(1)', true],
    ['https://a/javascript:', false],
  ])('%s is a script URL: %s', (url, script) => {
    expect(isScriptUrl(url)).toBe(script);
  });
});

describe('isSameDocumentFragment', () => {
  it.each([
    [`${PAGE}#part`, PAGE, true],
    [`${PAGE}#`, PAGE, true],
    [`${PAGE}#b`, `${PAGE}#a`, true],
    [PAGE, PAGE, false],
    [`${APP}/downloaded_assets/page_1/second.html#part`, PAGE, false],
    [`${PAGE}?q=1#part`, PAGE, false],
  ])('%s on %s: %s', (target, current, same) => {
    // The target needs a '#' of its own, so PAGE on PAGE is false; `?q=1` survives the fragment
    // cut and makes another document.
    expect(isSameDocumentFragment(target, current)).toBe(same);
  });
});

describe('origins and sandbox', () => {
  it.each([
    ['https://promo.example.com/x', 'https://promo.example.com'],
    ['data:text/html,x', 'null'],
    ['about:blank', 'null'],
    ['nonsense', 'null'],
  ])('origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('keeps same-origin access for another origin and drops it for the app origin', () => {
    expect(remoteSandbox('https://promo.example.com/x', APP)).toBe(REMOTE_SANDBOX);
    expect(remoteSandbox(`${APP}/promo.html`, APP)).toBe(SAME_ORIGIN_REMOTE_SANDBOX);
  });
});
