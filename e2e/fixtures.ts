// The browser suite's base test: every request to a host outside this machine is refused unless a test answers it.
import { test as base, expect } from '@playwright/test';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const test = base.extend({
  context: async ({ context }, use) => {
    await context.route(
      (url) => (url.protocol === 'http:' || url.protocol === 'https:') && !LOCAL_HOSTS.has(url.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    await use(context);
  },
});

export { expect };
