import { keepsItsPath } from './paths';
import type { HttpClient, HttpFailure, HttpOutcome, HttpRequest } from './http';
import type { ApiUrlConfig } from './api-url-config';

/** A call's outcome as a screen sees it. */
export type ApiResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: HttpFailure };

/** The failure text of a request refused before sending, for an address that would not stay as written. */
export const ADDRESS_REFUSED_TEXT = 'The request address is not valid.';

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

  /** POST a ready form body to `baseUrl` + path. */
  loginData<T = unknown>(path: string, form: string): Promise<ApiResult<T>> {
    return this.send<T>({
      method: 'POST',
      url: this.apiURL.baseUrl + path,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form,
      // A 401 to a sign-in is its own refusal, not an expired session.
      skipRefresh: true,
    });
  }

  /** POST a record as JSON to `apiUrl` + path. */
  postData<T = unknown>(path: string, record: object): Promise<ApiResult<T>> {
    return this.send<T>({ method: 'POST', url: this.apiURL.apiUrl + path, headers: {}, body: record });
  }

  /** GET `apiUrl` + path. */
  getData<T = unknown>(path: string): Promise<ApiResult<T>> {
    return this.send<T>({ method: 'GET', url: this.apiURL.apiUrl + path, headers: {} });
  }

  private async send<T>(req: HttpRequest): Promise<ApiResult<T>> {
    // Never before the call has returned.
    await Promise.resolve();
    if (!keepsItsPath(req.url)) {
      return { ok: false, failure: { status: undefined, error: ADDRESS_REFUSED_TEXT, url: req.url, refused: true } };
    }
    const outcome: HttpOutcome = await this.http.request(req);
    if (outcome.kind === 'value') return { ok: true, value: outcome.value as T };
    if (outcome.kind === 'failure') return { ok: false, failure: outcome.failure };
    return never<ApiResult<T>>();
  }
}
