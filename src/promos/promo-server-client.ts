// A promo server at a base URL, for configurations that name one; the request and the answer are the stub's.
import type { HttpClient } from '../platform/http/types';

export function promoServerClient(baseUrl: string, http: HttpClient): HttpClient {
  return { get: (url, options) => http.get(new URL(url, baseUrl).href, options) };
}
