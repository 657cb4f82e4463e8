/*
 * Gives a claim module its four-tab shell and its static home screen, both abstract and both
 * driven by a `ClaimProfile` that a subclass supplies. The shell takes the root screen of each tab
 * from the profile and works out the tab to open from the navigation value. The home screen puts
 * the firm's names from the profile into otherwise fixed text.
 */
import { css, html } from 'lit';
import { Page, WorkflowTabsPage, type TabDef } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';
import type { ClaimProfile } from './claim-profile';

/** A claim module's container: "Home", "Request", "History" and "Approval" under the header "Business Claim". */
export abstract class ClaimTabsPage extends WorkflowTabsPage {
  abstract readonly profile: ClaimProfile;
  readonly containerTitle = 'Business Claim';
  /**
   * Filled at the first read of `tabDefs` and kept, so later reads return the same array. It can't
   * be built in an initializer here, because a subclass sets its `profile` field only after this
   * class's fields are set.
   */
  private defs: readonly TabDef[] | undefined;

  get tabDefs(): readonly TabDef[] {
    const s = this.profile.screens;
    return (this.defs ??= [
      { title: 'Home', icon: 'home', root: s.home },
      { title: 'Request', icon: 'chatbubbles', root: s.request },
      { title: 'History', icon: 'folder', root: s.history },
      { title: 'Approval', icon: 'filing', root: s.pending },
    ]);
  }

  /** The tab of the navigation value's `tabIndex`; "Home" without one. */
  get mySelectedIndex(): number {
    const v = this.navParams as { tabIndex?: unknown } | undefined;
    // Numeric text counts too: "2" gives 2. A missing `tabIndex` gives NaN, which the next line
    // turns into 0.
    const i = typeof v === 'object' && v !== null ? Number(v.tabIndex) : 0;
    // The valid range is 0 to 3, the positions in `tabDefs`, so the literal 4 must change with the
    // number of tabs there. Values such as 4, -1 or 1.5 open the first tab.
    return Number.isInteger(i) && i >= 0 && i < 4 ? i : 0;
  }

  override initialTab(): number {
    return this.mySelectedIndex;
  }
}

/** A claim module's welcome and guidelines; it reads nothing. */
export abstract class ClaimHomePage extends Page {
  override readonly textOnly = true;

  abstract readonly profile: ClaimProfile;

  static override styles = [
    pageStyles,
    css`
      ul.rules {
        margin: 6px 0 0;
        padding-left: 20px;
      }
      .item p {
        margin: 0;
      }
    `,
  ];

  override render() {
    const p = this.profile;
    // Lit inserts the firm's names as text, so markup inside them would show literally.
    return html`<section class="card" aria-labelledby="claim-home-h">
        <h2 id="claim-home-h">Business Claim @ ${p.firm}</h2>
        <div class="item">
          <p>
            Selamat datang di aplikasi penggantian klaim business entertainment ${p.firmName} (${p.firm}). Akses dan penggunaan aplikasi ini
            mengikuti kebijakan perusahaan <b>KUP III.10</b> tentang business entertainment.
          </p>
        </div>
      </section>
      <section class="card" aria-labelledby="claim-guide-h">
        <h2 id="claim-guide-h">Guidelines for Claim</h2>
        <div class="item">Tekan <b>Request</b> untuk mulai membuat dokumen klaim.</div>
        <div class="item">Ubah dan tambahkan item klaim sesuai kebutuhan; klaim yang belum selesai tersimpan otomatis.</div>
        <div class="item">Tanggal-tanggal penting untuk menindaklanjuti klaim ditampilkan pada formulir saat Anda membuat permintaan.</div>
        <div class="item">
          <b><u>PENTING:</u></b>
          <ul class="rules">
            <li>Klaim hanya dapat diajukan <b><u>satu kali dalam sebulan</u></b>.</li>
            <li>Dokumen yang persetujuannya belum selesai sampai batas waktu <b><u>dianggap hangus</u></b> dan tidak dapat diproses sebagai klaim.</li>
          </ul>
        </div>
      </section>`;
  }
}
