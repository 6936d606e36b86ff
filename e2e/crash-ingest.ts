// The crash-reporting service's ingest, answered by the test at the address the configuration's DSN names. The
// client's sample draw is forced to send, so every error the app reports arrives.
import { thisApp } from './app-data';
import { test as base } from './fixtures';

export interface CrashEvent {
  readonly exception?: { readonly values: readonly { readonly value?: string }[] };
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly contexts?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  readonly sdk?: { readonly integrations?: readonly string[] };
}

export interface CrashIngest {
  /** Error events received, in order. */
  readonly events: CrashEvent[];
  /** Error events the ingest refused while it was down. */
  readonly refusedEvents: CrashEvent[];
  /** Refuses connections until `up`. */
  down(): void;
  up(): void;
}

// The DSN is https://key@host[/path]/project; the client posts envelopes to [/path]/api/project/envelope/.
const dsn = new URL(thisApp.crashReporting.dsn);
const dsnPath = dsn.pathname.split('/').filter(Boolean);
const projectId = dsnPath.pop();
const envelopePath = `${dsnPath.map((part) => `/${part}`).join('')}/api/${projectId}/envelope/`;

/** The error events of an envelope: a header line, then a header line and a payload line per item. */
function eventsIn(envelope: string): CrashEvent[] {
  const lines = envelope.split('\n');
  const events: CrashEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event') events.push(JSON.parse(lines[i + 1]!) as CrashEvent);
  }
  return events;
}

/** The message of the error an event reports. */
export function errorMessage(event: CrashEvent): string | undefined {
  return event.exception?.values.at(-1)?.value;
}

export const test = base.extend<{ crashIngest: CrashIngest }>({
  crashIngest: async ({ context, pings }, use) => {
    void pings; // registered first, so this answer takes precedence over its refusal of outside hosts
    await context.addInitScript(() => {
      Math.random = () => 0;
    });
    let isUp = true;
    const ingest: CrashIngest = {
      events: [],
      refusedEvents: [],
      down: () => void (isUp = false),
      up: () => void (isUp = true),
    };
    await context.route(
      (url) => url.host === dsn.host && url.pathname === envelopePath,
      (route) => {
        const events = eventsIn(route.request().postData() ?? '');
        if (!isUp) {
          ingest.refusedEvents.push(...events);
          return route.abort('connectionrefused');
        }
        ingest.events.push(...events);
        return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' });
      },
    );
    await use(ingest);
  },
});

export { expect } from './fixtures';
