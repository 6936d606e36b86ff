// The cross-engine suite's base test: each project names its engine; a worker keeps one driver (and browser) for
// its tests, and each test gets a fresh tab with storage, workers and caches of its own, and a gateway to the second
// build that it controls.
import { test as base, expect } from '@playwright/test';
import { startFirefox } from './firefox';
import { startGateway, type Gateway } from './gateway';
import type { EngineName } from './sites';
import type { EngineHost, Tab } from './tab';
import { startWebKit } from './webkit';

export interface EngineOptions {
  engine: EngineName;
}

export const test = base.extend<{ tab: Tab; gateway: Gateway }, EngineOptions & { host: EngineHost }>({
  engine: ['firefox', { option: true, scope: 'worker' }],
  host: [
    async ({ engine }, use) => {
      const host = engine === 'firefox' ? await startFirefox() : await startWebKit();
      await use(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  tab: async ({ host }, use) => {
    const tab = await host.openTab();
    await use(tab);
    await tab.close();
  },
  // Playwright reads a fixture's dependencies from its first parameter's pattern; this one has none.
  // eslint-disable-next-line no-empty-pattern
  gateway: async ({}, use) => {
    const gateway = await startGateway('open');
    await use(gateway);
    await gateway.close();
  },
});

export { expect };
