/*
 * Pins how Back and Forward move through a web history in which an error page sits on top of the
 * document that failed. The decideBack cases run against a fake controller that records its calls,
 * so they check both the answer and the step asked for. The backSteps and forwardStep cases work
 * on plain URL lists and need no controller. Both halves rest on the same rule: a URL containing
 * the marker steps back by two, others by one.
 */
import { describe, expect, it, vi } from 'vitest';
import { RUNTIME_ERROR_PAGE, RUNTIME_ERROR_PAGE_MARKER, backSteps, decideBack, forwardStep } from './error-page';

/**
 * Only the steps listed in `possibleSteps` are allowed, and a move changes nothing: `url` stays
 * the same after goBackOrForward.
 */
function controller(url: string | undefined, possibleSteps: readonly number[]) {
  return {
    getUrl: vi.fn(async () => url),
    canGoBackOrForward: vi.fn(async (step: number) => possibleSteps.includes(step)),
    goBackOrForward: vi.fn(async (_step: number) => {}),
  };
}

const PAGE_URL = 'http://localhost/downloaded_assets/custompage_1/index.html';
const ERROR_URL = `http://localhost/${RUNTIME_ERROR_PAGE}`;

describe('the runtime error page', () => {
  it('is a packaged file outside the pages\' folders, marked by its base name', () => {
    expect(RUNTIME_ERROR_PAGE).toBe('assets/page_error.html');
    expect(RUNTIME_ERROR_PAGE_MARKER).toBe('page_error');
  });
});

describe('decideBack', () => {
  it('closes before the web view exists', async () => {
    await expect(decideBack(undefined)).resolves.toBe('close');
  });

  // The step is asked about once and then taken, with no fallback to a shorter one. An undefined
  // or empty URL has no marker, so it counts as an ordinary document and steps by -1.
  it.each([
    ['a page with history behind it', PAGE_URL, [-1, -2], -1],
    ['the error page over the failed document', ERROR_URL, [-1, -2], -2],
    ['a URL that merely carries the marker', 'http://localhost/x.html?from=page_error', [-1, -2], -2],
    ['an unreadable URL', undefined, [-1], -1],
    ['an empty URL', '', [-1], -1],
  ])('on %s goes back by the step and stays', async (_name, url, possible, step) => {
    const web = controller(url, possible);
    await expect(decideBack(web)).resolves.toBe('stay');
    expect(web.canGoBackOrForward.mock.calls).toEqual([[step]]);
    expect(web.goBackOrForward.mock.calls).toEqual([[step]]);
  });

  // In the second row -1 is possible, but the error page asks for -2, so the answer is "close"
  // rather than a return to the failed document.
  it.each([
    ['a page with no history', PAGE_URL, []],
    // The page's own file was missing: the error page has only the failed entry under it.
    ['the error page one entry deep', ERROR_URL, [-1]],
  ])('on %s closes without moving', async (_name, url, possible) => {
    const web = controller(url, possible);
    await expect(decideBack(web)).resolves.toBe('close');
    expect(web.goBackOrForward).not.toHaveBeenCalled();
  });

  it('answers only once the move has returned', async () => {
    const web = controller(PAGE_URL, [-1]);
    let finish!: () => void;
    web.goBackOrForward.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    let answer: string | undefined;
    const decision = decideBack(web).then((value) => (answer = value));
    // decideBack awaits the URL and the history check before it moves, so the test waits for the
    // call; `finish` is unset until then.
    await vi.waitFor(() => expect(web.goBackOrForward).toHaveBeenCalled());
    expect(answer).toBeUndefined();
    finish();
    await decision;
    expect(answer).toBe('stay');
  });
});

describe('the Backs a web history holds', () => {
  const OTHER_URL = 'http://localhost/downloaded_assets/custompage_1/details.html';
  const MISSING_URL = 'http://localhost/downloaded_assets/custompage_1/missing.html';
  // [the history, where it is, the Backs before the screen closes, the forward move one more Back would undo]
  it.each<[string, string[], number, number, number | undefined]>([
    ['one document', [PAGE_URL], 0, 0, undefined],
    ['two documents, at the second', [PAGE_URL, OTHER_URL], 1, 1, undefined],
    ['two documents, back at the first', [PAGE_URL, OTHER_URL], 0, 0, 1],
    ['the error page over a failed link: one Back', [PAGE_URL, MISSING_URL, ERROR_URL], 2, 1, undefined],
    ['back under the error page: forward reaches it past the failed document', [PAGE_URL, MISSING_URL, ERROR_URL], 0, 0, 2],
    ['the error page over the failed first document: none', [MISSING_URL, ERROR_URL], 1, 0, undefined],
    ['a document over the error page', [PAGE_URL, MISSING_URL, ERROR_URL, OTHER_URL], 3, 2, undefined],
    ['an empty history', [], -1, 0, undefined],
  ])('%s', (_name, urls, index, backs, forward) => {
    expect(backSteps(urls, index)).toBe(backs);
    expect(forwardStep(urls, index, 1)).toBe(forward);
  });

  // From index 0 the target is two Backs. The error page at 3 goes 3, 1, 0, which is two; the
  // missing document at 2 also takes two, but the search runs from the end and so returns 3.
  it('walks forward two Backs at once', () => {
    expect(forwardStep([PAGE_URL, OTHER_URL, MISSING_URL, ERROR_URL], 0, 2)).toBe(3);
  });
});
