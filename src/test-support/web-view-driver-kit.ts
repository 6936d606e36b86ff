// What the drivers' tests share: frames that record what the driver asks of them and let the test play the
// document's part, a view's callbacks that record what they are told, and answers for the checks.
import { FakeClock } from '../platform/clock/fake';
import type { FrameDriverOptions } from '../platform/webview/frame-driver';
import type { Fetch } from '../platform/http/types';
import type { PackagedFrame, PackagedFrameOptions } from '../platform/webview/packaged-frame';
import type { RemoteFrame, RemoteFrameOptions } from '../platform/webview/remote-frame';
import type { UrlOverrideDecision, WebViewCallbacks, WebViewController, WebViewSettings } from '../platform/webview/types';

export const APP = 'https://app.example/';

export class FakePackagedFrame implements PackagedFrame {
  /** What the driver asked, in order: "open <url>", "replace <url>", "renew <url>", "fragment <url>", "remove". */
  readonly calls: string[] = [];
  opened = false;
  options!: PackagedFrameOptions;

  readonly make = (options: PackagedFrameOptions): PackagedFrame => {
    this.options = options;
    return this;
  };

  get events() {
    return this.options.events;
  }

  open(url: string, guarded: boolean): void {
    this.opened = true;
    this.calls.push(`open ${url}${guarded ? '' : ' (unguarded)'}`);
  }

  replace(url: string, guarded: boolean): void {
    this.calls.push(`replace ${url}${guarded ? '' : ' (unguarded)'}`);
  }

  renew(url: string, guarded: boolean): void {
    this.calls.push(`renew ${url}${guarded ? '' : ' (unguarded)'}`);
  }

  moveToFragment(url: string): void {
    this.calls.push(`fragment ${url}`);
  }

  remove(): void {
    this.calls.push('remove');
  }
}

export class FakeRemoteFrame implements RemoteFrame {
  readonly calls: string[] = [];
  /** The URL of the frame's document when the app could read it. */
  href: string | undefined;
  sandbox: string | undefined;
  src: string | undefined;
  listening = false;
  options!: RemoteFrameOptions;

  readonly make = (options: RemoteFrameOptions): RemoteFrame => {
    this.options = options;
    return this;
  };

  get navigable(): boolean {
    return this.src !== undefined;
  }

  fits(url: string): boolean {
    return this.sandbox === this.options.sandboxFor(url);
  }

  open(src?: string): void {
    this.src = src;
    this.sandbox = this.options.sandboxFor(src);
    this.calls.push(src === undefined ? 'blank' : `open ${src}`);
  }

  replace(url: string): void {
    this.calls.push(`replace ${url}`);
  }

  reload(): void {
    this.calls.push('reload');
  }

  listen(): void {
    this.listening = true;
  }

  remove(): void {
    this.calls.push('remove');
  }
}

/** The callbacks a screen installs, recording what the view reports; links are decided by `decide`. */
export function recordingCallbacks(decide: (url: string) => UrlOverrideDecision | Promise<UrlOverrideDecision> = () => 'allow') {
  const reports: string[] = [];
  let controller: WebViewController | undefined;
  const callbacks: WebViewCallbacks = {
    onCreated: (created) => {
      controller = created;
      reports.push('created');
    },
    onProgressChanged: (_c, progress) => reports.push(`progress ${progress}`),
    onLoadStop: (_c, url) => reports.push(`stop ${url}`),
    onLoadError: (_c, url, code) => reports.push(`error ${code} ${url}`),
    onUrlOverride: async (_c, request) => decide(request.url),
  };
  return {
    callbacks,
    reports,
    get controller(): WebViewController {
      if (!controller) throw new Error('The view has not reported its creation');
      return controller;
    },
  };
}

const page = () => new Response('<p>page</p>', { headers: { 'content-type': 'text/html' } });

/** Answers each check as `answer` says (a promise holds it, until the check is aborted, as fetch does); records the requests. */
export function fileServer(answer: (url: string) => Response | Error | Promise<Response | Error> = page) {
  const requests: { readonly url: string; readonly method: string }[] = [];
  const fetch: Fetch = async (url, init) => {
    requests.push({ url, method: init.method ?? 'GET' });
    const aborted = new Promise<Error>((resolve) => init.signal?.addEventListener('abort', () => resolve(init.signal?.reason as Error)));
    const result = await Promise.race([answer(url), aborted]);
    if (result instanceof Error) throw result;
    Object.defineProperty(result, 'url', { value: url });
    return result;
  };
  return { fetch, requests };
}

export function driverOptions(
  callbacks: WebViewCallbacks,
  fetch: Fetch,
  clock = new FakeClock(),
  settings: WebViewSettings = { mediaPlaybackRequiresUserGesture: false },
): FrameDriverOptions & { readonly clock: FakeClock } {
  let tokens = 0;
  return {
    clock,
    host: {} as HTMLElement,
    callbacks: () => callbacks,
    settings: () => settings,
    pullToRefresh: () => undefined,
    onPullOffset: () => {},
    title: () => 'Page',
    deps: { fetch, timers: clock, clock, baseFolder: APP, contentFolder: APP, token: () => `t${++tokens}`, workerServes: () => false, userActivated: () => true },
  };
}

/** Lets the driver's microtasks and awaited checks run. */
export async function settle(clock: FakeClock): Promise<void> {
  await clock.advanceAsync(0);
}
