/*
 * Shows a fixed description of the app with its acknowledgments, the installed version and the
 * package identifier. The version arrives asynchronously: `willEnter` starts `LoadData`, which
 * writes `BuildNumber`, and that state change draws the page again. Until then the line shows its
 * caption alone. The package identifier is read from the context during render, so nothing has to
 * be loaded for it.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { Page } from '../../platform/nav';
import { iosTopBar, navBar, pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';

/** What the app is, its build number and its package identifier. */
export class AboutPage extends Page {
  /**
   * `state: true` makes an assignment redraw the page without adding an attribute. The field is
   * only `declare`d, because a real class field could hide the accessor Lit generates; its first
   * value is therefore set in the constructor.
   */
  static override properties = { BuildNumber: { state: true } };
  declare BuildNumber: string;

  constructor() {
    super();
    this.BuildNumber = '';
  }

  override willEnter(): void {
    // Not awaited: `LoadData` catches its own failures, so no rejection is left unhandled.
    void this.LoadData();
  }

  /** The installed app's version; a failed query leaves the line as it is. */
  async LoadData(): Promise<void> {
    try {
      // The `await` has to stay inside the `try`: returning the promise instead would let a
      // rejection get past the `catch`.
      this.BuildNumber = await ctx().device.appVersion.getVersionNumber();
    } catch (e) {
      console.log('[about] the app version could not be read', e);
    }
  }

  static override styles = [
    pageStyles,
    css`
      p {
        margin: 0;
      }
      .build {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: 12px;
      }
      .build img {
        width: 56px;
        height: 56px;
      }
      .package {
        color: var(--app-muted);
        font-size: 0.875rem;
      }
    `,
  ];

  override render(): TemplateResult {
    return html`${ctx().platform.is('ios') ? iosTopBar() : nothing}
      ${navBar({ title: 'About', back: () => this.navCtrl.pop() })}
      <section class="card" aria-labelledby="about-h">
        <h2 id="about-h">About this app</h2>
        <div class="item">
          <p>
            Ruriviv ESS is the employee self-service app of the Ruriviv group. With it you file your leave, taxi, travel,
            overtime and claim requests, follow each of them through its approvals, and decide the requests that wait for
            you, wherever you are.
          </p>
        </div>
      </section>
      <section class="card" aria-labelledby="ack-h">
        <h2 id="ack-h">Acknowledgment</h2>
        <div class="item"><p>Thanks to every colleague who tried the early versions and told us what would make their work easier.</p></div>
        <div class="item"><p>The app is built on open-source software, among it Lit, date-fns, DOMPurify and the Lucide icons; our thanks go to their authors.</p></div>
      </section>
      <section class="card">
        <div class="item">
          <p>build number: ${this.BuildNumber}</p>
          <p class="package">${ctx().apiURL.packageId}</p>
        </div>
        <div class="item build">
          <span></span>
          <img src="assets/img/rudod.png" alt="Ruriviv logo" width="56" height="56" />
        </div>
      </section>`;
  }
}

customElements.define('page-about', AboutPage);
