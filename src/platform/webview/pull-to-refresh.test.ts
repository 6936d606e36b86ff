/*
 * Checks the refresh controller on its own, without a gesture or a view. Mock functions count the
 * calls of onRefresh and of the subscribers, which shows both that a change is announced and that
 * a repeated value is not. The last cases settle who ends a refresh: the controller when onRefresh
 * fails, the caller when it succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPullToRefreshController } from './pull-to-refresh';

describe('createPullToRefreshController', () => {
  it('a triggered refresh spins until endRefreshing, calling onRefresh once', () => {
    const onRefresh = vi.fn();
    const controller = createPullToRefreshController({ onRefresh });
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.triggerRefresh();
    controller.triggerRefresh();
    expect(controller.refreshing).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    controller.endRefreshing();
    expect(controller.refreshing).toBe(false);
    // One call for the start and one for the end; the second trigger changed nothing and so told
    // nobody.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores triggers while disabled; beginRefreshing shows the spinner without onRefresh', () => {
    const onRefresh = vi.fn();
    const controller = createPullToRefreshController({ onRefresh, enabled: false });
    controller.triggerRefresh();
    expect(controller.refreshing).toBe(false);
    controller.beginRefreshing();
    expect(controller.refreshing).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('notifies enabled changes and stops notifying after unsubscribe', () => {
    const controller = createPullToRefreshController({ onRefresh: () => {} });
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.enabled = false;
    // Setting the same value again must not notify, so the count stays at 1.
    controller.enabled = false;
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    controller.enabled = true;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['throws', () => { throw new Error('x'); }],
    ['rejects', () => Promise.reject(new Error('x'))],
  ])('ends the refresh when onRefresh %s', async (_case, onRefresh) => {
    const controller = createPullToRefreshController({ onRefresh });
    controller.triggerRefresh();
    // One microtask turn is enough for the rejection handler, queued during triggerRefresh, to run
    // before the check. The throwing case has already ended by then.
    await Promise.resolve();
    expect(controller.refreshing).toBe(false);
  });

  it('keeps refreshing after onRefresh resolves: the caller ends it', async () => {
    const controller = createPullToRefreshController({ onRefresh: () => Promise.resolve() });
    controller.triggerRefresh();
    await Promise.resolve();
    expect(controller.refreshing).toBe(true);
  });
});
