// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OptionsPopover } from '../../src/pages/home/page-options';
import '../../src/pages/home/page-options';
import type { NavStack } from '../../src/platform/nav';
import { flush } from '../../src/platform/testing';
import { testContext } from '../support/context';

/**
 * Puts a real popover into the document with a fake root stack beneath it. Calls on that stack are
 * logged as text, the push stays pending until finishPush is called, and dismissals are counted,
 * so a case can tell what happens before a push ends from what happens after.
 */
function options(stored: Record<string, string> = {}) {
  const t = testContext(stored);
  const calls: string[] = [];
  let finishPush!: () => void;
  const rootStack = {
    push: (tag: string, value?: unknown) => {
      calls.push(`push ${tag} ${JSON.stringify(value)}`);
      return new Promise((r) => (finishPush = () => r(undefined)));
    },
    setRoot: (tag: string) => (calls.push(`setRoot ${tag}`), Promise.resolve(undefined)),
  };
  const popover = document.createElement('page-options') as OptionsPopover;
  // The popover's own stack has no push or setRoot, so navigating there instead of on rootStack
  // would throw.
  popover.navCtrl = { rootStack } as unknown as NavStack;
  let dismissed = 0;
  popover.popoverHandle = { dismiss: () => void dismissed++, closed: new Promise(() => undefined) };
  document.body.append(popover);
  // finishPush is wrapped because the variable gets its function only once push runs; handing over
  // its present value would give undefined. The dismissed getter likewise reads the current count.
  return { ...t, popover, calls, finishPush: () => finishPush(), dismissed: () => dismissed };
}

/**
 * Headings and buttons come back in document order, so the comparisons also pin where an entry
 * stands.
 */
async function entries(popover: OptionsPopover): Promise<string[]> {
  await popover.updateComplete;
  return [...popover.shadowRoot!.querySelectorAll('h2, button')].map((e) => e.textContent!.trim());
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Emptying the body keeps a popover from one case out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the home options', () => {
  // Only 'finger' and 'biometric' lead to the fingerprint entry. A face sensor, or a query that
  // fails, falls back to the PIN entry.
  it.each<[string | Error, string]>([
    ['finger', 'set Fingerprint'],
    ['biometric', 'set Fingerprint'],
    ['face', 'set PIN'],
    [new Error('no sensor'), 'set PIN'],
  ])('with a sensor answering %s offers "%s"', async (available, offered) => {
    const { popover, device } = options();
    device.fingerprint.available = available;
    popover.enter();
    // The sensor's answer has not arrived yet, so neither entry is offered; after the flush one of
    // them appears between the idea and the about entry.
    expect(await entries(popover)).toEqual(['options', 'I have an idea!', 'about this app', 'sign out']);
    await flush();
    expect(await entries(popover)).toEqual(['options', 'I have an idea!', offered, 'about this app', 'sign out']);
  });

  // JSON.stringify(undefined) is undefined, so a push without a value is logged with that word at
  // its end.
  it.each([
    ['Idea', 'push page-suggestion undefined'],
    ['About', 'push page-about undefined'],
    ['SetPIN', 'push page-setpin {"Header":true}'],
  ] as const)('%s pushes above the home tabs and closes once the screen shows', async (entry, call) => {
    const { popover, calls, finishPush, dismissed } = options();
    const done = popover[entry]();
    // The push starts synchronously, before the returned promise is awaited.
    expect(calls).toEqual([call]);
    await flush();
    // Still open while the push is pending; only its completion may close the popover.
    expect(dismissed()).toBe(0);
    finishPush();
    await done;
    expect(dismissed()).toBe(1);
  });
});

describe('fingerprint enrolment', () => {
  it('stores the quick sign-in record of the last user, says so, then closes; no API call', async () => {
    // A record for another user is already stored, so the case shows that enrolling replaces it
    // rather than adding to it or keeping it.
    const earlier = JSON.stringify({ username: 'budi', password: '', token: '' });
    const { popover, device, storage, overlays, net, dismissed } = options({ userName: 'andi', userDataFinger: earlier, userDataPIN: 'pin-record' });
    await popover.SetFinger();
    expect(device.fingerprint.prompts).toEqual([
      {
        kind: 'enrol',
        userName: 'andi',
        options: { clientId: 'Fingerprint-Demo', clientSecret: 'test-secret', disableBackup: true, localizedFallbackTitle: 'Use Pin', localizedReason: 'Please authenticate' },
      },
    ]);
    // The comparison is on the exact text, so key order counts too. Password and token are written
    // as empty texts.
    expect(storage.get('userDataFinger')).toBe('{"username":"andi","password":"","token":""}');
    expect(storage.get('userDataPIN')).toBe('pin-record');
    expect(overlays.systemAlert.texts).toEqual(['Your Fingerprint has been successfully saved.']);
    expect(dismissed()).toBe(1);
    expect(net.sent).toHaveLength(0);
  });

  // The last column separates the two ways out: a failed prompt was shown once, whereas without a
  // user name the prompt is not even opened.
  it.each([
    ['the prompt fails or is cancelled', { userName: 'andi' }, new Error('cancelled'), 1],
    ['no user name is stored', {}, 'success' as const, 0],
  ])('stores and shows nothing and stays open when %s', async (_name, stored, outcome, prompts) => {
    const { popover, device, storage, overlays, dismissed } = options(stored);
    device.fingerprint.outcome = outcome;
    await popover.SetFinger();
    expect(device.fingerprint.prompts).toHaveLength(prompts);
    expect(storage.get('userDataFinger')).toBeNull();
    expect(overlays.systemAlert.texts).toEqual([]);
    expect(dismissed()).toBe(0);
  });
});

describe('sign-out', () => {
  it('closes, removes userData and accessToken, keeps the rest and makes the login screen the root', async () => {
    const { popover, storage, calls, dismissed, net } = options({
      userName: 'andi',
      userData: '{"access_token":"t"}',
      accessToken: 't',
      userDataFinger: 'f',
      userDataPIN: 'p',
    });
    await popover.SignOut();
    expect(dismissed()).toBe(1);
    // Removal order is pinned as well: userData first, then accessToken.
    expect(storage.removed).toEqual(['userData', 'accessToken']);
    // The last user name and both quick sign-in records survive signing out; the keys are sorted
    // so storage order does not matter.
    expect([...storage.values.keys()].sort()).toEqual(['userDataFinger', 'userDataPIN', 'userName']);
    expect(calls).toEqual(['setRoot page-login']);
    expect(net.sent).toHaveLength(0);
  });
});
