/*
 * Checks that the SDK is fetched only once `loadSdk` has been called and a start has been asked
 * for, in either order, and that a failed fetch reaches the caller. `setUp` swaps the import for
 * promises that the test settles by hand, so each stage can be examined on its own. Between
 * stages, `turns` lets waiting code run as far as it can before the test looks.
 */
import { describe, expect, it } from 'vitest';
import type { FirebaseOptions } from './types';
import { createWebFirebase, type FirebaseSdk } from './web';

const OPTIONS: FirebaseOptions = { apiKey: 'key', appId: '1:2:web:3', projectId: 'project', messagingSenderId: '2' };

/** A Firebase whose SDK import is counted and answers when the test says so. */
function setUp() {
  const started: FirebaseOptions[] = [];
  // One entry per fetch, so the length is the number of times the SDK was asked for.
  const imports: { resolve: (sdk: FirebaseSdk) => void; reject: (error: Error) => void }[] = [];
  const firebase = createWebFirebase(() => new Promise<FirebaseSdk>((resolve, reject) => imports.push({ resolve, reject })));
  const sdk: FirebaseSdk = { initializeApp: (options) => started.push(options) };
  return { firebase, imports, started, sdk };
}

// Lets every settled promise's continuations run.
const turns = async () => {
  // Each await lets waiting continuations advance a step; ten are more than a start's few awaits
  // need.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the web Firebase', () => {
  it('holds a start asked for before loadSdk, without fetching the SDK, and starts it once the SDK is in', async () => {
    const { firebase, imports, started, sdk } = setUp();
    let done = false;
    const start = firebase.initializeDefaultApp(OPTIONS).then(() => (done = true));
    await turns();
    expect([imports.length, started, done]).toEqual([0, [], false]);

    firebase.loadSdk();
    await turns();
    expect(imports.length).toBe(1);
    expect(done).toBe(false);

    imports[0]!.resolve(sdk);
    await start;
    expect(started).toEqual([OPTIONS]);
  });

  it('fetches nothing after loadSdk until a start is asked for, which then goes at once', async () => {
    const { firebase, imports, started, sdk } = setUp();
    firebase.loadSdk();
    await turns();
    expect(imports.length).toBe(0);

    const start = firebase.initializeDefaultApp(OPTIONS);
    await turns();
    imports[0]!.resolve(sdk);
    await start;
    expect(started).toEqual([OPTIONS]);
  });

  it('rejects the start when the SDK cannot be fetched', async () => {
    const { firebase, imports } = setUp();
    const start = firebase.initializeDefaultApp(OPTIONS);
    firebase.loadSdk();
    // A start resumes only in a later microtask after `loadSdk`, so `imports[0]` does not exist
    // before this wait.
    await turns();
    imports[0]!.reject(new Error('offline'));
    await expect(start).rejects.toThrow('offline');
  });
});
