/*
 * Checks a context whose base is usable at once while its services arrive later through a promise.
 * The tests control that promise by hand, or reject it outright, and watch what callers get
 * before, during and after the wait. They follow it through the context itself, through a sign-in
 * request and through the start of the app. In the failing cases no request may reach the network.
 */
import { describe, expect, it } from 'vitest';
import { AppRoot } from '../../src/app/app-root';
import type { NavStack } from '../../src/platform/nav';
import { FakePlatform } from '../../src/platform/platform';
import { later } from '../../src/platform/later';
import { flush } from '../../src/platform/testing';
import { setContext, withLaterServices, type AppServices, type ContextBase } from '../../src/services/context';
import { requestToken } from '../../src/pages/login/sign-in';
import { testContext } from '../support/context';

describe('a context whose services come with later code', () => {
  it('has its base at once, waits for its services, and gives the same ones once they came', async () => {
    const t = testContext();
    const base: ContextBase = { events: t.c.events, overlays: t.c.overlays, platform: t.c.platform, device: t.c.device };
    let arrive!: () => void;
    // Keeps the resolver in `arrive`, so the test decides when the services come.
    const services = later(() => new Promise<AppServices>((r) => (arrive = () => r(t.c))));
    const c = withLaterServices(base, services);
    expect(c.device).toBe(t.c.device);
    // Before arrival, reading a service throws an error that names the property, rather than
    // handing out undefined.
    expect(() => c.apiService).toThrow(/have not come yet \(apiService\)/);
    const ready = c.whenServices();
    // The flag shows that the promise is still open after a flush; awaiting it here would hang the
    // test.
    let settled = false;
    void ready.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    arrive();
    // The promise resolves to the same context object, so references taken earlier stay valid and
    // now give the services.
    expect(await ready).toBe(c);
    expect([c.apiURL, c.apiService, c.userService, c.loader, c.auth, c.http]).toEqual([t.c.apiURL, t.c.apiService, t.c.userService, t.c.loader, t.c.auth, t.c.http]);
  });

  it('sends a sign-in once they came, and fails it unsent when their code cannot be had', async () => {
    const t = testContext();
    const base: ContextBase = { events: t.c.events, overlays: t.c.overlays, platform: t.c.platform, device: t.c.device };
    let fail!: () => void;
    // requestToken takes no context argument, so the context is installed globally first.
    setContext(withLaterServices(base, later(() => new Promise<AppServices>((_r, reject) => (fail = () => reject(new Error('gone')))))));
    const result = requestToken('andi', 'secret');
    await flush();
    expect(t.net.sent).toHaveLength(0);
    fail();
    // No reply was ever received, so the failure has no status, only the URL that was meant.
    expect(await result).toMatchObject({ ok: false, failure: { status: undefined, url: 'Token' } });
    expect(t.net.sent).toHaveLength(0);
  });
});

describe('start-up when the services cannot be had', () => {
  it('with a stored token logs both start checks as unsent, keeps the login screen and still hides the splash', async () => {
    const platform = new FakePlatform(new Set(['core']), false);
    const t = testContext({ accessToken: 't' }, platform);
    const base: ContextBase = { events: t.c.events, overlays: t.c.overlays, platform, device: t.c.device };
    const c = withLaterServices(base, later(() => Promise.reject(new Error('gone'))));
    const roots: string[] = [];
    const nav = { setRoot: (tag: string) => (roots.push(tag), Promise.resolve(undefined)) } as unknown as NavStack;
    // Built only for its effect: it reacts to the platform becoming ready, which the next line
    // triggers.
    new AppRoot(nav, c, (...a) => t.logs.push(a));
    platform.makeReady();
    await flush();
    expect(roots).toEqual(['page-login']);
    expect(t.device.splash.hidden).toBe(1);
    expect(t.net.sent).toHaveLength(0);
    // Two entries are expected, one for each start check; neither keeps the splash from being
    // hidden.
    expect(t.logs.filter((l) => l[0] === '[start] the start check could not be sent')).toHaveLength(2);
  });
});
