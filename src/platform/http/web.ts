import { decodeBody } from './decode-body';
import type { HttpApi, HttpResponse } from './types';

export function toHttpResponse(response: Response): HttpResponse {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    status: response.status,
    reasonPhrase: response.statusText,
    headers,
    text: async () => decodeBody(new Uint8Array(await response.arrayBuffer()), headers['content-type']),
  };
}

export const webHttp = {
  fetch: (url, init) => fetch(url, init),
  async get(url, options = {}) {
    // The app decides itself when data is stale; the browser's HTTP cache must not answer for it.
    const response = await fetch(url, { method: 'GET', cache: 'no-store', headers: options.headers ?? {}, signal: options.signal ?? null });
    return toHttpResponse(response);
  },
} satisfies HttpApi;
