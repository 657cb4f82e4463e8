import { html, nothing, type TemplateResult } from 'lit';
import { Page } from '../../platform/nav';
import { iosTopBar, navBar, pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';

/** Asks the API to unlock the signed-in employee's own domain account. */
export class UnlockUserPage extends Page {
  override willEnter(): void {}

  async unlockDomain(): Promise<void> {
    const { apiService, loader, overlays } = ctx();
    loader.show();
    const r = await apiService.getData('home/unlockuser');
    if (r.ok) {
      overlays.alerts.present({ title: 'Successfully', subTitle: 'Your account has been unlocked', buttons: [{ text: 'Ok' }] });
      loader.hide();
      return;
    }
    // The failure as the client reports it, as plain text; the overlay stays until it is read.
    await overlays.systemAlert.show(JSON.stringify(r.failure));
    loader.hide();
  }

  static override styles = pageStyles;

  override render(): TemplateResult {
    return html`${ctx().platform.is('ios') ? iosTopBar() : nothing}
      ${navBar({ title: 'Unlock Account', back: () => this.navCtrl.pop() })}
      <section class="card">
        <div class="card-body">
          <button class="btn block" type="button" @click=${() => void this.unlockDomain()}>Unlock Account Domain</button>
        </div>
      </section>`;
  }
}

customElements.define('page-unlockuser', UnlockUserPage);
