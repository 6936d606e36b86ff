/*
 * Covers the browser launcher in two layers: webLaunchTarget, which maps a URL to a way of opening
 * it or to null, and createWebLauncher, which acts on that result. Spies replace the window calls,
 * so nothing navigates.
 */
import { describe, expect, it, vi } from 'vitest';
import { STORE_WEB_DETAILS_URL, createWebLauncher, webLaunchTarget } from './web';

describe('webLaunchTarget', () => {
  // Expected URLs are in parsed form: scheme and host in lower case, path case kept, and a bare
  // host given a trailing slash. In the last row the id is decoded to a&b and encoded again as
  // a%26b, so the ampersand stays inside the id, while referrer is dropped.
  it.each([
    ['https://example.org/a?b=c', { kind: 'newContext', url: 'https://example.org/a?b=c' }],
    ['http://example.org', { kind: 'newContext', url: 'http://example.org/' }],
    ['HTTPS://EXAMPLE.ORG/Path', { kind: 'newContext', url: 'https://example.org/Path' }],
    ['tel:+15551234', { kind: 'assign', url: 'tel:+15551234' }],
    ['TEL:+15551234', { kind: 'assign', url: 'tel:+15551234' }],
    ['sms:+15551234?body=hi', { kind: 'assign', url: 'sms:+15551234?body=hi' }],
    ['mailto:someone@example.org', { kind: 'assign', url: 'mailto:someone@example.org' }],
    ['market://details?id=com.example.app', { kind: 'newContext', url: `${STORE_WEB_DETAILS_URL}?id=com.example.app` }],
    [
      'market://details?id=a%26b&referrer=x',
      { kind: 'newContext', url: `${STORE_WEB_DETAILS_URL}?id=a%26b` },
    ],
  ])('%s → %o', (url, expected) => {
    expect(webLaunchTarget(url)).toEqual(expected);
  });

  // Null has several causes. URL parsing strips leading spaces and inner tabs, so the disguised
  // javascript: rows still meet the blocked scheme; ftp:, intent: and unknown schemes parse but
  // match no branch; a market: link needs both the details host and an id.
  it.each([
    'ftp://example.org/file',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'unknown-scheme:thing',
    'market://details',
    'market://search?q=x',
    '/relative/path',
    '',
  ])('%j is not launchable', (url) => {
    expect(webLaunchTarget(url)).toBeNull();
  });
});

describe('createWebLauncher', () => {
  // Fresh spies for each test, so call lists start out empty.
  function launcher() {
    const openWindow = vi.fn();
    const assignLocation = vi.fn();
    return { openWindow, assignLocation, api: createWebLauncher({ openWindow, assignLocation }) };
  }

  it('opens web pages in a new context and hands other schemes to the system', async () => {
    const { api, openWindow, assignLocation } = launcher();
    await api.launchExternal('https://example.org/');
    await api.launchExternal('market://details?id=x.y');
    await api.launchExternal('mailto:a@example.org');
    // Comparing whole call lists also fixes the order and shows that the mailto: link opened no
    // window.
    expect(openWindow.mock.calls).toEqual([['https://example.org/'], [`${STORE_WEB_DETAILS_URL}?id=x.y`]]);
    expect(assignLocation.mock.calls).toEqual([['mailto:a@example.org']]);
  });

  it('answers canLaunch from the same table and refuses to launch what it cannot', async () => {
    const { api, openWindow, assignLocation } = launcher();
    await expect(api.canLaunch('sms:123')).resolves.toBe(true);
    await expect(api.canLaunch('javascript:alert(1)')).resolves.toBe(false);
    await expect(api.launchExternal('javascript:alert(1)')).rejects.toThrow();
    expect(openWindow).not.toHaveBeenCalled();
    expect(assignLocation).not.toHaveBeenCalled();
  });
});
