// A crash-reporting client for tests: it takes the options callback as the real client does and records, in order,
// the scope, the reports and the transactions its navigator observers start. It serves both as the app's reporter,
// with its code there from the start, and as the loaded client that the lazy reporter hands its queue to.
import type { DebugLog } from '../debug-log/types';
import { createNavigatorObserver } from './navigator-observer';
import { resolveCrashOptions } from './options';
import type {
  ConfigureCrashOptions,
  CrashClient,
  CrashHint,
  CrashNavigatorObserver,
  CrashOptions,
  CrashReporter,
  GlobalErrors,
  ReactRootErrorOptions,
  UncaughtSource,
} from './types';

export type ScopeCall = readonly ['user', string] | readonly ['extra', string, string];
/** A report the client received: a caught error with its hint, an uncaught one with its source, or React's. */
export type ReportCall =
  | readonly ['captured', unknown, CrashHint]
  | readonly ['uncaught', unknown, UncaughtSource]
  | readonly [keyof ReactRootErrorOptions, unknown];

export class FakeCrashReporter implements CrashReporter, CrashClient {
  /** The options the client started with; undefined until then, and when it refused to start. */
  options: CrashOptions | undefined;
  readonly scope: ScopeCall[] = [];
  readonly reports: ReportCall[] = [];
  readonly transactions: string[] = [];
  /** Every call, in order, by name: scope, reports, observers and route changes together. */
  readonly calls: string[] = [];

  constructor(private readonly log: DebugLog) {}

  /** The caught errors reported, with their hints. */
  get captured(): (readonly [unknown, CrashHint])[] {
    return this.reports.flatMap((call) => (call[0] === 'captured' ? [[call[1], call[2]] as const] : []));
  }

  async init(configure: ConfigureCrashOptions, appRunner: () => void): Promise<boolean> {
    this.options = resolveCrashOptions(configure, this.log);
    if (this.options === undefined) return false;
    appRunner();
    return true;
  }

  /** Its code is there from the start. */
  loadClient(): void {}

  start(options: CrashOptions): void {
    this.calls.push('start');
    this.options = options;
  }

  setUser(user: { readonly id: string }): void {
    this.calls.push('user');
    this.scope.push(['user', user.id]);
  }

  setExtra(key: string, value: string): void {
    this.calls.push(`extra ${key}`);
    this.scope.push(['extra', key, value]);
  }

  captureException(error: unknown, hint: CrashHint): void {
    this.calls.push('captured');
    this.reports.push(['captured', error, hint]);
  }

  captureUncaught(error: unknown, source: UncaughtSource): void {
    this.calls.push('uncaught');
    this.reports.push(['uncaught', error, source]);
  }

  createNavigatorObserver(): CrashNavigatorObserver {
    this.calls.push('observer');
    return createNavigatorObserver((name) => {
      this.calls.push(`transaction ${name}`);
      this.transactions.push(name);
    });
  }

  reactRootErrorOptions(): ReactRootErrorOptions {
    const handler = (kind: keyof ReactRootErrorOptions) => (error: unknown) => {
      this.calls.push(kind);
      this.reports.push([kind, error]);
    };
    return { onUncaughtError: handler('onUncaughtError'), onCaughtError: handler('onCaughtError'), onRecoverableError: handler('onRecoverableError') };
  }
}

/** The page's uncaught errors, raised by the test. */
export class FakeGlobalErrors implements GlobalErrors {
  private readonly listeners = new Set<(error: unknown, source: UncaughtSource) => void>();

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  listen(report: (error: unknown, source: UncaughtSource) => void): () => void {
    const listener = (error: unknown, source: UncaughtSource) => report(error, source);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  raise(error: unknown, source: UncaughtSource = 'error'): void {
    for (const listener of this.listeners) listener(error, source);
  }
}
