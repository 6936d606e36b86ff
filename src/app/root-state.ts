// The state start-up hands to the app root beside the configuration.
import type { PreferencesStore } from '../platform/preferences/types';

export interface SignedOutProfile {
  readonly signedIn: false;
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly pictureUrl: string;
  readonly token: string;
  readonly provider: string;
}

export interface RootState {
  readonly profile: SignedOutProfile;
  /** The preferences store, opened at start-up without waiting; its handle arrives later. */
  readonly preferences: Promise<PreferencesStore>;
  /** Two slots no behaviour of this build fills. */
  readonly slots: readonly [unknown, unknown];
}

export function createRootState(openPreferences: () => Promise<PreferencesStore>): RootState {
  return {
    profile: { signedIn: false, id: '', name: '', email: '', pictureUrl: '', token: '', provider: '' },
    preferences: openPreferences(),
    slots: [undefined, undefined],
  };
}
