/*
 * Checks how packaged files' URLs are carried between the app's origin and the frame's, and which
 * sandbox follows from that, with and without a separate content origin.
 */
import { describe, expect, it } from 'vitest';
import { frameLocation } from './frame-location';

const APP = 'https://app.example/base/';
const CONTENT = 'https://content.example/base/';
const PAGE = 'downloaded_assets/custompage_1/index.html?x=1#top';

describe('where the frame finds the app’s packaged files', () => {
  const separate = frameLocation(APP, CONTENT);
  // Equal origins make `separate` false, so both mappings return their input and the worker alone
  // decides the sandbox.
  const same = frameLocation(APP, APP);

  it.each([
    ['a page, on the content origin', separate, `${APP}${PAGE}`, `${CONTENT}${PAGE}`],
    ['an error page, on the content origin', separate, `${APP}assets/page_error.html`, `${CONTENT}assets/page_error.html`],
    ['a page, on the app’s origin without one', same, `${APP}${PAGE}`, `${APP}${PAGE}`],
  ])('%s', (_, location, app, frame) => {
    // Both directions are checked, so the query and hash in `PAGE` must survive the round trip.
    expect(location.toFrame(app)).toBe(frame);
    expect(location.fromFrame(frame)).toBe(app);
  });

  // The last URL is on the content origin but outside `/base/`, so the prefix test leaves it
  // alone.
  it.each([['https://web.example/x'], ['quorvelv3://custompage_1/next.html'], ['tel:123'], ['https://content.example/other/x.html']])(
    'leaves %s as it is',
    (url) => {
      expect(separate.fromFrame(url)).toBe(url);
    },
  );

  it.each([
    ['on the content origin: keeps that origin', separate, false, 'allow-scripts allow-forms allow-same-origin'],
    ['on the app’s origin: opaque', same, false, 'allow-scripts allow-forms'],
    ['on the app’s origin, isolated by its worker', same, true, 'allow-scripts allow-forms allow-same-origin'],
  ])('sandbox %s', (_, location, worker, sandbox) => {
    expect(location.sandbox(worker)).toBe(sandbox);
  });
});
