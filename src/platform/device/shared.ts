// Device answers that are the same on every platform.
import type { TrackingAuthorization } from './types';

// No tracking-transparency plugin is installed, so no platform can ask; every platform answers
// 'notSupported' until one is added (iOS then gets its own implementation).
export async function requestTrackingAuthorization(): Promise<TrackingAuthorization> {
  return 'notSupported';
}

// The web view reports the system's language list on native platforms too.
export function navigatorLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  const list = navigator.languages?.filter((tag) => tag.length > 0) ?? [];
  if (list.length > 0) return Object.freeze([...list]);
  return navigator.language ? Object.freeze([navigator.language]) : [];
}
