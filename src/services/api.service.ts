import { errorText } from '../platform/content';
import { isRecord } from '../platform/records';
import { keepsItsPath } from './paths';
import { NO_DATA_TEXT, statusText, UNREACHABLE_TEXT, type HttpClient, type HttpFailure, type HttpOutcome, type HttpRequest } from './http';
import type { ApiUrlConfig } from './api-url-config';

/** A call's outcome as a screen sees it. */
export type ApiResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: HttpFailure };

/** The failure text of a request refused before sending, for an address that would not stay as written. */
export const ADDRESS_REFUSED_TEXT = 'The request address is not valid.';

/** How a call reads its reply. */
export interface ReplyOptions {
  /**
   * The reply must be a record (an object holding its fields or rows): a
   * success whose value is not of that shape (an empty body, null, a text, a
   * number, a list) is no readable data, and fails.
   */
  readonly record?: boolean;
}

/**
 * The failure text of a submit (a post that files or decides something)
 * answered with a success that holds no readable data: the server may have
 * done it, so sending it again could do it twice.
 */
export const SUBMIT_NO_DATA_TEXT = 'The server answered with no readable data, so the request may have been received. Look at History before sending it again.';

/** What a call does: read, or submit something that the server files or decides. */
type CallKind = 'read' | 'submit';

/** What the user reads of a failed call: the API's own text, else one naming the status. */
export function failureText(failure: HttpFailure): string {
  return errorText(failure.error) || (failure.status === undefined ? UNREACHABLE_TEXT : statusText(failure.status));
}

/** A promise that never settles: a call that ended without a result. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * The road of every API call. Each call sends exactly one request; its
 * promise settles once with a value or a failure, or never when the session
 * ended during a token refresh.
 */
export class ApiService {
  constructor(
    private readonly http: HttpClient,
    private readonly apiURL: ApiUrlConfig,
  ) {}

  /** POST a ready form body to `baseUrl` + path: a sign-in, which reads a token. */
  loginData<T = unknown>(path: string, form: string): Promise<ApiResult<T>> {
    const req: HttpRequest = {
      method: 'POST',
      url: this.apiURL.baseUrl + path,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form,
      // A 401 to a sign-in is its own refusal, not an expired session.
      skipRefresh: true,
    };
    return this.send<T>(req, {}, 'read');
  }

  /**
   * POST a record as JSON to `apiUrl` + path: a submit, which files or
   * decides something; with `record`, a reply of another shape fails.
   */
  postData<T = unknown>(path: string, record: object, reply: ReplyOptions = {}): Promise<ApiResult<T>> {
    return this.send<T>({ method: 'POST', url: this.apiURL.apiUrl + path, headers: {}, body: record }, reply, 'submit');
  }

  /** GET `apiUrl` + path; with `record`, a reply of another shape fails. */
  getData<T = unknown>(path: string, reply: ReplyOptions = {}): Promise<ApiResult<T>> {
    return this.send<T>({ method: 'GET', url: this.apiURL.apiUrl + path, headers: {} }, reply, 'read');
  }

  private async send<T>(req: HttpRequest, reply: ReplyOptions, kind: CallKind): Promise<ApiResult<T>> {
    // Never before the call has returned.
    await Promise.resolve();
    if (!keepsItsPath(req.url)) {
      return { ok: false, failure: { status: undefined, error: ADDRESS_REFUSED_TEXT, url: req.url, refused: true } };
    }
    const noData = kind === 'submit' ? SUBMIT_NO_DATA_TEXT : NO_DATA_TEXT;
    const outcome: HttpOutcome = await this.http.request(req);
    if (outcome.kind === 'value') {
      if (!reply.record || isRecord(outcome.value)) return { ok: true, value: outcome.value as T };
      return { ok: false, failure: { status: undefined, error: noData, url: req.url } };
    }
    if (outcome.kind === 'failure') {
      const f = outcome.failure;
      // A success whose body was no data, answered to this request itself: not to a token
      // refresh, whose failure goes on to the requests that waited for it unsent.
      const unreadable = f.error === NO_DATA_TEXT && f.url === req.url;
      return { ok: false, failure: unreadable ? { ...f, error: noData } : f };
    }
    return never<ApiResult<T>>();
  }
}
