/*
 * Checks how the deployment settings are read and validated, and which service addresses follow
 * from them. parseSettings judges an already parsed value, while loadSettings gets a fetch
 * function as its argument, so the tests can imitate a bad reply or a lost network without sending
 * a request.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../../src/app/settings';
import { ApiUrlConfig } from '../../src/services/api-url-config';
import { parseSettings } from '../../src/services/deployment-settings';

/**
 * A valid set of values. Each refusal case spreads it and spoils one field, so the message can be
 * tied to that field.
 */
const good = { baseUrl: 'https://api.example/vudavazidi/', fingerPass: 'Abcdefghij0123456789', fingerprintClientSecret: 's3cret' };

/**
 * Builds a new Response on each call, because the body of a Response can be read only once.
 */
const reply = (body: string, status = 200) => (() => Promise.resolve(new Response(body, { status }))) as unknown as typeof fetch;

describe('deployment settings', () => {
  it('derives the API and token addresses from baseUrl', () => {
    const c = new ApiUrlConfig(parseSettings(good));
    // The addresses are the base with "api/" or "Token" added, which is why a baseUrl without its
    // final slash is refused below.
    expect(c.apiUrl).toBe('https://api.example/vudavazidi/api/');
    expect(c.tokenUrl).toBe('https://api.example/vudavazidi/Token');
  });

  // Several of the bad addresses do end in a slash, such as the script address and the one with a
  // query, so checking the ending alone would let them through. Plain http to a host that is not
  // local is refused too.
  it.each([
    [[], /one JSON object/],
    [{ ...good, baseUrl: 'https://api.example/vudavazidi' }, /baseUrl/],
    [{ ...good, baseUrl: 'javascript:alert(1)//' }, /baseUrl/],
    [{ ...good, baseUrl: 'http://api.example/vudavazidi/' }, /baseUrl/],
    [{ ...good, baseUrl: 'https://user:pw@api.example/vudavazidi/' }, /baseUrl/],
    [{ ...good, baseUrl: 'https://api.example/vudavazidi/?x=1/' }, /baseUrl/],
    [{ ...good, baseUrl: 'vudavazidi/' }, /baseUrl/],
    // Addresses whose path the URL parser would rewrite, so every request made from them is refused.
    [{ ...good, baseUrl: 'https://api.example/a/../vudavazidi/' }, /baseUrl/],
    [{ ...good, baseUrl: 'https://api.example/a/%2E%2E/vudavazidi/' }, /baseUrl/],
    [{ ...good, baseUrl: 'https://api.example/vuda\\vazidi/' }, /baseUrl/],
    [{ ...good, baseUrl: 'https://api.example\\vudavazidi/' }, /baseUrl/],
    [{ ...good, baseUrl: 'https://api.example/vuda vazidi/' }, /baseUrl/],
    [{ ...good, baseUrl: 'https://api.example/./' }, /baseUrl/],
    [{ ...good, fingerPass: 'short' }, /fingerPass/],
    [{ ...good, fingerprintClientSecret: '' }, /fingerprintClientSecret/],
  ])('refuses %j with a message that names the field', (raw, message) => {
    expect(() => parseSettings(raw)).toThrow(message);
  });

  it.each(['https://api.example/vudavazidi/', 'https://api.example:8443/', 'http://localhost:8100/', 'http://127.0.0.1:5000/vudavazidi/', 'http://[::1]:8100/', 'HTTPS://API.example/Vudavazidi/'])(
    'takes %s as baseUrl',
    (baseUrl) => {
      // The value comes back exactly as written: the capitals in the last case are not turned into
      // lower case.
      expect(parseSettings({ ...good, baseUrl }).baseUrl).toBe(baseUrl);
    },
  );

  it('never repeats a secret in its messages', () => {
    try {
      parseSettings({ ...good, baseUrl: 'nope' });
    } catch (e) {
      expect(String(e)).not.toContain(good.fingerPass);
      expect(String(e)).not.toContain(good.fingerprintClientSecret);
    }
  });

  // The three cases fail at different stages: the reply has an error status, its body is cut off,
  // or no reply arrives.
  it.each([
    ['a missing file', reply('not found', 404), /status 404/],
    ['broken JSON', reply('{"baseUrl": '), /not valid JSON/],
    ['no network', (() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch, /could not be read/],
  ])('reports %s', async (_name, fetchFn, message) => {
    await expect(loadSettings(fetchFn)).rejects.toThrow(message);
  });
});
