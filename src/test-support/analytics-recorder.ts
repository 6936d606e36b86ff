// Records the analytics events that a test's code sends through the given services.
import type { AppServices } from '../app/services';

export function recordAnalytics(services: AppServices): readonly [string, unknown][] {
  const events: [string, unknown][] = [];
  services.telemetry.analytics.install((name, parameters) => void events.push([name, parameters]));
  return events;
}
