// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { browserDevice, type LateFacilities } from '../../src/app/device';
import { later } from '../../src/platform/later';
import { flush } from '../../src/platform/testing';

/** Stand-ins for the facility classes of the late chunk, noting each call as it is made. */
function facilities(calls: string[]): LateFacilities {
  return {
    WebAuthnFingerprint: class {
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
  } as unknown as LateFacilities;
}

describe('the phone facilities that come with the late code', () => {
  it('wait for it when used before it came, then answer as the real facility does, its failures included', async () => {
    const calls: string[] = [];
    let arrive!: () => void;
    const late = later(() => new Promise<LateFacilities>((r) => (arrive = () => r(facilities(calls)))));
    const device = browserDevice(late);
    const available = device.fingerprint.isAvailable();
    const verified = device.fingerprint.verify({ clientId: 'c', clientSecret: 's', disableBackup: true, localizedFallbackTitle: 'Use Pin', localizedReason: 'Please authenticate' });
    await flush();
    expect(calls).toEqual([]);
    arrive();
    expect(await available).toBe('finger');
    await expect(verified).rejects.toThrow('cancelled');
    expect(calls).toEqual(['isAvailable', 'verify']);
  });

  it('once it is there, call the facility within the same task (the picker opens within the tap)', async () => {
    const calls: string[] = [];
    const late = later(() => Promise.resolve(facilities(calls)));
    await late.when();
    const device = browserDevice(late);
    const picture = device.photoLibrary.getPicture({ sourceType: 'photoLibrary', mediaType: 'picture', destinationType: 'dataUrl', encodingType: 'jpeg', quality: 90, targetWidth: 1024, targetHeight: 1024 });
    void device.clipboard.copy('TRIP-1');
    void device.fingerprint.enrol({ clientId: 'c', clientSecret: 's', disableBackup: true, localizedFallbackTitle: '', localizedReason: '' }, 'andi');
    expect(calls).toEqual(['getPicture', 'copy TRIP-1', 'enrol andi']);
    expect(await picture).toBe('AAAA');
  });
});
