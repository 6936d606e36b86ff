/*
 * Feeds web view histories and document loads to PageSteps and checks which Back step counts it
 * tells, and when. The helper records each telling in order, so a missing or early one shows up in
 * the list of counts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Route } from '../navigation/navigator';
import type { ScreenSteps } from '../navigation/system-back';
import type { WebViewController } from '../platform/webview/types';
import { RUNTIME_ERROR_PAGE } from './error-page';
import { PageSteps } from './page-steps';

const INDEX = 'http://localhost/downloaded_assets/custompage_1/index.html';
const DETAILS = 'http://localhost/downloaded_assets/custompage_1/details.html';
const MISSING = 'http://localhost/downloaded_assets/custompage_1/missing.html';
const ERROR = `http://localhost/${RUNTIME_ERROR_PAGE}`;
/**
 * Compared by identity alone, so a bare object will do.
 */
const route = { id: 1 } as Route<unknown>;

function pageSteps() {
  const told: ScreenSteps[] = [];
  const steps = new PageSteps(route, (target, screenSteps) => {
    expect(target).toBe(route);
    told.push(screenSteps);
  });
  const controller = { goBackOrForward: vi.fn(async () => {}) } as unknown as WebViewController;
  const history = (index: number, ...urls: string[]) => steps.historyChanged(controller, { urls, index });
  return { steps, told, controller, history, counts: () => told.map((screenSteps) => screenSteps.count) };
}

describe('a page’s documents as Back steps of its screen', () => {
  it('tells a document the user opened once it shows, and a step back at once', () => {
    const { steps, history, counts } = pageSteps();
    history(0, INDEX);
    steps.documentShown();
    history(1, INDEX, DETAILS);
    // The new history has one step, which is not below the 0 told before, so nothing is told until
    // the document shows.
    expect(counts()).toEqual([0]);
    steps.documentShown();
    expect(counts()).toEqual([0, 1]);
    // The count falls from 1 to 0, which is told without waiting for a load.
    history(0, INDEX, DETAILS);
    expect(counts()).toEqual([0, 1, 0]);
  });

  it('counts the error page and the failed document under it as one step', () => {
    const { steps, history, counts } = pageSteps();
    history(0, INDEX);
    history(1, INDEX, MISSING);
    history(2, INDEX, MISSING, ERROR);
    steps.documentShown();
    expect(counts()).toEqual([1]);
  });

  it('walks forward again to the document a Back left, past a failed one', async () => {
    const { steps, told, controller, history } = pageSteps();
    // Stands on the first of three entries, as after a Back from the error page.
    history(0, INDEX, MISSING, ERROR);
    steps.documentShown();
    await expect(told.at(-1)!.forward(1)).resolves.toBe(true);
    // One step forward crosses two entries, the failed document and the error page over it. A
    // second step does not exist, so the next call resolves to false.
    expect(controller.goBackOrForward).toHaveBeenCalledExactlyOnceWith(2);
    await expect(told.at(-1)!.forward(2)).resolves.toBe(false);
  });
});
