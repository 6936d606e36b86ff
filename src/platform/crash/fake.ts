// A crash-reporting client for tests: it takes the options callback as the real client does and records the scope,
// the captures and the transactions its navigator observers start.
import type { DebugLog } from '../debug-log/types';
import { createNavigatorObserver } from './navigator-observer';
import { resolveCrashOptions } from './options';
import type { ConfigureCrashOptions, CrashHint, CrashNavigatorObserver, CrashOptions, CrashReporter } from './types';

export type ScopeCall = readonly ['user', string] | readonly ['extra', string, string];

export class FakeCrashReporter implements CrashReporter {
  /** The options the client started with; undefined until then, and when it refused to start. */
  options: CrashOptions | undefined;
  readonly scope: ScopeCall[] = [];
  readonly captured: (readonly [unknown, CrashHint])[] = [];
  readonly transactions: string[] = [];

  constructor(private readonly log: DebugLog) {}

  async init(configure: ConfigureCrashOptions, appRunner: () => void): Promise<boolean> {
    this.options = resolveCrashOptions(configure, this.log);
    if (this.options === undefined) return false;
    appRunner();
    return true;
  }

  setUser(user: { readonly id: string }): void {
    this.scope.push(['user', user.id]);
  }

  setExtra(key: string, value: string): void {
    this.scope.push(['extra', key, value]);
  }

  captureException(error: unknown, hint: CrashHint): void {
    this.captured.push([error, hint]);
  }

  createNavigatorObserver(): CrashNavigatorObserver {
    return createNavigatorObserver((name) => this.transactions.push(name));
  }

  reactRootErrorOptions() {
    return {};
  }
}
