// Where the cross-engine suite finds the builds it drives. Every origin and port it uses is named here (gateway.ts
// adds origins of the second build on ports the system picks); each server keeps the port after its own free for a
// second one of its build.
const SUITE_PORT = Number(process.env.E2E_PORT ?? 4317);

export type EngineName = 'firefox' | 'webkit';

/** This app, built with its own configuration (`dist`). */
export const APP_PORT = SUITE_PORT + 2;
/** The browser suite's second build (`dist-e2e`): no splash, the suite's own test pages and the promo harness. */
export const CONFIGURED_PORT = SUITE_PORT + 4;

export const originOf = (port: number) => `http://127.0.0.1:${port}`;
export const APP = originOf(APP_PORT);
export const CONFIGURED = originOf(CONFIGURED_PORT);

/** The promo dialog harness of the second build, opening `promoUrl`. */
export function harnessUrl(promoUrl: string): string {
  const url = new URL('/e2e/harness/promo.html', CONFIGURED);
  url.searchParams.set('url', promoUrl);
  return url.href;
}

/** The command that serves a build, as the Chromium suite serves it. */
export const previewCommand = (outDir: string, port: number) =>
  `npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`;
