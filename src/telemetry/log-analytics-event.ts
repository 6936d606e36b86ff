// Sends analytics events to the analytics SDK that start-up installs. Until one is installed, and on platforms
// without an analytics SDK (the web), events go nowhere, as intended.
import type { AnalyticsEventName, AnalyticsEvents } from './analytics-events';

export type AnalyticsSink = <N extends AnalyticsEventName>(name: N, parameters: AnalyticsEvents[N]) => void;

let sink: AnalyticsSink = () => {};

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export function logAnalyticsEvent<N extends AnalyticsEventName>(name: N, parameters: AnalyticsEvents[N]): void {
  sink(name, parameters);
}
