// The analytics vocabulary: every event name with its parameters, in one typed table.
export interface AnalyticsEvents {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': Record<string, string>;
  'v3-imp-native-ad': Record<string, string>;
}

export type AnalyticsEventName = keyof AnalyticsEvents;
