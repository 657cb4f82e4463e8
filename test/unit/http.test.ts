/*
 * Checks the client's HTTP code from the raw fetch up to the sentence a user reads. fetchBackend
 * turns a response into an outcome of kind value or failure, HttpClient passes requests through
 * its interceptors first, and ApiService turns outcomes into results with an ok flag. Some tests
 * put a made-up fetch under the real backend, others answer by hand the requests recorded by the
 * net of testContext. With that net, a test has to flush after a call before it can answer, and
 * again before it reads the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService, failureText, type ApiResult } from '../../src/services/api.service';
import { ApiUrlConfig } from '../../src/services/api-url-config';
import { HttpClient, XsrfInterceptor, fetchBackend, withinTime, type HttpOutcome, type HttpRequest } from '../../src/services/http';
import { flush } from '../../src/platform/testing';
import { TEST_SETTINGS, testContext } from '../support/context';

/** A fetch that answers every call with this status and body text, and records what it was given. */
function answering(status: number, body: string, contentType = 'application/json') {
  // Filled on each call and returned with the function, so a test can look at the url and init
  // after the request has ended.
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fn = ((url: string, init: RequestInit) => {
    calls.push({ url, init });
    // Each call builds its own Response because a body can be read only once; a shared one would
    // fail on the second request of a test.
    return Promise.resolve(new Response(body, { status, headers: { 'Content-Type': contentType } }));
  }) as unknown as typeof fetch;
  return { fn, calls };
}

/**
 * Shared by the tests that need only some request. Failures repeat the address of their request,
 * which is why the expected values use get.url.
 */
const get: HttpRequest = { method: 'GET', url: 'https://api.test/vudavazidi/api/X', headers: {} };

describe('the network end of the client', () => {
  // Each row gives a name, status, body text, expected outcome and, if needed, a content type. An
  // empty body means null on a success but a sentence built from the status on an error: 404 gives
  // "The server answered 404 Not Found.", while 418 has no known phrase here and gives just the
  // number.
  it.each<[string, number, string, HttpOutcome, string?]>([
    ['a JSON object', 200, '{"requestNumber":"LV/1"}', { kind: 'value', value: { requestNumber: 'LV/1' } }],
    ['a bare JSON array', 200, '[{"soNumber":"1"},{"soNumber":"2"}]', { kind: 'value', value: [{ soNumber: '1' }, { soNumber: '2' }] }],
    ['an empty success', 200, '', { kind: 'value', value: null }],
    ['a 500 with a JSON text', 500, '"Leave balance is not enough"', { kind: 'failure', failure: { status: 500, error: 'Leave balance is not enough', url: get.url } }],
    ['a 400 with a JSON object', 400, '{"error_description":"locked"}', { kind: 'failure', failure: { status: 400, error: { error_description: 'locked' }, url: get.url } }],
    ['a 502 with a plain text', 502, 'Bad Gateway', { kind: 'failure', failure: { status: 502, error: 'Bad Gateway', url: get.url } }],
    ['a 404 with no body', 404, '', { kind: 'failure', failure: { status: 404, error: 'The server answered 404 Not Found.', url: get.url } }],
    ['a 502 error page', 502, '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>', { kind: 'failure', failure: { status: 502, error: 'The server answered 502 Bad Gateway.', url: get.url } }, 'text/html'],
    ['an error page sent as text', 500, '<!DOCTYPE html><p>oops</p>', { kind: 'failure', failure: { status: 500, error: 'The server answered 500 Internal Server Error.', url: get.url } }],
    ['a blank body of an unusual status', 418, '  ', { kind: 'failure', failure: { status: 418, error: 'The server answered 418.', url: get.url } }],
    ['a success that is a page, not data', 200, '<html><body>Sign in to the network</body></html>', { kind: 'failure', failure: { status: 200, error: 'The server answered with no readable data.', url: get.url } }, 'text/html'],
  ])('reads %s as listed', async (_name, status, body, outcome, type?: string) => {
    // A row without a type passes undefined, so the default application/json applies. The plain
    // "Bad Gateway" and the page starting with <!DOCTYPE html> are therefore labelled as JSON, and
    // the backend must judge them by the body, not by the header.
    const { fn } = answering(status, body, type);
    expect(await fetchBackend(fn)(get)).toEqual(outcome);
  });

  it('gives a failure without a status when no answer arrives', async () => {
    // fetch rejects with a TypeError when no response arrives at all. The backend must turn that
    // into a failure outcome, because its callers expect the promise to resolve.
    const offline = (() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch;
    expect(await fetchBackend(offline)(get)).toEqual({ kind: 'failure', failure: { status: undefined, error: 'The server could not be reached.', url: get.url } });
  });

  it('sends a record as JSON in its key order and a ready text as it stands', async () => {
    // The body null is valid JSON, so both posts succeed and only what was sent matters here.
    const { fn, calls } = answering(200, 'null');
    const send = fetchBackend(fn);
    await send({ method: 'POST', url: 'https://h/api/A', headers: {}, body: { b: 1, a: '', c: [2] } });
    await send({ method: 'POST', url: 'https://h/Token', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=%26&b=c' });
    // The bodies are compared as text, so a change of key order or a dropped empty value such as
    // "a":"" would show. The record gets the JSON content type from the backend; the form text
    // keeps the type its caller gave and is not encoded again, so %26 stays %26.
    expect(calls.map((c) => [c.init.body, (c.init.headers as Record<string, string>)['Content-Type']])).toEqual([
      ['{"b":1,"a":"","c":[2]}', 'application/json'],
      ['a=%26&b=c', 'application/x-www-form-urlencoded'],
    ]);
    // With omit the browser neither sends nor stores cookies for these calls.
    expect(calls.every((c) => c.init.credentials === 'omit')).toBe(true);
  });
});

describe('the request-forgery guard', () => {
  // Holds the requests as they leave the interceptor. The rows share this one list and one client.
  const seen: HttpRequest[] = [];
  // The guard gets its cookie text through a function. It has to find XSRF-TOKEN behind another
  // cookie and decode the value: abc%3D becomes abc=, the header expected in the last row.
  const client = new HttpClient([new XsrfInterceptor(() => 'other=1; XSRF-TOKEN=abc%3D')], (req) => {
    seen.push(req);
    return Promise.resolve({ kind: 'value', value: null });
  });

  it.each([
    ['a POST to the absolute API address', 'POST', 'https://api.test/vudavazidi/api/Leave/Submit', undefined],
    ['a PUT to the absolute API address', 'PUT', 'https://api.test/vudavazidi/api/TEVARODRV/UploadFile', undefined],
    ['a GET to a page-relative address', 'GET', 'api/Home/GetPending/0/10/', undefined],
    ['a POST to a page-relative address', 'POST', 'api/Leave/Submit', 'abc='],
  ] as const)('%s carries X-XSRF-TOKEN %j', async (_name, method, url, header) => {
    // Emptied for each row, so that seen[0] is this row's request and not that of the first row.
    seen.length = 0;
    await client.request({ method, url, headers: {} });
    // Only a changing method together with a page-relative address gets the header. In the other
    // rows the lookup must give undefined, which means no header was set.
    expect(seen[0]!.headers['X-XSRF-TOKEN']).toBe(header);
  });
});

describe('ApiService', () => {
  it('sends each operation to its base with only the form header added, and answers after returning', async () => {
    const { c, net } = testContext({ accessToken: 't' });
    const order: string[] = [];
    // The call is not awaited, because it can settle only after the test answers it further down.
    // The callback notes when that happens relative to the plain code after the call.
    void c.apiService.loginData('Token', 'username=dom%5Ca&password=%25&grant_type=password').then(() => order.push('answered'));
    order.push('returned');
    void c.apiService.postData('Leave/Submit', { RequesterID: '', LeaveType: 'AL' });
    void c.apiService.getData('Home/GetPending/0/10/');
    await flush();
    // Header names are sorted, so the order in which they were added does not matter. The record
    // post shows no Content-Type at this level, since fetchBackend adds it; the sign-in sets its
    // own form type. Token goes directly under the base address, while the other two paths get
    // api/ in front.
    expect(net.sent.map((p) => [p.req.method, p.req.url, p.req.body, Object.keys(p.req.headers).sort()])).toEqual([
      ['POST', TEST_SETTINGS.baseUrl + 'Token', 'username=dom%5Ca&password=%25&grant_type=password', ['Authorization', 'Content-Type']],
      ['POST', TEST_SETTINGS.baseUrl + 'api/Leave/Submit', { RequesterID: '', LeaveType: 'AL' }, ['Authorization']],
      ['GET', TEST_SETTINGS.baseUrl + 'api/Home/GetPending/0/10/', undefined, ['Authorization']],
    ]);
    // Only the sign-in is answered. The other two calls stay open, which is harmless as nothing
    // awaits them.
    net.sent[0]!.ok({ access_token: 'x' });
    await flush();
    expect(order).toEqual(['returned', 'answered']);
  });

  it('never settles a call that the client ended without a result', async () => {
    // An outcome of kind ended carries neither a value nor a failure, so ApiService has nothing to
    // hand to its caller and leaves the promise open.
    const http = { request: () => Promise.resolve({ kind: 'ended' } as HttpOutcome) } as unknown as HttpClient;
    const api = new ApiService(http, new ApiUrlConfig(TEST_SETTINGS));
    let settled = false;
    void api.getData('Home/VerifyAuthorization').then(() => (settled = true));
    // A promise cannot be asked whether it is pending. The test lets queued callbacks run and then
    // checks that the flag is still false.
    await flush(10);
    expect(settled).toBe(false);
  });
});

/** A fetch that never answers until its signal aborts, then rejects with the signal's reason. */
function hanging() {
  // Collects the signal of each call, so a test can check afterwards that the fetch was really
  // aborted.
  const signals: AbortSignal[] = [];
  const fn = ((_url: string, init: RequestInit) =>
    new Promise((_resolve, reject) => {
      // The caller must pass a signal; without one this promise could not end by an abort.
      const signal = init.signal!;
      signals.push(signal);
      // Rejecting with the signal's own reason copies real fetch. That reason lets the backend
      // tell its time limit from another abort.
      signal.addEventListener('abort', () => reject(signal.reason));
    })) as unknown as typeof fetch;
  return { fn, signals };
}

describe('the time limit of a call', () => {
  // Runs after a failed test too, so fake timers cannot leak into later tests that wait on real
  // ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails a read and a post that have no answer after 30 s, and aborts their fetch', async () => {
    vi.useFakeTimers();
    const { fn, signals } = hanging();
    const api = new ApiService(new HttpClient([], fetchBackend(fn)), new ApiUrlConfig(TEST_SETTINGS));
    const results: unknown[] = [];
    void api.getData('Overtime/RequestDetail/1').then((r) => results.push(r));
    void api.postData('Leave/Submit', {}).then((r) => results.push(r));
    // Stops one millisecond before the limit to prove nothing ends early; the next step reaches 30
    // 000 ms exactly. The async form also runs promise callbacks between timers, which the chain
    // from abort to result needs.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toEqual([
      { ok: false, failure: { status: undefined, error: 'The server did not answer in time.', url: TEST_SETTINGS.baseUrl + 'api/Overtime/RequestDetail/1' } },
      { ok: false, failure: { status: undefined, error: 'The server did not answer in time.', url: TEST_SETTINGS.baseUrl + 'api/Leave/Submit' } },
    ]);
    // Giving up on the answer is not enough: the underlying requests must be cancelled as well,
    // one signal for each call.
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
  });

  it('tells its own abort from any other one', async () => {
    const { fn } = hanging();
    const other = new AbortController();
    const call = fetchBackend(fn)({ ...get, signal: other.signal });
    // An abort without an argument has the standard AbortError as its reason, so the failure must
    // read as unreachable and not as out of time.
    other.abort();
    expect(await call).toMatchObject({ kind: 'failure', failure: { error: 'The server could not be reached.' } });
    let backendSaw: HttpOutcome | undefined;
    const late: HttpOutcome = { kind: 'ended' };
    // With a limit of 1 ms on real timers the hanging fetch loses, and withinTime returns what its
    // third argument makes. The backend's own outcome is caught in backendSaw, since withinTime
    // does not return it.
    const timedOut = await withinTime(1, (signal) => fetchBackend(fn)({ ...get, signal }).then((o) => (backendSaw = o)), () => late);
    expect(timedOut).toBe(late);
    // The backend settles on its own after the abort, so its outcome may come later than the
    // result of withinTime.
    await flush();
    expect(backendSaw).toMatchObject({ kind: 'failure', failure: { error: 'The server did not answer in time.' } });
  });

  it('lets an answer that comes in time through, and a request may ask for a longer limit', async () => {
    vi.useFakeTimers();
    const { c, net } = testContext({ accessToken: 't' });
    let result: unknown;
    void c.http.request({ ...get, timeoutMs: 60_000 }).then((r) => (result = r));
    // 59 s is past the usual 30 s but below the 60 s this request asked for, so the call must
    // still be open here.
    await vi.advanceTimersByTimeAsync(59_000);
    net.last().ok({ a: 1 });
    // Advancing by 0 ms runs the waiting promise callbacks without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toEqual({ kind: 'value', value: { a: 1 } });
  });
});

describe('a success without the data read', () => {
  // Asking for a record means a plain object. An empty list is refused although its typeof is also
  // object, and an empty record passes, since its fields are not checked here.
  it.each<[string, unknown, boolean]>([
    ['an empty body', null, false],
    ['a JSON text', 'text', false],
    ['a number', 42, false],
    ['a list where a record is read', [], false],
    ['a record', {}, true],
  ])('%s: a record read, ok %s', async (_name, value, ok) => {
    const { c, net } = testContext({ accessToken: 't' });
    let result: unknown;
    void c.apiService.getData('X/Y', { record: true }).then((r) => (result = r));
    await flush();
    net.last().ok(value);
    await flush();
    expect(result).toEqual(ok ? { ok: true, value } : { ok: false, failure: { status: undefined, error: 'The server answered with no readable data.', url: TEST_SETTINGS.baseUrl + 'api/X/Y' } });
  });

  // Without record: true even null counts as a success, so callers that need fields must ask for a
  // record.
  it.each<[string, (api: ApiService) => Promise<unknown>]>([
    ['says nothing of its reply', (api) => api.postData('Leave/Approve', {})],
    ['reads no record', (api) => api.getData('X/Y', { record: false })],
  ])('is any success for a call that %s', async (_name, call) => {
    const { c, net } = testContext({ accessToken: 't' });
    let result: unknown;
    void call(c.apiService).then((r) => (result = r));
    await flush();
    net.last().ok(null);
    await flush();
    expect(result).toEqual({ ok: true, value: null });
  });
});

describe('a success with no readable data, by what the call does', () => {
  // The two sentences differ because a read can simply be repeated, while a submit or decision may
  // have taken effect before its unreadable reply.
  const READ = 'The server answered with no readable data.';
  const SUBMIT = 'The server answered with no readable data, so the request may have been received. Look at History before sending it again.';
  type Call = (api: ApiService) => Promise<ApiResult<unknown>>;
  const PAGE = '<html><body>Sign in to the network</body></html>';
  // The rows reach the failure by two routes. A page is refused by fetchBackend itself; an empty
  // body or null is a valid value there and is refused only because the call asked for a record.
  // Signing in is a post as well, yet it gets the wording of a read.
  it.each<[string, string, string, Call, string]>([
    ['a read of a record', '', 'application/json', (api) => api.getData('Leave/LeaveDetail/1', { record: true }), READ],
    ['a read', PAGE, 'text/html', (api) => api.getData('Leave/LeaveDetail/1'), READ],
    ['a sign-in', PAGE, 'text/html', (api) => api.loginData('Token', 'grant_type=password'), READ],
    ['a submit that reads its record', '', 'application/json', (api) => api.postData('Leave/Submit', {}, { record: true }), SUBMIT],
    ['a submit that reads its record', 'null', 'application/json', (api) => api.postData('Leave/Submit', {}, { record: true }), SUBMIT],
    ['a decision', PAGE, 'text/html', (api) => api.postData('Leave/Approve', {}), SUBMIT],
  ])('%s answered 200 with %j (%s)', async (_name, body, type, call, text) => {
    const { fn } = answering(200, body, type);
    const api = new ApiService(new HttpClient([], fetchBackend(fn)), new ApiUrlConfig(TEST_SETTINGS));
    const r = await call(api);
    // An unexpected success gives undefined, which fails the comparison instead of passing
    // unnoticed.
    expect(r.ok ? undefined : failureText(r.failure)).toBe(text);
  });

  it('a submit answered 200 with a plain text shows that text', async () => {
    const { fn } = answering(200, 'The leave request is filed.', 'text/plain');
    const api = new ApiService(new HttpClient([], fetchBackend(fn)), new ApiUrlConfig(TEST_SETTINGS));
    // The reply is no record, so the call fails despite status 200, but the server's own words are
    // shown in place of the general sentence.
    const r = await api.postData('Leave/Submit', {}, { record: true });
    expect(r.ok ? undefined : failureText(r.failure)).toBe('The leave request is filed.');
  });

  it('a submit that waited for a token refresh answered with no data was never received, and says what a read says', async () => {
    const { c, net } = testContext({ accessToken: 't' });
    let result: ApiResult<unknown> | undefined;
    void c.apiService.postData('Leave/Submit', {}, { record: true }).then((r) => (result = r));
    await flush();
    // The 401 makes the client ask for a new token before it would repeat the post, so the next
    // request must be the one to Token.
    net.last().fail(401, { Message: 'Authorization has been denied for this request.' });
    await flush();
    expect(net.last().req.url).toBe(TEST_SETTINGS.baseUrl + 'Token');
    // Now the refresh gets the unreadable answer. The post was refused with 401 and not sent
    // again, so warning that it may have been received would be wrong.
    net.last().fail(200, 'The server answered with no readable data.');
    await flush();
    // If the call had not settled or had succeeded, this gives false, which cannot equal the
    // sentence.
    expect(result?.ok === false && failureText(result.failure)).toBe(READ);
  });
});
