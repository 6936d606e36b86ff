// The promo source of this build: a local stand-in for the promo server that answers every request itself, so no
// request leaves the device. Its banner covers no page, so the promo machinery runs and never shows anything.
import type { HttpClient, HttpRequestOptions, HttpResponse } from '../platform/http/types';

export const BANNER_SAMPLE = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://example.com/',
  isEnabled: true,
  activityPaths: [],
} as const;

export const ICON_SAMPLE = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://www.w3.org/Icons/w3c_home.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://example.com/',
  activityPaths: ['/audioPlayer'],
} as const;

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'] as const;

function answer(status: number, body: string, contentType?: string): HttpResponse {
  return {
    status,
    reasonPhrase: '',
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    text: () => Promise.resolve(body),
  };
}

const json = (sample: object) => answer(200, JSON.stringify(sample), 'application/json');

function pathOf(url: string): string {
  // Relative URLs are what the repository sends; the base only lets URL parse them.
  return new URL(url, 'http://promo.invalid').pathname;
}

export class PromoStubClient implements HttpClient {
  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const headers = options.headers ?? {};
    if (REQUIRED_HEADERS.some((name) => headers[name] === undefined)) {
      return Promise.resolve(answer(400, 'Headers are not found'));
    }
    const path = pathOf(url);
    if (path.includes('/gamification_banner')) return Promise.resolve(json(BANNER_SAMPLE));
    if (path.includes('/gamification_icon')) return Promise.resolve(json(ICON_SAMPLE));
    return Promise.resolve(answer(404, 'Not found'));
  }
}
