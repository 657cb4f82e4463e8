/*
 * Offers one card per ride service and pushes that service's settlement form when its card is
 * tapped. The PROVIDERS table holds each card's name, logo and the name of the page method to
 * call, and render ties the three together.
 */
import { css, html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';

/**
 * "as const" keeps each open value as a literal method name, so this[p.open]() passes the type
 * check; renaming a method means changing it here too.
 */
const PROVIDERS = [
  { name: 'Grab', logo: 'assets/img/taxi/grab.png', open: 'settlementgrab' },
  { name: 'Blue Bird', logo: 'assets/img/taxi/bluebird.png', open: 'settlementbluebird' },
] as const;

/** The settlement chooser: one card per ride service, each opening its form. */
export class TaxiSettlementPage extends Page {
  settlementgrab(): void {
    void this.navCtrl.push('settlement-grab');
  }

  settlementbluebird(): void {
    void this.navCtrl.push('settlement-bluebird');
  }

  static override styles = [
    pageStyles,
    css`
      .provider {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 8px;
        width: calc(100% - 24px);
        padding: 12px 16px 16px;
        border: none;
        color: inherit;
        text-align: center;
      }
      .provider .name {
        font-size: 1.125rem;
        font-weight: 600;
      }
      .provider img {
        width: 60%;
        max-width: 240px;
        height: auto;
      }
    `,
  ];

  /**
   * The logo has an empty alt because the name above it already says the same. Its width and
   * height give a ratio of 2.5 before the picture loads: at 180px wide it reserves 72px.
   */
  override render() {
    return html`${PROVIDERS.map(
      (p) => html`<button class="card provider" type="button" @click=${() => this[p.open]()}>
        <span class="name">${p.name}</span>
        <img src=${p.logo} alt="" width="240" height="96" />
      </button>`,
    )}`;
  }
}

customElements.define('taxi-settlement', TaxiSettlementPage);
