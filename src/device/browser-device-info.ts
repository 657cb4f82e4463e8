import type { KeyValueStorage } from './storage';
import type { DeviceInfo, DeviceInfoSource } from './device-info';

const UUID_KEY = 'deviceUuid';

/** Platform, OS version and model as a user-agent text tells them. */
export function parseUserAgent(ua: string): Omit<DeviceInfo, 'uuid'> {
  const parts = (/\(([^)]*)\)/.exec(ua)?.[1] ?? '').split(';').map((p) => p.trim());
  const a = parts.findIndex((p) => /^Android\b/.test(p));
  if (a >= 0) {
    const model = (parts.slice(a + 1).find((p) => p !== 'wv' && !/^[a-z]{2}[-_][a-z]{2}$/i.test(p)) ?? '').replace(/\s*Build\/.*$/, '');
    return { platform: 'Android', version: /^Android\s*([\d.]*)/.exec(parts[a]!)![1]!, model };
  }
  const ios = /\b(iPhone|iPad|iPod)\b.*?OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) return { platform: 'iOS', version: ios[2]!.replace(/_/g, '.'), model: ios[1]! };
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) return { platform: 'Windows', version: windows[1]!, model: '' };
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (mac) return { platform: 'macOS', version: mac[1]!.replace(/_/g, '.'), model: '' };
  if (/CrOS/.test(ua)) return { platform: 'Chrome OS', version: '', model: '' };
  if (/Linux/.test(ua)) return { platform: 'Linux', version: '', model: '' };
  return { platform: 'browser', version: '', model: '' };
}

interface UserAgentData {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string; model?: string }>;
}

/**
 * The browser form: an id made once and kept in storage; the platform, OS
 * version and model from the browser's client hints where it gives them
 * (they answer later, so they are asked for at once), else from its user agent.
 */
export class BrowserDeviceInfo implements DeviceInfoSource {
  private hints: { platformVersion?: string; model?: string } = {};

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly nav: Navigator = navigator,
  ) {
    const data = this.userAgentData();
    data?.getHighEntropyValues?.(['platformVersion', 'model']).then(
      (values) => (this.hints = values),
      () => undefined,
    );
  }

  read(): DeviceInfo {
    let uuid = this.storage.get(UUID_KEY);
    if (!uuid) {
      uuid = crypto.randomUUID();
      this.storage.set(UUID_KEY, uuid);
    }
    const parsed = parseUserAgent(this.nav.userAgent);
    const data = this.userAgentData();
    const platform = parsed.platform !== 'browser' ? parsed.platform : data?.platform || 'browser';
    return {
      uuid,
      platform,
      version: this.hints.platformVersion || parsed.version,
      model: this.hints.model || parsed.model,
    };
  }

  private userAgentData(): UserAgentData | undefined {
    return (this.nav as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  }
}
