// Crash-reporting set-up. The hosted service's client is not part of this build yet: until it is, the app runner
// runs directly and caught errors go to the debug log through `captureException`'s fallback.
import type { AppConfiguration } from '../config/types';

export async function initCrashReporting(_config: AppConfiguration, appRunner: () => void): Promise<void> {
  appRunner();
}

export function configureCrashScope(_config: AppConfiguration): void {}
