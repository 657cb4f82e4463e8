/*
 * Registers a static screen of two cards with fixed text, which uses no navigation value and loads
 * nothing.
 */
import { css, html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';

/** The clearance workflow's home: what the checklist is for and the policy, in Indonesian. */
export class ClearanceSheetHomePage extends Page {
  override readonly textOnly = true;

  /**
   * The empty body replaces the inherited hook without calling it, so entering this screen
   * triggers no work.
   */
  override willEnter(): void {}

  static override styles = [
    pageStyles,
    css`
      .card p {
        margin: 0;
        padding: 8px 16px 12px;
      }
    `,
  ];

  override render() {
    // Only the paragraphs carry `lang="id"`, which lets a screen reader pronounce them as
    // Indonesian while the headings stay outside it.
    return html`<section class="card" aria-labelledby="purpose-h">
        <h2 id="purpose-h">Clearance for Resigning Employee</h2>
        <p lang="id">
          Checklist ini digunakan untuk mendukung proses perusahaan bagi karyawan yang mengundurkan diri. Aplikasi ini disediakan
          untuk atasan langsung dan setiap departemen yang terlibat dalam proses clearance.
        </p>
      </section>
      <section class="card" aria-labelledby="policy-h">
        <h2 id="policy-h">Checklist and Policy</h2>
        <p lang="id">Staf <b>HR</b> menginisiasi clearance sheet setelah <b>Personnel Change Notice (PCN)</b> dibuat.</p>
        <p lang="id">
          Atasan langsung dan PIC dari setiap departemen wajib menyelesaikan clearance <b>sebelum hari kerja terakhir</b> karyawan
          yang mengundurkan diri.
        </p>
      </section>`;
  }
}

// Runs when the module is imported, which must happen before the element can work; defining the
// same name twice throws.
customElements.define('clearance-sheet-home', ClearanceSheetHomePage);
