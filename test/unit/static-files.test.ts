import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { FakeApi } from '../../fake-api/server';
import { acceptsGzip, isHashedAsset } from '../../fake-api/static-files';

const script = 'export const x = 1;\n'.repeat(100);
let dir: string;
/** A file beside the served folder, which no path may reach. */
let outside: string;
let api: FakeApi;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(dir, 'assets/img'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>' + ' '.repeat(400));
  writeFileSync(join(dir, 'assets/index-DPJx82TT.js'), script);
  writeFileSync(join(dir, 'assets/img/logo.png'), Buffer.alloc(600, 7));
  outside = 'outside-' + basename(dir);
  writeFileSync(join(dir, '..', outside), 'secret');
  api = await new FakeApi({ wwwDir: dir }).start();
});
afterAll(async () => {
  await api.stop();
  rmSync(dir, { recursive: true, force: true });
  rmSync(join(dir, '..', outside), { force: true });
});

/** A raw GET, so that nothing decodes or adds headers on the way. */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(api.url + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serving the built app', () => {
  it('compresses scripts for a browser that accepts gzip, and caches hashed assets for good', async () => {
    const r = await get('/assets/index-DPJx82TT.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(r.headers['content-encoding']).toBe('gzip');
    expect(r.headers['vary']).toBe('Accept-Encoding');
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(r.headers['content-security-policy']).toBe("script-src 'self'; object-src 'none'; base-uri 'none'");
    expect(gunzipSync(r.body).toString()).toBe(script);
  });

  it('sends the plain file without Accept-Encoding, and leaves images uncompressed', async () => {
    const plain = await get('/assets/index-DPJx82TT.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    const img = await get('/assets/img/logo.png', { 'Accept-Encoding': 'gzip' });
    expect(img.headers['content-encoding']).toBeUndefined();
    expect(img.body.length).toBe(600);
  });

  it('has the page and unhashed files revalidated, answering 304 to a matching ETag', async () => {
    const page = await get('/index.html', { 'Accept-Encoding': 'gzip' });
    expect(page.headers['cache-control']).toBe('no-cache');
    const again = await get('/index.html', { 'If-None-Match': String(page.headers['etag']) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await get('/assets/img/logo.png')).headers['cache-control']).toBe('no-cache');
  });

  it.each([(o: string) => '/../' + o, (o: string) => '/%2e%2e/' + o, (o: string) => '/assets/%2E%2E/..%2F' + o, () => '/missing.js', () => '/%E0%A4%A'])('answers 404 for a path outside or unknown (%#)', async (path) => {
    const r = await get(path(outside));
    expect(r.status).toBe(404);
    expect(r.body.toString()).not.toContain('secret');
  });
});

describe('what counts as hashed, and as accepting gzip', () => {
  it.each([
    ['assets/index-DPJx82TT.js', true],
    ['/assets/page-home-UI1e-o5r.js', true],
    ['assets/img/logon-header.png', false],
    ['index.html', false],
    ['assets/index.js', false],
  ])('%s hashed: %s', (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });

  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['gzip;q=0', false],
    ['*', true],
    ['identity', false],
    [undefined, false],
  ])('Accept-Encoding %s: %s', (header, ok) => {
    expect(acceptsGzip(header)).toBe(ok);
  });
});
