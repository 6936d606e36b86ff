// The analytics SDK's operations, each with its argument map. All are fire-and-forget.
export interface AnalyticsArguments {
  initializeFlurryBuilder: Record<string, never>;
  buildFlurryBuilder: { apiKey: string };
  setReportLocation: { reportLocation: boolean };
  setIncludeBackgroundSessionsInMetrics: { includeBackgroundSessionsInMetrics: boolean };
  setDataSaleOptOut: { isOptOut: boolean };
  setUserId: { userId: string };
  setVersionName: { versionName: string };
  logEventWithParameters: { eventId: string; parameters: Readonly<Record<string, string>> };
}

export type AnalyticsOperation = keyof AnalyticsArguments;

export interface AnalyticsSdk {
  /** Sends one operation without waiting; a failure on the SDK's side affects no other call. */
  invoke<O extends AnalyticsOperation>(operation: O, args: AnalyticsArguments[O]): void;
}
