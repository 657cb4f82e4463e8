/*
 * Shows the rules for informal awards as two cards of fixed Indonesian text. The page reads no
 * data and keeps no state of its own: entering it calls LoadData, which does nothing, and render
 * returns the same markup each time.
 */
import { css, html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';

/** The informal award workflow's home: the company's rules for informal awards. */
export class IaHomePage extends Page {
  override readonly textOnly = true;

  override regionLabel(): string {
    return 'Informal Award rules';
  }

  override willEnter(): void {
    this.LoadData();
  }

  /** The text is fixed: nothing is read. */
  LoadData(): void {}

  /**
   * The last-child rules outweigh the general p and li margins because their selectors are more
   * specific, so the last paragraph or list item adds no gap at the bottom of its card.
   */
  static override styles = [
    pageStyles,
    css`
      .card-body p {
        margin: 0 0 12px;
      }
      .card-body p:last-child,
      .card-body li:last-child {
        margin-bottom: 0;
      }
      ul {
        margin: 0;
        padding-left: 20px;
      }
      li {
        margin-bottom: 8px;
      }
    `,
  ];

  override render() {
    // Each section takes its accessible name from its heading through aria-labelledby, so a
    // heading's id and that attribute have to change together.
    return html`<section class="card" aria-labelledby="ia-home-h">
        <h2 id="ia-home-h">Informal Award</h2>
        <div class="card-body">
          <p>
            Selamat datang di Ruriviv ESS Informal Award. Pengajuan nominasi penghargaan mengikuti Kebijakan Umum Perusahaan
            <b>KUP II.04</b> tentang Informal Award.
          </p>
          <p>
            <b>KUP II.04</b> dapat dibaca di portal intranet perusahaan, pada bagian <b>Rules and Regulations</b>.
          </p>
        </div>
      </section>
      <section class="card" aria-labelledby="ia-rules-h">
        <h2 id="ia-rules-h">Ketentuan terkait Informal Award</h2>
        <div class="card-body">
          <ul>
            <li>Pengajuan nominasi dilakukan oleh karyawan dengan level <b>manager atau lebih tinggi</b>.</li>
            <li>Alur pengajuan sebagai berikut:<br /><b>Manager → HRBP → DM → Direksi</b></li>
          </ul>
        </div>
      </section>`;
  }
}

customElements.define('ia-home', IaHomePage);
