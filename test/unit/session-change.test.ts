/*
 * Checks what becomes of a token refresh whose session has ended before the answer comes, or whose
 * answer never comes. The tests share one path: a signed-in first user makes two reads, both fail
 * with 401, and the single refresh request they cause is held open. The test then signs out, signs
 * another user in or lets time pass, and answers the held request when it chooses. The outcome is
 * read from the storage, the requests sent, the toasts and the results the callers received. Each
 * answer needs a flush before its effects can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../src/platform/testing';
import { LOGOUT_EVENT } from '../../src/services/session-events';
import { REFRESH_TIMEOUT_MS } from '../../src/services/auth.interceptor';
import { storeSession } from '../../src/pages/login/sign-in';
import { testContext } from '../support/context';

/**
 * The access token is stored twice, by itself and inside userData, while the refresh token is
 * found only in userData.
 */
const firstUser = () =>
  testContext({ accessToken: 'old-1', userData: JSON.stringify({ access_token: 'old-1', refresh_token: 'r-1' }), userName: 'andi' });

/**
 * Collects the result in an array instead of awaiting it, so a call that never settles can be
 * checked too: an empty array means the caller has heard nothing.
 */
function track<T>(p: Promise<T>) {
  const seen: T[] = [];
  void p.then((r) => seen.push(r));
  return seen;
}

/** Two reads meet a 401; the refresh is sent and left unanswered. */
async function refreshUnderWay(c: ReturnType<typeof firstUser>['c'], net: ReturnType<typeof firstUser>['net']) {
  const a = track(c.apiService.getData('Home/GetHistory/0/10/'));
  const b = track(c.apiService.getData('Home/GetPending/0/10/'));
  await flush();
  // Loops over a copy, so that requests sent in response to a failure are not failed as well.
  for (const p of [...net.sent]) p.fail(401);
  await flush();
  // Both reads wait for one refresh; a second request here would mean that they do not share it.
  expect(net.to('/Token')).toHaveLength(1);
  return { a, b, refresh: net.to('/Token')[0]! };
}

/**
 * Hands over a ready sign-in reply, so the test does not have to answer a sign-in request for the
 * second user.
 */
const secondSignIn = () => storeSession('budi', { access_token: 'new-2', refresh_token: 'r-2', displayName: 'Budi' }, 'new-2');

describe('a token refresh that outlives its session', () => {
  it.each([
    ['a sign-out', () => undefined, { accessToken: null, userData: null }],
    ['a second sign-in', secondSignIn, { accessToken: 'new-2', userData: JSON.stringify({ access_token: 'new-2', refresh_token: 'r-2', displayName: 'Budi' }) }],
  ])('writes nothing when it succeeds after %s, and its callers hear nothing', async (_name, after, stored) => {
    const { c, net, storage, overlays } = firstUser();
    const { a, b, refresh } = await refreshUnderWay(c, net);

    c.userService.signOut();
    after();
    // Counted after the session change, so only requests caused by the late answer could raise it,
    // such as a repeat of the two waiting reads.
    const sentBefore = net.sent.length;
    refresh.ok({ access_token: 'late-1', refresh_token: 'late-r1', displayName: 'Andi' });
    await flush(20);

    expect(storage.get('accessToken')).toBe(stored.accessToken);
    expect(storage.get('userData')).toBe(stored.userData);
    expect(net.sent).toHaveLength(sentBefore);
    // Neither success nor failure is reported: the promises of the ended session stay pending.
    expect([a, b]).toEqual([[], []]);
    expect(overlays.toasts.shown).toEqual([]);
    expect(c.auth.isRefreshingToken).toBe(false);
  });

  it.each([
    ['a sign-out', () => undefined],
    ['a second sign-in', secondSignIn],
  ])('ends no session when it is refused after %s', async (_name, after) => {
    const { c, net, storage, overlays } = firstUser();
    const events: string[] = [];
    // Subscribed before the sign-out, and the list is still empty at the end, so neither signOut
    // nor the refused refresh may publish the event.
    c.events.subscribe(LOGOUT_EVENT, () => events.push('logout'));
    const { refresh } = await refreshUnderWay(c, net);

    c.userService.signOut();
    after();
    // Taken after the session change, so the same check covers null after a sign-out and "new-2"
    // after a second sign-in.
    const token = storage.get('accessToken');
    refresh.fail(400, { error: 'invalid_grant' });
    await flush(20);

    expect(events).toEqual([]);
    expect(overlays.toasts.shown).toEqual([]);
    expect(storage.get('accessToken')).toBe(token);
  });

  it('lets the second session refresh its own token while the first one\'s refresh still hangs', async () => {
    const { c, net, storage } = firstUser();
    await refreshUnderWay(c, net);
    c.userService.signOut();
    secondSignIn();

    const read = track(c.apiService.getData('Employee/Read'));
    await flush();
    expect(net.last().req.headers['Authorization']).toBe('Bearer new-2');
    net.last().fail(401);
    await flush();
    const refreshes = net.to('/Token');
    // The first refresh is still unanswered, yet the new session sends its own instead of waiting
    // for it.
    expect(refreshes).toHaveLength(2);
    expect(refreshes[1]!.req.body).toBe('refresh_token=r-2&grant_type=refresh_token');
    refreshes[1]!.ok({ access_token: 'new-3', refresh_token: 'r-3' });
    await flush();
    // After the refresh the last request is the repeated read, whose answer goes to the original
    // caller.
    net.last().ok({ employeeName: 'Budi' });
    await flush();
    expect(read).toEqual([{ ok: true, value: { employeeName: 'Budi' } }]);
    expect(storage.get('accessToken')).toBe('new-3');
    // The first user's refresh lands last and changes nothing.
    refreshes[0]!.ok({ access_token: 'late-1' });
    await flush();
    expect(storage.get('accessToken')).toBe('new-3');
  });
});

describe('a token refresh that never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails every waiting call after the time limit, keeps the session, and lets the next call refresh again', async () => {
    // The fake clock has to be in place before the refresh starts, or its time limit would run on
    // the real one.
    vi.useFakeTimers();
    const { c, net, storage, logs, overlays } = firstUser();
    const { a, b, refresh } = await refreshUnderWay(c, net);

    // Stops one millisecond short of the limit, where nobody may have been answered; the next
    // millisecond fails both calls.
    await vi.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS - 1);
    expect([a, b]).toEqual([[], []]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    for (const seen of [a, b]) {
      expect(seen).toHaveLength(1);
      // No HTTP answer was received, so the failure carries no status.
      expect(seen[0]).toMatchObject({ ok: false, failure: { status: undefined } });
    }
    expect(storage.get('accessToken')).toBe('old-1');
    expect(overlays.toasts.shown).toEqual([]);
    expect(logs.map((l) => l[0])).toContain('Could not refresh token 3');
    expect(c.auth.isRefreshingToken).toBe(false);

    // The next 401 starts a new refresh; the old one's late answer is ignored.
    const next = track(c.apiService.getData('Leave/LeaveInfo'));
    await flush();
    net.last().fail(401);
    await flush();
    expect(net.to('/Token')).toHaveLength(2);
    refresh.ok({ access_token: 'too-late' });
    net.to('/Token')[1]!.ok({ access_token: 'fresh' });
    await flush();
    expect(storage.get('accessToken')).toBe('fresh');
    net.last().ok('info');
    await flush();
    expect(next).toEqual([{ ok: true, value: 'info' }]);
  });
});
