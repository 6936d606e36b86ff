// Records the analytics events a test's code sends, fresh for each test.
import { afterEach, beforeEach } from 'vitest';
import { setAnalyticsSink } from '../telemetry/log-analytics-event';

export function recordAnalyticsEvents(): readonly [string, unknown][] {
  const events: [string, unknown][] = [];
  beforeEach(() => {
    events.length = 0;
    setAnalyticsSink((name, parameters) => void events.push([name, parameters]));
  });
  afterEach(() => setAnalyticsSink(() => {}));
  return events;
}
