// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { LoginPage } from '../../../src/pages/login/page-login';
import '../../../src/pages/login/page-pin';
import { FakeAppVersion } from '../../../src/device/fakes';
import { later } from '../../../src/platform/later';
import { flush } from '../../../src/platform/testing';
import { setContext, withLaterServices, type AppServices } from '../../../src/services/context';
import { testContext } from '../../support/context';
import { holdRoots, mountRoot, stubScreen, tags } from '../../support/screens';

beforeAll(() => stubScreen('home-tabs'));

const record = (username: string) => JSON.stringify({ username, password: '', token: '' });

async function login(stored: Record<string, string> = {}) {
  const t = testContext(stored);
  const { nav, page } = await mountRoot<LoginPage>('page-login');
  const q = (sel: string) => page.shadowRoot!.querySelector<HTMLElement>(sel);
  return { ...t, nav, page, q };
}

type Road = 'password' | 'fingerprint';

/** Starts a sign-in on the road and returns the token request it sent. */
async function start(t: Awaited<ReturnType<typeof login>>, road: Road, username = 'andi', password = 'andi-pass') {
  t.page.username = username;
  t.page.password = password;
  void (road === 'password' ? t.page.signin() : t.page.loginFinger());
  await flush();
  const sent = t.net.to('/Token');
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

describe('the token request', () => {
  it.each([
    ['dom\\andi', 'a&b=c', 'username=dom%5Candi&password=a%26b%3Dc&grant_type=password'],
    ['an di', '1+1=2', 'username=an+di&password=1%2B1%3D2&grant_type=password'],
    ['a&user=x', '100%', 'username=a%26user%3Dx&password=100%25&grant_type=password'],
    ['x=y+z', ' p\\w ', 'username=x%3Dy%2Bz&password=+p%5Cw+&grant_type=password'],
  ])('user %j, password %j reach the endpoint unchanged', async (username, password, body) => {
    const t = await login();
    const req = (await start(t, 'password', username, password)).req;
    expect(req.url).toBe('https://api.test/vudavazidi/Token');
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(req.body).toBe(body);
    expect([...new URLSearchParams(req.body as string)]).toEqual([
      ['username', username],
      ['password', password],
      ['grant_type', 'password'],
    ]);
  });

  it('sends the fingerprint record user with the configured fingerprint value, whatever the form holds', async () => {
    const t = await login({ userDataFinger: record('Budi') });
    t.device.fingerprint.available = 'biometric';
    const req = (await start(t, 'fingerprint', 'andi', 'typed')).req;
    expect([...new URLSearchParams(req.body as string)]).toEqual([
      ['username', 'Budi'],
      ['password', 'TestFingerPass000001'],
      ['grant_type', 'password'],
    ]);
    expect(t.device.fingerprint.prompts).toEqual([
      {
        kind: 'verify',
        options: { clientId: 'Fingerprint-Demo', clientSecret: 'test-secret', disableBackup: true, localizedFallbackTitle: 'Use Pin', localizedReason: 'Please authenticate' },
      },
    ]);
  });
});

const refused = 'Incorrect username or password. Please try again.';

describe.each<Road>(['password', 'fingerprint'])('the outcome on the %s road', (road) => {
  it('a token stores the session, makes the home tabs the root and posts the device record', async () => {
    const t = await login({ userDataFinger: record('andi') });
    const reply = { access_token: 'at-1', refresh_token: 'rt-1', displayName: 'Andi', extra: 7 };
    (await start(t, road)).ok(reply);
    await flush(20);
    expect(t.storage.get('userName')).toBe('andi');
    expect(JSON.parse(t.storage.get('userData')!)).toEqual(reply);
    expect(t.storage.get('accessToken')).toBe('at-1');
    expect(tags(t.nav)).toEqual(['home-tabs']);
    expect(t.overlays.loading.texts).toEqual(['Authenticating...']);
    expect(t.overlays.loading.shown).toBe(0);
    expect(t.overlays.alerts.presented).toHaveLength(0);
    const history = t.net.to('/api/Home/AddUserHistory');
    expect(history).toHaveLength(1);
    expect(history[0]!.req.headers['Authorization']).toBe('Bearer at-1');
    expect(JSON.stringify(history[0]!.req.body)).toBe(
      JSON.stringify({ EmployeeId: '', EssBuildNumber: '1.0.0', DeviceID: 'test-uuid', Platform: 'Android', OsVersion: '14', DeviceModel: 'Pixel 8' }),
    );
  });

  it.each([
    ['a reply without a token', (p: Pending) => p.ok({ token_type: 'bearer' }), refused],
    ['a reply with an empty token', (p: Pending) => p.ok({ access_token: '' }), refused],
    ['a 400 with a reason', (p: Pending) => p.fail(400, { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' }), 'The user name or password is incorrect.'],
    ['a 400 without a reason', (p: Pending) => p.fail(400, { error: 'invalid_grant' }), ''],
    ['a 500', (p: Pending) => p.fail(500, { Message: 'An error has occurred.' }), undefined],
    ['no connection', (p: Pending) => p.fail(undefined), undefined],
  ])('%s: message as listed, overlay gone, password emptied, user name kept', async (_name, answer, message) => {
    const t = await login({ userDataFinger: record('andi') });
    answer(await start(t, road, 'andi', 'secret'));
    await flush(20);
    if (message === undefined) expect(t.overlays.alerts.presented).toHaveLength(0);
    else {
      expect(t.overlays.alerts.presented).toHaveLength(1);
      expect(t.overlays.alerts.top).toMatchObject({ title: 'Hello!', subTitle: message, buttons: ['OK'] });
    }
    expect(t.overlays.loading.shown).toBe(0);
    expect(t.page.password).toBe('');
    expect(t.page.username).toBe('andi');
    expect(tags(t.nav)).toEqual(['page-login']);
    expect(t.storage.get('accessToken')).toBeNull();
  });
});

type Pending = Awaited<ReturnType<typeof start>>;

describe('quick records after a sign-in', () => {
  it.each([
    ['the same user in other letter case keeps both', 'password', { userDataFinger: record('ANDI'), userDataPIN: record('Andi') }, 'andi', ['userDataFinger', 'userDataPIN'], 'andi'],
    ['another user removes both', 'password', { userDataFinger: record('budi'), userDataPIN: record('budi') }, 'Andi', [], 'Andi'],
    ['only the other user is removed', 'password', { userDataFinger: record('andi'), userDataPIN: record('budi') }, 'ANDI', ['userDataFinger'], 'ANDI'],
    ['none stored removes nothing', 'password', {}, 'andi', [], 'andi'],
    ['the fingerprint road removes nothing and signs in as the record', 'fingerprint', { userDataFinger: record('Budi'), userDataPIN: record('citra') }, 'andi', ['userDataFinger', 'userDataPIN'], 'Budi'],
  ] as const)('%s', async (_name, road, stored, typed, kept, userName) => {
    const t = await login(stored);
    (await start(t, road, typed)).ok({ access_token: 'at' });
    await flush(20);
    expect(['userDataFinger', 'userDataPIN'].filter((k) => t.storage.get(k) !== null)).toEqual(kept);
    if (Object.keys(stored).length === 0) expect(t.storage.removed).toEqual([]);
    expect(t.storage.get('userName')).toBe(userName);
  });
});

describe('the screen', () => {
  it.each([
    ['no record', {}, false, false],
    ['a PIN record', { userDataPIN: record('andi') }, false, true],
    ['a fingerprint record', { userDataFinger: record('andi') }, true, false],
    ['both records', { userDataFinger: record('andi'), userDataPIN: record('andi') }, true, false],
  ])('with %s shows the quick buttons as listed, chosen again at every entry', async (_name, stored, finger, pin) => {
    const t = await login();
    for (const [k, v] of Object.entries(stored)) t.storage.set(k, v);
    expect([t.q('button.finger'), t.q('button.pin')]).toEqual([null, null]);
    t.page.enter();
    await t.page.updateComplete;
    expect([t.page.isFinger, t.page.isPIN]).toEqual([finger, pin]);
    expect([t.q('button.finger') !== null, t.q('button.pin') !== null]).toEqual([finger, pin]);
  });

  it('prefills the stored user name; "Sign in" waits for both fields; the eye shows and hides the password', async () => {
    const t = await login({ userName: 'dom\\andi' });
    const input = t.q('#username') as HTMLInputElement;
    expect(input.value).toBe('dom\\andi');
    expect(t.page.shadowRoot!.querySelector('label[for=username]')!.textContent).toBe('domain\\user name');
    const signIn = t.q('button.signin') as HTMLButtonElement;
    expect(signIn.disabled).toBe(true);
    t.page.password = 'x';
    await t.page.updateComplete;
    expect(signIn.disabled).toBe(false);

    const password = t.q('#password') as HTMLInputElement;
    expect([password.type, t.page.passwordIcon]).toEqual(['password', 'eye-off']);
    t.q('button.toggle')!.click();
    await t.page.updateComplete;
    expect([password.type, t.page.passwordIcon]).toEqual(['text', 'eye']);
    t.q('button.toggle')!.click();
    await t.page.updateComplete;
    expect([password.type, t.page.passwordIcon]).toEqual(['password', 'eye-off']);
  });

  it('refuses an empty field without sending', async () => {
    const t = await login();
    t.page.username = 'andi';
    await t.page.signin();
    await flush();
    expect(t.overlays.alerts.top).toMatchObject({ title: 'Hello!', subTitle: 'Give username and password' });
    expect(t.net.sent).toHaveLength(0);
  });

  it('the PIN button puts the PIN screen in its place', async () => {
    const t = await login({ userDataPIN: record('andi') });
    await t.page.PIN();
    expect(tags(t.nav)).toEqual(['page-pin']);
  });

  it('a failed app-version query sends no device record and the sign-in stands', async () => {
    const t = await login();
    t.device.appVersion = new FakeAppVersion(new Error('no version'));
    (await start(t, 'password')).ok({ access_token: 'at' });
    await flush(20);
    expect(tags(t.nav)).toEqual(['home-tabs']);
    expect(t.net.to('/AddUserHistory')).toHaveLength(0);
  });
});

describe('the fingerprint road before the token request', () => {
  it.each([
    ['a face sensor', (t: T) => (t.device.fingerprint.available = 'face'), [], false],
    ['no sensor', (t: T) => (t.device.fingerprint.available = new Error('Fingerprint authentication is not available on this device.')), ['Fingerprint authentication is not available on this device.'], false],
    ['a cancelled prompt', (t: T) => (t.device.fingerprint.outcome = new Error('cancelled')), [], true],
    ['a record gone by the time the prompt succeeds', (t: T) => t.storage.remove('userDataFinger'), [], true],
  ])('%s: system alerts as listed, nothing sent, no overlay', async (_name, arrange, systemAlerts, prompted) => {
    const t = await login({ userDataFinger: record('andi') });
    arrange(t);
    await t.page.loginFinger();
    await flush();
    expect(t.overlays.systemAlert.texts).toEqual(systemAlerts);
    expect(t.device.fingerprint.prompts).toHaveLength(prompted ? 1 : 0);
    expect(t.net.sent).toHaveLength(0);
    expect(t.overlays.loading.texts).toEqual([]);
    expect(t.overlays.alerts.presented).toHaveLength(0);
  });

  it('a tap before the services have come waits for them, then prompts with their client secret and signs in', async () => {
    const t = await login({ userDataFinger: record('andi') });
    t.device.fingerprint.available = 'biometric';
    let arrive!: () => void;
    const services = later(() => new Promise<AppServices>((r) => (arrive = () => r(t.c))));
    // Their code is on its way, as the app asks for it at start.
    void services.when();
    setContext(withLaterServices({ events: t.c.events, overlays: t.c.overlays, platform: t.c.platform, device: t.c.device }, services));
    void t.page.loginFinger();
    await flush();
    expect(t.device.fingerprint.prompts).toHaveLength(0);
    expect(t.net.sent).toHaveLength(0);
    arrive();
    await flush();
    expect(t.device.fingerprint.prompts).toMatchObject([{ kind: 'verify', options: { clientSecret: 'test-secret' } }]);
    const sent = t.net.to('/Token');
    expect(sent.map((p) => new URLSearchParams(p.req.body as string).get('password'))).toEqual(['TestFingerPass000001']);
    sent[0]!.ok({ access_token: 'at' });
    await flush(20);
    expect(tags(t.nav)).toEqual(['home-tabs']);
  });
});

type T = Awaited<ReturnType<typeof login>>;

describe('one sign-in at a time', () => {
  it.each<[Road, Road]>([
    ['password', 'password'],
    ['password', 'fingerprint'],
    ['fingerprint', 'password'],
  ])('a %s sign-in under way: a %s tap sends nothing; once it has failed, the next tap signs in', async (first, second) => {
    const t = await login({ userDataFinger: record('andi') });
    t.device.fingerprint.available = 'biometric';
    const tap = (road: Road) => void (road === 'password' ? t.page.signin() : t.page.loginFinger());
    const sent = await start(t, first);
    t.page.password = 'andi-pass';
    tap(second);
    await flush();
    expect(t.net.to('/Token')).toHaveLength(1);
    expect(t.device.fingerprint.prompts).toHaveLength(first === 'fingerprint' ? 1 : 0);
    sent.fail(500);
    await flush();
    t.page.password = 'andi-pass';
    tap(second);
    await flush();
    expect(t.net.to('/Token')).toHaveLength(2);
    t.net.to('/Token')[1]!.ok({ access_token: 'at' });
    await flush(20);
    expect(tags(t.nav)).toEqual(['home-tabs']);
    expect(t.net.to('/AddUserHistory')).toHaveLength(1);
  });

  it.each<Road>(['password', 'fingerprint'])('a %s sign-in whose token came is under way until the home tabs show: a tap meanwhile sends nothing', async (road) => {
    const t = await login({ userDataFinger: record('andi') });
    t.device.fingerprint.available = 'biometric';
    const release = holdRoots(t.nav);
    (await start(t, road)).ok({ access_token: 'at' });
    await flush(20);
    expect(t.storage.get('accessToken')).toBe('at');
    t.page.password = 'andi-pass';
    void t.page.signin();
    void t.page.loginFinger();
    await flush(20);
    expect(t.net.to('/Token')).toHaveLength(1);
    expect(t.device.fingerprint.prompts).toHaveLength(road === 'fingerprint' ? 1 : 0);
    release();
    await flush(20);
    expect(tags(t.nav)).toEqual(['home-tabs']);
    expect(t.net.to('/AddUserHistory')).toHaveLength(1);
  });
});
