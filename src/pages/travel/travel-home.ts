/*
 * Shows two fixed cards of Indonesian text, a welcome and the policy notes, with no state, no
 * handlers and no calls.
 */
import { css, html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';

/** The travel workflow's home: the welcome and the notes on the travel policy. Reads nothing. */
export class TravelHomePage extends Page {
  override readonly textOnly = true;

  /**
   * The 36px left padding must stay below the shared .card rule: both selectors weigh the same, so
   * the later one wins and keeps room for the bullets.
   */
  static override styles = [
    pageStyles,
    css`
      .card p,
      .card ul {
        margin: 0;
        padding: 0 16px 12px;
      }
      .card ul {
        padding-left: 36px;
      }
      .card li {
        margin-bottom: 6px;
      }
    `,
  ];

  override render() {
    // Each section takes its accessible name from its heading through aria-labelledby, so an id
    // changed on the h2 must change on the section too.
    return html`<section class="card" aria-labelledby="arr-h">
        <h2 id="arr-h">Travel Request Arrangement</h2>
        <p>Selamat datang di Ruriviv ESS Travel Request. Melalui aplikasi ini Anda dapat:</p>
        <ul>
          <li>menyusun rencana perjalanan dinas dan menyimpannya sebagai draft kapan saja dan di mana saja;</li>
          <li>menyetujui dan menyelesaikan perjalanan dinas di mana pun Anda berada.</li>
        </ul>
      </section>
      <section class="card" aria-labelledby="notes-h">
        <h2 id="notes-h">Notes on KUP II.10:</h2>
        <ul>
          <li>Perangkat lunak dan alur kerja aplikasi ini mengikuti kebijakan perjalanan dinas perusahaan, <b>KUP II.10</b>.</li>
          <li>
            Perhitungan diem dan tunjangan perjalanan mengikuti ketentuan <b>KUP II.10 bagian III</b>, yang dapat dibaca di portal intranet
            perusahaan.
          </li>
        </ul>
      </section>`;
  }
}

customElements.define('travel-home', TravelHomePage);
