// Crash reporting is up at once, while the client's code stays out of the start-up chunk: until the client has
// loaded and started, uncaught errors, captures, the scope, route changes and React's errors wait in one queue,
// which the client is then handed in order. Once it has started, our own listeners are gone and it reports alone.
// The code is fetched after the first frame, or as soon as an error is reported: an error may be the very one that
// keeps the first frame from ever being drawn.
import type { DebugLog } from '../debug-log/types';
import { resolveCrashOptions } from './options';
import type { CrashClient, CrashNavigatorObserver, CrashOptions, CrashReporter, GlobalErrors, ReactRootErrorOptions } from './types';

interface Running {
  readonly client: CrashClient;
  /** The client's React handlers, made once: each call of reactRootErrorOptions builds new ones. */
  readonly react: ReactRootErrorOptions;
}

type Step = (running: Running) => void;

type Lifecycle =
  /** Not initialised, refused to start (no DSN), or its code could not be loaded: what is reported goes nowhere. */
  | { readonly phase: 'off' }
  /** Up, with the client's code not asked for yet. */
  | { readonly phase: 'waiting'; readonly options: CrashOptions; readonly queue: Step[]; readonly stopListening: () => void }
  | { readonly phase: 'loading'; readonly queue: Step[]; readonly stopListening: () => void }
  | ({ readonly phase: 'running' } & Running);

export function createLazyCrashReporter(load: () => Promise<CrashClient>, log: DebugLog, globalErrors: GlobalErrors): CrashReporter {
  let state: Lifecycle = { phase: 'off' };

  const enqueue = (step: Step): void => {
    if (state.phase === 'running') step(state);
    else if (state.phase !== 'off') state.queue.push(step);
  };

  const loadClient = (): void => {
    if (state.phase !== 'waiting') return;
    const { options, queue, stopListening } = state;
    state = { phase: 'loading', queue, stopListening };
    load()
      .then((client) => {
        client.start(options);
        // In the same task as the start: an error is seen by our listeners or by the client, never by both.
        stopListening();
        const running: Running = { client, react: client.reactRootErrorOptions() };
        state = { phase: 'running', ...running };
        for (const step of queue) step(running);
      })
      .catch((error: unknown) => {
        // A queued step that threw once the client was up: the client hears it as an unhandled rejection.
        if (state.phase === 'running') throw error;
        log.log(`Crash reporting could not be loaded: ${String(error)}`);
        stopListening();
        state = { phase: 'off' };
      });
  };

  const reportError = (step: Step): void => {
    enqueue(step);
    loadClient();
  };

  return {
    async init(configure, appRunner) {
      const options = resolveCrashOptions(configure, log);
      if (options === undefined) return false;
      const stopListening = globalErrors.listen((error, source) => reportError(({ client }) => client.captureUncaught(error, source)));
      state = { phase: 'waiting', options, queue: [], stopListening };
      appRunner();
      return true;
    },
    loadClient,
    setUser: (user) => enqueue(({ client }) => client.setUser(user)),
    setExtra: (key, value) => enqueue(({ client }) => client.setExtra(key, value)),
    captureException: (error, hint) => reportError(({ client }) => client.captureException(error, hint)),
    createNavigatorObserver() {
      let observer: CrashNavigatorObserver | undefined;
      enqueue(({ client }) => (observer = client.createNavigatorObserver()));
      return {
        didPush: (route, previous) => enqueue(() => observer?.didPush(route, previous)),
        didPop: (route, current) => enqueue(() => observer?.didPop(route, current)),
        didReplace: (newRoute, oldRoute) => enqueue(() => observer?.didReplace(newRoute, oldRoute)),
      };
    },
    reactRootErrorOptions: () => ({
      onUncaughtError: (error, info) => reportError(({ react }) => react.onUncaughtError?.(error, info)),
      onCaughtError: (error, info) => reportError(({ react }) => react.onCaughtError?.(error, info)),
      onRecoverableError: (error, info) => reportError(({ react }) => react.onRecoverableError?.(error, info)),
    }),
  };
}
