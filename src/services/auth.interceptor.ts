import { formBody } from './paths';
import {
  ENDED,
  withHeader,
  type HttpClient,
  type HttpFailure,
  type HttpHandler,
  type HttpInterceptor,
  type HttpOutcome,
  type HttpRequest,
} from './http';
import type { ApiUrlConfig } from './api-url-config';
import type { TokenReply, UserService } from './user.service';

/** What a request waiting at the gate is woken with. */
type GateResult =
  | { readonly kind: 'token' }
  | { readonly kind: 'failure'; readonly failure: HttpFailure }
  | { readonly kind: 'ended' };

/** Marks the refresh request so that a 401 to it is one of its own failures. */
const REFRESH = Symbol('token refresh');
type RefreshRequest = HttpRequest & { readonly [REFRESH]?: true };

/**
 * Adds the bearer header to every request and answers a 401 with one token
 * refresh, however many requests meet a 401 together, then sends those
 * requests again.
 */
export class AuthInterceptor implements HttpInterceptor {
  isRefreshingToken = false;
  /** The gate: the latest token, or null while empty. */
  private gateToken: string | null = null;
  private waiting: Array<(result: GateResult) => void> = [];

  constructor(
    private readonly userService: UserService,
    private readonly apiURL: ApiUrlConfig,
    private readonly client: () => HttpClient,
    private readonly log: (...args: unknown[]) => void = console.log,
  ) {}

  async intercept(req: HttpRequest, next: HttpHandler): Promise<HttpOutcome> {
    const outcome = await next(this.setAuthHeader(req));
    if (outcome.kind !== 'failure' || outcome.failure.status !== 401) return outcome;
    if ((req as RefreshRequest)[REFRESH] || req.skipRefresh) return outcome;
    return this.handle401Error(req, next);
  }

  setAuthHeader(req: HttpRequest): HttpRequest {
    // With no token stored the header still goes out, reading "Bearer null".
    return withHeader(req, 'Authorization', 'Bearer ' + String(this.userService.getAuthToken()));
  }

  handle401Error(req: HttpRequest, next: HttpHandler): Promise<HttpOutcome> {
    if (this.isRefreshingToken) return this.waitAtGate(req, next);
    this.isRefreshingToken = true;
    this.gateToken = null;
    return this.refresh(req, next);
  }

  /** W1-W3: wait for the gate, then resend once; the outcome is the caller's. */
  private waitAtGate(req: HttpRequest, next: HttpHandler): Promise<HttpOutcome> {
    return new Promise<HttpOutcome>((resolve) => {
      const wake = (result: GateResult): void => {
        if (result.kind === 'token') resolve(next(this.setAuthHeader(req)));
        else if (result.kind === 'failure') resolve({ kind: 'failure', failure: result.failure });
        else resolve(ENDED);
      };
      if (this.gateToken !== null) wake({ kind: 'token' });
      else this.waiting.push(wake);
    });
  }

  private openGate(result: GateResult): void {
    const woken = this.waiting;
    this.waiting = [];
    for (const wake of woken) wake(result);
  }

  private async refresh(first: HttpRequest, next: HttpHandler): Promise<HttpOutcome> {
    const request: RefreshRequest = {
      method: 'POST',
      url: this.apiURL.tokenUrl,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body:
        formBody([['refresh_token', this.userService.getRefreshToken() ?? '']]) + '&grant_type=refresh_token',
      [REFRESH]: true,
    };
    const outcome = await this.client().request(request);

    if (outcome.kind === 'value') {
      const reply = (outcome.value ?? {}) as TokenReply;
      const token = reply.access_token;
      if (typeof token === 'string' && token !== '') {
        this.userService.setToken(token, reply);
        this.gateToken = token;
        // The waiting requests go out first, in the order they began to wait.
        this.openGate({ kind: 'token' });
        const resent = next(this.setAuthHeader(first));
        void resent.finally(() => {
          this.isRefreshingToken = false;
        });
        return resent;
      }
      this.userService.logout();
      this.log('Could not refresh token 1');
      return this.endRefresh({ kind: 'ended' });
    }
    if (outcome.kind === 'ended') return this.endRefresh({ kind: 'ended' });

    const status = outcome.failure.status;
    if (status === 400 || status === 401) {
      this.userService.logout();
      return this.endRefresh({ kind: 'ended' });
    }
    this.log('Could not refresh token 2');
    return this.endRefresh({ kind: 'failure', failure: outcome.failure });
  }

  /** A failed refresh: every waiting request gets the same result; the gate stays empty. */
  private endRefresh(result: GateResult): HttpOutcome {
    this.isRefreshingToken = false;
    this.gateToken = null;
    this.openGate(result);
    return result.kind === 'failure' ? { kind: 'failure', failure: result.failure } : ENDED;
  }
}
