// Crash-reporting set-up: the options the app gives the client, the scope set once it is up, and the hand-over of
// caught errors to it. The client itself is a platform service, passed in.
import type { AppConfiguration } from '../config/types';
import type { CrashOptions, CrashReporter } from '../platform/crash/types';
import type { ExceptionCapture } from './capture-exception';

/** Each error event is sent with this probability and otherwise dropped by the client. */
export const CRASH_SAMPLE_RATE = 0.1;

export interface CrashReportingServices {
  readonly telemetry: { readonly exceptions: Pick<ExceptionCapture, 'install'> };
}

/** The release every event carries: application id, version name and code, and the builder version. */
export function crashRelease(config: AppConfiguration): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The options callback; the client keeps its defaults for everything it does not set. */
export function crashOptions(config: AppConfiguration): (options: CrashOptions) => void {
  return (options) => {
    options.dsn = config.crashReporting.dsn;
    options.release = crashRelease(config);
    // Events go out as they are, the client's default, so no before-send hook is set.
    options.sampleRate = CRASH_SAMPLE_RATE;
  };
}

/**
 * Starts the client and runs `appRunner` under it, with caught errors going to the client from the first step on.
 * When the client does not start, the app runs all the same and caught errors stay in the debug log.
 */
export async function initCrashReporting(
  crash: CrashReporter,
  config: AppConfiguration,
  services: CrashReportingServices,
  appRunner: () => void,
): Promise<void> {
  const started = await crash.init(crashOptions(config), () => {
    services.telemetry.exceptions.install((error, hint) => crash.captureException(error, hint));
    appRunner();
  });
  if (!started) appRunner();
}

export function configureCrashScope(crash: CrashReporter, config: AppConfiguration): void {
  crash.setUser({ id: config.crashReporting.userId });
  crash.setExtra('builderVersion', config.builderVersion);
  crash.setExtra('appId', config.applicationId);
  crash.setExtra('appVersion', config.versionName);
  crash.setExtra('versionCode', String(config.versionCode));
}
