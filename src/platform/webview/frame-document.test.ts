// @vitest-environment jsdom
// jsdom has no Navigation API: this covers the click and window.open paths every browser has.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hookFrameDocument } from './frame-document';
import type { FrameDocumentHooks } from './frame-document';

const here = () => window.location.href.split('#')[0] ?? '';

let hooks: { [K in keyof FrameDocumentHooks]: ReturnType<typeof vi.fn> };
let detach: () => void;
// Runs after the hook's own listener, so it never changes the decision; it only keeps jsdom from navigating.
const stayOnPage = (event: Event) => event.preventDefault();

beforeEach(() => {
  hooks = { requestNavigation: vi.fn(), moveToFragment: vi.fn(), isOwnNavigation: vi.fn(() => false), historyGo: vi.fn() };
  document.body.innerHTML = `
    <a id="rel" href="pages/second.html">second</a>
    <a id="custom" href="QUORVELV3://open/page_2"><b id="inside">custom</b></a>
    <a id="frag" href="#bottom">bottom</a>
    <a id="blank-frag" href="#bottom" target="_blank">bottom in a new window</a>
    <a id="js" href="javascript:void(0)">script</a>
    <a id="page" href="pages/x.html">handled by the page</a>
    <a id="none">no href</a>`;
  document.getElementById('page')?.addEventListener('click', (e) => e.preventDefault());
  detach = hookFrameDocument(document, hooks as unknown as FrameDocumentHooks);
  window.addEventListener('click', stayOnPage);
});

afterEach(() => {
  window.removeEventListener('click', stayOnPage);
  detach();
  for (const key of ['back', 'forward', 'go'] as const) Reflect.deleteProperty(window.history, key);
  Reflect.deleteProperty(window, 'open');
});

function click(id: string, init: MouseEventInit = {}): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  document.getElementById(id)?.dispatchEvent(event);
  return event;
}

describe('hookFrameDocument', () => {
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

  it.each(['js', 'page', 'none'])('leaves #%s to the page', (id) => {
    click(id);
    expect(hooks.requestNavigation).not.toHaveBeenCalled();
    expect(hooks.moveToFragment).not.toHaveBeenCalled();
  });

  it('ignores secondary-button clicks, and takes middle clicks (auxclick) as navigations', () => {
    click('rel', { button: 2 });
    expect(hooks.requestNavigation).not.toHaveBeenCalled();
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
    expect(hooks.historyGo.mock.calls).toEqual([[-1], [1], [-2], [0]]);
  });

  it('stops listening once detached', () => {
    detach();
    click('rel');
    expect(hooks.requestNavigation).not.toHaveBeenCalled();
  });
});
