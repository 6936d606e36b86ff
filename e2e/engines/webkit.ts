// WebKitGTK, driven by its own WebKitWebDriver over classic W3C WebDriver (selenium-webdriver as the client, pointed
// at the driver we start, so nothing is looked up or downloaded). Its MiniBrowser needs a display: one Xvfb per
// worker, on a display it picks itself. Each tab is a driver and session of its own, whose storage ends with it.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';
import { startRefusingProxy } from './outside';
import { WINDOW, type EngineHost, type FramePath, type Tab } from './tab';

export const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';

/** Starts Xvfb and resolves with its display, which it writes to the pipe it is given once it takes connections. */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-nolisten', 'tcp', '-screen', '0', '1280x1024x24'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let written = '';
    xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
      written += chunk.toString();
      if (written.endsWith('\n')) resolve({ display: `:${written.trim()}`, process: xvfb });
    });
    xvfb.on('exit', (code) => reject(new Error(`Xvfb ended with ${code}`)));
  });
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** Starts the driver and waits until it answers its status. */
async function startDriver(display: string): Promise<{ url: string; process: ChildProcess }> {
  const port = await freePort();
  const driver = spawn(WEBKIT_DRIVER, [`--port=${port}`], {
    // No session bus here: GTK's accessibility bridge is kept from looking for one while the browser starts.
    env: { ...process.env, DISPLAY: display, NO_AT_BRIDGE: '1', GTK_A11Y: 'none' },
    stdio: 'ignore',
    // A group of its own, so that ending it ends the browser it started too, even one that never answered.
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; ; attempt++) {
    const ready = await fetch(`${url}/status`).then((response) => response.ok, () => false);
    if (ready) return { url, process: driver };
    if (attempt === 200 || driver.exitCode !== null) throw new Error('WebKitWebDriver did not start');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function enter(driver: WebDriver, path: FramePath): Promise<void> {
  await driver.switchTo().defaultContent();
  for (const selector of path) {
    const frame = await driver.executeScript<WebElement | null>((css: string) => document.querySelector(css), selector);
    if (!frame) throw new Error(`No frame at ${selector}`);
    await driver.switchTo().frame(frame);
  }
}

/** Ends a driver of ours with the browser it started, and waits until the driver has ended. */
async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  try {
    process.kill(-child.pid!, 'SIGKILL');
  } catch {
    child.kill('SIGKILL');
  }
  await ended;
}

function tabOf(driver: WebDriver, close: () => Promise<void>): Tab {
  return {
    engine: 'webkit',
    goto: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    back: () => driver.navigate().back(),
    forward: () => driver.navigate().forward(),
    url: async () => {
      await driver.switchTo().defaultContent();
      return driver.getCurrentUrl();
    },
    title: async () => {
      await driver.switchTo().defaultContent();
      return driver.getTitle();
    },
    run: async (path, script, ...args) => {
      await enter(driver, path);
      return driver.executeScript(script, ...args);
    },
    click: async (path, find, ...args) => {
      await enter(driver, path);
      const element = await driver.executeScript<WebElement | null>(find, ...args);
      if (!element) throw new Error(`Nothing to click: ${find.toString()}`);
      // The driver scrolls an element into view as the page's CSS says; under `scroll-behavior: smooth` it is still
      // on its way when the driver checks, and found not interactable. A user's tap comes after the scroll.
      await driver.executeScript((target: Element) => target.scrollIntoView({ block: 'center', behavior: 'instant' }), element);
      await element.click();
    },
    close,
  };
}

/** How long a new session's browser may take to answer before its driver is given up. */
const SESSION_START_MS = 10_000;
/** How many drivers a tab may start before the browser's start counts as broken. */
const SESSION_STARTS = 5;

/**
 * A driver of its own for each tab, and a session in it. Now and then WebKitGTK's browser never answers its new
 * driver (seen in up to one session in four, now and then three times running; one that answers does so within a
 * few seconds); that driver and its browser are then ended and another is started, so the journey runs in a browser
 * that answers rather than failing on the driver's start.
 */
async function startSession(display: string, outside: string): Promise<{ driver: WebDriver; server: { process: ChildProcess } }> {
  for (let attempt = 1; ; attempt++) {
    const server = await startDriver(display);
    const session = new Builder()
      .usingServer(server.url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        // HTTPS goes to the proxy over TLS, which it refuses too.
        proxy: { proxyType: 'manual', httpProxy: outside, sslProxy: outside, noProxy: ['127.0.0.1', 'localhost'] },
        'webkitgtk:browserOptions': { args: ['--automation'] },
      })
      .build();
    let giveUp = () => {};
    const late = new Promise<undefined>((resolve) => (giveUp = () => resolve(undefined)));
    const timer = setTimeout(giveUp, SESSION_START_MS);
    const driver = await Promise.race([session, late]).catch(() => undefined);
    clearTimeout(timer);
    if (driver) return { driver, server };
    await stop(server.process);
    if (attempt === SESSION_STARTS) throw new Error('WebKitGTK did not answer its driver');
    console.warn(`WebKitGTK did not answer its driver within ${SESSION_START_MS} ms: starting another`);
  }
}

export async function startWebKit(): Promise<EngineHost> {
  const xvfb = await startXvfb();
  const proxy = await startRefusingProxy();
  const outside = `127.0.0.1:${proxy.port}`;
  return {
    openTab: async () => {
      const { driver, server } = await startSession(xvfb.display, outside);
      await driver.manage().window().setRect(WINDOW);
      return tabOf(driver, async () => {
        await driver.quit();
        await stop(server.process);
      });
    },
    close: async () => {
      xvfb.process.kill();
      await proxy.close();
    },
  };
}
