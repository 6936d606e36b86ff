// Turns a set of allowed orientations into the one screen-orientation lock that expresses it.
import type { DeviceOrientation } from './types';

export type OrientationLock = 'portrait' | 'portrait-primary' | 'portrait-secondary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

const SINGLE: Record<DeviceOrientation, OrientationLock> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  // The primary landscape is the device turned with its top to the left, on Android and iOS alike.
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The lock to apply, or null to unlock. An empty set means no restriction. A set that mixes
 * portrait and landscape without being all four has no lock type, so it unlocks too.
 */
export function lockFor(orientations: readonly DeviceOrientation[]): OrientationLock | null {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait === landscape) return null;
  if (set.size === 2) return portrait ? 'portrait' : 'landscape';
  const [only] = set;
  return only ? SINGLE[only] : null;
}
