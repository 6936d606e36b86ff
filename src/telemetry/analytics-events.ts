// The analytics vocabulary: every event name with its parameters, in one typed table. Every value is a text.
export interface AnalyticsEvents {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  /** `to` is the destination page's kind: "CustomPage", "DashboardPage" or "AboutPage". */
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': { name: 'facebookBanner' };
  'v3-imp-native-ad': { name: 'facebookNative' };
}

export type AnalyticsEventName = keyof AnalyticsEvents;
