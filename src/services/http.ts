/**
 * A small HTTP client with an interceptor chain, on the browser's fetch.
 *
 * Every call settles into one of three outcomes: a value, a failure, or
 * "ended" (no result at all: the session ended while the request waited for
 * a token refresh). Callers of ApiService never see "ended": their promise
 * simply never settles, so neither of their branches runs.
 */

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A ready text body (form bodies), or a record sent as JSON. */
  readonly body?: string | object;
  /** Requests marked so are never answered with a token refresh on 401. */
  readonly skipRefresh?: boolean;
}

export interface HttpFailure {
  /** The HTTP status; undefined when no answer arrived. */
  readonly status: number | undefined;
  /** The reply body: its JSON value when it is JSON, otherwise its text. */
  readonly error: unknown;
  readonly url: string;
}

export type HttpOutcome<T = unknown> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'failure'; readonly failure: HttpFailure }
  | { readonly kind: 'ended' };

export type HttpHandler = (req: HttpRequest) => Promise<HttpOutcome>;

export interface HttpInterceptor {
  intercept(req: HttpRequest, next: HttpHandler): Promise<HttpOutcome>;
}

/** Copies a request with one more header. */
export function withHeader(req: HttpRequest, name: string, value: string): HttpRequest {
  return { ...req, headers: { ...req.headers, [name]: value } };
}

export const ENDED: HttpOutcome = Object.freeze({ kind: 'ended' });

/** Reads a reply body: JSON when it parses, else its text; empty is undefined. */
async function readBody(res: Response): Promise<{ readonly json: boolean; readonly body: unknown }> {
  const text = await res.text();
  if (text === '') return { json: true, body: undefined };
  try {
    return { json: true, body: JSON.parse(text) as unknown };
  } catch {
    return { json: false, body: text };
  }
}

/** The network end of the chain, on fetch. */
export function fetchBackend(fetchFn: typeof fetch = (...a) => fetch(...a)): HttpHandler {
  return async (req) => {
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...req.headers };
    let body: string | undefined;
    if (typeof req.body === 'string') body = req.body;
    else if (req.body !== undefined) {
      body = JSON.stringify(req.body);
      headers['Content-Type'] ??= 'application/json';
    }
    let res: Response;
    try {
      res = await fetchFn(req.url, { method: req.method, headers, body, credentials: 'omit' });
    } catch {
      return { kind: 'failure', failure: { status: undefined, error: undefined, url: req.url } };
    }
    let read: { readonly json: boolean; readonly body: unknown };
    try {
      read = await readBody(res);
    } catch {
      return { kind: 'failure', failure: { status: undefined, error: undefined, url: req.url } };
    }
    // A success whose body is not JSON is no usable reply: a failure.
    if (res.ok && read.json) return { kind: 'value', value: read.body ?? null };
    return { kind: 'failure', failure: { status: res.status, error: read.body, url: req.url } };
  };
}

/**
 * The request-forgery guard: only data-changing requests to an address
 * relative to the page get the X-XSRF-TOKEN header from the XSRF-TOKEN cookie.
 */
export class XsrfInterceptor implements HttpInterceptor {
  constructor(private readonly readCookie: () => string = () => globalThis.document?.cookie ?? '') {}

  intercept(req: HttpRequest, next: HttpHandler): Promise<HttpOutcome> {
    const changesData = req.method !== 'GET';
    const absolute = /^[a-z][a-z0-9+.-]*:/i.test(req.url) || req.url.startsWith('//');
    if (!changesData || absolute || 'X-XSRF-TOKEN' in req.headers) return next(req);
    const match = /(?:^|;\s*)XSRF-TOKEN=([^;]*)/.exec(this.readCookie());
    return next(match ? withHeader(req, 'X-XSRF-TOKEN', decodeURIComponent(match[1]!)) : req);
  }
}

/** The client: runs each request through the interceptors, then the backend. */
export class HttpClient {
  private readonly chain: HttpHandler;

  constructor(interceptors: readonly HttpInterceptor[], backend: HttpHandler) {
    this.chain = interceptors.reduceRight<HttpHandler>(
      (next, interceptor) => (req) => interceptor.intercept(req, next),
      backend,
    );
  }

  request(req: HttpRequest): Promise<HttpOutcome> {
    return this.chain(req);
  }
}
