/*
 * Checks how the test ad settings are put together from a query string and a stored JSON text, one
 * setting at a time. The parser works from its two arguments alone, so the cases need no page,
 * storage or clean-up. A table holds a name, both inputs and the expected settings, and one body
 * runs its rows.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TEST_AD_SETTINGS, parseTestAdSettings } from './test-ad-settings';
import type { TestAdSettings } from './test-ad-settings';

/**
 * Spread into expectations so that a row spells out just what it changes; toEqual still compares
 * the whole object, so a value leaking into another setting fails the row.
 */
const d = DEFAULT_TEST_AD_SETTINGS;

describe('parseTestAdSettings', () => {
  it('defaults to fill everywhere and 600 ms', () => {
    // Written out in full rather than taken from the constant, so a changed default fails here;
    // the table's rows would move along with it.
    expect(parseTestAdSettings('', null)).toEqual({ interstitial: 'fill', banner: 'fill', native: 'fill', latencyMs: 600, start: 'ready' });
  });

  // An invalid value becomes undefined and `??` moves on to the next source: "maybe" and -5 give
  // way to the stored "fail" and 40. The empty latency needs its own check because Number('') is
  // 0, a valid latency. Query text is converted to a number, but a stored "7" is a string and is
  // refused.
  it.each<[string, string, string | null, TestAdSettings]>([
    ['every query key', '?testAds=nofill&testBanner=fail&testNative=fail&testAdLatency=0', null, { ...d, interstitial: 'nofill', banner: 'fail', native: 'fail', latencyMs: 0 }],
    ['a query without its "?"', 'testBanner=fail', null, { ...d, banner: 'fail' }],
    ['the stored JSON', '', '{"interstitial":"nofill","banner":"fail","native":"fail","latencyMs":25}', { ...d, interstitial: 'nofill', banner: 'fail', native: 'fail', latencyMs: 25 }],
    ['the query over the stored JSON, key by key', '?testAds=fill&testAdLatency=10', '{"interstitial":"nofill","native":"fail","latencyMs":99}', { ...d, interstitial: 'fill', native: 'fail', latencyMs: 10 }],
    ['an invalid query value falls back to the stored one', '?testNative=maybe&testAdLatency=-5', '{"native":"fail","latencyMs":40}', { ...d, native: 'fail', latencyMs: 40 }],
    ['interstitial values do not serve the views, nor the other way round', '?testAds=fail&testBanner=nofill', null, d],
    ['a start that hangs, from the query', '?testAdStart=hang', null, { ...d, start: 'hang' }],
    ['a start that fails, from the stored JSON', '', '{"start":"fail"}', { ...d, start: 'fail' }],
    ['an unknown start is ignored', '?testAdStart=later', '{"start":"never"}', d],
    ['an empty latency is absent, not zero', '?testAdLatency=', null, d],
    ['a fractional latency is rounded', '?testAdLatency=12.6', null, { ...d, latencyMs: 13 }],
    ['a huge latency is capped at a minute', '?testAdLatency=99999999', null, { ...d, latencyMs: 60_000 }],
    ['a latency that is no number is ignored', '?testAdLatency=soon', '{"latencyMs":"7"}', d],
    ['malformed JSON is ignored', '', '{interstitial: nofill', d],
    ['JSON that is not an object is ignored', '', '["nofill"]', d],
    ['JSON null is ignored', '', 'null', d],
    ['stored values of the wrong type are ignored', '', '{"interstitial":true,"banner":0,"latencyMs":null}', d],
  ])('%s', (_name, query, stored, expected) => {
    expect(parseTestAdSettings(query, stored)).toEqual(expected);
  });
});
