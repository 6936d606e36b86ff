// Where caught errors and analytics events go: the telemetry member of the app's services.
import type { AnalyticsLog } from './analytics-log';
import type { ExceptionCapture } from './capture-exception';

export interface Telemetry {
  readonly exceptions: ExceptionCapture;
  readonly analytics: AnalyticsLog;
}

// A member of the app's services, which views read from the app context.
declare module '../state/app-context' {
  interface AppServices {
    readonly telemetry: Telemetry;
  }
}
