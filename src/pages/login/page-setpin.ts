import { html, nothing } from 'lit';
import { StorageKeys } from '../../device/storage';
import { iosTopBar, navBar, pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import { showFailure, showResultBox } from '../shared/result-box';
import { PIN_LENGTH, PinScreen, pinDots, pinKeypad, pinPadStyles, type PinKey } from './pin-pad';
import { quickRecord, type QuickSignInRecord } from './sign-in';

export const STORE_PIN_PATH = 'Home/StorePIN';

/** The body of `Home/StorePIN`. */
export interface PinRequest {
  EmployeeId: string;
  PIN: string;
  VCode: string;
}

/** The signed-in user chooses a six-digit PIN, typed twice; the API keeps it. */
export class SetPinPage extends PinScreen {
  static override properties = {
    pin: { state: true },
    confirmpin: { state: true },
  };

  declare pin: string;
  declare confirmpin: string;
  post: PinRequest = { EmployeeId: '', PIN: '', VCode: '' };
  userDataPIN: QuickSignInRecord = quickRecord('');
  /** Opened from the home options: shows the title bar with its back control. */
  isFromLogin = false;
  /** True while the PIN is being stored under the overlay: no key is taken. */
  private busy = false;

  constructor() {
    super();
    this.pin = '';
    this.confirmpin = '';
  }

  override created(): void {
    const value = this.navParams as { Header?: unknown } | null | undefined;
    this.isFromLogin = typeof value === 'object' && value !== null && value.Header === true;
  }

  override handleInput(key: PinKey): void {
    if (this.busy) return;
    if (key === 'backspace') {
      if (this.confirmpin === '') this.pin = this.pin.slice(0, -1);
      else this.confirmpin = this.confirmpin.slice(0, -1);
      return;
    }
    if (this.pin.length < PIN_LENGTH) this.pin += key;
    else if (this.confirmpin.length < PIN_LENGTH) this.confirmpin += key;
    else return;

    if (this.pin.length === PIN_LENGTH && this.confirmpin === this.pin) {
      void this.storePin();
    } else if (this.pin.length === PIN_LENGTH && this.confirmpin.length === PIN_LENGTH) {
      this.pin = '';
      this.confirmpin = '';
      ctx().overlays.alerts.present({ title: 'Warning', subTitle: 'PIN do not match', buttons: [{ text: 'Ok' }] });
    }
  }

  /** A modal box with one "Ok"; the screen is popped however the box closes. */
  ShowMessageBox(title: string, text: string): void {
    showResultBox({ title, text, onClose: () => this.navCtrl.pop() });
  }

  private async storePin(): Promise<void> {
    const c = ctx();
    this.busy = true;
    c.loader.show();
    this.post.PIN = this.pin;
    const result = await c.apiService.postData(STORE_PIN_PATH, this.post);
    this.busy = false;
    if (result.ok) {
      this.userDataPIN = quickRecord(c.device.storage.get(StorageKeys.userName) ?? '');
      c.device.storage.set(StorageKeys.userDataPIN, JSON.stringify(this.userDataPIN));
      c.loader.hide();
      this.ShowMessageBox('Set PIN', 'Your PIN has been successfully changed.');
      return;
    }
    showFailure('Warning', result.failure);
    c.loader.hide();
  }

  static override styles = [pageStyles, pinPadStyles];

  override render() {
    const verifying = this.pin.length >= PIN_LENGTH;
    return html`${ctx().platform.is('ios') ? iosTopBar() : nothing}
      ${this.isFromLogin ? navBar({ title: 'Setup PIN', back: () => this.navCtrl.pop() }) : nothing}
      <div class="pin-screen ring-inside" tabindex="-1" @keydown=${(e: KeyboardEvent) => this.onKeydown(e)}>
        ${verifying
          ? html`<h2>Verify new PIN</h2>
              ${pinDots(this.confirmpin, 'New PIN, again')}`
          : html`<h2>Setup your PIN</h2>
              ${pinDots(this.pin, 'New PIN')}`}
        ${pinKeypad((key) => this.handleInput(key))}
      </div>`;
  }
}

customElements.define('page-setpin', SetPinPage);
