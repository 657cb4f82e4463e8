/*
 * Runs the fake API as a real HTTP server and checks its sign-in calls through fetch. Each test
 * starts its own server, signs in at /Token and uses the access token it gets for the calls under
 * /api/.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeApi } from '../../../fake-api/server';

let api: FakeApi | undefined;
// Stops the server even when a test fails, and clears the variable so that no later test uses a
// stopped one.
afterEach(async () => {
  await api?.stop();
  api = undefined;
});

/**
 * The token call takes a form and not JSON. A PIN or the fingerprint value goes in the password
 * field like any password.
 */
async function signIn(username: string, password: string): Promise<{ status: number; body: Record<string, string> }> {
  const res = await fetch(api!.url + '/Token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password, grant_type: 'password' }).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, string> };
}

function post(path: string, token: string, body: unknown): Promise<Response> {
  return fetch(`${api!.url}/api/${path}`, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

describe('the fake sign-in calls', () => {
  it('stores a six-digit PIN that then signs the user in, and refuses another', async () => {
    api = await new FakeApi().start();
    const { body } = await signIn('budi', 'budi-pass');
    // The same PIN is refused before it is stored and accepted afterwards, so StorePIN must be
    // what makes it valid.
    expect((await signIn('budi', '012345')).status).toBe(400);
    // One digit too few, one too many, and six characters that are not digits.
    for (const PIN of ['12345', '1234567', 'abcdef']) expect((await post('Home/StorePIN', body.access_token!, { EmployeeId: '', PIN, VCode: '' })).status).toBe(400);
    // The PIN starts with a zero, so it has to stay text; as a number it would become 12345.
    expect((await post('Home/StorePIN', body.access_token!, { EmployeeId: '', PIN: '012345', VCode: '' })).status).toBe(200);
    expect((await signIn('budi', '012345')).status).toBe(200);
  });

  it('accepts the fingerprint value for a demo user and records the device history', async () => {
    api = await new FakeApi().start();
    const { status, body } = await signIn('citra', api.data.fingerPass);
    expect(status).toBe(200);
    const record = { EmployeeId: '', EssBuildNumber: '1.0.0', DeviceID: 'd', Platform: 'Android', OsVersion: '14', DeviceModel: 'Pixel 8' };
    expect((await post('Home/AddUserHistory', body.access_token!, record)).status).toBe(200);
    // The record itself names nobody, so the user name has to come from the token.
    expect(api.data.deviceHistory).toEqual([{ username: 'citra', record }]);
  });
});
