/*
 * Runs Firebase start-up and the listener's stored switch against fakes of the SDK and the
 * preferences store. The cases share only the fixture configuration, which is copied, not edited,
 * when an option must be blank.
 */
import { describe, expect, it } from 'vitest';
import { fixtureConfiguration } from '../test-support/fixture-config';
import { FakeFirebase } from '../platform/firebase/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { FIREBASE_ANALYTICS_ENABLED_KEY, FirebaseAnalyticsListener } from './firebase-analytics-listener';
import { startFirebase } from './firebase';
import { customPage } from '../test-support/ad-fixtures';

const { config } = fixtureConfiguration();

describe('startFirebase', () => {
  it("starts the default app with the configuration's options", async () => {
    const firebase = new FakeFirebase();
    await startFirebase(config, firebase);
    expect(firebase.started).toEqual([config.firebase]);
  });

  it('rejects, starting nothing, when an option is empty, and when the SDK fails', async () => {
    const firebase = new FakeFirebase();
    // The blank option is caught before the SDK is called, and the error lists the empty options
    // by name, here just appId.
    await expect(startFirebase({ ...config, firebase: { ...config.firebase, appId: '' } }, firebase)).rejects.toThrow('appId');
    firebase.failure = new Error('no network');
    // Every option is filled here, so the check passes and the rejection comes from the SDK call.
    await expect(startFirebase(config, firebase)).rejects.toThrow('no network');
    expect(firebase.started).toEqual([]);
  });
});

describe('FirebaseAnalyticsListener', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['no stored value', {}, true],
    ['"false"', { [FIREBASE_ANALYTICS_ENABLED_KEY]: 'false' }, false],
    ['"true"', { [FIREBASE_ANALYTICS_ENABLED_KEY]: 'true' }, true],
  ])('with %s is enabled: %s, and never takes a navigation over', async (_name, initial, enabled) => {
    const listener = new FirebaseAnalyticsListener(new FakePreferences({ initial }).open());
    // Must come before awaiting `ready`: the stored value arrives asynchronously, so even the
    // "false" row starts as true.
    expect(listener.enabled).toBe(true);
    await listener.ready;
    expect(listener.enabled).toBe(enabled);
    await expect(listener.beforeNavigate(customPage, () => {})).resolves.toBe(false);
  });

  it('stays enabled when the store cannot be opened', async () => {
    // The rejection skips the read and reaches the handler in the listener's second `then`, so
    // `ready` still resolves.
    const listener = new FirebaseAnalyticsListener(Promise.reject(new Error('blocked')));
    await listener.ready;
    expect(listener.enabled).toBe(true);
  });
});
