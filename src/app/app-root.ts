import { StorageKeys } from '../device/storage';
import type { NavStack } from '../platform/nav';
import type { AppContext } from '../services/context';
import { LOGOUT_EVENT } from '../services/user.service';

export const LOGIN_PAGE = 'page-login';
export const HOME_TABS_PAGE = 'home-tabs';

/**
 * The root of everything the user sees: one navigation stack. It picks the
 * first screen from the stored session, puts the login screen back at every
 * session end, and takes the status bar and splash screen through the start.
 */
export class AppRoot {
  rootPage: string = LOGIN_PAGE;

  constructor(
    readonly nav: NavStack,
    private readonly c: AppContext,
    private readonly log: (...args: unknown[]) => void = console.log,
  ) {
    // S1
    void this.nav.setRoot(this.rootPage);
    // S2
    this.initializeApp();
    // S3
    this.c.events.subscribe(LOGOUT_EVENT, () => {
      this.rootPage = LOGIN_PAGE;
      void this.nav.setRoot(LOGIN_PAGE);
    });
    // S4
    if (this.c.device.storage.get(StorageKeys.accessToken) !== null) {
      void this.c.apiService.getData('Home/VerifyAuthorization').then((r) => {
        if (r.ok) {
          this.rootPage = HOME_TABS_PAGE;
          void this.nav.setRoot(HOME_TABS_PAGE);
        } else this.log('[start] authorization check failed', r.failure.status);
      });
    }
  }

  initializeApp(): void {
    void this.c.platform.ready().then(() => {
      // P1
      this.c.device.statusBar.styleLightContent();
      // P2
      if (this.c.device.storage.get(StorageKeys.accessToken) !== null) {
        const check = this.c.apiService.getData('Home/VerifyAuthorization');
        void check.then((r) => {
          if (!r.ok) this.log('[start] authorization check failed', r.failure.status);
          this.c.device.splash.hide();
        });
        // A check that ends without a result (the session ended) still hides the splash.
        const off = this.c.events.subscribe(LOGOUT_EVENT, () => {
          off();
          this.c.device.splash.hide();
        });
        void check.then(off);
      } else {
        this.c.device.splash.hide();
      }
      // P3
      this.c.platform.onPause(() => this.log('[INFO] App paused'));
    });
  }
}
