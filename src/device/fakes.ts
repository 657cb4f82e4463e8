/** Fakes of the phone facilities, for tests. */
import type { AppVersion, SplashScreen, StatusBar } from './status-bar';

export class FakeStatusBar implements StatusBar {
  light = false;
  styleLightContent(): void {
    this.light = true;
  }
}

export class FakeSplash implements SplashScreen {
  hidden = 0;
  hide(): void {
    this.hidden++;
  }
}

export class FakeAppVersion implements AppVersion {
  constructor(public version: string | Error = '1.0.0') {}
  getVersionNumber(): Promise<string> {
    return this.version instanceof Error ? Promise.reject(this.version) : Promise.resolve(this.version);
  }
}
