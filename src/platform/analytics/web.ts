// The web has no analytics SDK: every operation is dropped, by design.
import type { AnalyticsSdk } from './types';

export const webAnalytics = {
  invoke() {},
} satisfies AnalyticsSdk;
