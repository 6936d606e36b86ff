// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registrationScript, UPDATE_CHECK_MS, UPDATE_GATE } from './service-worker-registration';

/** A worker as the registration sees it: its state, and what the page posts to it. */
class FakeWorker extends EventTarget {
  /**
   * The script's messages pile up here in order, so a test can check both what was posted and,
   * with an empty array, that nothing has been posted yet.
   */
  readonly posted: unknown[] = [];
  constructor(public state: string) {
    super();
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  /**
   * The state changes before the event goes out because dispatchEvent runs its listeners
   * synchronously and the script's listener reads worker.state. In the reverse order it would
   * still see 'installing' and go on waiting.
   */
  become(state: string) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

interface FakeRegistration {
  waiting: FakeWorker | null;
  installing: FakeWorker | null;
  update: () => Promise<void>;
}

/**
 * Runs the generated script against stubbed globals. The stubs must be in place first, as the
 * script reads navigator.serviceWorker as soon as it runs; code made by new Function looks names
 * up in the global scope, which is where stubGlobal puts them.
 */
function install(options: { controlled: boolean; registration?: FakeRegistration }) {
  const workers = Object.assign(new EventTarget(), {
    controller: options.controlled ? new FakeWorker('activated') : null,
    register: vi.fn(async () => options.registration),
    getRegistration: vi.fn(async () => options.registration),
  });
  vi.stubGlobal('navigator', { serviceWorker: workers });
  const reload = vi.fn();
  vi.stubGlobal('location', { reload });
  new Function(registrationScript('/sw.js', '/'))();
  return { workers, reload, gate: (window as unknown as Record<string, Promise<void> | undefined>)[UPDATE_GATE] };
}

/** Whether the gate has opened once the pending promises have run. */
async function opened(gate: Promise<void> | undefined): Promise<boolean> {
  let open = false;
  // A gate that is undefined attaches nothing, so the answer is then false. Advancing by 0 ms runs
  // the pending promise callbacks without moving the fake clock, so calling this costs a test none
  // of its waiting time.
  void gate?.then(() => (open = true));
  await vi.advanceTimersByTimeAsync(0);
  return open;
}

describe('the service-worker registration', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // The window outlives each test, and the script leaves the property untouched on a first
    // visit, so a gate left over from an earlier test would be read as that visit's own.
    delete (window as unknown as Record<string, unknown>)[UPDATE_GATE];
  });

  it('registers the worker once the page has loaded, and leaves a first visit no gate to wait for', () => {
    const { workers, gate } = install({ controlled: false });
    expect(gate).toBeUndefined();
    expect(workers.register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(workers.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('lets a worker that installed while the app last ran take over before the app starts, and reloads into it', async () => {
    const waiting = new FakeWorker('installed');
    const { workers, reload, gate } = install({ controlled: true, registration: { waiting, installing: null, update: vi.fn() } });
    expect(await opened(gate)).toBe(false);
    expect(waiting.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    workers.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('waits for a deployment found at this start to install, then applies it', async () => {
    const registration: FakeRegistration = { waiting: null, installing: null, update: async () => {} };
    const found = new FakeWorker('installing');
    // The new worker appears while update() runs, as the script looks at registration.installing
    // only after that promise has resolved.
    registration.update = async () => {
      registration.installing = found;
    };
    const { gate } = install({ controlled: true, registration });
    expect(await opened(gate)).toBe(false);
    expect(found.posted).toEqual([]);
    // The waiting slot is filled before the state changes: once the worker has settled, the script
    // reads registration.waiting again, and on null it would open the gate without posting
    // anything.
    registration.waiting = found;
    found.become('installed');
    expect(await opened(gate)).toBe(false);
    expect(found.posted).toEqual([{ type: 'SKIP_WAITING' }]);
  });

  it.each<[string, () => Promise<void>]>([
    ['nothing new is deployed', async () => {}],
    ['the check fails, as offline', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('starts the app at once when %s', async (_, update) => {
    const { gate } = install({ controlled: true, registration: { waiting: null, installing: null, update } });
    expect(await opened(gate)).toBe(true);
  });

  it('starts the app as it is when the check takes longer than its time, or the new worker never takes over', async () => {
    const slow = install({ controlled: true, registration: { waiting: null, installing: null, update: () => new Promise(() => {}) } });
    // This stops at 1999 ms of the 2000, where the gate is still shut; the single millisecond
    // below ends the race and opens it.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_MS - 1);
    expect(await opened(slow.gate)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await opened(slow.gate)).toBe(true);

    // With a worker already waiting, the script skips the update check, so the one wait left is
    // the 2000 ms that follow its SKIP_WAITING message.
    const stuck = install({ controlled: true, registration: { waiting: new FakeWorker('installed'), installing: null, update: vi.fn() } });
    expect(await opened(stuck.gate)).toBe(false);
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_MS);
    expect(await opened(stuck.gate)).toBe(true);
  });
});
