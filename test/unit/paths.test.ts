/*
 * Checks how values become parts of an API address or of a form body without changing its
 * structure. Path parameters are escaped into one segment each, and a second check rejects an
 * address that URL parsing would still rewrite. Form values follow different rules, where a blank
 * becomes "+".
 */
import { describe, expect, it } from 'vitest';
import { apiPath, encodeSegment, formBody, keepsItsPath } from '../../src/services/paths';
import { flush } from '../../src/platform/testing';
import { testContext } from '../support/context';

describe('path building', () => {
  // A trailing slash on the prefix is not doubled, and an empty last parameter leaves the address
  // ending in "/". One or two dots are escaped because they are path steps; three dots have no
  // such meaning and stay.
  it.each([
    [['Home/GetPending', 0, 10, ''], 'Home/GetPending/0/10/'],
    [['Home/GetHistory/', 2, 10, 'a b/c'], 'Home/GetHistory/2/10/a%20b%2Fc'],
    [['Leave/LeaveDetail', 'LV/2026/001'], 'Leave/LeaveDetail/LV%2F2026%2F001'],
    [['Leave/CalculateLeave', '10001', 'AL', '01 Jan 2027', '03 Jan 2027'], 'Leave/CalculateLeave/10001/AL/01%20Jan%202027/03%20Jan%202027'],
    [['X/Y', '?#%&+'], 'X/Y/%3F%23%25%26%2B'],
    [['X/Y', 'é~-._'], 'X/Y/%C3%A9~-._'],
    [['X/Y', "!'()*"], 'X/Y/%21%27%28%29%2A'],
    [['X/Y', '.'], 'X/Y/%2E'],
    [['X/Y', '..'], 'X/Y/%2E%2E'],
    [['X/Y', '...'], 'X/Y/...'],
    [['Token'], 'Token'],
  ] as const)('%j gives %s', (args, path) => {
    const [prefix, ...params] = args;
    expect(apiPath(prefix, ...params)).toBe(path);
  });

  it('keeps any text as one segment', () => {
    for (const text of ['a/b', '../x', '%2F', 'a?b#c']) {
      // Four parts are the empty one before the first slash, "api", "X" and the text; an unescaped
      // slash would add a fifth.
      expect(new URL('https://h/api/X/' + encodeSegment(text)).pathname.split('/')).toHaveLength(4);
    }
  });

  it('refuses, without sending, an address that URL parsing would climb', async () => {
    // URL parsing treats %2E%2E like "..", so escaping alone does not keep the segment.
    expect(keepsItsPath('https://h/api/Leave/LeaveDetail/%2E%2E')).toBe(false);
    expect(keepsItsPath('https://h/api/Leave/LeaveDetail/%2E%2E.')).toBe(true);
    const { c, net } = testContext({ accessToken: 't' });
    let result: unknown;
    void c.apiService.getData(apiPath('Leave/LeaveDetail', '..')).then((r) => (result = r));
    await flush();
    expect(net.sent).toHaveLength(0);
    expect(result).toMatchObject({ ok: false, failure: { status: undefined } });
  });
});

describe('form encoding', () => {
  it.each([
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['a+b', 'a%2Bb'],
    ['100%', '100%25'],
    ['dom\\user', 'dom%5Cuser'],
    ['a b', 'a+b'],
  ])('writes %j so the endpoint reads it back unchanged', (value, encoded) => {
    // A literal plus must become %2B, since a bare one is read back as a blank.
    const body = formBody([['username', value], ['grant_type', 'password']]);
    expect(body).toBe(`username=${encoded}&grant_type=password`);
    expect(new URLSearchParams(body).get('username')).toBe(value);
  });
});
