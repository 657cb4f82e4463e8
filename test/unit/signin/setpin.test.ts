// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { SetPinPage } from '../../../src/pages/login/page-setpin';
import type { PinKey } from '../../../src/pages/login/pin-pad';
import { FakePlatform } from '../../../src/platform/platform';
import { deepActiveElement } from '../../../src/platform/focus';
import { flush } from '../../../src/platform/testing';
import type { PlatformName } from '../../../src/platform/platform';
import { testContext } from '../../support/context';
import { mountRoot, stubScreen, tags } from '../../support/screens';

beforeAll(() => stubScreen('page-home'));

/** The set-PIN screen pushed above a home screen, as the home screen opens it. */
async function setPin(value?: unknown, platforms: PlatformName[] = ['core'], stored: Record<string, string> = { userName: 'Andi' }) {
  const t = testContext(stored, new FakePlatform(new Set(platforms)));
  const { nav } = await mountRoot('page-home');
  const page = (await nav.push('page-setpin', value)) as SetPinPage;
  const view = () => ({
    heading: page.shadowRoot!.querySelector('h2')!.textContent,
    filled: page.shadowRoot!.querySelectorAll('.dot.filled').length,
  });
  return { ...t, nav, page, view };
}

/** Presses keys: digits as they stand, "<" for backspace. */
async function press(page: SetPinPage, keys: string): Promise<void> {
  for (const k of keys) {
    page.handleInput((k === '<' ? 'backspace' : k) as PinKey);
    await flush();
  }
  await page.updateComplete;
}

describe('the two entries', () => {
  it.each([
    ['five digits', '12345', 'Setup your PIN', 5],
    ['six digits switch to the verification', '123456', 'Verify new PIN', 0],
    ['backspace right then goes back with five filled', '123456<', 'Setup your PIN', 5],
    ['backspace on nothing changes nothing', '<', 'Setup your PIN', 0],
    ['verification digits fill the second row', '12345612', 'Verify new PIN', 2],
    ['backspace takes a verification digit first', '12345612<', 'Verify new PIN', 1],
  ])('%s', async (_name, keys, heading, filled) => {
    const t = await setPin();
    await press(t.page, keys);
    expect(t.view()).toEqual({ heading, filled });
    expect(t.net.sent).toHaveLength(0);
  });

  it('differing entries clear both, warn and send nothing', async () => {
    const t = await setPin();
    await press(t.page, '123456123457');
    expect(t.overlays.alerts.top).toMatchObject({ title: 'Warning', subTitle: 'PIN do not match', buttons: ['Ok'] });
    expect([t.page.pin, t.page.confirmpin]).toEqual(['', '']);
    expect(t.view()).toEqual({ heading: 'Setup your PIN', filled: 0 });
    expect(t.net.sent).toHaveLength(0);
  });

  it('matching entries send one request with the leading zero kept, and take no key meanwhile', async () => {
    const t = await setPin();
    await press(t.page, '012345012345');
    await press(t.page, '<9');
    const sent = t.net.to('/api/Home/StorePIN');
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0]!.req.body)).toBe(JSON.stringify({ EmployeeId: '', PIN: '012345', VCode: '' }));
    expect(t.overlays.loading.texts).toEqual(['Loading...']);
    expect(t.page.confirmpin).toBe('012345');
  });
});

describe('the keyboard on entry', () => {
  it.each([
    ['the home screen', undefined],
    ['the home options, under its "Setup PIN" bar', { Header: true }],
  ])('opened from %s, the focus rests on the keypad screen and typed digits fill the dots', async (_name, value) => {
    const t = await setPin(value);
    await flush();
    const focused = deepActiveElement();
    expect(focused?.classList.contains('pin-screen')).toBe(true);
    for (const key of ['1', '2']) focused!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, composed: true, cancelable: true }));
    await t.page.updateComplete;
    expect(t.view()).toEqual({ heading: 'Setup your PIN', filled: 2 });
  });
});

describe('storing the PIN', () => {
  it.each([
    ['its button', (a: Alert) => a.press('Ok')],
    ['the backdrop', (a: Alert) => a.backdrop()],
  ])('success writes the record of the current user and pops when the box closes by %s', async (_name, close) => {
    const t = await setPin(undefined, ['core'], { userName: 'Andi', userDataPIN: JSON.stringify({ username: 'budi', password: '', token: '' }) });
    await press(t.page, '654321654321');
    t.net.to('/StorePIN')[0]!.ok(null);
    await flush();
    expect(t.storage.get('userDataPIN')).toBe('{"username":"Andi","password":"","token":""}');
    expect(t.overlays.loading.shown).toBe(0);
    const box = t.overlays.alerts.top;
    expect(box).toMatchObject({ title: 'Set PIN', subTitle: 'Your PIN has been successfully changed.', buttons: ['Ok'] });
    expect(tags(t.nav)).toEqual(['page-home', 'page-setpin']);
    close(box);
    expect(tags(t.nav)).toEqual(['page-home']);
  });

  it('a failure warns with the reply, stores nothing and keeps the entries for a retry', async () => {
    const t = await setPin();
    await press(t.page, '111111111111');
    t.net.to('/StorePIN')[0]!.fail(500, { Message: 'The PIN could not be stored.' });
    await flush();
    expect(t.overlays.alerts.top).toMatchObject({ title: 'Warning', subTitle: 'The PIN could not be stored.', buttons: ['Ok'] });
    expect(t.overlays.loading.shown).toBe(0);
    expect(t.storage.get('userDataPIN')).toBeNull();
    expect(t.view()).toEqual({ heading: 'Verify new PIN', filled: 6 });
    await press(t.page, '2');
    expect(t.net.to('/StorePIN')).toHaveLength(1);
    await press(t.page, '<1');
    expect(t.net.to('/StorePIN')).toHaveLength(2);
  });
});

describe('the bars', () => {
  it.each([
    ['the home screen', undefined, ['core'], false, false],
    ['the home options', { Header: true }, ['core'], true, false],
    ['the home screen on iOS', undefined, ['ios', 'mobile'], false, true],
    ['the home options on iOS', { Header: true }, ['ios', 'mobile'], true, true],
  ] as const)('opened from %s', async (_name, value, platforms, titled, iosBar) => {
    const t = await setPin(value, [...platforms]);
    const root = t.page.shadowRoot!;
    expect(root.querySelector('header h1')?.textContent ?? null).toBe(titled ? 'Setup PIN' : null);
    expect(root.querySelector('.ios-top') !== null).toBe(iosBar);
    if (titled) {
      root.querySelector<HTMLButtonElement>('header button.back')!.click();
      expect(tags(t.nav)).toEqual(['page-home']);
    }
  });
});

type Alert = Awaited<ReturnType<typeof setPin>>['overlays']['alerts']['top'];
