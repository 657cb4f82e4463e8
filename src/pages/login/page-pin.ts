import { css, html } from 'lit';
import { StorageKeys } from '../../device/storage';
import { pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import { PIN_LENGTH, PinScreen, pinDots, pinKeypad, pinPadStyles, type PinKey } from './pin-pad';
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
  signInUnderWay,
  storeSession,
  type DeviceHistoryRecord,
} from './sign-in';

/** Signs in the user of the stored PIN record with six digits typed on the keypad. */
export class PinPage extends PinScreen {
  static override properties = {
    pin: { state: true },
  };

  declare pin: string;
  /** The device record sent after a successful sign-in. */
  userHistory: DeviceHistoryRecord = emptyDeviceHistory();

  constructor() {
    super();
    this.pin = '';
  }

  override handleInput(key: PinKey): void {
    // No key is taken while the sign-in runs under the overlay.
    if (signInUnderWay()) return;
    if (key === 'backspace') {
      this.pin = this.pin.slice(0, -1);
      return;
    }
    if (this.pin.length >= PIN_LENGTH) return;
    this.pin += key;
    if (this.pin.length === PIN_LENGTH) void oneSignIn(() => this.signIn(this.pin));
  }

  /** Pushes a login screen above this one; the digits stay as they are. */
  loginpage(): void {
    void this.navCtrl.push('page-login');
  }

  presentToast(message: string): void {
    ctx().overlays.alerts.present({ title: 'Hello!', message, buttons: [{ text: 'OK' }] });
  }

  private async signIn(pin: string): Promise<void> {
    const loader = ctx().loader;
    loader.show();
    const record = readQuickRecord(StorageKeys.userDataPIN);
    if (!record) {
      // The record went away meanwhile: nobody to sign in; the screen stays usable.
      loader.hide();
      return;
    }
    const result = await requestToken(record.username, pin);
    if (result.ok) {
      const reply = result.value;
      const token = accessTokenOf(reply);
      if (reply && token) {
        storeSession(record.username, reply, token);
        sendDeviceHistory(this.userHistory);
        loader.hide();
        await openHome(this.navCtrl);
        return;
      }
      loader.hide();
      this.presentToast(INCORRECT_TEXT);
      return;
    }
    if (result.failure.status === 400) this.presentToast(refusalText(result.failure));
    loader.hide();
  }

  static override styles = [
    pageStyles,
    pinPadStyles,
    css`
      .pin-screen h2 {
        text-transform: uppercase;
        letter-spacing: 0.05em;
      }
      .forgot {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 6px;
      }
      .forgot p {
        margin: 0;
        color: var(--app-muted);
      }
    `,
  ];

  override render() {
    return html`<div class="pin-screen ring-inside" tabindex="-1" @keydown=${(e: KeyboardEvent) => this.onKeydown(e)}>
      <h2>enter passcode</h2>
      ${pinDots(this.pin, 'PIN')}
      <div class="forgot">
        <p>Forgot PIN?</p>
        <button class="btn outline use-password" type="button" @click=${() => this.loginpage()}>Use password</button>
      </div>
      ${pinKeypad((key) => this.handleInput(key))}
    </div>`;
  }
}

customElements.define('page-pin', PinPage);
