// Starts the analytics SDK and sends the launch event. Both keys must be set; only Android and iOS have the SDK.
import type { AppConfiguration } from '../config/types';
import type { PlatformKind } from '../platform';
import type { AnalyticsSdk } from '../platform/analytics/types';
import type { DebugLog } from '../platform/debug-log/types';
import type { AnalyticsLog } from './analytics-log';

export const IOS_REPORT_LOCATION_LINE = 'This method is applied based on the user permissions of the app.';

export interface SetUpAnalyticsDeps {
  readonly kind: PlatformKind;
  readonly sdk: AnalyticsSdk;
  readonly log: DebugLog;
  readonly analytics: AnalyticsLog;
}

/** Once per process, after the root is attached. Sends every call without waiting, in order. */
export function setUpAnalytics(config: AppConfiguration, { kind, sdk, log, analytics }: SetUpAnalyticsDeps): void {
  if (config.flurryAndroidApiKey === '' || config.flurryIosApiKey === '') return;
  if (kind === 'web') return;

  sdk.invoke('initializeFlurryBuilder', {});
  sdk.invoke('buildFlurryBuilder', { apiKey: kind === 'ios' ? config.flurryIosApiKey : config.flurryAndroidApiKey });
  // iOS decides location reporting by the app's permissions.
  if (kind === 'ios') log.log(IOS_REPORT_LOCATION_LINE);
  else sdk.invoke('setReportLocation', { reportLocation: false });
  sdk.invoke('setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false });
  sdk.invoke('setDataSaleOptOut', { isOptOut: true });
  sdk.invoke('setUserId', { userId: config.projectId });
  sdk.invoke('setVersionName', { versionName: config.builderVersion });
  analytics.logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
