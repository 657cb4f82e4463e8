// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { later, laterPart } from '../../src/platform/later';
import type { DismissReason, Overlays } from '../../src/platform/overlays';
import { laterOverlays } from '../../src/platform/overlays-later';
import { fakeOverlays, flush } from '../../src/platform/testing';

/** Overlays whose code arrives when the test says so. */
function arriving() {
  const real = fakeOverlays();
  let loads = 0;
  // Set when the source starts a load, not before. A test has to ask for an overlay, or call
  // when(), before it can arrive or fail.
  let arrive!: () => void;
  let fail!: (e: Error) => void;
  const source = later(() => {
    loads++;
    return new Promise<typeof real>((resolve, reject) => {
      arrive = () => resolve(real);
      fail = reject;
    });
  });
  const logs: unknown[][] = [];
  const said: string[] = [];
  const overlays = laterOverlays(source, (...a) => logs.push(a), (text) => said.push(text));
  // arrive and fail are wrapped so that they look up the current functions. A second load replaces
  // both, and handing out the variables themselves would give undefined here.
  return { real, overlays, source, logs, said, loads: () => loads, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

describe('overlays whose code comes later', () => {
  it('show what was asked for before the code came, once it has, in the order asked; one load serves them all', async () => {
    const t = arriving();
    const reasons: DismissReason[] = [];
    const alert = t.overlays.alerts.present({ title: 'Hello!', subTitle: 'Give username and password', buttons: [{ text: 'OK' }], onDidDismiss: (r) => reasons.push(r) });
    t.overlays.loading.present('Authenticating...');
    t.overlays.toasts.present('Session has expired. Please sign in again.', 3500);
    const box = t.overlays.systemAlert.show('no sensor');
    // The early calls get their turn to run, so the empty lists below show that they are waiting
    // and not merely slow.
    await flush();
    expect([t.real.alerts.presented, t.real.loading.texts, t.real.toasts.shown]).toEqual([[], [], []]);
    t.arrive();
    await flush();
    // Four kinds of overlay were asked for while the code was loading, and they shared the one
    // load.
    expect(t.loads()).toBe(1);
    expect(t.real.alerts.top.subTitle).toBe('Give username and password');
    expect(t.real.loading.shown).toBe(1);
    expect(t.real.toasts.shown).toEqual([{ message: 'Session has expired. Please sign in again.', durationMs: 3500 }]);
    await box;
    expect(t.real.systemAlert.texts).toEqual(['no sensor']);
    // The early handle reaches the alert that was shown.
    t.real.alerts.top.press('OK');
    // The handle was given out before the real alert existed, so it has to be joined to it
    // afterwards for the press to settle closed.
    expect(await alert.closed).toEqual({ via: 'button', button: 'OK', role: undefined });
    expect(reasons).toHaveLength(1);
  });

  it('never show an alert or overlay dismissed before the code came; the alert still reports its end', async () => {
    const t = arriving();
    const reasons: DismissReason[] = [];
    const alert = t.overlays.alerts.present({ title: 'Hello!', buttons: [{ text: 'OK' }], onDidDismiss: (r) => reasons.push(r) });
    const loading = t.overlays.loading.present('Authenticating...');
    // Both are dismissed while the load is still open; the arrival of the code must then not bring
    // them up.
    alert.dismiss();
    loading.dismiss();
    t.arrive();
    expect(await alert.closed).toEqual({ via: 'code' });
    await flush();
    // onDidDismiss runs exactly once with the same reason as closed, so a caller waiting on either
    // one is not left hanging.
    expect(reasons).toEqual([{ via: 'code' }]);
    expect(t.real.alerts.presented).toEqual([]);
    expect(t.real.loading.texts).toEqual([]);
  });

  it('once the code is there, hand back the real overlays\' own handles at once', async () => {
    const t = arriving();
    // Starts the load without asking for an overlay, so that the present call below finds the code
    // already there.
    void t.source.when();
    t.arrive();
    await flush();
    const handle = t.overlays.alerts.present({ title: 'Warning', buttons: [{ text: 'Ok' }] });
    expect(handle).toBe(t.real.alerts.top);
    t.overlays.loading.present('Loading...');
    expect(t.real.loading.shown).toBe(1);
  });

  it('anchor a popover asked for by a tap at the tapped control, though the event is over when the code comes', async () => {
    const anchors: unknown[] = [];
    // Records the anchor it is given and opens nothing; the comma expression pushes first and then
    // returns the promise.
    const real: Overlays = { ...fakeOverlays(), popovers: { present: (_tag, anchor) => (anchors.push(anchor), Promise.resolve(undefined)) } };
    let arrive!: () => void;
    const source = later(() => new Promise<Overlays>((r) => (arrive = () => r(real))));
    const overlays = laterOverlays(source);
    const button = document.createElement('button');
    document.body.append(button);
    let shown: Promise<unknown> | undefined;
    button.addEventListener('click', (e) => (shown = overlays.popovers.present('page-options', e)));
    button.click();
    // By now the dispatch has ended and the event's currentTarget is null again, so the button has
    // to be noted while the click is being handled.
    arrive();
    await shown;
    expect(anchors).toEqual([button]);
  });

  it('log a failed load, say the early alert\'s text in the plain dialog, end it as dismissed early, and load again for the next call', async () => {
    const t = arriving();
    const reasons: DismissReason[] = [];
    let handled = 0;
    const alert = t.overlays.alerts.present({
      title: 'Hello!',
      subTitle: 'The user name or password is incorrect.',
      buttons: [{ text: 'OK', handler: () => handled++ }],
      onDidDismiss: (r) => reasons.push(r),
    });
    const dropped = t.overlays.alerts.present({ title: 'Warning', buttons: [{ text: 'Ok' }], onDidDismiss: (r) => reasons.push(r) });
    // Dismissed before the failure, so this alert has nothing left to tell the user, while the
    // first one does.
    dropped.dismiss();
    // Both alerts wait on the same load, so this one rejection ends both of them.
    t.fail(new Error('offline'));
    expect(await alert.closed).toEqual({ via: 'code' });
    expect(await dropped.closed).toEqual({ via: 'code' });
    // The alert dismissed before shows nothing; neither runs a button's handler.
    expect(t.said).toEqual(['Hello!\n\nThe user name or password is incorrect.']);
    expect(reasons).toEqual([{ via: 'code' }, { via: 'code' }]);
    // The user saw the text in the plain dialog but chose no button there, so running the OK
    // handler would act on a choice never made.
    expect(handled).toBe(0);
    expect(t.logs).toHaveLength(2);
    // A failed load is not kept: this call starts a second one, and the arrive below belongs to
    // it.
    t.overlays.toasts.present('again', 1000);
    t.arrive();
    await flush();
    expect(t.loads()).toBe(2);
    expect(t.real.toasts.shown).toEqual([{ message: 'again', durationMs: 1000 }]);
  });
});

describe('overlays whose code cannot be had', () => {
  it('say a system alert\'s text and settle its promise, and leave a popover unopened, with no rejection left', async () => {
    const t = arriving();
    const rejections: unknown[] = [];
    const note = (e: unknown) => rejections.push(e);
    // A rejection that nobody handles reaches the process and not the test, so it is collected
    // here to be checked.
    process.on('unhandledRejection', note);
    try {
      const box = t.overlays.systemAlert.show('Fingerprint authentication is not available on this device.');
      const popover = t.overlays.popovers.present('page-options', document.body);
      t.fail(new Error('offline'));
      await expect(box).resolves.toBeUndefined();
      await expect(popover).resolves.toBeUndefined();
      // Node reports unhandled rejections after the pending promise callbacks have run, so the
      // check has to wait for a later turn.
      await new Promise((r) => setTimeout(r, 0));
      expect(t.said).toEqual(['Fingerprint authentication is not available on this device.']);
      expect(rejections).toEqual([]);
    } finally {
      // The listener is on the whole process and would go on collecting during later tests.
      process.off('unhandledRejection', note);
    }
  });
});

describe('later code', () => {
  it('fails a load that has not ended in 30 s, as an API call does, and loads again at the next wait', async () => {
    vi.useFakeTimers();
    try {
      // The first load never ends and the second succeeds at once; shift hands them out in that
      // order.
      const answers: Array<Promise<string>> = [new Promise(() => undefined), Promise.resolve('code')];
      const code = later(() => answers.shift()!);
      let outcome: unknown;
      // The rejection handler is attached before the clock moves, so the timeout does not count as
      // unhandled.
      code.when().then((v) => (outcome = v), (e: unknown) => (outcome = e));
      // Nothing has settled 1 ms before the limit, so the failure below comes from the 30 s and
      // not from something earlier.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ name: 'TimeoutError' });
      expect(await code.when()).toBe('code');
      expect(code.now).toBe('code');
      // The successful load must clear its own time limit too, or a timer would be left running
      // for 30 s.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a part of later code', () => {
  it('is there as soon as the code is, and waits with it before', async () => {
    let arrive!: (v: { overlays: string }) => void;
    const whole = later(() => new Promise<{ overlays: string }>((r) => (arrive = r)));
    const part = laterPart(whole, (m) => m.overlays);
    expect(part.now).toBeUndefined();
    // Waiting on the part starts the load of the whole, and that sets arrive for the next line.
    const waited = part.when();
    arrive({ overlays: 'dom' });
    expect(await waited).toBe('dom');
    // The value is picked out of the loaded whole, so now can be read without another wait.
    expect(part.now).toBe('dom');
  });
});
