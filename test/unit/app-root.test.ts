import { describe, expect, it } from 'vitest';
import { AppRoot } from '../../src/app/app-root';
import type { NavStack } from '../../src/platform/nav';
import { FakePlatform } from '../../src/platform/platform';
import { flush } from '../../src/platform/testing';
import { testContext } from '../support/context';

function start(stored: Record<string, string>) {
  // The second argument keeps the platform unready, so a test can look at the state before
  // makeReady() is called.
  const platform = new FakePlatform(new Set(['core']), false);
  const t = testContext(stored, platform);
  const roots: string[] = [];
  // The comma expression records the tag and still returns a promise, as callers of setRoot may
  // wait for one.
  const nav = { setRoot: (tag: string) => (roots.push(tag), Promise.resolve(undefined)) } as unknown as NavStack;
  const root = new AppRoot(nav, t.c, (...a) => t.logs.push(a));
  return { ...t, roots, root };
}

/**
 * The token is stored twice: bare, and inside the JSON text that also holds the refresh token.
 */
const token = { accessToken: 't', userData: JSON.stringify({ access_token: 't', refresh_token: 'r' }) };

describe('start-up', () => {
  it('without a token shows the login screen, sends nothing and hides the splash when ready', async () => {
    const { roots, net, platform, device } = start({});
    await flush();
    expect(roots).toEqual(['page-login']);
    expect(device.splash.hidden).toBe(0);
    platform.makeReady();
    await flush();
    expect(device.statusBar.light).toBe(true);
    expect(device.splash.hidden).toBe(1);
    expect(net.sent).toHaveLength(0);
  });

  it('with a token sends two checks; the first makes the home tabs the root, the second hides the splash', async () => {
    const { roots, net, platform, device } = start(token);
    platform.makeReady();
    await flush();
    const checks = net.to('/api/Home/VerifyAuthorization');
    expect(net.sent).toHaveLength(2);
    expect(checks).toHaveLength(2);
    // The second check is answered first, and with a failure, to show that the splash depends on
    // neither the first check nor a success.
    checks[1]!.fail(500);
    await flush();
    expect(device.splash.hidden).toBe(1);
    expect(roots).toEqual(['page-login']);
    checks[0]!.ok({ version: '1.0.0' });
    await flush();
    expect(roots).toEqual(['page-login', 'home-tabs']);
  });

  it('a failed first check leaves the login screen', async () => {
    const { roots, net, logs } = start(token);
    await flush();
    net.to('/VerifyAuthorization')[0]!.fail(503);
    await flush();
    expect(roots).toEqual(['page-login']);
    expect(logs).toHaveLength(1);
  });

  it('an expired session during the checks ends on the login screen with the splash hidden', async () => {
    const { roots, net, platform, device, storage } = start(token);
    platform.makeReady();
    await flush();
    // The list is a filtered copy, so requests sent while it is being worked through are not
    // failed as well.
    for (const p of net.to('/VerifyAuthorization')) p.fail(401);
    await flush();
    net.to('/Token')[0]!.fail(400, { error: 'invalid_grant' });
    await flush(20);
    expect(storage.get('accessToken')).toBeNull();
    // The second entry comes from the ended session, which sets the login screen as root anew even
    // though it already was.
    expect(roots).toEqual(['page-login', 'page-login']);
    expect(device.splash.hidden).toBeGreaterThanOrEqual(1);
  });

  it('logs a pause', async () => {
    const { platform, logs } = start({});
    platform.makeReady();
    await flush();
    platform.pause();
    expect(logs).toContainEqual(['[INFO] App paused']);
  });
});
