/*
 * Draws one fixed card, in Indonesian, with the rules and the deadline for settling online rides;
 * it reads no data and keeps no state.
 */
import { css, html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';

/** The in-city transport home: the settlement rules, nothing to load. */
export class TaxiHomePage extends Page {
  override readonly textOnly = true;

  /**
   * The page's own rules come after pageStyles, because of two equally specific rules the later
   * one wins.
   */
  static override styles = [
    pageStyles,
    css`
      .card-body p,
      .card-body li {
        margin: 0 0 8px;
      }
      .card-body ol {
        margin: 0 0 8px;
        padding-left: 1.4em;
      }
      .deduction {
        color: var(--app-danger);
      }
    `,
  ];

  /**
   * The deadline stands here as plain text and nothing computes it, so a changed rule has to be
   * edited in this template. By the rule as written, a ride on 12 March is to be settled by 5
   * April at the latest.
   */
  override render() {
    return html`<section class="card" aria-labelledby="rules-h">
      <h2 id="rules-h">Online Transportation Settlement</h2>
      <div class="card-body">
        <p><b>Ketentuan settlement transportasi online:</b></p>
        <ol>
          <li>Layanan transportasi online yang digunakan adalah <b>Grab</b> dan <b>Blue Bird</b>, sesuai dengan penugasan di masing-masing perusahaan.</li>
          <li>
            Perjalanan tanggal <b>1 sampai dengan 30 atau 31</b> setiap bulan wajib di-settle paling lambat
            <b>tanggal 5 bulan berikutnya</b>.
          </li>
          <li>Karyawan akan menerima e-mail notifikasi sebagai bukti bahwa settlement telah berhasil.</li>
        </ol>
        <p>
          Karyawan yang tidak melakukan settlement dalam batas waktu tersebut akan dikenakan
          <b class="deduction">pemotongan gaji</b> sebesar nilai perjalanan yang ditagihkan.
        </p>
      </div>
    </section>`;
  }
}

customElements.define('taxi-home', TaxiHomePage);
