// @vitest-environment jsdom
import { close, flush } from '@sentry/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CapturingDebugLog } from '../debug-log/fake';
import { createSdkCrashClient } from './web';
import type { CrashTransport } from './web';

/**
 * The fields of an event payload that the tests read. Payloads are cast to this type without a
 * check, so a misspelt field here reads as undefined at run time.
 */
interface SentEvent {
  readonly breadcrumbs?: readonly unknown[];
  readonly exception?: { readonly values: readonly { readonly value: string; readonly mechanism?: { type: string; handled: boolean } }[] };
  readonly release?: string;
  readonly user?: { readonly id: string };
  readonly extra?: Record<string, string>;
  readonly contexts?: Record<string, Record<string, unknown> | undefined>;
  readonly sdk?: { readonly integrations?: readonly string[] };
}

/** A transport that keeps the error events the client sends. */
function recordingTransport(events: SentEvent[]): CrashTransport {
  return () => ({
    send: (envelope) => {
      // An envelope is a pair of headers and items, and each item is itself a header and payload
      // pair. Items of other types are skipped, so counting `events` counts reported errors alone.
      for (const [header, payload] of envelope[1]) if (header.type === 'event') events.push(payload as SentEvent);
      return Promise.resolve({});
    },
    flush: () => Promise.resolve(true),
  });
}

function startedClient() {
  const events: SentEvent[] = [];
  const crash = createSdkCrashClient(new CapturingDebugLog(), recordingTransport(events));
  // The DSN has to parse, or the client would set up no transport and nothing would reach the
  // recorder.
  crash.start({ dsn: 'https://key@ingest.test/1', release: 'app+1.0.0+1@2.0.0' });
  return { crash, events };
}

describe('the SDK-backed crash client', () => {
  // The SDK keeps its current client in module-wide state, so each test's client is shut down
  // before the next one starts. The returned promise makes the runner wait for that.
  afterEach(() => close());

  it('sends a captured error with the release, the scope and the hint', async () => {
    const { crash, events } = startedClient();
    crash.setUser({ id: '42' });
    crash.setExtra('first', '1');
    crash.setExtra('second', '2');
    crash.captureException(new Error('caught'), { exception: 'Error when navigating to X' });
    // Capturing only begins the work: the event is prepared and sent through promises, so without
    // this wait the list could still be empty.
    await flush();

    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event!.exception!.values[0]!.value).toBe('caught');
    expect(event).toMatchObject({
      release: 'app+1.0.0+1@2.0.0',
      user: { id: '42' },
      extra: { first: '1', second: '2' },
      contexts: { hint: { exception: 'Error when navigating to X' } },
    });
  });

  it('names the navigation integration in every event once its navigator observer exists', async () => {
    const { crash, events } = startedClient();
    crash.captureException(new Error('before'), {});
    // The observer adds its integration to the current client, so the client must have started by
    // now. The first error is captured before this line and the second after it, which gives the
    // false and the true below.
    crash.createNavigatorObserver().didPush({ name: '/page' }, undefined);
    crash.captureException(new Error('after'), {});
    await flush();

    expect(events.map((event) => event.sdk?.integrations?.includes('UINavigationTracing'))).toEqual([false, true]);
  });

  it('takes over React’s error reporting: every error a root reports arrives as a React error', async () => {
    const { crash, events } = startedClient();
    // The handlers are called directly, as React would call them, so no component has to be
    // rendered.
    const { onCaughtError, onUncaughtError, onRecoverableError } = crash.reactRootErrorOptions();
    onCaughtError!(new Error('caught by a boundary'), { componentStack: '\n    at Tile' });
    onUncaughtError!(new Error('uncaught in render'), { componentStack: '\n    at Dashboard' });
    onRecoverableError!(new Error('recovered'), { componentStack: '\n    at App' });
    await flush();

    // The component stack may be linked in as a cause, and causes are listed before the error that
    // has them, so the reported error is the last value. Checking only the version's type keeps
    // this true for whichever React is installed.
    expect(events.map((event) => [event.exception!.values.at(-1)!.value, typeof event.contexts?.react?.version])).toEqual([
      ['caught by a boundary', 'string'],
      ['uncaught in render', 'string'],
      ['recovered', 'string'],
    ]);
  });

  it('reports an error seen before it started as its own global handlers would: unhandled, by its source', async () => {
    const { crash, events } = startedClient();
    // The source picks the mechanism: 'error' becomes 'onerror', the other one
    // 'onunhandledrejection'. Without a mechanism of its own, a captured error would count as
    // handled.
    crash.captureUncaught(new Error('thrown'), 'error');
    crash.captureUncaught(new Error('rejected'), 'unhandledrejection');
    await flush();

    expect(events.map((event) => [event.exception!.values[0]!.value, event.exception!.values[0]!.mechanism])).toEqual([
      ['thrown', { type: 'onerror', handled: false }],
      ['rejected', { type: 'onunhandledrejection', handled: false }],
    ]);
  });

  it('starts with only what the app reports: linked causes, one event for a repeat, no breadcrumbs', async () => {
    const { crash, events } = startedClient();
    const repeated = new Error('same');
    // Logged before the captures, because a breadcrumb is attached only to events that come after
    // it.
    console.info('a line the client must not keep');
    crash.captureException(new Error('outer', { cause: new Error('inner') }), {});
    crash.captureException(repeated, {});
    // The same error object again, straight after the first: three captures have to end as two
    // events.
    crash.captureException(repeated, {});
    await flush();

    expect(events.map((event) => event.exception!.values.map((value) => value.value))).toEqual([['inner', 'outer'], ['same']]);
    // An event without breadcrumbs may lack the field altogether, which counts as none.
    expect(events.map((event) => event.breadcrumbs ?? [])).toEqual([[], []]);
    const integrations = events[0]!.sdk?.integrations ?? [];
    expect(integrations).toEqual(expect.arrayContaining(['GlobalHandlers', 'LinkedErrors', 'Dedupe', 'BrowserTracing']));
    const extras = ['Breadcrumbs', 'BrowserSession', 'BrowserApiErrors', 'InboundFilters', 'HttpContext', 'WebVitals', 'LongTasks', 'FetchTracing', 'XhrTracing'];
    // Filtering down to the unwanted names, rather than testing a boolean, makes a failure show
    // which one got in.
    expect(integrations.filter((name) => extras.includes(name))).toEqual([]);
  });
});
