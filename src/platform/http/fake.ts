import { decodeBody } from './decode-body';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './types';

export interface FakeHttpRequest {
  url: string;
  headers: Record<string, string>;
  signal: AbortSignal | undefined;
}

export interface FakeReply {
  status?: number;
  reasonPhrase?: string;
  headers?: Record<string, string>;
  /** Text as it arrives after decoding, or the raw bytes, decoded by the declared charset as the web client does. */
  body?: string | Uint8Array;
}

/** Answers a request: a reply, a promise of one (to control timing), or a thrown error for network failure. */
export type FakeHttpHandler = (request: FakeHttpRequest) => FakeReply | Promise<FakeReply>;

export function fakeResponse(reply: FakeReply = {}): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
  const status = reply.status ?? 200;
  return {
    status,
    reasonPhrase: reply.reasonPhrase ?? (status === 200 ? 'OK' : status === 404 ? 'Not Found' : ''),
    headers,
    text: async () => {
      const body = reply.body ?? '';
      return typeof body === 'string' ? body : decodeBody(body, headers['content-type']);
    },
  };
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/** Serves requests from a handler or a table of exact URLs (unlisted URLs get 404), recording each request. */
export class FakeHttp implements HttpClient {
  readonly requests: FakeHttpRequest[] = [];
  private readonly handler: FakeHttpHandler;

  constructor(handlerOrRoutes: FakeHttpHandler | Record<string, FakeReply> = {}) {
    this.handler =
      typeof handlerOrRoutes === 'function' ? handlerOrRoutes : ({ url }) => handlerOrRoutes[url] ?? { status: 404 };
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const request = { url, headers: { ...options.headers }, signal: options.signal };
    this.requests.push(request);
    const { signal } = options;
    if (signal?.aborted) throw abortError(signal);
    const reply = Promise.resolve().then(() => this.handler(request));
    if (!signal) return fakeResponse(await reply);
    // Like fetch, an abort while waiting rejects at once.
    return new Promise<HttpResponse>((resolve, reject) => {
      const onAbort = () => reject(abortError(signal));
      signal.addEventListener('abort', onAbort, { once: true });
      reply.then(
        (r) => resolve(fakeResponse(r)),
        (e: unknown) => reject(e),
      ).finally(() => signal.removeEventListener('abort', onAbort));
    });
  }
}
