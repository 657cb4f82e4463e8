/*
 * Draws two cards of fixed policy text and registers the page under its element name. Nothing is
 * fetched or kept as state, so entering the page again changes nothing.
 */
import { css, html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';

/** The overtime workflow's home: the overtime policy, fixed text that needs no network. */
export class OvertimeHomePage extends Page {
  override readonly textOnly = true;

  /**
   * Takes the same route as the request form, whose willEnter also calls LoadData, though here
   * that method has an empty body.
   */
  override willEnter(): void {
    this.LoadData();
  }

  /** Nothing to read: the page shows only its own text. */
  LoadData(): void {}

  /**
   * The wider left padding of the list leaves room for its bullets, and the li + li rule puts
   * space between items but not above the first.
   */
  static override styles = [
    pageStyles,
    css`
      .card p {
        margin: 0;
      }
      ul {
        margin: 0;
        padding: 10px 16px 10px 36px;
        border-bottom: 1px solid var(--app-border);
      }
      li + li {
        margin-top: 6px;
      }
    `,
  ];

  /**
   * The sections are marked as Indonesian and their headings as English, so screen readers can
   * pronounce each correctly; text added here needs the matching lang.
   */
  override render() {
    return html`<section class="card" aria-labelledby="ot-about-h" lang="id">
        <h2 id="ot-about-h" lang="en">Overtime at Ruriviv</h2>
        <p class="item">
          Lembur diajukan oleh manajer untuk karyawan dalam garis pelaporannya: manajer membuat pengajuan, karyawan
          memverifikasinya.
        </p>
        <p class="item">Pembayaran dilakukan oleh HR pada periode penggajian yang sesuai dengan tanggal lembur yang diajukan.</p>
      </section>
      <section class="card" aria-labelledby="ot-policy-h" lang="id">
        <h2 id="ot-policy-h" lang="en">Policy and Approval</h2>
        <ul>
          <li>Lembur diajukan oleh karyawan dengan jabatan <b>manajer ke atas</b>.</li>
          <li>Karyawan melakukan verifikasi setelah lembur dilaksanakan, kemudian manajer menyetujuinya sekali lagi.</li>
        </ul>
        <p class="item">
          <b>Catatan</b>:<br />
          Lembur diajukan <b><u>sebelum tanggal lembur yang sebenarnya</u></b>. Pengajuan yang mundur tanggal (backdate) harus
          melalui persetujuan HR.
        </p>
      </section>`;
  }
}

customElements.define('overtime-home', OvertimeHomePage);
