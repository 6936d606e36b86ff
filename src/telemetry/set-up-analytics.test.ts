/*
 * Runs setUpAnalytics against a recording SDK and a recording debug log, then compares what they
 * hold with the expected calls and lines. Each run gets fresh fakes, so no call carries over
 * between tests. The launch event travels through an AnalyticsLog built on the same fake SDK, so
 * it lands in the same list as the set-up calls and one comparison can prove that it comes last.
 */
import { describe, expect, it } from 'vitest';
import { fixtureConfiguration } from '../test-support/fixture-config';
import type { AppConfiguration } from '../config/types';
import type { PlatformKind } from '../platform';
import type { AnalyticsCall } from '../platform/analytics/fake';
import { FakeAnalytics } from '../platform/analytics/fake';
import { CapturingDebugLog } from '../platform/debug-log/fake';
import { AnalyticsLog } from './analytics-log';
import { IOS_REPORT_LOCATION_LINE, setUpAnalytics } from './set-up-analytics';

const { config } = fixtureConfiguration();

/**
 * Spreads the overrides over the fixture's config, so a test names only the key it empties and the
 * other keeps its non-empty value.
 */
function run(kind: PlatformKind, keys: Partial<Pick<AppConfiguration, 'flurryAndroidApiKey' | 'flurryIosApiKey'>> = {}) {
  const sdk = new FakeAnalytics();
  const log = new CapturingDebugLog();
  const analytics = new AnalyticsLog(sdk);
  setUpAnalytics({ ...config, ...keys }, { kind, sdk, log, analytics });
  return { sdk, log, analytics };
}

const launch: AnalyticsCall = [
  'logEventWithParameters',
  {
    eventId: 'v3-app-launch',
    parameters: { builderVersion: '2.59.1', packageName: config.applicationId, projectId: config.projectId },
  },
];

describe('setUpAnalytics', () => {
  it('on Android builds the SDK with the Android key, sets it up in order, then sends the launch event', () => {
    const { sdk, log } = run('android');
    expect(sdk.calls).toEqual([
      ['initializeFlurryBuilder', {}],
      ['buildFlurryBuilder', { apiKey: config.flurryAndroidApiKey }],
      ['setReportLocation', { reportLocation: false }],
      ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false }],
      ['setDataSaleOptOut', { isOptOut: true }],
      ['setUserId', { userId: config.projectId }],
      ['setVersionName', { versionName: '2.59.1' }],
      launch,
    ]);
    expect(log.lines).toEqual([]);
  });

  it('on iOS uses the iOS key and writes the report-location line instead of the call', () => {
    const { sdk, log } = run('ios');
    // Compares operation names alone: Android's eight calls become seven, because
    // setReportLocation gives way to a log line.
    expect(sdk.calls.map(([operation]) => operation)).toEqual([
      'initializeFlurryBuilder',
      'buildFlurryBuilder',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEventWithParameters',
    ]);
    // The fixture's two keys differ, so passing the Android key here would fail.
    expect(sdk.calls[1]).toEqual(['buildFlurryBuilder', { apiKey: config.flurryIosApiKey }]);
    expect(log.lines).toEqual([IOS_REPORT_LOCATION_LINE]);
  });

  // The third row pairs Android with an empty iOS key: set-up needs both keys, whichever platform
  // runs.
  it.each<[string, PlatformKind, Partial<AppConfiguration>]>([
    ['the web', 'web', {}],
    ['an empty Android key', 'android', { flurryAndroidApiKey: '' }],
    ['an empty iOS key', 'android', { flurryIosApiKey: '' }],
    ['an empty iOS key on iOS', 'ios', { flurryIosApiKey: '' }],
  ])('with %s sets nothing up and sends no launch event; later events still reach the SDK', (_name, kind, keys) => {
    const { sdk, analytics } = run(kind, keys);
    expect(sdk.calls).toEqual([]);
    analytics.logAnalyticsEvent('v3-navigation', { to: 'CustomPage' });
    expect(sdk.events()).toEqual([['v3-navigation', { to: 'CustomPage' }]]);
  });
});
