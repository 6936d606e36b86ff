// `logAnalyticsEvent`: every analytics event goes to the analytics SDK, fire-and-forget. On the web the SDK drops
// them, as intended.
import type { AnalyticsSdk } from '../platform/analytics/types';
import type { AnalyticsEventName, AnalyticsEvents } from './analytics-events';

export class AnalyticsLog {
  constructor(private readonly sdk: AnalyticsSdk) {}

  /** Bound, to pass around. */
  readonly logAnalyticsEvent = <N extends AnalyticsEventName>(name: N, parameters: AnalyticsEvents[N]): void => {
    this.sdk.invoke('logEventWithParameters', { eventId: name, parameters });
  };
}
