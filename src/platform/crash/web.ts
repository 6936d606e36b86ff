// The crash-reporting client backed by the hosted service's React SDK; the native shells use it as well. Reports
// that cannot be sent (offline, ingest down) wait in IndexedDB and go out once the ingest answers again. Loaded
// after the first frame, it is handed what was reported before (see lazy.ts).
import { version as reactVersion } from 'react';
import {
  BrowserClient,
  browserTracingCoreIntegration,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  getClient,
  getCurrentScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  reactErrorHandler,
  setContext,
  setCurrentClient,
  setExtra,
  setUser,
  startBrowserTracingNavigationSpan,
} from '@sentry/react';
import type { BrowserOptions } from '@sentry/react';
import type { DebugLog } from '../debug-log/types';
import { createNavigatorObserver, NAVIGATION_IDLE_TIMEOUT_MS, NAVIGATION_INTEGRATION_NAME } from './navigator-observer';
import type { CrashClient } from './types';

export type CrashTransport = NonNullable<BrowserOptions['transport']>;

export function createSdkCrashClient(
  log: DebugLog,
  transport: CrashTransport = makeBrowserOfflineTransport(makeFetchTransport),
): CrashClient {
  return {
    start(options) {
      // The client built by hand rather than by the SDK's init, which would bundle every default integration
      // (breadcrumbs, sessions, wrapped browser APIs, filters) only to leave them out: only what the app reports.
      const client = new BrowserClient({
        ...options,
        transport,
        stackParser: defaultStackParser,
        integrations: [
          // Every uncaught error and unhandled rejection from here on.
          globalHandlersIntegration(),
          linkedErrorsIntegration(),
          dedupeIntegration(),
          // The navigation spans alone, without the tracing extras (vitals, long tasks, request spans); route changes
          // come from our navigator observer, not from the browser's history or the page load.
          browserTracingCoreIntegration({ idleTimeout: NAVIGATION_IDLE_TIMEOUT_MS, instrumentNavigation: false, instrumentPageLoad: false }),
        ],
      });
      setCurrentClient(client);
      client.init();
      setContext('react', { version: reactVersion });
    },
    // Marked as the client's own global handlers mark what they see.
    captureUncaught: (error, source) =>
      void captureException(error, { mechanism: { type: source === 'error' ? 'onerror' : 'onunhandledrejection', handled: false } }),
    setUser: (user) => setUser({ id: user.id }),
    setExtra: (key, value) => setExtra(key, value),
    captureException: (error, hint) => void captureException(error, { contexts: { hint: { ...hint } } }),
    createNavigatorObserver() {
      const client = getClient();
      client?.addIntegration({ name: NAVIGATION_INTEGRATION_NAME });
      return createNavigatorObserver((name) => {
        if (client === undefined) return;
        startBrowserTracingNavigationSpan(client, { name, op: 'navigation' });
        // The route names the transaction only, not the events reported while it runs.
        getCurrentScope().setTransactionName(undefined);
      });
    },
    reactRootErrorOptions() {
      const report = reactErrorHandler((error: unknown) => log.log(`React error: ${String(error)}`));
      // React may leave the component stack out; the SDK's type wants it present or null.
      const handler = (error: unknown, { componentStack }: { componentStack?: string | undefined }) =>
        report(error, { componentStack: componentStack ?? null });
      return { onUncaughtError: handler, onCaughtError: handler, onRecoverableError: handler };
    },
  };
}
