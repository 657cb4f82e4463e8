/*
 * Exercises how requests behave around an expired access token, with each reply given by hand so
 * that the order of events is exact. A 401 leads to one token refresh that later 401s wait for;
 * its result then decides whether the requests are resent, the session ends, or the callers get
 * the failure. Calls are started first, their requests failed or answered next, and a flush lets
 * the gate react between steps. What callers saw is collected in arrays, where an empty one means
 * the call has not settled.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../../src/platform/testing';
import { LOGOUT_EVENT } from '../../src/services/session-events';
import { testContext } from '../support/context';

/**
 * A function, so that each test gets its own storage and network. The refresh token holds "&" and
 * "=" on purpose, as both would break a form body if sent unencoded.
 */
const signedIn = () =>
  testContext({ accessToken: 'old', userData: JSON.stringify({ access_token: 'old', refresh_token: 'r&1=' }) });

/** Runs a call and records what its caller saw. */
function track<T>(p: Promise<T>) {
  // Returned at once and filled later, so the test can see a call that never answers, which
  // awaiting the promise could not show, and also a single answer by its length.
  const seen: T[] = [];
  void p.then((r) => seen.push(r));
  return seen;
}

describe('the session gate', () => {
  it('answers three 401s with one refresh, resending the waiting requests in order, then the first', async () => {
    const { c, net } = signedIn();
    const a = track(c.apiService.getData('A'));
    const b = track(c.apiService.getData('B'));
    const d = track(c.apiService.getData('C'));
    await flush();
    net.to('/A')[0]!.fail(401);
    await flush();
    // C fails before B, so they queue in the order C, B behind A, whose 401 started the refresh.
    // That order of arrival, not the order of the calls, must show in the resends.
    net.to('/C')[0]!.fail(401);
    net.to('/B')[0]!.fail(401);
    await flush();

    const refreshes = net.to('/Token');
    expect(refreshes).toHaveLength(1);
    // The stored token r&1= becomes r%261%3D: "&" turns into %26 and "=" into %3D.
    expect(refreshes[0]!.req.body).toBe('refresh_token=r%261%3D&grant_type=refresh_token');
    expect(refreshes[0]!.req.headers['Authorization']).toBe('Bearer old');
    refreshes[0]!.ok({ access_token: 'new', refresh_token: 'r2' });
    await flush();

    // The first four entries are the three original requests and the refresh, so the resends start
    // at index 4.
    const resent = net.sent.slice(4).map((p) => p.req.url.split('/').at(-1));
    expect(resent).toEqual(['C', 'B', 'A']);
    expect(net.sent.slice(4).every((p) => p.req.headers['Authorization'] === 'Bearer new')).toBe(true);
    expect(c.device.storage.get('accessToken')).toBe('new');
    expect(JSON.parse(c.device.storage.get('userData')!)).toEqual({ access_token: 'new', refresh_token: 'r2' });

    // Each resend is answered with its position: C gets 0, B gets 1 and A gets 2. The next check
    // can then tell that no caller received another one's reply.
    net.sent.slice(4).forEach((p, i) => p.ok(i));
    await flush();
    expect([a, b, d]).toEqual([[{ ok: true, value: 2 }], [{ ok: true, value: 1 }], [{ ok: true, value: 0 }]]);
    expect(c.auth.isRefreshingToken).toBe(false);
  });

  it('gives fifty concurrent 401s exactly one refresh', async () => {
    const { c, net } = signedIn();
    const seen = Array.from({ length: 50 }, (_, i) => track(c.apiService.getData(`X/${i}`)));
    await flush();
    // The spread copies the fifty originals, so requests added to the live list later cannot be
    // failed by this loop.
    for (const p of [...net.sent]) p.fail(401);
    await flush();
    expect(net.to('/Token')).toHaveLength(1);
    net.to('/Token')[0]!.ok({ access_token: 'new' });
    await flush();
    const resent = net.sent.filter((p) => p.req.headers['Authorization'] === 'Bearer new');
    expect(resent).toHaveLength(50);
    for (const p of resent) p.ok('fine');
    await flush();
    // A length of exactly 1 rules out both a caller left waiting and one whose result is missing,
    // and ok must hold for it.
    expect(seen.every((s) => s.length === 1 && (s[0] as { ok: boolean }).ok)).toBe(true);
  });

  it.each([
    ['a 401 to the refresh', (p: { fail: (s: number) => void }) => p.fail(401), []],
    ['a 400 to the refresh', (p: { fail: (s: number) => void }) => p.fail(400), []],
    ['a reply without access_token', (p: { ok: (v: unknown) => void }) => p.ok({ refresh_token: 'x' }), ['Could not refresh token 1']],
  ])('ends the session on %s, and no caller hears back', async (_name, answer, logged) => {
    const { c, net, overlays, storage, logs } = signedIn();
    const events: string[] = [];
    c.events.subscribe(LOGOUT_EVENT, () => events.push('logout'));
    // The overlay is raised first so that its count of 0 further down shows that ending the
    // session took it away.
    c.loader.show();
    const a = track(c.apiService.getData('A'));
    const b = track(c.apiService.getData('B'));
    await flush();
    net.to('/A')[0]!.fail(401);
    net.to('/B')[0]!.fail(401);
    await flush();
    // The rows type their parameter by the one method they use, so the cast lets a full pending
    // request be passed to any of them.
    answer(net.to('/Token')[0]! as never);
    await flush(20);

    expect(storage.removed).toEqual(['userData', 'accessToken']);
    expect(storage.get('accessToken')).toBeNull();
    expect(overlays.loading.shown).toBe(0);
    expect(overlays.toasts.shown).toEqual([{ message: 'Session has expired. Please sign in again.', durationMs: 3500 }]);
    expect(events).toEqual(['logout']);
    expect(a).toEqual([]);
    expect(b).toEqual([]);
    // Only the reply without access_token logs a line; a refusal by status ends the session
    // silently.
    expect(logs.map((l) => l[0])).toEqual(logged);
    // Three requests are A, B and the refresh, so nothing was resent after the session ended.
    expect(net.sent).toHaveLength(3);
    expect(c.auth.isRefreshingToken).toBe(false);
  });

  // Neither outcome says that the refresh token is bad, so unlike a 400 or 401 it must not sign
  // the user out. Callers get the status of the refresh, not the 401 of their own request.
  it.each([
    ['a 503', 503],
    ['no answer', undefined],
  ])('passes %s of the refresh to every affected caller and keeps the tokens', async (_name, status) => {
    const { c, net, storage, logs } = signedIn();
    const a = track(c.apiService.getData('A'));
    const b = track(c.apiService.getData('B'));
    await flush();
    net.to('/A')[0]!.fail(401);
    net.to('/B')[0]!.fail(401);
    await flush();
    net.to('/Token')[0]!.fail(status, 'down');
    await flush();
    for (const seen of [a, b]) {
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({ ok: false, failure: { status } });
    }
    expect(storage.get('accessToken')).toBe('old');
    expect(storage.removed).toEqual([]);
    expect(logs.map((l) => l[0])).toEqual(['Could not refresh token 2']);
    expect(c.auth.isRefreshingToken).toBe(false);
  });

  it('hands a 401 to a resent request to its caller without a second refresh', async () => {
    const { c, net } = signedIn();
    const a = track(c.apiService.getData('A'));
    await flush();
    net.to('/A')[0]!.fail(401);
    await flush();
    net.to('/Token')[0]!.ok({ access_token: 'new' });
    await flush();
    // Index 1 is the resend made with the new token. A 401 to that one goes to the caller, since
    // refreshing again could loop for as long as the server refuses.
    net.to('/A')[1]!.fail(401, { Message: 'no' });
    await flush();
    expect(a).toEqual([{ ok: false, failure: { status: 401, error: { Message: 'no' }, url: 'https://api.test/vudavazidi/api/A' } }]);
    expect(net.to('/Token')).toHaveLength(1);
  });

  it('lets a 401 that arrives while the first resend runs pass at once, with the new token', async () => {
    const { c, net } = signedIn();
    const a = track(c.apiService.getData('A'));
    const late = track(c.apiService.getData('L'));
    await flush();
    net.to('/A')[0]!.fail(401);
    await flush();
    net.to('/Token')[0]!.ok({ access_token: 'new' });
    await flush();
    // The refresh has been answered, but the flag stays set because the resend of A is still open.
    expect(c.auth.isRefreshingToken).toBe(true);
    // Sent with the old token before the refresh answered; its 401 comes in now.
    net.to('/L')[0]!.fail(401);
    await flush();
    expect(net.to('/Token')).toHaveLength(1);
    expect(net.to('/L').map((p) => p.req.headers['Authorization'])).toEqual(['Bearer old', 'Bearer new']);
    net.to('/L')[1]!.fail(400, 'Leave balance is not enough');
    // A is answered after L, so L's result cannot have depended on A finishing first.
    net.to('/A')[1]!.ok('a');
    await flush();
    expect(late).toEqual([{ ok: false, failure: { status: 400, error: 'Leave balance is not enough', url: 'https://api.test/vudavazidi/api/L' } }]);
    expect(a).toEqual([{ ok: true, value: 'a' }]);
    expect(c.auth.isRefreshingToken).toBe(false);
  });

  it('starts a new refresh at the next 401 after a refresh that failed with 503', async () => {
    const { c, net } = signedIn();
    // Nobody looks at this first result; the call exists to bring about the failed refresh. The
    // test then shows that the failure leaves nothing behind that would keep B waiting.
    void c.apiService.getData('A');
    await flush();
    net.to('/A')[0]!.fail(401);
    await flush();
    net.to('/Token')[0]!.fail(503);
    await flush();
    const b = track(c.apiService.getData('B'));
    await flush();
    net.to('/B')[0]!.fail(401);
    await flush();
    expect(net.to('/Token')).toHaveLength(2);
    net.to('/Token')[1]!.ok({ access_token: 'new' });
    await flush();
    net.to('/B')[1]!.ok('b');
    await flush();
    expect(b).toEqual([{ ok: true, value: 'b' }]);
  });

  // All three rows lack a usable refresh token, the last because its JSON cannot be parsed. None
  // may throw: the refresh is still sent, with an empty token, and its 400 ends the session in the
  // usual way.
  it.each([
    ['no TokenReply', {}],
    ['a TokenReply without a refresh token', { userData: JSON.stringify({ access_token: 'old' }) }],
    ['a damaged TokenReply', { userData: '{not json' }],
  ])('with %s stored, refreshes with an empty refresh token and ends the session on its 400', async (_name, stored) => {
    const { c, net, overlays } = testContext(stored);
    const a = track(c.apiService.getData('A'));
    await flush();
    net.to('/A')[0]!.fail(401);
    await flush();
    expect(net.to('/Token')[0]!.req.body).toBe('refresh_token=&grant_type=refresh_token');
    expect(net.to('/Token')[0]!.req.headers['Authorization']).toBe('Bearer null');
    net.to('/Token')[0]!.fail(400, { error: 'invalid_grant' });
    await flush(20);
    expect(overlays.toasts.shown).toHaveLength(1);
    expect(a).toEqual([]);
  });

  it('uses a token written by a sign-in at the very next request', async () => {
    const { c, net, storage } = testContext();
    // Written after the context was built, so the header proves that the token is read from
    // storage per request and not kept from the start.
    storage.set('accessToken', 'fresh');
    void c.apiService.getData('Employee/Read');
    await flush();
    expect(net.last().req.headers['Authorization']).toBe('Bearer fresh');
  });

  // With no token the header is still sent, carrying the word "null", which is what joining a
  // missing storage value to a string gives.
  it('sends "Bearer null" when no token is stored', async () => {
    const { c, net } = testContext();
    void c.apiService.getData('Home/VerifyAuthorization');
    await flush();
    expect(net.last().req.headers['Authorization']).toBe('Bearer null');
  });

  it('passes other failures through untouched', async () => {
    const { c, net } = signedIn();
    const a = track(c.apiService.postData('Leave/Submit', { x: 1 }));
    await flush();
    net.last().fail(500, 'boom');
    await flush();
    expect(a).toEqual([{ ok: false, failure: { status: 500, error: 'boom', url: 'https://api.test/vudavazidi/api/Leave/Submit' } }]);
    expect(net.to('/Token')).toHaveLength(0);
  });

  it('treats a 401 to a sign-in as that sign-in\'s own failure', async () => {
    const { c, net, storage } = signedIn();
    const a = track(c.apiService.loginData('Token', 'username=a&password=b&grant_type=password'));
    await flush();
    // The sign-in goes to the address without the /api part and carries a form body. Its 401 must
    // reach the caller without a refresh and leave the stored tokens alone, as it speaks about the
    // entered credentials and not about the session.
    expect(net.last().req).toMatchObject({
      method: 'POST',
      url: 'https://api.test/vudavazidi/Token',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    net.last().fail(401, { error_description: 'locked' });
    await flush();
    expect(a).toEqual([{ ok: false, failure: { status: 401, error: { error_description: 'locked' }, url: 'https://api.test/vudavazidi/Token' } }]);
    expect(net.sent).toHaveLength(1);
    expect(storage.removed).toEqual([]);
  });
});
