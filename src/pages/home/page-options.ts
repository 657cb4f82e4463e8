import { css, html, nothing, type TemplateResult } from 'lit';
import { fingerprintPrompt } from '../../device/fingerprint';
import { StorageKeys } from '../../device/storage';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import { quickRecord, type QuickSignInRecord } from '../login/sign-in';

export const FINGERPRINT_SAVED_TEXT = 'Your Fingerprint has been successfully saved.';

/**
 * The home options, a popover at the options button: an idea, the PIN or
 * fingerprint set-up, about, and sign-out. Its stack is the one of the
 * screen that presented it.
 */
export class OptionsPopover extends Page {
  static override properties = {
    isPIN: { state: true },
    isFinger: { state: true },
  };
  declare isPIN: boolean;
  declare isFinger: boolean;
  userDataFinger: QuickSignInRecord;

  constructor() {
    super();
    this.isPIN = false;
    this.isFinger = false;
    this.userDataFinger = quickRecord('');
  }

  override willEnter(): void {
    this.initFinger();
  }

  /** Offers the fingerprint set-up where there is a sensor, else the PIN set-up. */
  initFinger(): Promise<void> {
    this.isPIN = false;
    this.isFinger = false;
    return ctx().device.fingerprint.isAvailable().then(
      (kind) => {
        if (kind === 'biometric' || kind === 'finger') this.isFinger = true;
        else this.isPIN = true;
      },
      () => {
        this.isPIN = true;
      },
    );
  }

  Idea(): Promise<void> {
    return this.openAbove('page-suggestion');
  }

  SetPIN(): Promise<void> {
    return this.openAbove('page-setpin', { Header: true });
  }

  About(): Promise<void> {
    return this.openAbove('page-about');
  }

  /** Enrols this device's fingerprint for the user of the last sign-in. */
  async SetFinger(): Promise<void> {
    const { device, overlays } = ctx();
    const userName = device.storage.get(StorageKeys.userName);
    if (!userName) {
      // A record naming no user would offer a fingerprint sign-in that can never succeed.
      console.log('[options] no user name is stored; fingerprint not enrolled');
      return;
    }
    try {
      await device.fingerprint.enrol(fingerprintPrompt(ctx().apiURL.fingerprintClientSecret), userName);
    } catch {
      console.log('[options] fingerprint enrolment did not complete');
      return;
    }
    this.userDataFinger = quickRecord(userName);
    device.storage.set(StorageKeys.userDataFinger, JSON.stringify(this.userDataFinger));
    await overlays.systemAlert.show(FINGERPRINT_SAVED_TEXT);
    this.close();
  }

  /** Ends the session here: the tokens go, the login screen becomes the only screen. */
  SignOut(): Promise<unknown> {
    this.close();
    ctx().userService.signOut();
    return this.navCtrl.rootStack.setRoot('page-login');
  }

  /** Pushes a screen over the home tabs, then closes once it shows. */
  private async openAbove(tag: string, value?: unknown): Promise<void> {
    await this.navCtrl.rootStack.push(tag, value);
    this.close();
  }

  private close(): void {
    this.popoverHandle?.dismiss();
  }

  static override styles = [
    pageStyles,
    css`
      :host {
        height: auto;
        overflow: visible;
        background: var(--app-card);
        min-width: 220px;
      }
      h2 {
        margin: 0;
        padding: 12px 16px 6px;
        font-size: 0.875rem;
        font-weight: 600;
        color: var(--app-muted);
      }
      ul {
        list-style: none;
        margin: 0;
        padding: 0 0 6px;
      }
      li button {
        display: block;
        width: 100%;
        min-height: 44px;
        padding: 10px 16px;
        border: none;
        background: transparent;
        color: var(--app-text);
        text-align: left;
      }
      li button:hover {
        background: var(--app-light);
      }
    `,
  ];

  private entry(text: string, run: () => unknown): TemplateResult {
    return html`<li><button class="row" type="button" @click=${() => void run()}>${text}</button></li>`;
  }

  override render(): TemplateResult {
    return html`<nav aria-labelledby="options-title">
      <h2 id="options-title">options</h2>
      <ul role="list">
        ${this.entry('I have an idea!', () => this.Idea())}
        ${this.isPIN ? this.entry('set PIN', () => this.SetPIN()) : nothing}
        ${this.isFinger ? this.entry('set Fingerprint', () => this.SetFinger()) : nothing}
        ${this.entry('about this app', () => this.About())}
        ${this.entry('sign out', () => this.SignOut())}
      </ul>
    </nav>`;
  }
}

customElements.define('page-options', OptionsPopover);
