// How the client takes the app's options callback, shared by the SDK-backed client and the fake: a throwing
// callback keeps what it set before the throw, and without a DSN the client does not start.
import type { DebugLog } from '../debug-log/types';
import type { ConfigureCrashOptions, CrashOptions } from './types';

export const OPTIONS_ERROR = 'Error in options configuration.';
export const DSN_REQUIRED = 'DSN is required.';

/** The options to start the client with, or undefined when it must not start; both failures go to `log`. */
export function resolveCrashOptions(configure: ConfigureCrashOptions, log: DebugLog): CrashOptions | undefined {
  const options: CrashOptions = {};
  try {
    configure(options);
  } catch {
    log.log(OPTIONS_ERROR);
  }
  if (options.dsn === undefined || options.dsn === '') {
    log.log(DSN_REQUIRED);
    return undefined;
  }
  return options;
}
