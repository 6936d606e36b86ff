// The suite's answers to the promo server: a banner promo and the route that serves it.
import type { BrowserContext, Page } from '@playwright/test';
import { PROMO_HOST } from './promo-host';

/** The page the suite's promos open in the promo dialog. */
export const PROMO_PAGE = 'https://promo-page.example.com/offer';

/** PROMO_PAGE as the dialog asks for it: with the cache-busting query parameter its web view adds. */
export const isPromoPage = (url: URL): boolean => `${url.origin}${url.pathname}` === PROMO_PAGE;

/** An enabled banner promo over the pages at `routes`, opening PROMO_PAGE. */
export function bannerPromo(routes: readonly string[]) {
  return {
    type: 'banner',
    title: 'Spin the wheel',
    text: 'Win a week without ads',
    buttonText: 'Play now',
    titleColor: '#2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Lato',
    textSize: 14,
    url: PROMO_PAGE,
    isEnabled: true,
    activityPaths: [...routes],
  };
}

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'packageName, projectId, uuid' };

/** Answers every promo request with `answer`, telling `onRequest` the headers of each. */
export async function answerPromoServer(
  target: Page | BrowserContext,
  answer: object,
  onRequest: (headers: Record<string, string>) => void = () => {},
): Promise<void> {
  await target.route(`https://${PROMO_HOST}/**`, (route) => {
    const request = route.request();
    // The promo headers are not simple ones, so the browser asks first.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    onRequest(request.headers());
    return route.fulfill({ status: 200, contentType: 'application/json', headers: CORS, body: JSON.stringify(answer) });
  });
}
