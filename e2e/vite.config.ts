// The browser suite's second build (`npm run build:e2e`): the app folder that APP names, with the suite's own test
// pages packaged beside its content, the promo dialog harness built beside its document, and promo pages framed from
// the suite's own server, which answers over plain http.
import { appConfig } from '../vite.config.ts';

export default appConfig({
  content: ['e2e/pages'],
  pages: { promoHarness: 'e2e/harness/promo.html' },
  remotePageSources: ['http:', 'https:'],
});
