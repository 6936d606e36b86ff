// The app's document carries its Content-Security-Policy, and the server lets only the app frame its documents;
// every journey of the suite runs under both and fails on anything the policy refuses (e2e/fixtures.ts).
import { test, expect, openDashboard } from '../fixtures';

test('the app document carries its policy, and the server sends frame-ancestors', async ({ page }) => {
  const response = await page.request.get('/');
  expect(response.headers()['content-security-policy']).toBe("frame-ancestors 'self'");
  await openDashboard(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = new Map(policy!.split('; ').map((directive) => [directive.split(' ')[0], directive]));
  // Of inline scripts, only the document's own, each by its hash.
  const inline = await page.locator('script:not([src])').count();
  const [, self, ...hashes] = directives.get('script-src')!.split(' ');
  expect(self).toBe("'self'");
  expect(hashes).toHaveLength(inline);
  for (const hash of hashes) expect(hash).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
  expect(directives.get('connect-src')).toBe("connect-src 'self' https://ads-settings.example.com https://crash.example.com https:");
});
