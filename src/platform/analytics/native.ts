// The analytics SDK inside the Android and iOS shells, reached as the native plugin "Flurry" with one method per
// operation. A shell without the plugin rejects each call, which is ignored like any other SDK failure.
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsArguments, AnalyticsOperation, AnalyticsSdk } from './types';

type FlurryPlugin = { [O in AnalyticsOperation]: (args: AnalyticsArguments[O]) => Promise<unknown> };

const flurry = registerPlugin<FlurryPlugin>('Flurry');

export const nativeAnalytics = {
  invoke(operation, args) {
    void Promise.resolve()
      .then(() => flurry[operation](args))
      .catch(() => {});
  },
} satisfies AnalyticsSdk;
