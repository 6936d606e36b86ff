// The browser suite's second build (`npm run build:e2e`): the app folder that APP names, with the suite's own test
// pages packaged beside its content and the promo dialog harness built beside its document.
import { appConfig } from '../vite.config.ts';

export default appConfig({
  content: ['e2e/pages'],
  pages: { promoHarness: 'e2e/harness/promo.html' },
});
