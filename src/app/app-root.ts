import { StorageKeys } from '../device/storage';
import type { NavStack } from '../platform/nav';
import type { ApiResult } from '../services/api.service';
import type { AppContext } from '../services/context';
import { LOGOUT_EVENT } from '../services/session-events';

export const LOGIN_PAGE = 'page-login';
export const HOME_TABS_PAGE = 'home-tabs';

/**
 * The root of everything the user sees: one navigation stack. It picks the
 * first screen from the stored session, puts the login screen back at every
 * session end, and takes the status bar and splash screen through the start.
 */
export class AppRoot {
  rootPage: string = LOGIN_PAGE;
  /** Settles once the first screen shows, or once a later root has taken its place. */
  readonly firstScreen: Promise<unknown>;

  constructor(
    readonly nav: NavStack,
    private readonly c: AppContext,
    private readonly log: (...args: unknown[]) => void = console.log,
  ) {
    // The login screen first, whatever is stored.
    this.firstScreen = this.nav.setRoot(this.rootPage);
    // Status bar, second start check and splash, once the platform is ready.
    this.initializeApp();
    // Every session end puts a fresh login screen at the root.
    this.c.events.subscribe(LOGOUT_EVENT, () => {
      this.rootPage = LOGIN_PAGE;
      void this.nav.setRoot(LOGIN_PAGE);
    });
    // A stored token that the API still accepts opens the home tabs.
    if (this.c.device.storage.get(StorageKeys.accessToken) !== null) {
      void this.verifyAuthorization().then((r) => {
        if (r?.ok) {
          this.rootPage = HOME_TABS_PAGE;
          void this.nav.setRoot(HOME_TABS_PAGE);
        } else if (r) this.log('[start] authorization check failed', r.failure.status);
      });
    }
  }

  /**
   * A start check, sent once the services have come. When their code cannot
   * be had it is logged and settles with nothing.
   */
  private verifyAuthorization(): Promise<ApiResult<unknown> | undefined> {
    return this.c.whenServices().then(
      (c) => c.apiService.getData('Home/VerifyAuthorization'),
      (e: unknown) => {
        this.log('[start] the start check could not be sent', e);
        return undefined;
      },
    );
  }

  initializeApp(): void {
    void this.c.platform.ready().then(() => {
      // Light text on the dark status bar.
      this.c.device.statusBar.styleLightContent();
      // With a stored token, the splash stays until a second check has ended; without one it goes at once.
      if (this.c.device.storage.get(StorageKeys.accessToken) !== null) {
        const check = this.verifyAuthorization();
        void check.then((r) => {
          if (r && !r.ok) this.log('[start] authorization check failed', r.failure.status);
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
      // Note each move to the background.
      this.c.platform.onPause(() => this.log('[INFO] App paused'));
    });
  }
}
