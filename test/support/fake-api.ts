import type { FakeApi } from '../../fake-api/server';

/** A call to the running fake API with this bearer token and, when given, a JSON body: the status and the parsed reply. */
export async function callFakeApi<B = Record<string, any>>(api: FakeApi, token: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ status: number; body: B }> {
  const res = await fetch(`${api.url}/api/${path}`, {
    method,
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as B };
}

/** Calls to the running fake API as this user, with a token issued now. */
export function callerAs(api: FakeApi, username: string) {
  const token = api.issueTokens(api.data.findUser(username)!).access_token;
  return (method: 'GET' | 'POST', path: string, body?: unknown) => callFakeApi(api, token, method, path, body);
}
