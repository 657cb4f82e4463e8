// @vitest-environment happy-dom
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { browserDevice, type TapFacilities } from '../../src/app/device';
import { LOAD_FAILURE_TITLE, TRY_AGAIN, codeGuard } from '../../src/app/load-failure';
import { guardCodeLoads } from '../../src/platform/code-load';
import { flush } from '../../src/platform/testing';

/** Stand-ins for the facility classes of their chunk, noting each call as it is made. */
function facilities(calls: string[]): TapFacilities {
  // The classes have just the members these tests call, so the object is no full TapFacilities and
  // needs the cast through unknown.
  return {
    WebAuthnFingerprint: class {
      /**
       * The comma expression notes the call synchronously and then returns the promise, so the
       * array shows when a facility was called, not when it answered.
       */
      isAvailable = () => (calls.push('isAvailable'), Promise.resolve('finger'));
      enrol = (_o: unknown, user: string) => (calls.push(`enrol ${user}`), Promise.resolve());
      verify = () => (calls.push('verify'), Promise.reject(new Error('cancelled')));
    },
    BrowserPhotoLibrary: class {
      getPicture = () => (calls.push('getPicture'), Promise.resolve('AAAA'));
    },
    BrowserClipboard: class {
      copy = (text: string) => (calls.push(`copy ${text}`), Promise.resolve());
    },
  } as unknown as TapFacilities;
}

/** A load of the facilities' chunk that fails the first time, then gives them. */
function failingOnce(calls: string[]) {
  // The first call rejects and later calls resolve to one and the same facilities object. A use
  // that succeeds with this loader therefore proves that load was called a second time.
  return vi
    .fn<() => Promise<TapFacilities>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(facilities(calls));
}

// The load-failure dialog is looked up in the shared document, so a dialog left by one test would
// be found by the next. Restoring the mocks also gives console.log back.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the phone facilities that only a tap reaches', () => {
  it('load with the first use, once, and a use made meanwhile waits, then answers as the real facility does, its failures included', async () => {
    const calls: string[] = [];
    // Assigned inside the promise executor, which runs when load is called. Calling it before the
    // first use of a facility would throw.
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<TapFacilities>((r) => (arrive = () => r(facilities(calls)))));
    const device = browserDevice(load);
    await flush();
    expect(load).not.toHaveBeenCalled();
    // Two uses start while the chunk is still on its way. They must share one load, and neither
    // may reach a facility until arrive runs.
    const available = device.fingerprint.isAvailable();
    const verified = device.fingerprint.verify({ clientId: 'c', clientSecret: 's', disableBackup: true, localizedFallbackTitle: 'Use Pin', localizedReason: 'Please authenticate' });
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    arrive();
    expect(await available).toBe('finger');
    await expect(verified).rejects.toThrow('cancelled');
    // The waiting uses are carried out in the order they were made.
    expect(calls).toEqual(['isAvailable', 'verify']);
    await device.clipboard.copy('TRIP-1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once they are there, call the facility within the same task (the picker opens within the tap)', async () => {
    const calls: string[] = [];
    const device = browserDevice(() => Promise.resolve(facilities(calls)));
    await device.clipboard.copy('first');
    // Emptied in place, because the facility methods hold this very array. A new array would stay
    // empty whatever they did.
    calls.length = 0;
    const picture = device.photoLibrary.getPicture({ sourceType: 'photoLibrary', mediaType: 'picture', destinationType: 'dataUrl', encodingType: 'jpeg', quality: 90, targetWidth: 1024, targetHeight: 1024 });
    void device.clipboard.copy('TRIP-1');
    void device.fingerprint.enrol({ clientId: 'c', clientSecret: 's', disableBackup: true, localizedFallbackTitle: '', localizedReason: '' }, 'andi');
    // There is no await between the three uses and this check. A facility call put off by even one
    // microtask would be absent from the list.
    expect(calls).toEqual(['getPicture', 'copy TRIP-1', 'enrol andi']);
    expect(await picture).toBe('AAAA');
  });

  it('whose code cannot be had: the use waits under the load-failure message, and "Try again" loads again and goes on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The deployment cannot be asked: a dropped link.
    guardCodeLoads(codeGuard({ keptOnReload: () => ({}), fetch: () => Promise.reject(new TypeError('Failed to fetch')) }));
    // The guard is set for the whole module and would outlast this test. The replacement just runs
    // the attempt, and the hook runs even when an expectation fails.
    onTestFinished(() => guardCodeLoads((attempt) => attempt()));
    const calls: string[] = [];
    const load = failingOnce(calls);
    const device = browserDevice(load);
    // Tells whether the copy has settled without awaiting it, which would hang here until the
    // retry.
    let copied = false;
    const copy = device.clipboard.copy('TRIP-1').then(() => (copied = true));
    // Until the dialog is rendered the optional chain gives undefined, the expectation throws and
    // waitFor tries again.
    await vi.waitFor(() => expect(document.querySelector('[role=alertdialog]')?.textContent).toContain(LOAD_FAILURE_TITLE));
    expect(copied).toBe(false);
    expect(calls).toEqual([]);
    const retry = [...document.querySelectorAll('button')].find((b) => b.textContent === TRY_AGAIN)!;
    retry.click();
    // This is the promise from before the click: the retry completes the waiting use, with no
    // second tap.
    await copy;
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['copy TRIP-1']);
    expect(document.querySelector('[role=alertdialog]')).toBeNull();
  });

  it('load ahead of their use when a screen that uses them asks, and a failure then is only logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const calls: string[] = [];
    const load = failingOnce(calls);
    const device = browserDevice(load);
    device.loadTapFacilities();
    // The single log line marks the moment the failure has been dealt with, so the check for a
    // missing dialog does not run too early.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(document.querySelector('[role=alertdialog]')).toBeNull();
    // A failed load is not kept: asking again calls load a second time, and that one succeeds.
    device.loadTapFacilities();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Lets the loaded facilities settle in the device, since the check after the tap has no await
    // before it.
    await flush();
    // The tap finds them there: the picker opens within it.
    void device.photoLibrary.getPicture({ sourceType: 'photoLibrary', mediaType: 'picture', destinationType: 'dataUrl', encodingType: 'jpeg', quality: 90, targetWidth: 1024, targetHeight: 1024 });
    expect(calls).toEqual(['getPicture']);
  });
});
