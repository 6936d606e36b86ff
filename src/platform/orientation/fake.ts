import type { DeviceOrientation, OrientationApi } from './types';

export class FakeOrientation implements OrientationApi {
  /** The last set passed to setAllowed, or null before any call. */
  allowed: readonly DeviceOrientation[] | null = null;
  calls = 0;

  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls += 1;
    this.allowed = [...orientations];
  }
}
