export interface HttpRequestOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** May be empty: HTTP/2 and later carry no reason phrase. */
  reasonPhrase: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body decoded by the charset its Content-Type declares; UTF-8 when it declares none. */
  text(): Promise<string>;
}

export interface HttpClient {
  /** Resolves for any HTTP status; rejects on network failure or abort. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

/** The browser's own request: the web view's checks need its modes (HEAD, no-cors, cache) and the whole response. */
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** The platform's HTTP: the app's plain GET, and the request the web view makes of the same network. */
export interface HttpApi extends HttpClient {
  readonly fetch: Fetch;
}
