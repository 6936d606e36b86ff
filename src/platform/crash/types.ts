// The crash-reporting client as the app uses it: initialise with an options callback and an app runner, set the
// scope, capture caught errors with a hint, and observe the navigator.
import type { RootOptions } from 'react-dom/client';

/** Options the app's callback sets; every option it leaves out keeps the client's default. */
export interface CrashOptions {
  dsn?: string;
  release?: string;
  /** The share of error events sent; the rest are dropped at random. */
  sampleRate?: number;
}

export type ConfigureCrashOptions = (options: CrashOptions) => void;

export type CrashHint = Readonly<Record<string, string>>;

/** The navigator's routes as the observer reads them; structurally a navigator observer of any view type. */
export interface ObservedRoute {
  readonly name: string | undefined;
}

export interface CrashNavigatorObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, current: ObservedRoute | undefined): void;
  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute | undefined): void;
}

/** React's own error reporting, taken over by the client: the error options of `createRoot`. */
export type ReactRootErrorOptions = Pick<RootOptions, 'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'>;

/** What the app reports through, whether or not the client's code has loaded yet. */
interface CrashReporting {
  setUser(user: { readonly id: string }): void;
  setExtra(key: string, value: string): void;
  /** Reports a caught error; the hint travels with the event. */
  captureException(error: unknown, hint: CrashHint): void;
  /** The observer that times route changes; creating it adds its integration to every later event. */
  createNavigatorObserver(): CrashNavigatorObserver;
  reactRootErrorOptions(): ReactRootErrorOptions;
}

export interface CrashReporter extends CrashReporting {
  /**
   * Runs the options callback, then runs `appRunner` with every uncaught error and unhandled rejection reported,
   * and resolves true. Resolves false, without running `appRunner`, when the client must not start (no DSN).
   */
  init(configure: ConfigureCrashOptions, appRunner: () => void): Promise<boolean>;
  /** Fetches the client's code (an error reported fetches it by itself); what is reported until it has started waits for it, in order. */
  loadClient(): void;
}

/** Where an error no code caught came from. */
export type UncaughtSource = 'error' | 'unhandledrejection';

/** The client once its code has loaded: it starts with options already resolved and reports what was queued. */
export interface CrashClient extends CrashReporting {
  /** Starts the client; from here on it reports uncaught errors itself. */
  start(options: CrashOptions): void;
  /** Reports an error no code caught, seen before the client started. */
  captureUncaught(error: unknown, source: UncaughtSource): void;
}

/** The page's uncaught errors and unhandled rejections, while something listens. */
export interface GlobalErrors {
  /** Calls `report` for each until the returned function is called. */
  listen(report: (error: unknown, source: UncaughtSource) => void): () => void;
}
