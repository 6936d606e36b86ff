// The promo dialog, opened from the second build's harness on a promo page of the test's own server (on
// 127.0.0.1): the page shows in the dialog's web view, and its "closeWebView" call, on a tap of its button, closes
// the dialog over the screen it was opened from.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expectHeading, read, tapButton } from './app';
import { expect, test } from './fixtures';
import { harnessUrl } from './sites';

const PROMO_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Offer</title></head><body>
<h1>Today's offer</h1>
<button onclick="window.parent.postMessage({ type: 'callHandler', handler: 'closeWebView', args: [] }, '*')">No thanks</button>
</body></html>`;

/** The promo page's frame, inside the dialog's frame document. */
const PROMO_FRAME = ['[role="dialog"][aria-label="Promotion"] iframe', 'iframe'];

const test_ = test.extend<{ promoOrigin: string }>({
  // Playwright reads a fixture's dependencies from its first parameter's pattern; this one has none.
  // eslint-disable-next-line no-empty-pattern
  promoOrigin: async ({}, use) => {
    const server = createServer((request, response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      response.end(request.method === 'HEAD' ? undefined : PROMO_PAGE);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  },
});

const dialogs = (tab: Parameters<typeof read>[0]) => read(tab, [], () => document.querySelectorAll('[role="dialog"][aria-label="Promotion"]').length);

test_('the promo page shows in the dialog, and its closeWebView call closes it', async ({ tab, promoOrigin }) => {
  await tab.goto(harnessUrl(`${promoOrigin}/offer`));
  await expect.poll(() => read(tab, [], () => document.querySelector('main button')?.textContent)).toBe('Open promo');
  await tapButton(tab, 'Open promo');
  await expectHeading(tab, PROMO_FRAME, "Today's offer");
  await tab.click(PROMO_FRAME, () => document.querySelector('button'));
  await expect.poll(() => dialogs(tab)).toBe(0);
  expect(await read(tab, [], () => document.querySelector('h1')?.textContent)).toBe('Screen under the promo');
});
