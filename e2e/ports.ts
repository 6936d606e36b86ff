// The Chromium suite's ports, all from E2E_PORT, so two runs can share a machine: this app's build on E2E_PORT, the
// second build (e2e/configured-app) CONFIGURED_OFFSET above it, and each build's pages on the port after its own
// (their content origin). The cross-engine suite takes the four ports after this app's (e2e/engines/sites.ts).
export const APP_PORT = Number(process.env.E2E_PORT ?? 4317);
export const CONFIGURED_OFFSET = 6;
export const CONFIGURED_PORT = APP_PORT + CONFIGURED_OFFSET;
export const CONTENT_PORTS = [APP_PORT + 1, CONFIGURED_PORT + 1];
