import { decodeBody } from './decode-body';
import type { Fetch, HttpApi, HttpRequestOptions, HttpResponse } from './types';

export interface FakeHttpRequest {
  url: string;
  method: string;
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

// Statuses whose response has no body.
const NULL_BODY = new Set([101, 204, 205, 304]);

/** What the web view's fetch is answered with: the reply as a response of the browser's own, at its URL. */
function fetchResponse(url: string, method: string, reply: FakeReply): Response {
  const status = reply.status ?? 200;
  const body = method === 'HEAD' || NULL_BODY.has(status) ? null : (reply.body ?? '');
  const response = new Response(body as BodyInit | null, { status, statusText: fakeResponse(reply).reasonPhrase, headers: reply.headers ?? {} });
  Object.defineProperty(response, 'url', { value: url });
  return response;
}

/** Serves requests from a handler or a table of exact URLs (unlisted URLs get 404), recording each request. */
export class FakeHttp implements HttpApi {
  readonly requests: FakeHttpRequest[] = [];
  private readonly handler: FakeHttpHandler;

  constructor(handlerOrRoutes: FakeHttpHandler | Record<string, FakeReply> = {}) {
    this.handler =
      typeof handlerOrRoutes === 'function' ? handlerOrRoutes : ({ url }) => handlerOrRoutes[url] ?? { status: 404 };
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return fakeResponse(await this.answer({ url, method: 'GET', headers: { ...options.headers }, signal: options.signal }));
  }

  readonly fetch: Fetch = async (url, init) => {
    const method = init.method ?? 'GET';
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    return fetchResponse(url, method, await this.answer({ url, method, headers, signal: init.signal ?? undefined }));
  };

  private async answer(request: FakeHttpRequest): Promise<FakeReply> {
    this.requests.push(request);
    const { signal } = request;
    if (signal?.aborted) throw abortError(signal);
    const reply = Promise.resolve().then(() => this.handler(request));
    if (!signal) return reply;
    // Like fetch, an abort while waiting rejects at once.
    return new Promise<FakeReply>((resolve, reject) => {
      const onAbort = () => reject(abortError(signal));
      signal.addEventListener('abort', onAbort, { once: true });
      reply.then(resolve, (e: unknown) => reject(e)).finally(() => signal.removeEventListener('abort', onAbort));
    });
  }
}
