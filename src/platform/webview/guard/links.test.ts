// Each test runs the guard in a page of its own, so what it locks in one page does not reach the next.
// jsdom has no user activation: a navigation counts as the user's when the event that started it is trusted.
import { JSDOM } from 'jsdom';
import { beforeEach, describe, expect, it } from 'vitest';
import { guardHistory } from './history';
import { blockedNavigationUrl, guardLinks } from './links';
import type { PageMessage } from './protocol';

/**
 * Made anew for each test: guarding one window twice would throw, since `lockOwn` defines
 * properties that can be neither configured nor written again.
 */
let win: Window & typeof globalThis;
let posted: PageMessage[];

const APP = 'http://app.test';
const PAGE = `${APP}/downloaded_assets/p/index.html`;

beforeEach(() => {
  win = new JSDOM('<!doctype html><body></body>', { url: PAGE }).window;
  posted = [];
  const channel = { post: (message: PageMessage) => posted.push(message) };
  // The guards listen on the window, so these elements need no listeners of their own; relative
  // addresses resolve against PAGE, so `pages/second.html` becomes
  // `/downloaded_assets/p/pages/second.html`.
  win.document.body.innerHTML = `
    <a id="rel" href="pages/second.html">second</a>
    <a id="custom" href="QUORVELV3://open/page_2"><b id="inside">custom</b></a>
    <a id="frag" href="#bottom">bottom</a>
    <a id="blank-frag" href="#bottom" target="_blank">bottom in a new window</a>
    <a id="js" href="javascript:void(0)">script</a>
    <a id="page" href="pages/x.html">handled by the page</a>
    <a id="none">no href</a>
    <a id="save" download href="file_1.jpg">save</a>
    <form id="top-form" target="_top" action="https://example.org/search"><input name="q" value="a b"><button id="go">go</button></form>
    <form id="own-form" action="pages/x.html"><button id="stay">stay</button></form>
    <p id="bottom">bottom</p>`;
  // This listener sits on the link itself and so runs before the guard's on the window, which then
  // finds the click already prevented.
  win.document.getElementById('page')?.addEventListener('click', (e) => e.preventDefault());
  guardLinks(win, channel);
  guardHistory(win, channel);
});

/**
 * The event must bubble to reach the guard on the window, and be cancelable or `preventDefault`
 * would leave no mark. Dispatch is synchronous, so the returned event already holds the outcome.
 */
function click(id: string, init: MouseEventInit = {}): MouseEvent {
  const event = new win.MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  win.document.getElementById(id)?.dispatchEvent(event);
  return event;
}

const navigation = (url: string, extra: Partial<Extract<PageMessage, { kind: 'navigate' }>> = {}) => ({
  kind: 'navigate',
  url,
  replace: false,
  download: false,
  // The tests' clicks are a script's, never the user's.
  activated: false,
  ...extra,
});

describe('the guard of links', () => {
  // A click on `inside` lands on the `<b>`, and the guard finds the link further up the composed
  // path. `blank-frag` names a fragment of the shown document, but its `_blank` target makes it a
  // navigation instead of a move in place.
  it.each([
    ['rel', `${APP}/downloaded_assets/p/pages/second.html`],
    ['inside', 'QUORVELV3://open/page_2'],
    ['blank-frag', `${PAGE}#bottom`],
  ])('prevents a click on #%s and offers %s', (id, url) => {
    expect(click(id).defaultPrevented).toBe(true);
    expect(posted).toEqual([navigation(url)]);
  });

  it('moves to a same-document fragment in place, adding no entry, and tells the new URL', () => {
    const length = win.history.length;
    expect(click('frag').defaultPrevented).toBe(true);
    expect(posted).toEqual([{ kind: 'urlChanged', url: `${PAGE}#bottom` }]);
    expect(win.history.length).toBe(length);
  });

  it('offers a download link as one, to be neither shown nor saved', () => {
    click('save');
    expect(posted).toEqual([navigation(`${APP}/downloaded_assets/p/file_1.jpg`, { download: true })]);
  });

  // Each is left for a different reason: `js` resolves to a script URL, `page` is already
  // prevented, and `none` has no href, so it does not count as a link.
  it.each(['js', 'page', 'none'])('leaves #%s to the page', (id) => {
    click(id);
    expect(posted).toEqual([]);
  });

  // A `click` counts only with button 0 and an `auxclick` only with button 1, so one middle press
  // is not taken twice.
  it('ignores secondary-button clicks, and takes middle clicks (auxclick) as navigations', () => {
    click('rel', { button: 2 });
    expect(posted).toEqual([]);
    win.document.getElementById('rel')?.dispatchEvent(new win.MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }));
    expect(posted).toHaveLength(1);
  });

  // `requestSubmit` fires a submit event that the window listener takes, while `submit()` fires
  // none and reaches the locked prototype method. Both build the same URL: the field `a b` is
  // encoded as `q=a+b`, and a form without named fields gets an empty query, so no `?` remains.
  it.each([
    ['a form aimed at the top window, by its button', () => (win.document.getElementById('top-form') as HTMLFormElement).requestSubmit(win.document.getElementById('go')), 'https://example.org/search?q=a+b'],
    ['the same form, by form.submit()', () => (win.document.getElementById('top-form') as HTMLFormElement).submit(), 'https://example.org/search?q=a+b'],
    ['a form aimed at its own frame', () => (win.document.getElementById('own-form') as HTMLFormElement).requestSubmit(win.document.getElementById('stay')), `${APP}/downloaded_assets/p/pages/x.html`],
  ])('offers %s as its GET URL', (_case, submit, url) => {
    submit();
    expect(posted).toEqual([navigation(url)]);
  });

  it('routes window.open to the view, and it cannot be put back', () => {
    expect(win.open('pages/third.html', '_blank')).toBeNull();
    expect(posted).toEqual([navigation(`${APP}/downloaded_assets/p/pages/third.html`)]);
    expect(() => Object.defineProperty(win, 'open', { value: () => 'escaped' })).toThrow(TypeError);
  });

  it('offers what a navigation of the top window that the sandbox refused asked for', () => {
    // The error is recognised by its name and message, not by its class, so one made outside the
    // page's window works too. The TypeError below also quotes a URL, but its name rules it out.
    const refused = new DOMException(
      "Failed to set the 'href' property on 'Location': The current window does not have permission to navigate the target frame to 'quorvelv3://page_2'.",
      'SecurityError',
    );
    win.dispatchEvent(new win.ErrorEvent('error', { error: refused }));
    win.dispatchEvent(new win.ErrorEvent('error', { error: new TypeError("navigate the target frame to 'https://x.test/'") }));
    expect(posted).toEqual([navigation('quorvelv3://page_2')]);
  });
});

describe('the guard of history', () => {
  // `go()` without a step posts 0, because `Number(undefined)` is NaN and falls back to 0.
  it('moves in the view history for back, forward and go, from the object and its prototype alike', () => {
    win.history.back();
    win.history.forward();
    win.history.go(-2);
    win.history.go();
    Object.getPrototypeOf(win.history).go.call(win.history, -3);
    expect(posted).toEqual([-1, 1, -2, 0, -3].map((step) => ({ kind: 'historyGo', step })));
  });

  // Both calls run the browser's own `replaceState`, kept from before the locks were set. The
  // second query replaces the first, so the URL ends in `?step=2` alone.
  it('turns pushState into replaceState, adding no entry, and tells the new URL', () => {
    const length = win.history.length;
    win.history.pushState({ step: 1 }, '', '?step=1');
    win.history.replaceState({ step: 2 }, '', '?step=2');
    expect(win.history.length).toBe(length);
    expect(win.history.state).toEqual({ step: 2 });
    expect(posted).toEqual([
      { kind: 'urlChanged', url: `${PAGE}?step=1` },
      { kind: 'urlChanged', url: `${PAGE}?step=2` },
    ]);
  });

  // A locked property makes `defineProperty` throw, whereas `Reflect.deleteProperty` only reports
  // false.
  it('cannot be undone by the page', () => {
    expect(() => Object.defineProperty(win.history, 'pushState', { value: () => {} })).toThrow(TypeError);
    expect(Reflect.deleteProperty(Object.getPrototypeOf(win.history), 'go')).toBe(false);
  });
});

describe('blockedNavigationUrl', () => {
  const security = (message: string) => new DOMException(message, 'SecurityError');
  // The pattern matches only the end of the sentence, so the wording before it may vary. An empty
  // quoted address counts as none, and null needs its own check because its `typeof` is 'object'.
  it.each([
    [security("Failed to set a named property 'href' on 'Location': The current window does not have permission to navigate the target frame to 'https://a.test/x'."), 'https://a.test/x'],
    [security('Blocked a frame with origin "null" from accessing a cross-origin frame.'), undefined],
    [security("does not have permission to navigate the target frame to ''."), undefined],
    [new Error("does not have permission to navigate the target frame to 'https://a.test/'"), undefined],
    ['SecurityError', undefined],
    [null, undefined],
  ])('%s: %s', (error, url) => {
    expect(blockedNavigationUrl(error)).toBe(url);
  });
});
