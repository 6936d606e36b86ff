// Crash reporting is up at once, while the client's code stays out of the start-up chunk: until the client has
// loaded and started, uncaught errors, captures, the scope, route changes and React's errors wait in one queue,
// which the client is then handed in order. Once it has started, our own listeners are gone and it reports alone.
import type { DebugLog } from '../debug-log/types';
import { resolveCrashOptions } from './options';
import type { CrashClient, CrashNavigatorObserver, CrashOptions, CrashReporter, GlobalErrors, ReactRootErrorOptions } from './types';

type Report = (client: CrashClient) => void;

export function createLazyCrashReporter(load: () => Promise<CrashClient>, log: DebugLog, globalErrors: GlobalErrors): CrashReporter {
  let options: CrashOptions | undefined;
  let stopListening: (() => void) | undefined;
  let queue: Report[] | undefined;
  let client: CrashClient | undefined;
  let loading = false;

  // Before a successful init, and after the client failed to load, reports go nowhere.
  const report = (step: Report): void => {
    if (client !== undefined) step(client);
    else queue?.push(step);
  };

  const stop = (): void => {
    stopListening?.();
    stopListening = undefined;
  };

  const handOver = (loaded: CrashClient, startWith: CrashOptions): void => {
    loaded.start(startWith);
    // In the same task as the start: an error is seen by our listeners or by the client, never by both.
    stop();
    client = loaded;
    for (const step of queue!.splice(0)) step(loaded);
    queue = undefined;
  };

  // The client's handlers, made once: each call of reactRootErrorOptions builds new ones.
  let reactHandlers: ReactRootErrorOptions | undefined;
  const reactHandlersOf = (loaded: CrashClient) => (reactHandlers ??= loaded.reactRootErrorOptions());

  return {
    async init(configure, appRunner) {
      options = resolveCrashOptions(configure, log);
      if (options === undefined) return false;
      queue = [];
      stopListening = globalErrors.listen((error, source) => report((loaded) => loaded.captureUncaught(error, source)));
      appRunner();
      return true;
    },
    loadClient() {
      if (options === undefined || loading) return;
      loading = true;
      const startWith = options;
      load()
        .then((loaded) => handOver(loaded, startWith))
        .catch((error: unknown) => {
          log.log(`Crash reporting could not be loaded: ${String(error)}`);
          stop();
          queue = undefined;
        });
    },
    setUser: (user) => report((loaded) => loaded.setUser(user)),
    setExtra: (key, value) => report((loaded) => loaded.setExtra(key, value)),
    captureException: (error, hint) => report((loaded) => loaded.captureException(error, hint)),
    createNavigatorObserver() {
      let observer: CrashNavigatorObserver | undefined;
      report((loaded) => (observer = loaded.createNavigatorObserver()));
      return {
        didPush: (route, previous) => report(() => observer?.didPush(route, previous)),
        didPop: (route, current) => report(() => observer?.didPop(route, current)),
        didReplace: (newRoute, oldRoute) => report(() => observer?.didReplace(newRoute, oldRoute)),
      };
    },
    reactRootErrorOptions: () => ({
      onUncaughtError: (error, info) => report((loaded) => reactHandlersOf(loaded).onUncaughtError?.(error, info)),
      onCaughtError: (error, info) => report((loaded) => reactHandlersOf(loaded).onCaughtError?.(error, info)),
      onRecoverableError: (error, info) => report((loaded) => reactHandlersOf(loaded).onRecoverableError?.(error, info)),
    }),
  };
}
