// Sends analytics events to the analytics SDK that start-up installs. Until one is installed, and on platforms
// without an analytics SDK (the web), events go nowhere, as intended.
import type { AnalyticsEventName, AnalyticsEvents } from './analytics-events';

export type AnalyticsSink = <N extends AnalyticsEventName>(name: N, parameters: AnalyticsEvents[N]) => void;

const nowhere: AnalyticsSink = () => {};

export class AnalyticsLog {
  #sink: AnalyticsSink = nowhere;

  install(sink: AnalyticsSink): void {
    this.#sink = sink;
  }

  /** Bound, to pass around. */
  readonly logAnalyticsEvent = <N extends AnalyticsEventName>(name: N, parameters: AnalyticsEvents[N]): void => {
    this.#sink(name, parameters);
  };
}
