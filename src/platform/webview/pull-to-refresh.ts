/*
 * Holds whether pulling is enabled and whether a refresh is running, and tells subscribers when
 * either changes. A triggered refresh sets the running state first and then calls onRefresh, and
 * it stays running until endRefreshing or a failure.
 */
import type { PullToRefreshController, PullToRefreshOptions } from './types';

export function createPullToRefreshController(options: PullToRefreshOptions): PullToRefreshController {
  let enabled = options.enabled ?? true;
  let refreshing = false;
  const listeners = new Set<() => void>();

  function notify(): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...listeners]) listener();
  }

  function setRefreshing(value: boolean): void {
    if (refreshing === value) return;
    refreshing = value;
    notify();
  }

  const controller: PullToRefreshController = {
    get enabled() {
      return enabled;
    },
    set enabled(value: boolean) {
      if (enabled === value) return;
      enabled = value;
      notify();
    },
    get refreshing() {
      return refreshing;
    },
    beginRefreshing: () => setRefreshing(true),
    endRefreshing: () => setRefreshing(false),
    triggerRefresh() {
      // The running flag is set before onRefresh is called, so a trigger from inside it stops
      // here.
      if (!enabled || refreshing) return;
      setRefreshing(true);
      // A refresh that fails never gets its endRefreshing(): end it here so the spinner does not run forever.
      try {
        const pending = options.onRefresh();
        if (pending) pending.catch(() => setRefreshing(false));
      } catch {
        setRefreshing(false);
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return controller;
}
