/** Named by how the device is held (landscapeLeft: rotated with its top to the left). */
export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationApi {
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
}
