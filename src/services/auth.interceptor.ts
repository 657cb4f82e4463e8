import { formBody } from './paths';
import {
  CALL_TIMEOUT_MS,
  ENDED,
  TIMEOUT_TEXT,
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

/** How long a token refresh may take before it counts as failed. */
export const REFRESH_TIMEOUT_MS = CALL_TIMEOUT_MS;

/** The failure text of a refresh that gave up waiting. */
export const REFRESH_TIMEOUT_TEXT = TIMEOUT_TEXT;

/** One token refresh under way, and whether its outcome still applies. */
interface Flight {
  /** The session that started it. */
  readonly session: number;
  /** Set when the refresh was given up (session change, time-out): its outcome is then ignored. */
  over: boolean;
}

/**
 * Adds the bearer header to every request and answers a 401 with one token
 * refresh, however many requests meet a 401 together, then sends those
 * requests again. A refresh belongs to the session that started it: when
 * that session ends (or another begins) the refresh is given up, its waiting
 * requests end without a result, and its late outcome changes nothing.
 */
export class AuthInterceptor implements HttpInterceptor {
  isRefreshingToken = false;
  /** The gate: the latest token, or null while empty. */
  private gateToken: string | null = null;
  private waiting: Array<(result: GateResult) => void> = [];
  private flight: Flight | undefined;

  constructor(
    private readonly userService: UserService,
    private readonly apiURL: ApiUrlConfig,
    private readonly client: () => HttpClient,
    private readonly log: (...args: unknown[]) => void = console.log,
    private readonly timeoutMs: number = REFRESH_TIMEOUT_MS,
  ) {
    userService.onSessionChange(() => {
      if (this.flight) this.giveUp({ kind: 'ended' });
      this.isRefreshingToken = false;
      this.gateToken = null;
    });
  }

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

  /** Wait for the gate, then resend once; the outcome is the caller's. */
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
    const flight: Flight = { session: this.userService.currentSession, over: false };
    this.flight = flight;
    const request: RefreshRequest = {
      method: 'POST',
      url: this.apiURL.tokenUrl,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body:
        formBody([['refresh_token', this.userService.getRefreshToken() ?? '']]) + '&grant_type=refresh_token',
      // Its own limit below decides; the client's must not come first.
      timeoutMs: this.timeoutMs + 1,
      [REFRESH]: true,
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), this.timeoutMs);
    });
    const outcome = await Promise.race([this.client().request(request), timedOut]);
    clearTimeout(timer);

    // Given up meanwhile: the session it was for is gone.
    if (flight.over) return ENDED;
    if (outcome === 'timeout') {
      this.log('Could not refresh token 3');
      return this.giveUp({ kind: 'failure', failure: { status: undefined, error: REFRESH_TIMEOUT_TEXT, url: request.url } });
    }

    if (outcome.kind === 'value') {
      const reply = (outcome.value ?? {}) as TokenReply;
      const token = reply.access_token;
      if (typeof token === 'string' && token !== '') {
        this.userService.setToken(token, reply);
        this.gateToken = token;
        this.flight = undefined;
        // The waiting requests go out first, in the order they began to wait.
        this.openGate({ kind: 'token' });
        const resent = next(this.setAuthHeader(first));
        void resent.finally(() => {
          if (this.flight === undefined) this.isRefreshingToken = false;
        });
        return resent;
      }
      this.giveUp({ kind: 'ended' });
      this.userService.logout();
      this.log('Could not refresh token 1');
      return ENDED;
    }
    if (outcome.kind === 'ended') return this.giveUp({ kind: 'ended' });

    const status = outcome.failure.status;
    if (status === 400 || status === 401) {
      this.giveUp({ kind: 'ended' });
      this.userService.logout();
      return ENDED;
    }
    this.log('Could not refresh token 2');
    return this.giveUp({ kind: 'failure', failure: outcome.failure });
  }

  /** Ends the refresh under way: every waiting request gets the same result; the gate stays empty. */
  private giveUp(result: GateResult): HttpOutcome {
    if (this.flight) this.flight.over = true;
    this.flight = undefined;
    this.isRefreshingToken = false;
    this.gateToken = null;
    this.openGate(result);
    return result.kind === 'failure' ? { kind: 'failure', failure: result.failure } : ENDED;
  }
}
