import type { DebugLog } from './types';

/** Prints to the console in development builds; production builds stay silent. */
export function createConsoleDebugLog(dev: boolean = import.meta.env.DEV): DebugLog {
  return dev ? { log: (line) => console.debug(line) } : { log: () => {} };
}
