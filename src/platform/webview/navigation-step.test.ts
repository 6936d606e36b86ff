/*
 * Covers the two pure decisions behind a load: what kind of target a URL is for the app's origin,
 * and how the frame gets there. In the second table each row gives the URL, target, mode and the
 * frame's present condition, then the step. The expected steps depend on the order of
 * navigationStep's tests: new frame first, then reload, then fragment, with replace for what is
 * left.
 */
import { describe, expect, it } from 'vitest';
import { navigationStep, targetOf } from './navigation-step';
import type { FrameNow, LoadMode, NavigationStep, Target } from './navigation-step';

const APP = 'http://127.0.0.1:5173';
const PAGE = `${APP}/downloaded_assets/p/index.html`;
const OTHER = `${APP}/downloaded_assets/p/second.html`;
const PROMO = 'https://promo.example.com/offer';

describe('targetOf', () => {
  // Only the port differs in the `5174` row, which is enough to make another origin.
  it.each<[string, Target]>([
    [PAGE, 'app'],
    [PROMO, 'remote'],
    ['http://127.0.0.1:5174/x.html', 'remote'],
    ['about:blank', 'inline'],
    ['data:text/html,hi', 'inline'],
  ])('%s is %s', (url, target) => {
    expect(targetOf(url, APP)).toBe(target);
  });
});

describe('navigationStep', () => {
  const showing = (href: string | undefined): FrameNow => ({ navigable: true, href, sandboxFits: true });
  const fresh: FrameNow = { navigable: false, href: 'about:blank', sandboxFits: true };
  const sandboxedOtherwise = (href: string | undefined): FrameNow => ({ navigable: true, href, sandboxFits: false });

  // The same `#part` URL gives two steps: in reload mode with exactly that URL shown it reloads,
  // since that test comes before the fragment one; in current mode with PAGE shown only the
  // fragment differs.
  it.each<[string, string, Target, LoadMode, FrameNow, NavigationStep]>([
    ['a first load', PAGE, 'app', 'push', fresh, 'new-frame'],
    ['a remote page, every time', PROMO, 'remote', 'push', showing(PAGE), 'new-frame'],
    ['another packaged page', OTHER, 'app', 'push', showing(PAGE), 'replace'],
    ['a packaged page after a remote one', PAGE, 'app', 'push', showing(undefined), 'replace'],
    ['a reload of the shown document', PAGE, 'app', 'reload', showing(PAGE), 'reload'],
    ['a reload of an entry that failed to load', OTHER, 'app', 'reload', showing(PAGE), 'replace'],
    ['a move back to the same document at another fragment', `${PAGE}#part`, 'app', 'current', showing(PAGE), 'fragment'],
    ['a reload of a fragment URL shown', `${PAGE}#part`, 'app', 'reload', showing(`${PAGE}#part`), 'reload'],
    ['an inline document', 'data:text/html,hi', 'inline', 'push', showing(PAGE), 'replace'],
    ['an app document where the frame has a remote sandbox', PAGE, 'app', 'push', sandboxedOtherwise(undefined), 'new-frame'],
    ['a reload in a frame whose sandbox no longer fits', PAGE, 'app', 'reload', sandboxedOtherwise(PAGE), 'new-frame'],
  ])('%s: %s', (_case, url, target, mode, frame, step) => {
    expect(navigationStep(url, target, mode, frame)).toBe(step);
  });
});
