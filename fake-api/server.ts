/**
 * An in-memory stand-in for the group's API, for the end-to-end tests and
 * local use. It also serves the built app from www/ with a settings.json
 * that points at itself, under a strict Content-Security-Policy.
 *
 * Tests start it in-process on port 0 and inject faults per call:
 * `api.fail('Home/VerifyAuthorization', { status: 401 })`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createData, type FakeData, type FakeUser } from './data';
import { allRoutes } from './routes';
import { StaticFiles } from './static-files';

/**
 * Answers HTTP requests from in-memory data. handle() sorts each request by its path into a token
 * grant, an API call, a stored file, the settings or the built app. Token and API calls first go
 * through withFault(), where an injected fault can delay or replace the real answer. token()
 * issues sessions into two maps, and api() looks up the caller in one of them before it tries the
 * routes. start() must finish before `url`, and with it the settings and the origin given to
 * routes, holds a usable address.
 */
export const CSP = "script-src 'self'; object-src 'none'; base-uri 'none'";

import { Reply, type Route } from './types';

/**
 * withFault() tells the variants apart by the key they carry: `hang` first, then `delayMs`,
 * otherwise `status`. A delay still runs the real handler afterwards, while the other two replace
 * it. `times` is the number of calls covered, one when omitted.
 */
export type Fault =
  | { readonly status: number; readonly body?: unknown; readonly times?: number }
  | { readonly delayMs: number; readonly times?: number }
  | { readonly hang: true; readonly times?: number };

export interface FakeApiOptions {
  /**
   * Omitted means 0, which lets the system pick a free port; start() reads the real one back.
   */
  readonly port?: number;
  readonly host?: string;
  /** Built app to serve; none serves the API alone. */
  readonly wwwDir?: string;
  /** Fields that replace the generated settings.json's; null serves none. */
  readonly settings?: Readonly<Record<string, unknown>> | null;
  /** Routes served beside the app's own (tests of shared route helpers). */
  readonly routes?: readonly Route[];
}

interface Session {
  readonly user: FakeUser;
}

export class FakeApi {
  readonly data: FakeData = createData();
  /** Every API call received, in order: "METHOD path". */
  readonly calls: string[] = [];
  /** Bodies of the calls, in the order of `calls`. */
  readonly bodies: unknown[] = [];
  /**
   * Queues of faults by path, oldest first. API paths are stored without their "api/" prefix.
   */
  private readonly faults = new Map<string, Fault[]>();
  /**
   * Access tokens. The server keeps no clock for them: the expires_in of 1799 is only reported,
   * and a token works until expireTokens().
   */
  private readonly tokens = new Map<string, Session>();
  /**
   * Refresh tokens, each good for one use. expireTokens() leaves them alone, so a client can
   * recover from a 401 by refreshing.
   */
  private readonly refreshTokens = new Map<string, Session>();
  private readonly routes: Route[];
  private readonly files: StaticFiles | undefined;
  private server: Server | undefined;
  private counter = 0;
  url = '';

  constructor(private readonly options: FakeApiOptions = {}) {
    // api() takes the first route whose path is a prefix of the request, so longer paths must come
    // first: with 'A/B' ahead of 'A/B/C', the shorter route would swallow C as a parameter. The
    // sort is stable, so at equal length the app's own routes win over the extra ones. Spreading
    // into a new array keeps allRoutes itself unsorted.
    this.routes = [...allRoutes, ...(options.routes ?? [])].sort((a, b) => b.path.split('/').length - a.path.split('/').length);
    if (options.wwwDir) this.files = new StaticFiles(options.wwwDir, CSP);
  }

  /** The settings.json served beside index.html. */
  get settings(): Record<string, unknown> {
    return {
      baseUrl: this.url + '/',
      fingerPass: this.data.fingerPass,
      fingerprintClientSecret: 'local-fingerprint-secret',
      ...this.options.settings,
    };
  }

  /** Makes the next call(s) to this path (Token, or a path under api/) answer with the fault. */
  fail(path: string, fault: Fault): void {
    const list = this.faults.get(path) ?? [];
    // Faults queue up: a 401 and then a 500 for one path answer the first call with 401 and the
    // second with 500.
    list.push(fault);
    this.faults.set(path, list);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** Makes every current access token stale, so the next call meets a 401. */
  expireTokens(): void {
    this.tokens.clear();
  }

  /** A session for the user, as after a password sign-in. */
  issueTokens(user: FakeUser): { access_token: string; refresh_token: string; token_type: string; expires_in: number; userName: string; displayName: string } {
    // The counter keeps tokens distinct even if the random parts were equal. Both tokens of a pair
    // carry the same number, as in at-1 and rt-1. Earlier tokens of the user stay valid.
    const access = `at-${++this.counter}-${Math.random().toString(36).slice(2)}`;
    const refresh = `rt-${this.counter}-${Math.random().toString(36).slice(2)}`;
    this.tokens.set(access, { user });
    this.refreshTokens.set(refresh, { user });
    return { access_token: access, token_type: 'bearer', expires_in: 1799, refresh_token: refresh, userName: user.username, displayName: user.employee.employeeName };
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((ok) => this.server!.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', ok));
    const { port } = this.server.address() as AddressInfo;
    this.url = `http://${this.options.host ?? '127.0.0.1'}:${port}`;
    return this;
  }

  async stop(): Promise<void> {
    const s = this.server;
    if (!s) return;
    // close() waits for open connections, and a request held by a `hang` fault would never end, so
    // the connections are cut first.
    s.closeAllConnections();
    await new Promise<void>((ok) => s.close(() => ok()));
    this.server = undefined;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname;
    try {
      // The `await` in these returns matters: it keeps a rejected handler inside the try, so that
      // the failure becomes a 500 answer.
      if (path === '/Token' && req.method === 'POST') return await this.withFault('Token', res, () => this.token(req, res));
      if (path.startsWith('/api/')) {
        const apiPath = path.slice('/api/'.length);
        return await this.withFault(this.faultKey(apiPath), res, () => this.api(req, res, apiPath, url.searchParams));
      }
      if (path.startsWith('/files/') && (req.method === 'GET' || req.method === 'HEAD')) return this.publicFile(res, path.slice('/files/'.length));
      if (path === '/settings.json' && this.options.settings !== null) return this.send(res, 200, this.settings);
      if (this.files && (req.method === 'GET' || req.method === 'HEAD')) {
        if (await this.files.serve(req, res, path)) return;
        return this.send(res, 404, 'Not found');
      }
      this.send(res, 404, { Message: 'No HTTP resource was found that matches the request URI.' });
    } catch (e) {
      this.send(res, 500, { Message: 'An error has occurred.', ExceptionMessage: String(e) });
    }
  }

  private faultKey(apiPath: string): string {
    // Matches whole segments: a fault on 'Home/Get' also hits 'Home/Get/5' but not 'Home/GetAll'.
    // If several keys match, the one added first wins. Case counts here, unlike in route matching.
    for (const key of this.faults.keys()) if (apiPath === key || apiPath.startsWith(key + '/')) return key;
    return apiPath;
  }

  private async withFault(key: string, res: ServerResponse, go: () => Promise<void> | void): Promise<void> {
    const list = this.faults.get(key);
    const fault = list?.[0];
    if (fault && list) {
      // The use is counted before anything is awaited, so two simultaneous calls cannot take the
      // same one. With times 2, the first call leaves a copy with times 1 and the second removes
      // the entry. The copy leaves the caller's object unchanged.
      const left = (fault.times ?? 1) - 1;
      if (left <= 0) list.shift();
      else list[0] = { ...fault, times: left };
      if ('hang' in fault) return; // no answer, ever
      if ('delayMs' in fault) await new Promise((r) => setTimeout(r, fault.delayMs));
      else return this.send(res, fault.status, fault.body);
    }
    await go();
  }

  private async readBytes(req: IncomingMessage): Promise<Buffer> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    return Buffer.concat(chunks);
  }

  private async readBody(req: IncomingMessage): Promise<string> {
    // Decoding waits until the chunks are joined, because a multi-byte character may be split
    // between two of them.
    return (await this.readBytes(req)).toString('utf8');
  }

  private async token(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const form = new URLSearchParams(await this.readBody(req));
    this.calls.push('POST Token');
    this.bodies.push(Object.fromEntries(form));
    const grant = form.get('grant_type');
    if (grant === 'password') {
      const user = this.data.checkPassword(form.get('username') ?? '', form.get('password') ?? '');
      if (!user) return this.send(res, 400, { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' });
      return this.send(res, 200, this.issueTokens(user));
    }
    if (grant === 'refresh_token') {
      const session = this.refreshTokens.get(form.get('refresh_token') ?? '');
      if (!session) return this.send(res, 400, { error: 'invalid_grant', error_description: 'The refresh token is invalid.' });
      // Removed before the new pair is issued, so sending the same refresh token again gets a 400.
      this.refreshTokens.delete(form.get('refresh_token') ?? '');
      return this.send(res, 200, this.issueTokens(session.user));
    }
    this.send(res, 400, { error: 'unsupported_grant_type', error_description: 'The grant type is not supported.' });
  }

  private async api(req: IncomingMessage, res: ServerResponse, apiPath: string, query: URLSearchParams): Promise<void> {
    // The body is read and recorded before the token check, so calls refused with 401 also appear
    // in `calls` and `bodies`.
    const bytes = await this.readBytes(req);
    const contentType = req.headers['content-type'] ?? '';
    // Multipart bodies are not decoded to text; routes read them from `bytes`, and `body` stays
    // undefined.
    const raw = contentType.startsWith('multipart/') ? '' : bytes.toString('utf8');
    this.calls.push(`${req.method} ${apiPath}`);
    let body: unknown = undefined;
    if (raw !== '') {
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
    }
    this.bodies.push(body);
    const auth = req.headers.authorization ?? '';
    const session = this.tokens.get(auth.replace(/^Bearer /, ''));
    if (!session) return this.send(res, 401, { Message: 'Authorization has been denied for this request.' });
    const segments = apiPath.split('/');
    for (const route of this.routes) {
      if (route.method !== req.method) continue;
      const fixed = route.path.split('/');
      // Compares the route's segments without regard to case; whatever follows them becomes the
      // parameters. For the route 'X/Page', the request 'x/page/0/10' gives ['0', '10'].
      if (segments.length < fixed.length || fixed.some((s, i) => s.toLowerCase() !== segments[i]!.toLowerCase())) continue;
      const params = segments.slice(fixed.length).map((s) => decodeURIComponent(s));
      const out = await route.handle({ params, body, bytes, contentType, query, user: session.user, data: this.data, origin: this.url });
      if (out instanceof Reply) return this.send(res, out.status, out.body);
      // A route that returns nothing answers with JSON null, not an empty body.
      return this.send(res, 200, out ?? null);
    }
    this.send(res, 404, { Message: `No HTTP resource was found that matches the request URI '${apiPath}'.` });
  }

  /** A file the routes made, served without authorization (as the API's file host does). */
  private publicFile(res: ServerResponse, key: string): void {
    const file = this.data.files.get(decodeURIComponent(key));
    if (!file) return this.send(res, 404, 'Not found');
    res.writeHead(200, { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'Cache-Control': 'no-store' });
    res.end(file.body);
  }

  private send(res: ServerResponse, status: number, body: unknown): void {
    // A failure after the headers went out also ends up here through handle(), and writing them a
    // second time would throw.
    if (res.headersSent) return;
    const headers: Record<string, string> = { 'Cache-Control': 'no-store' };
    if (body === undefined) {
      res.writeHead(status, headers);
      res.end();
      return;
    }
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    headers['Content-Type'] = typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
    res.writeHead(status, headers);
    res.end(text);
  }
}
