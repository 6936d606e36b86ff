// An analytics SDK for tests: it records every operation in order.
import type { AnalyticsArguments, AnalyticsOperation, AnalyticsSdk } from './types';

export type AnalyticsCall = { [O in AnalyticsOperation]: readonly [O, AnalyticsArguments[O]] }[AnalyticsOperation];

export class FakeAnalytics implements AnalyticsSdk {
  readonly calls: AnalyticsCall[] = [];

  invoke<O extends AnalyticsOperation>(operation: O, args: AnalyticsArguments[O]): void {
    this.calls.push([operation, args] as unknown as AnalyticsCall);
  }

  /** The logged events, as [name, parameters]. */
  events(): [string, Readonly<Record<string, string>>][] {
    return this.calls.flatMap((call) => (call[0] === 'logEventWithParameters' ? [[call[1].eventId, call[1].parameters]] : []));
  }
}
