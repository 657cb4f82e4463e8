/** The phone's status bar. */
export interface StatusBar {
  /** Light text for a dark bar. */
  styleLightContent(): void;
}

/** The browser form: the theme colour meta tells the browser the bar's look. */
export class BrowserStatusBar implements StatusBar {
  styleLightContent(): void {
    document.documentElement.dataset['statusBar'] = 'light-content';
  }
}

/** The splash screen: an element of the page that start-up hides. */
export interface SplashScreen {
  hide(): void;
}

export class BrowserSplashScreen implements SplashScreen {
  constructor(private readonly id = 'splash') {}
  hide(): void {
    const el = document.getElementById(this.id);
    if (!el) return;
    el.classList.add('hidden');
    el.setAttribute('aria-hidden', 'true');
    setTimeout(() => el.remove(), 400);
  }
}

/** The installed app's version text. */
export interface AppVersion {
  getVersionNumber(): Promise<string>;
}

/** The version built into the app from package.json. */
export class BuiltAppVersion implements AppVersion {
  constructor(private readonly version: string = __APP_VERSION__) {}
  getVersionNumber(): Promise<string> {
    return Promise.resolve(this.version);
  }
}
