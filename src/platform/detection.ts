// The one place that decides which platform is running; read it only to choose implementations at start-up.
import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'web' | 'android' | 'ios';

export function platformKind(): PlatformKind {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
