import type { KeyValueStorage } from './storage';
import type { DeviceInfo, DeviceInfoSource } from './device-info';

const UUID_KEY = 'deviceUuid';

/** The browser form: an id made once and kept in storage; the rest as the browser tells it. */
export class BrowserDeviceInfo implements DeviceInfoSource {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly nav: Navigator = navigator,
  ) {}

  read(): DeviceInfo {
    let uuid = this.storage.get(UUID_KEY);
    if (!uuid) {
      uuid = crypto.randomUUID();
      this.storage.set(UUID_KEY, uuid);
    }
    return { uuid, platform: 'browser', version: '', model: this.nav.userAgent };
  }
}
