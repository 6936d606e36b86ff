// @vitest-environment jsdom
// jsdom has no Navigation API: this covers the click and window.open paths every browser has.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blockedNavigationUrl, hookFrameDocument } from './frame-document';
import type { FrameDocumentHooks } from './frame-document';

/**
 * Read anew at each call, because a test that pushes state changes the URL that fragments are
 * resolved against.
 */
const here = () => window.location.href.split('#')[0] ?? '';
// The page's own pushState moves the test document's URL, which every later test would see.
const startUrl = window.location.href;

/**
 * Mapped from the hook interface, so a hook added there must get a spy here before this file
 * type-checks.
 */
let hooks: { [K in keyof FrameDocumentHooks]: ReturnType<typeof vi.fn> };
let detach: () => void;
// Runs after the hook's own listener, so it never changes the decision; it only keeps jsdom from navigating.
const stayOnPage = (event: Event) => event.preventDefault();

beforeEach(() => {
  hooks = {
    requestNavigation: vi.fn(),
    moveToFragment: vi.fn(),
    isOwnNavigation: vi.fn(() => false),
    historyGo: vi.fn(),
    urlReplaced: vi.fn(),
  };
  document.body.innerHTML = `
    <a id="rel" href="pages/second.html">second</a>
    <a id="custom" href="QUORVELV3://open/page_2"><b id="inside">custom</b></a>
    <a id="frag" href="#bottom">bottom</a>
    <a id="blank-frag" href="#bottom" target="_blank">bottom in a new window</a>
    <a id="js" href="javascript:void(0)">script</a>
    <a id="page" href="pages/x.html">handled by the page</a>
    <a id="none">no href</a>
    <form id="top-form" target="_top" action="https://example.org/search"><input name="q" value="a b"><button id="go">go</button></form>
    <form id="own-form" action="pages/x.html"><button id="stay">stay</button></form>`;
  // Runs on the link itself, before the click bubbles to the window, so the hook finds it already
  // prevented.
  document.getElementById('page')?.addEventListener('click', (e) => e.preventDefault());
  detach = hookFrameDocument(document, hooks as unknown as FrameDocumentHooks);
  // Listeners on one target run in the order they were added. Added before the hook, this one
  // would prevent each click first, and the hook would ignore them all.
  window.addEventListener('click', stayOnPage);
});

afterEach(() => {
  window.removeEventListener('click', stayOnPage);
  detach();
  // The hook defines these as own properties of history, and detaching leaves them in place.
  // Deleting them uncovers the prototype's methods again; otherwise the next hook would wrap this
  // one's replaceState, and the URL reset below would be reported to an old spy.
  for (const key of ['back', 'forward', 'go', 'pushState', 'replaceState'] as const) Reflect.deleteProperty(window.history, key);
  Reflect.deleteProperty(window, 'open');
  window.history.replaceState(null, '', startUrl);
});

function click(id: string, init: MouseEventInit = {}): MouseEvent {
  // It must bubble to reach the hook's listener on the window, and be cancelable for
  // preventDefault to show in defaultPrevented.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  document.getElementById(id)?.dispatchEvent(event);
  return event;
}

describe('hookFrameDocument', () => {
  // The second case clicks the <b> within the link, so the hook has to walk the event's path up to
  // the anchor; the scheme keeps its capitals because an absolute href is passed on as written.
  // The third points into the same document, but its _blank target rules out the fragment move.
  it.each([
    ['rel', new URL('pages/second.html', window.location.href).href],
    ['inside', 'QUORVELV3://open/page_2'],
    ['blank-frag', `${here()}#bottom`],
  ])('a click on #%s is prevented and offered as %s', (id, url) => {
    expect(click(id).defaultPrevented).toBe(true);
    expect(hooks.requestNavigation).toHaveBeenCalledExactlyOnceWith(url);
  });

  it('a same-document fragment link moves to the fragment instead', () => {
    expect(click('frag').defaultPrevented).toBe(true);
    expect(hooks.moveToFragment).toHaveBeenCalledWith(`${here()}#bottom`);
    expect(hooks.requestNavigation).not.toHaveBeenCalled();
  });

  // Each is left alone for a different reason: a script URL, a click the page has already
  // prevented, and an anchor without an href, which does not count as a link.
  it.each(['js', 'page', 'none'])('leaves #%s to the page', (id) => {
    click(id);
    expect(hooks.requestNavigation).not.toHaveBeenCalled();
    expect(hooks.moveToFragment).not.toHaveBeenCalled();
  });

  it('ignores secondary-button clicks, and takes middle clicks (auxclick) as navigations', () => {
    click('rel', { button: 2 });
    expect(hooks.requestNavigation).not.toHaveBeenCalled();
    // The hook expects button 1 from auxclick and button 0 from click, so a middle press counts
    // only through this event.
    document.getElementById('rel')?.dispatchEvent(new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }));
    expect(hooks.requestNavigation).toHaveBeenCalledTimes(1);
  });

  it('routes window.open and the history methods to the view', () => {
    expect(window.open('pages/third.html', '_blank')).toBeNull();
    expect(hooks.requestNavigation).toHaveBeenCalledWith(new URL('pages/third.html', window.location.href).href);
    window.history.back();
    window.history.forward();
    window.history.go(-2);
    window.history.go();
    // back and forward become steps of -1 and 1. go() without an argument turns undefined into NaN
    // and then 0, the step that means reload.
    expect(hooks.historyGo.mock.calls).toEqual([[-1], [1], [-2], [0]]);
  });

  it('turns pushState into replaceState, so the page adds no session-history entry, and reports the new URL', () => {
    const length = window.history.length;
    window.history.pushState({ step: 1 }, '', '?step=1');
    window.history.replaceState({ step: 2 }, '', '?step=2');
    // An unhooked pushState would have made this one longer.
    expect(window.history.length).toBe(length);
    expect(window.history.state).toEqual({ step: 2 });
    // The hook reports the document's URL after the change, so the relative "?step=1" comes back
    // absolute. The query is cut from here() because the page is at "?step=2" by now.
    expect(hooks.urlReplaced.mock.calls).toEqual([[`${here().split('?')[0]}?step=1`], [`${here().split('?')[0]}?step=2`]]);
  });

  // These take separate paths: requestSubmit() fires a submit event that the window listener
  // handles, while form.submit() fires none and is caught by the replaced prototype method.
  it.each([
    ['a submission by its button', () => (document.getElementById('top-form') as HTMLFormElement).requestSubmit(document.getElementById('go'))],
    ['form.submit()', () => (document.getElementById('top-form') as HTMLFormElement).submit()],
  ])('offers a form aimed at the top window as its GET URL, after %s', (_case, submit) => {
    submit();
    // The field value "a b" is form-encoded as "a+b"; the button has no name, so it adds nothing
    // to the query.
    expect(hooks.requestNavigation).toHaveBeenCalledExactlyOnceWith('https://example.org/search?q=a+b');
  });

  it('leaves a form aimed at its own frame to the navigation it makes', () => {
    // Prevents the submission only after the hook's earlier listener has let it pass, so jsdom
    // does not try to carry it out.
    const submitted = vi.fn((event: Event) => event.preventDefault());
    window.addEventListener('submit', submitted);
    (document.getElementById('own-form') as HTMLFormElement).requestSubmit(document.getElementById('stay'));
    window.removeEventListener('submit', submitted);
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(hooks.requestNavigation).not.toHaveBeenCalled();
  });

  it('offers what a navigation of the top window that the sandbox refused asked for', () => {
    const refused = new DOMException(
      "Failed to set the 'href' property on 'Location': The current window does not have permission to navigate the target frame to 'quorvelv3://page_2'.",
      'SecurityError',
    );
    window.dispatchEvent(new ErrorEvent('error', { error: refused }));
    // The wording matches, but the error's name is TypeError, so it is ignored and the list below
    // holds a single URL.
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError("navigate the target frame to 'https://x.test/'") }));
    expect(hooks.requestNavigation.mock.calls).toEqual([['quorvelv3://page_2']]);
  });

  it('stops listening once detached', () => {
    // afterEach detaches a second time; removing listeners that are already gone does nothing.
    detach();
    click('rel');
    expect(hooks.requestNavigation).not.toHaveBeenCalled();
  });
});

describe('blockedNavigationUrl', () => {
  // The second argument becomes the exception's name, which is checked before the message is
  // searched.
  const security = (message: string) => new DOMException(message, 'SecurityError');
  // The URL is taken from between the quotes, and only when both name and wording fit: the plain
  // Error has the wording but not the name, the cross-origin message the name but not the wording.
  // The bare string and null are turned away before either is read.
  it.each([
    [security("Failed to execute 'assign' on 'Location': The current window does not have permission to navigate the target frame to 'https://a.test/x'."), 'https://a.test/x'],
    [security('Blocked a frame from accessing a cross-origin frame.'), undefined],
    [security("does not have permission to navigate the target frame to ''."), undefined],
    [new Error("does not have permission to navigate the target frame to 'https://a.test/'"), undefined],
    ['SecurityError', undefined],
    [null, undefined],
  ])('%s: %s', (error, url) => {
    expect(blockedNavigationUrl(error)).toBe(url);
  });
});
