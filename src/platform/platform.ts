/** The platforms the app can tell apart. */
export type PlatformName = 'ios' | 'android' | 'mobile' | 'mobileweb' | 'core' | 'standalone';

export interface PlatformInfo {
  /** True when the app runs on that platform. */
  is(name: PlatformName): boolean;
  /** Resolves when the platform is ready. */
  ready(): Promise<void>;
  /** Calls the handler each time the app goes to the background. */
  onPause(handler: () => void): void;
}

/**
 * Platform names from the user agent: "core" on a desktop browser, "ios" or
 * "android" plus "mobile" on a phone, and "mobileweb" when a phone runs the
 * app in its browser rather than as an installed app.
 */
export function detectPlatforms(userAgent: string, standalone: boolean, touchMac = false): Set<PlatformName> {
  const names = new Set<PlatformName>();
  const ios = /iPhone|iPad|iPod/i.test(userAgent) || touchMac;
  const android = /Android/i.test(userAgent);
  if (ios) names.add('ios');
  if (android) names.add('android');
  if (ios || android) {
    names.add('mobile');
    if (!standalone) names.add('mobileweb');
  } else {
    names.add('core');
  }
  if (standalone) names.add('standalone');
  return names;
}

export class BrowserPlatform implements PlatformInfo {
  private readonly names: Set<PlatformName>;

  constructor(private readonly win: Window = window) {
    const standalone =
      win.matchMedia?.('(display-mode: standalone)').matches === true ||
      (win.navigator as Navigator & { standalone?: boolean }).standalone === true;
    const touchMac = /Macintosh/.test(win.navigator.userAgent) && win.navigator.maxTouchPoints > 1;
    this.names = detectPlatforms(win.navigator.userAgent, standalone, touchMac);
  }

  is(name: PlatformName): boolean {
    return this.names.has(name);
  }

  ready(): Promise<void> {
    const doc = this.win.document;
    if (doc.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  onPause(handler: () => void): void {
    this.win.document.addEventListener('visibilitychange', () => {
      if (this.win.document.visibilityState === 'hidden') handler();
    });
  }
}

/** A platform for tests: named platforms, ready at once or when told. */
export class FakePlatform implements PlatformInfo {
  private readonly pauseHandlers: Array<() => void> = [];
  private readonly readyPromise: Promise<void>;
  private resolveReady!: () => void;

  constructor(
    private readonly names: ReadonlySet<PlatformName> = new Set(['core']),
    readyAtOnce = true,
  ) {
    this.readyPromise = new Promise((r) => (this.resolveReady = r));
    if (readyAtOnce) this.resolveReady();
  }
  is(name: PlatformName): boolean {
    return this.names.has(name);
  }
  ready(): Promise<void> {
    return this.readyPromise;
  }
  makeReady(): void {
    this.resolveReady();
  }
  onPause(handler: () => void): void {
    this.pauseHandlers.push(handler);
  }
  pause(): void {
    for (const h of this.pauseHandlers) h();
  }
}
