import { css, html, nothing } from 'lit';
import { fingerprintPrompt } from '../../device/fingerprint';
import { StorageKeys } from '../../device/storage';
import { icon } from '../../platform/icons';
import { Page } from '../../platform/nav';
import type { LoadingHandle } from '../../platform/overlays';
import { reloadNote, type KeptOnReload } from '../../platform/reload-note';
import { pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import type { ApiResult } from '../../services/api.service';
import type { TokenReply } from '../../services/user.service';
import {
  INCORRECT_TEXT,
  accessTokenOf,
  emptyDeviceHistory,
  oneSignIn,
  openHome,
  readQuickRecord,
  refusalText,
  requestToken,
  sendDeviceHistory,
  storeSession,
  type DeviceHistoryRecord,
} from './sign-in';

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : String(e);
}

/** Whether the login screen of the app's start has been made. */
let startScreenMade = false;

/**
 * The sign-in screen of a signed-out user: user name and password, or the
 * fingerprint or PIN sign-in once one is set up on this device.
 */
export class LoginPage extends Page {
  static override properties = {
    username: { state: true },
    password: { state: true },
    passwordType: { state: true },
    passwordIcon: { state: true },
    isFinger: { state: true },
    isPIN: { state: true },
  };

  declare username: string;
  declare password: string;
  declare passwordType: 'password' | 'text';
  declare passwordIcon: 'eye-off' | 'eye';
  declare isFinger: boolean;
  declare isPIN: boolean;
  /** The device record sent after a successful sign-in. */
  userHistory: DeviceHistoryRecord = emptyDeviceHistory();
  /** True for the first login screen of the page, the one of the app's start. */
  private atStart = false;
  private loading: LoadingHandle | undefined;

  constructor() {
    super();
    this.username = '';
    this.password = '';
    this.passwordType = 'password';
    this.passwordIcon = 'eye-off';
    this.isFinger = false;
    this.isPIN = false;
  }

  override created(): void {
    this.atStart = !startScreenMade;
    startScreenMade = true;
    // A page reloaded for a newer version brings back the user name that was typed.
    const kept = this.atStart ? reloadNote()?.kept['userName'] : undefined;
    this.username = kept ?? ctx().device.storage.get(StorageKeys.userName) ?? '';
  }

  /** A reload loses only the password: the user name is kept. */
  override keptOnReload(): KeptOnReload {
    return { userName: this.username };
  }

  override willEnter(): void {
    const storage = ctx().device.storage;
    this.isFinger = false;
    this.isPIN = false;
    if (storage.get(StorageKeys.userDataFinger) !== null) {
      this.isFinger = true;
      // The fingerprint's code is there before its button is tapped; it loads after the form has
      // painted, so as not to share the link with the form's first frame.
      requestAnimationFrame(() => setTimeout(() => ctx().device.loadTapFacilities(), 0));
    } else if (storage.get(StorageKeys.userDataPIN) !== null) this.isPIN = true;
  }

  /** The screen has no heading: its user-name field, where signing in starts, takes the focus a title would. */
  override titleElement(): HTMLElement | undefined {
    return this.renderRoot?.querySelector<HTMLElement>('#username') ?? undefined;
  }

  /**
   * Coming back (after a sign-out, at a session's end) the focus goes to the
   * user-name field. The first login screen of the page, at the app's start,
   * leaves it where the page's load put it: focusing a field before the
   * first paint holds that paint up, and a phone would raise its keyboard
   * over the form as the app opens.
   */
  override focusTitle(): void {
    if (!this.atStart) super.focusTitle();
  }

  /** True while both fields hold text. */
  get formValid(): boolean {
    return this.username !== '' && this.password !== '';
  }

  /** The password road. */
  signin(): Promise<void> {
    return oneSignIn(async () => {
      if (this.username === '' || this.password === '') {
        this.presentToast('Give username and password');
        return;
      }
      const userName = this.username;
      this.showLoader();
      const result = await requestToken(userName, this.password);
      await this.outcome(result, userName, true);
    });
  }

  /** The fingerprint road. */
  loginFinger(): Promise<void> {
    return oneSignIn(() => this.fingerRoad());
  }

  private async fingerRoad(): Promise<void> {
    const c = ctx();
    let kind: string;
    try {
      await c.platform.ready();
      kind = await c.device.fingerprint.isAvailable();
      // The fingerprint's values are the services' (the API addresses).
      await c.whenServices();
    } catch (e) {
      void c.overlays.systemAlert.show(messageOf(e));
      return;
    }
    if (kind !== 'biometric' && kind !== 'finger') return;
    try {
      await c.device.fingerprint.verify(fingerprintPrompt(c.apiURL.fingerprintClientSecret));
    } catch (e) {
      console.log('[sign-in] fingerprint not verified', e instanceof Error ? e.name : '');
      return;
    }
    const record = readQuickRecord(StorageKeys.userDataFinger);
    if (!record) return;
    this.showLoader();
    const result = await requestToken(record.username, c.apiURL.fingerPass);
    await this.outcome(result, record.username, false);
  }

  /** Opens the PIN screen in this screen's place. */
  async PIN(): Promise<void> {
    const nav = this.navCtrl;
    const pin = await nav.push('page-pin');
    if (pin) nav.removePage(this);
  }

  togglePassword(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
    this.passwordIcon = this.passwordIcon === 'eye-off' ? 'eye' : 'eye-off';
  }

  showLoader(): void {
    this.loading = ctx().overlays.loading.present('Authenticating...');
  }

  hideLoader(): void {
    this.loading?.dismiss();
    this.loading = undefined;
  }

  presentToast(text: string): void {
    ctx().overlays.alerts.present({ title: 'Hello!', subTitle: text, buttons: [{ text: 'OK' }] });
  }

  /** The token request's outcome, on both roads; `userName` is the user signing in. Settles once the home tabs show. */
  private async outcome(result: ApiResult<TokenReply | null>, userName: string, passwordRoad: boolean): Promise<void> {
    if (result.ok) {
      const reply = result.value;
      const token = accessTokenOf(reply);
      if (reply && token) {
        if (passwordRoad) this.removeOtherUsersRecords(userName);
        storeSession(userName, reply, token);
        sendDeviceHistory(this.userHistory);
        this.hideLoader();
        await openHome(this.navCtrl);
        return;
      }
      this.hideLoader();
      this.password = '';
      this.presentToast(INCORRECT_TEXT);
      return;
    }
    if (result.failure.status === 400) this.presentToast(refusalText(result.failure));
    this.hideLoader();
    this.password = '';
  }

  /** Removes the quick records of any other user than the one signing in (letter case aside). */
  private removeOtherUsersRecords(userName: string): void {
    const storage = ctx().device.storage;
    for (const key of [StorageKeys.userDataFinger, StorageKeys.userDataPIN] as const) {
      if (storage.get(key) === null) continue;
      const owner = readQuickRecord(key)?.username;
      if (owner === undefined || owner.toLowerCase() !== userName.toLowerCase()) storage.remove(key);
    }
  }

  static override styles = [
    pageStyles,
    css`
      .content {
        max-width: 520px;
        margin: 0 auto;
        padding: 32px 16px;
      }
      .logo-row {
        display: grid;
        grid-template-columns: 1.5fr 9fr 1.5fr;
        margin-bottom: 24px;
      }
      .logo-row img {
        grid-column: 2;
        width: 100%;
        height: auto;
        display: block;
      }
      form {
        display: flex;
        flex-direction: column;
        gap: 16px;
      }
      label {
        display: block;
        margin-bottom: 4px;
        color: var(--app-muted);
        font-size: 0.875rem;
      }
      .password {
        display: flex;
        align-items: center;
        gap: 4px;
      }
      .password input {
        flex: 1;
      }
      .password .icon-button {
        color: var(--app-muted);
        border-radius: 6px;
      }
      .actions {
        display: flex;
        gap: 8px;
        margin-top: 8px;
      }
      .actions .btn.block {
        flex: 1;
      }
      .actions .quick {
        flex: 0 0 calc(100% / 6);
        min-width: 56px;
        border-radius: 6px;
      }
    `,
  ];

  override render() {
    return html`<div class="content">
      <div class="logo-row"><img src="assets/img/logon-header.png" alt="Ruriviv ESS" width="720" height="240" /></div>
      <form
        autocomplete="off"
        novalidate
        @submit=${(e: Event) => {
          e.preventDefault();
          void this.signin();
        }}
      >
        <div>
          <label for="username">domain\\user name</label>
          <input
            id="username"
            name="username"
            type="text"
            required
            autocomplete="off"
            autocapitalize="off"
            spellcheck="false"
            .value=${this.username}
            @input=${(e: Event) => (this.username = (e.target as HTMLInputElement).value)}
          />
        </div>
        <div>
          <label for="password">password</label>
          <div class="password">
            <input
              id="password"
              name="password"
              type=${this.passwordType}
              required
              autocomplete="off"
              .value=${this.password}
              @input=${(e: Event) => (this.password = (e.target as HTMLInputElement).value)}
            />
            <button
              class="icon-button toggle"
              type="button"
              aria-label="Show password"
              aria-pressed=${this.passwordType === 'text' ? 'true' : 'false'}
              @click=${() => this.togglePassword()}
            >
              ${icon(this.passwordIcon)}
            </button>
          </div>
        </div>
        <div class="actions">
          <button class="btn block signin" type="submit" ?disabled=${!this.formValid}>Sign in</button>
          ${this.isFinger
            ? html`<button class="btn quick finger" type="button" aria-label="Sign in with fingerprint" @click=${() => void this.loginFinger()}>
                ${icon('finger-print')}
              </button>`
            : nothing}
          ${this.isPIN
            ? html`<button class="btn quick pin" type="button" aria-label="Sign in with PIN" @click=${() => void this.PIN()}>${icon('keypad')}</button>`
            : nothing}
        </div>
      </form>
    </div>`;
  }
}

customElements.define('page-login', LoginPage);
