/**
 * A small HTTP client with an interceptor chain, on the browser's fetch.
 *
 * Every call settles into one of three outcomes: a value, a failure, or
 * "ended" (no result at all: the session ended while the request waited for
 * a token refresh). Callers of ApiService never see "ended": their promise
 * simply never settles, so neither of their branches runs.
 */
import { LINK_TIMEOUT_MS } from '../platform/time-limit';

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A ready text body (form bodies), or a record sent as JSON. */
  readonly body?: string | object;
  /** Requests marked so are never answered with a token refresh on 401. */
  readonly skipRefresh?: boolean;
  /** How long the request may wait for its answer; `CALL_TIMEOUT_MS` unless set. */
  readonly timeoutMs?: number;
  /** Aborts the request; the client sets it to end a request that ran out of time. */
  readonly signal?: AbortSignal;
}

export interface HttpFailure {
  /** The HTTP status; undefined when no answer arrived, or a success brought no readable data. */
  readonly status: number | undefined;
  /** The reply body: its JSON value when it is JSON, otherwise its text. */
  readonly error: unknown;
  readonly url: string;
  /** True when the request was refused here, before anything was sent. */
  readonly refused?: true;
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

/** A reply body's content: JSON when it parses, else its text; empty is undefined. */
function parseBody(text: string): { readonly json: boolean; readonly body: unknown } {
  if (text === '') return { json: true, body: undefined };
  try {
    return { json: true, body: JSON.parse(text) as unknown };
  } catch {
    return { json: false, body: text };
  }
}

/** Reason phrases of the statuses a server or a proxy in front of it commonly answers with. */
const REASONS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Content Too Large',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The failure text when no answer arrived at all. */
export const UNREACHABLE_TEXT = 'The server could not be reached.';

/** The failure text of a request that got no answer within its time. */
export const TIMEOUT_TEXT = 'The server did not answer in time.';

/** The failure text of a success whose body holds no data the app can read. */
export const NO_DATA_TEXT = 'The server answered with no readable data.';

/** How long an API call may wait for its answer. */
export const CALL_TIMEOUT_MS = LINK_TIMEOUT_MS;

/** How long a file upload or download may take. */
export const TRANSFER_TIMEOUT_MS = 5 * 60_000;

/** True for the reason a request that ran out of time was aborted with, unlike any other abort. */
export function isTimeout(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && (reason as { name?: unknown }).name === 'TimeoutError';
}

/**
 * Runs `work` with a signal that aborts once `ms` have passed. When the time
 * runs out first, the outcome is `late()` and the work's own outcome, if it
 * ever comes, is dropped.
 */
export function withinTime<T>(ms: number, work: (signal: AbortSignal) => Promise<T>, late: () => T): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      controller.abort(new DOMException(TIMEOUT_TEXT, 'TimeoutError'));
      resolve(late());
    }, ms);
  });
  return Promise.race([work(controller.signal), timedOut]).finally(() => clearTimeout(timer));
}

/** A short plain text naming the status, for an answer that brought no message of the API's. */
export function statusText(status: number): string {
  const reason = REASONS[status];
  return `The server answered ${status}${reason ? ' ' + reason : ''}.`;
}

/** True for a body that is a page of markup (an error page of a server or proxy) rather than a message. */
function isMarkup(text: string): boolean {
  return /<\s*(!doctype|html|head|body|title|h1|div|p|center|pre)\b/i.test(text);
}

/**
 * What an answer carries as the failure's `error`: the API's message (its
 * JSON value, or its plain text), or, for an empty body or a server's error
 * page, a short text naming the status. A 2xx answer that is not data says so.
 */
export function answerError(status: number, contentType: string, text: string): unknown {
  const read = parseBody(text);
  const ok = status >= 200 && status < 300;
  const html = /html/i.test(contentType);
  const plain = read.body === undefined || (typeof read.body === 'string' && (html || read.body.trim() === '' || isMarkup(read.body)));
  if (!plain) return read.body;
  return ok ? NO_DATA_TEXT : statusText(status);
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
    const noAnswer = (): HttpOutcome => ({
      kind: 'failure',
      failure: { status: undefined, error: isTimeout(req.signal?.reason) ? TIMEOUT_TEXT : UNREACHABLE_TEXT, url: req.url },
    });
    let res: Response;
    try {
      res = await fetchFn(req.url, { method: req.method, headers, body, credentials: 'omit', signal: req.signal });
    } catch {
      return noAnswer();
    }
    let text: string;
    try {
      text = await res.text();
    } catch {
      return noAnswer();
    }
    const read = parseBody(text);
    // A success whose body is not JSON is no usable reply: a failure.
    if (res.ok && read.json) return { kind: 'value', value: read.body ?? null };
    const error = answerError(res.status, res.headers.get('Content-Type') ?? '', text);
    return { kind: 'failure', failure: { status: res.status, error, url: req.url } };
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
    const token = match ? decodedCookie(match[1]!) : undefined;
    return next(token !== undefined ? withHeader(req, 'X-XSRF-TOKEN', token) : req);
  }
}

/** A cookie value's text; undefined when its escapes do not decode. */
function decodedCookie(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/**
 * The backend with a time limit on each request sent: one that has no answer
 * within its `timeoutMs` is aborted and fails with status undefined.
 */
export function timeLimited(backend: HttpHandler): HttpHandler {
  return (req) =>
    withinTime<HttpOutcome>(
      req.timeoutMs ?? CALL_TIMEOUT_MS,
      (signal) => backend({ ...req, signal }),
      () => ({ kind: 'failure', failure: { status: undefined, error: TIMEOUT_TEXT, url: req.url } }),
    );
}

/**
 * The client: runs each request through the interceptors, then the backend.
 * Every request that reaches the backend (a resent one too) has its own time limit.
 */
export class HttpClient {
  private readonly chain: HttpHandler;

  constructor(interceptors: readonly HttpInterceptor[], backend: HttpHandler) {
    this.chain = interceptors.reduceRight<HttpHandler>(
      (next, interceptor) => (req) => interceptor.intercept(req, next),
      timeLimited(backend),
    );
  }

  request(req: HttpRequest): Promise<HttpOutcome> {
    return this.chain(req);
  }
}
