// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { PinPage } from '../../../src/pages/login/page-pin';
import '../../../src/pages/login/page-login';
import type { PinKey } from '../../../src/pages/login/pin-pad';
import { deepActiveElement } from '../../../src/platform/focus';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { holdRoots, mountRoot, stubScreen, tags } from '../../support/screens';

beforeAll(() => stubScreen('home-tabs'));

const record = (username: string) => JSON.stringify({ username, password: '', token: '' });

async function pinScreen(stored: Record<string, string> = { userDataPIN: record('andi') }) {
  const t = testContext(stored);
  const { nav, page } = await mountRoot<PinPage>('page-pin');
  const filledDots = () => page.shadowRoot!.querySelectorAll('.dot.filled').length;
  return { ...t, nav, page, filledDots };
}

/** Presses keys: digits as they stand, "<" for backspace. */
async function press(page: PinPage, keys: string): Promise<void> {
  for (const k of keys) {
    page.handleInput((k === '<' ? 'backspace' : k) as PinKey);
    await flush();
  }
}

const passwords = (t: Awaited<ReturnType<typeof pinScreen>>) =>
  t.net.to('/Token').map((p) => new URLSearchParams(p.req.body as string).get('password'));

describe('the PIN keys', () => {
  it.each([
    ['the sixth digit sends', '123456', ['123456'], '123456'],
    ['a seventh digit is ignored', '1234567', ['123456'], '123456'],
    ['five digits, backspace, two digits send once', '12345<67', ['123467'], '123467'],
    ['a leading zero is kept', '012345', ['012345'], '012345'],
    ['backspace on nothing changes nothing', '<<', [], ''],
    ['five digits send nothing', '12345', [], '12345'],
  ])('%s', async (_name, keys, sent, pin) => {
    const t = await pinScreen();
    await press(t.page, keys);
    expect(passwords(t)).toEqual(sent);
    expect(t.page.pin).toBe(pin);
    await t.page.updateComplete;
    expect(t.filledDots()).toBe(pin.length);
  });

  it('takes digits and Backspace from the keyboard, and the keypad buttons', async () => {
    const t = await pinScreen();
    const screen = t.page.shadowRoot!.querySelector('.pin-screen')!;
    for (const key of ['1', '2', 'a', 'Backspace', '3']) screen.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(t.page.pin).toBe('13');
    const buttons = [...t.page.shadowRoot!.querySelectorAll<HTMLButtonElement>('.pin-keypad button')];
    expect(buttons.map((b) => b.textContent!.trim() || b.getAttribute('aria-label'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Backspace']);
    buttons.at(-1)!.click();
    buttons[8]!.click();
    expect(t.page.pin).toBe('19');
  });
});

describe('the keyboard on entry', () => {
  it('rests on the keypad screen, where typed digits count', async () => {
    const t = await pinScreen();
    await flush();
    const focused = deepActiveElement();
    expect(focused?.classList.contains('pin-screen')).toBe(true);
    for (const key of ['4', '2']) focused!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, composed: true, cancelable: true }));
    expect(t.page.pin).toBe('42');
  });
});

describe('the PIN sign-in', () => {
  it('signs in as the record user, keeps both records and posts the device record', async () => {
    const t = await pinScreen({ userDataPIN: record('dom\\Andi'), userDataFinger: record('budi'), userName: 'citra' });
    await press(t.page, '123456');
    expect(t.overlays.loading.texts).toEqual(['Loading...']);
    const req = t.net.to('/Token')[0]!;
    expect(req.req.body).toBe('username=dom%5CAndi&password=123456&grant_type=password');
    req.ok({ access_token: 'at-9', refresh_token: 'rt-9' });
    await flush(20);
    expect(t.storage.get('userName')).toBe('dom\\Andi');
    expect(t.storage.get('accessToken')).toBe('at-9');
    expect(JSON.parse(t.storage.get('userData')!)).toEqual({ access_token: 'at-9', refresh_token: 'rt-9' });
    expect([t.storage.get('userDataPIN'), t.storage.get('userDataFinger')]).toEqual([record('dom\\Andi'), record('budi')]);
    expect(t.overlays.loading.shown).toBe(0);
    expect(tags(t.nav)).toEqual(['home-tabs']);
    expect(t.net.to('/api/Home/AddUserHistory')[0]!.req.body).toMatchObject({ EmployeeId: '', EssBuildNumber: '1.0.0', DeviceID: 'test-uuid' });
  });

  const refused = 'Incorrect username or password. Please try again.';
  it.each([
    ['a reply without a token', (p: Pending) => p.ok({}), refused],
    ['a 400', (p: Pending) => p.fail(400, { error_description: 'The user name or password is incorrect.' }), 'The user name or password is incorrect.'],
    ['a 500', (p: Pending) => p.fail(500, { Message: 'boom' }), undefined],
    ['no connection', (p: Pending) => p.fail(undefined), undefined],
  ])('%s: message as listed, the digits stay, digits are ignored, backspace and a digit resend', async (_name, answer, message) => {
    const t = await pinScreen();
    await press(t.page, '123456');
    answer(t.net.to('/Token')[0]!);
    await flush(20);
    if (message === undefined) expect(t.overlays.alerts.presented).toHaveLength(0);
    else expect(t.overlays.alerts.top).toMatchObject({ title: 'Hello!', message, buttons: ['OK'] });
    expect(t.overlays.loading.shown).toBe(0);
    expect(t.page.pin).toBe('123456');
    expect(tags(t.nav)).toEqual(['page-pin']);
    await press(t.page, '9');
    expect(passwords(t)).toEqual(['123456']);
    await press(t.page, '<7');
    expect(passwords(t)).toEqual(['123456', '123457']);
  });

  it('takes no key while the request runs', async () => {
    const t = await pinScreen();
    await press(t.page, '123456<<1');
    expect(t.page.pin).toBe('123456');
    expect(passwords(t)).toEqual(['123456']);
  });

  it('is under way until the home tabs show: keys after its token came send nothing more', async () => {
    const t = await pinScreen();
    const release = holdRoots(t.nav);
    await press(t.page, '123456');
    t.net.to('/Token')[0]!.ok({ access_token: 'at' });
    await flush(20);
    expect(t.storage.get('accessToken')).toBe('at');
    await press(t.page, '<7');
    expect(passwords(t)).toEqual(['123456']);
    release();
    await flush(20);
    expect(tags(t.nav)).toEqual(['home-tabs']);
    expect(t.net.to('/api/Home/AddUserHistory')).toHaveLength(1);
  });

  it('without a stored record sends nothing and stays usable', async () => {
    const t = await pinScreen({});
    await press(t.page, '123456');
    expect(t.net.sent).toHaveLength(0);
    expect(t.overlays.loading.shown).toBe(0);
    await press(t.page, '<');
    expect(t.page.pin).toBe('12345');
  });

  it('"Use password" pushes a login screen above; the digits stay beneath', async () => {
    const t = await pinScreen();
    await press(t.page, '12');
    t.page.shadowRoot!.querySelector<HTMLButtonElement>('button.use-password')!.click();
    await flush();
    expect(tags(t.nav)).toEqual(['page-pin', 'page-login']);
    t.nav.pop();
    expect(t.page.pin).toBe('12');
  });
});

type Pending = ReturnType<Awaited<ReturnType<typeof pinScreen>>['net']['to']>[number];
