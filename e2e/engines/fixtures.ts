// The cross-engine suite's base test: each project names its engine; a worker keeps one driver (and browser) for
// its tests, and each test gets a fresh tab with storage, workers and caches of its own.
import { test as base, expect } from '@playwright/test';
import { startFirefox } from './firefox';
import type { EngineName } from './sites';
import type { EngineHost, Tab } from './tab';
import { startWebKit } from './webkit';

export const test = base.extend<{ tab: Tab }, { engine: EngineName; host: EngineHost }>({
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
});

export { expect };
