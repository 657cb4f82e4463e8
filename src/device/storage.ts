/** Text values by key that survive restarts. */
export interface KeyValueStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** The browser form: localStorage under the exact key names, no prefix. */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly store: Storage = localStorage) {}
  get(key: string): string | null {
    return this.store.getItem(key);
  }
  set(key: string, value: string): void {
    this.store.setItem(key, value);
  }
  remove(key: string): void {
    this.store.removeItem(key);
  }
}

/** An in-memory storage for tests; it records removals in order. */
export class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  readonly removed: string[] = [];
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
  remove(key: string): void {
    this.values.delete(key);
    this.removed.push(key);
  }
}

/** The stored keys of the app. */
export const StorageKeys = {
  accessToken: 'accessToken',
  userData: 'userData',
  userName: 'userName',
  userDataFinger: 'userDataFinger',
  userDataPIN: 'userDataPIN',
} as const;
