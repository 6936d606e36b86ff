// The app's native placements and the choice of the one the dashboard's native card shows.
import type { NativeKinds } from '../config/types';
import { FACEBOOK_NATIVE } from './placements';
import type { FacebookNativePlacement } from './placements';
import { RandomPlacements, type RandomPlacementsDeps } from './random-placements';

export class NativeAdManager extends RandomPlacements<FacebookNativePlacement> {
  constructor(deps: RandomPlacementsDeps) {
    super(FACEBOOK_NATIVE, deps);
  }

  /** A random one of the candidates for the dashboard's native kinds, or none. */
  chooseNative(nativeKinds: NativeKinds | undefined): FacebookNativePlacement | undefined {
    return nativeKinds === undefined ? undefined : this.choose(nativeKinds.kinds);
  }
}
