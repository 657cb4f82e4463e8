import { BrowserStatusBar, BrowserSplashScreen, BuiltAppVersion } from '../device/status-bar';
import { BrowserStorage } from '../device/storage';
import type { Device } from '../services/context';

/** The browser forms of the phone facilities. */
export function browserDevice(): Device {
  return {
    storage: new BrowserStorage(),
    statusBar: new BrowserStatusBar(),
    splash: new BrowserSplashScreen(),
    appVersion: new BuiltAppVersion(),
  };
}
