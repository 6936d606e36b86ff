// Keeps the SDK out of the start-up chunk: its code is loaded when start-up initialises the client. Until the client
// has started, and for good when it does not, the scope and captures go nowhere and React keeps its own reporting.
import type { DebugLog } from '../debug-log/types';
import { createNavigatorObserver } from './navigator-observer';
import type { CrashReporter } from './types';

export function createLazyCrashReporter(load: () => Promise<CrashReporter>, log: DebugLog): CrashReporter {
  let started: CrashReporter | undefined;
  return {
    async init(configure, appRunner) {
      let client: CrashReporter;
      try {
        client = await load();
      } catch (error) {
        log.log(`Crash reporting could not be loaded: ${String(error)}`);
        return false;
      }
      // Set before the runner runs, so errors it captures on its way already reach the client.
      started = client;
      if (await client.init(configure, appRunner)) return true;
      started = undefined;
      return false;
    },
    setUser: (user) => started?.setUser(user),
    setExtra: (key, value) => started?.setExtra(key, value),
    captureException: (error, hint) => started?.captureException(error, hint),
    createNavigatorObserver: () => started?.createNavigatorObserver() ?? createNavigatorObserver(() => {}),
    reactRootErrorOptions: () => started?.reactRootErrorOptions() ?? {},
  };
}
