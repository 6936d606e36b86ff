// Firefox ESR, driven over WebDriver BiDi by puppeteer-core (no driver between them, nothing downloaded): one
// browser per worker, a user context (storage, workers and caches of its own) per tab.
import puppeteer, { type ElementHandle, type Frame, type Page } from 'puppeteer-core';
import { AD_SETTINGS_HOST, PING_ANSWER, isOutside, startRefusingProxy } from './outside';
import { WINDOW, type EngineHost, type FramePath, type Tab } from './tab';

export const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

async function frameOf(page: Page, path: FramePath): Promise<Frame> {
  let frame = page.mainFrame();
  for (const selector of path) {
    const element = await frame.$(selector);
    const inner = await element?.contentFrame();
    if (!inner) throw new Error(`No frame at ${selector}`);
    frame = inner;
  }
  return frame;
}

/** Lets local requests through, answers the ad-settings server and refuses every other outside host. */
async function interceptOutside(page: Page): Promise<void> {
  await page.setRequestInterception(true);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!isOutside(url)) return void request.continue();
    if (url.hostname !== AD_SETTINGS_HOST) return void request.abort('internetdisconnected');
    void request.respond({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(PING_ANSWER),
    });
  });
}

function tabOf(page: Page, closeContext: () => Promise<void>): Tab {
  // Puppeteer waits for the navigation a history move makes; a move the app answers by moving the history on itself
  // (Back on the dashboard leaves the app) may end in one it does not wait for. The journey checks where it went.
  const traverse = async (move: () => Promise<unknown>) => {
    await move().catch((error: unknown) => {
      if (!String(error).includes('Timeout')) throw error;
    });
  };
  return {
    engine: 'firefox',
    goto: async (url) => void (await page.goto(url, { waitUntil: 'load' })),
    reload: async () => void (await page.reload({ waitUntil: 'load' })),
    back: () => traverse(() => page.goBack({ timeout: 2_000 })),
    forward: () => traverse(() => page.goForward({ timeout: 2_000 })),
    // Read in the page: puppeteer's own record of the URL can miss a move that the page's script made.
    url: () => page.evaluate(() => location.href),
    title: () => page.title(),
    run: async (path, script, ...args) => (await frameOf(page, path)).evaluate(script, ...args),
    click: async (path, find, ...args) => {
      const handle = await (await frameOf(page, path)).evaluateHandle(find, ...args);
      const element = handle.asElement() as ElementHandle<Element> | null;
      if (!element) throw new Error(`Nothing to click: ${find.toString()}`);
      await element.click();
    },
    close: closeContext,
  };
}

export async function startFirefox(): Promise<EngineHost> {
  const proxy = await startRefusingProxy();
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    extraPrefsFirefox: {
      'network.proxy.type': 1,
      'network.proxy.http': '127.0.0.1',
      'network.proxy.http_port': proxy.port,
      'network.proxy.ssl': '127.0.0.1',
      'network.proxy.ssl_port': proxy.port,
      'network.proxy.no_proxies_on': '127.0.0.1,localhost',
    },
  });
  return {
    openTab: async () => {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport(WINDOW);
      await interceptOutside(page);
      return tabOf(page, () => context.close());
    },
    close: async () => {
      await browser.close();
      await proxy.close();
    },
  };
}
