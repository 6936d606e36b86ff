/*
 * Lets a test play the system's part in the app lifecycle: callbacks subscribed per event run
 * synchronously, in order of subscription, when the matching fire method is called. Exit requests
 * are only counted, so the object stays usable afterwards.
 */
import type { LifecycleApi, Unsubscribe } from './types';

type Event = 'pause' | 'resume' | 'back';

export class FakeLifecycle implements LifecycleApi {
  exitCalls = 0;
  private readonly listeners: Record<Event, Set<() => void>> = { pause: new Set(), resume: new Set(), back: new Set() };

  onPause(cb: () => void): Unsubscribe {
    return this.add('pause', cb);
  }
  onResume(cb: () => void): Unsubscribe {
    return this.add('resume', cb);
  }
  onBackButton(cb: () => void): Unsubscribe {
    return this.add('back', cb);
  }
  async exitApp(): Promise<void> {
    this.exitCalls += 1;
  }

  firePause(): void {
    this.fire('pause');
  }
  fireResume(): void {
    this.fire('resume');
  }
  fireBack(): void {
    this.fire('back');
  }
  listenerCount(event: Event): number {
    return this.listeners[event].size;
  }

  private add(event: Event, cb: () => void): Unsubscribe {
    // A wrapper so the same callback registered twice is two subscriptions.
    const entry = () => cb();
    this.listeners[event].add(entry);
    // Removes only this subscription's wrapper; calling it again does nothing.
    return () => this.listeners[event].delete(entry);
  }
  private fire(event: Event): void {
    // Loops over a copy, so callbacks added during a round wait for the next one, and those
    // removed during it still run.
    for (const cb of [...this.listeners[event]]) cb();
  }
}
