// jsdom has no Navigation API: each test gives its page window a navigation object that fires what a browser's would.
import { JSDOM } from 'jsdom';
import { beforeEach, describe, expect, it } from 'vitest';
import { guardHistory } from './history';
import { guardNavigations } from './navigations';
import type { PageMessage } from './protocol';

const PAGE = 'http://content.test/downloaded_assets/p/index.html';

let win: Window & typeof globalThis;
let navigation: EventTarget;
let posted: PageMessage[];
/**
 * One result of navigate per replaceState call, in order: false would mean the guard cancelled its
 * own move.
 */
let letThrough: boolean[];

interface Navigating {
  readonly url: string;
  readonly navigationType?: NavigationType;
  readonly cancelable?: boolean;
  readonly sameDocument?: boolean;
  readonly downloadRequest?: string | null;
}

/** Fires the event a browser fires as the navigation starts; true when it was let through. */
function navigate({ url, navigationType = 'push', cancelable = true, sameDocument = false, downloadRequest = null }: Navigating): boolean {
  // cancelable is read-only on an Event, so it has to go through the constructor; the other fields
  // are unknown to a plain Event and can be assigned.
  const event = Object.assign(new win.Event('navigate', { cancelable }), {
    destination: { url, sameDocument },
    navigationType,
    hashChange: sameDocument && url.includes('#'),
    downloadRequest,
  });
  // dispatchEvent returns false only when a listener called preventDefault on a cancelable event.
  return navigation.dispatchEvent(event);
}

beforeEach(() => {
  win = new JSDOM('<!doctype html><body></body>', { url: PAGE }).window as unknown as Window & typeof globalThis;
  navigation = new win.EventTarget();
  // Its methods live on its prototype in browsers; the guard locks them on both.
  Object.setPrototypeOf(navigation, Object.create(Object.getPrototypeOf(navigation) as object));
  // Has to come before guardNavigations, which reads win.navigation once and does nothing when it
  // is missing.
  Object.defineProperty(win, 'navigation', { value: navigation });
  posted = [];
  letThrough = [];
  // As a browser does, replaceState fires the navigation's event while it is made.
  const prototype = Object.getPrototypeOf(win.history) as History;
  const replaceState = prototype.replaceState;
  // The real call runs first, so location.href already holds the new URL when the event fires,
  // still inside the caller's replaceState.
  prototype.replaceState = function (this: History, data: unknown, unused: string, url?: string | URL | null) {
    replaceState.call(this, data, unused, url);
    letThrough.push(navigate({ url: win.location.href, navigationType: 'replace', sameDocument: true }));
  };
  const channel = { post: (message: PageMessage) => posted.push(message) };
  guardNavigations(win, channel);
  guardHistory(win, channel);
});

/**
 * replace is expected for both 'replace' and 'reload'; download for any downloadRequest other than
 * null, so the empty string counts. activated stays false because no test simulates a user's tap.
 */
const asked = (url: string, replace = false, download = false): PageMessage => ({ kind: 'navigate', url, replace, download, activated: false });

describe('the guard of navigations', () => {
  it.each<[string, Navigating, PageMessage[]]>([
    ['location.href to a deep link', { url: 'quorvelv3://page_2/next.html' }, [asked('quorvelv3://page_2/next.html')]],
    ['location.assign to the web', { url: 'https://web.test/' }, [asked('https://web.test/')]],
    ['location.replace to a phone number', { url: 'tel:123', navigationType: 'replace' }, [asked('tel:123', true)]],
    ['a refresh added late', { url: 'http://content.test/downloaded_assets/p/next.html', navigationType: 'replace' }, [asked('http://content.test/downloaded_assets/p/next.html', true)]],
    ['location.reload()', { url: PAGE, navigationType: 'reload' }, [asked(PAGE, true)]],
    ['a download', { url: 'http://content.test/downloaded_assets/p/file_1.jpg', downloadRequest: '' }, [asked('http://content.test/downloaded_assets/p/file_1.jpg', false, true)]],
    ['a move to a fragment of the page', { url: `${PAGE}#part`, sameDocument: true }, [{ kind: 'urlChanged', url: `${PAGE}#part` }]],
    ['a history move', { url: PAGE, navigationType: 'traverse' }, []],
  ])('cancels %s in the page and offers it to the view', (_, navigating, messages) => {
    // The history move is cancelled too, although nothing is posted for it: the listener calls
    // preventDefault before it looks at the type.
    expect(navigate(navigating)).toBe(false);
    expect(posted).toEqual(messages);
  });

  it('lets through what no listener may cancel, which the view learns of as the page leaves', () => {
    // The listener returns on such an event before it cancels or posts, hence both expectations.
    expect(navigate({ url: 'https://web.test/', cancelable: false })).toBe(true);
    expect(posted).toEqual([]);
  });

  it('lets its own moves through: a renamed entry stays a rename', () => {
    win.history.pushState(null, '', 'renamed.html');
    // A single true: the page's pushState ended in one replaceState, made while isOwnNavigation
    // held. Otherwise the listener would have cancelled it and this would be [false].
    expect(letThrough).toEqual([true]);
    expect(posted).toEqual([{ kind: 'urlChanged', url: 'http://content.test/downloaded_assets/p/renamed.html' }]);
  });

  it.each([
    ['back', -1],
    ['forward', 1],
  ] as const)('moves navigation.%s() in the view’s history', (method, step) => {
    (navigation as unknown as Record<string, () => void>)[method]!();
    expect(posted).toEqual([{ kind: 'historyGo', step }]);
  });
});
