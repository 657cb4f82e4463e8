/*
 * Builds the tab container and the home screen of the module from one profile object that each
 * constructor receives. The container takes its five tab roots from the profile's selectors, and
 * the home screen takes its heading and welcome text from the same profile. Both classes are
 * abstract, so a concrete subclass has to supply the profile.
 */
import './tevaro-icons';
import { css, html, type TemplateResult } from 'lit';
import { Page, WorkflowTabsPage, type TabDef } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';
import { TEVARO_SERVICES, type TevaroProfile } from './tevaro-profile';

/** A firm's sales-deal container: "Home", "Submit", "Release", "History" and "Approval", always opening on "Home". */
export abstract class TevaroTabsPage extends WorkflowTabsPage {
  readonly containerTitle = 'Tevaro';
  readonly tabHome: string;
  readonly tabRequest: string;
  readonly tabRelease: string;
  readonly tabHistory: string;
  readonly tabPending: string;
  readonly tabDefs: readonly TabDef[];

  /**
   * The profile and the tab fields are assigned only after super() returns, so the
   * WorkflowTabsPage constructor cannot read them yet.
   */
  constructor(readonly profile: TevaroProfile) {
    super();
    const s = profile.selectors;
    this.tabHome = s.home;
    this.tabRequest = s.request;
    this.tabRelease = s.release;
    this.tabHistory = s.history;
    this.tabPending = s.pending;
    // Each root repeats a selector stored just above, so the tab fields must be set before this
    // array is built.
    this.tabDefs = [
      { title: 'Home', icon: 'home', root: this.tabHome },
      { title: 'Submit', icon: 'chatbubbles', root: this.tabRequest },
      { title: 'Release', icon: 'clipboard', root: this.tabRelease },
      { title: 'History', icon: 'folder', root: this.tabHistory },
      { title: 'Approval', icon: 'filing', root: this.tabPending },
    ];
  }
}

/** The module's home: a welcome card listing its services. It reads nothing. */
export abstract class TevaroHomePage extends Page {
  override readonly textOnly = true;

  constructor(readonly profile: TevaroProfile) {
    super();
  }

  static override styles = [
    pageStyles,
    css`
      ul {
        margin: 0;
        padding-left: 1.25em;
      }
    `,
  ];

  override render(): TemplateResult {
    // The heading and welcome text vary with the profile, while the service list is one shared
    // constant, the same for each profile.
    return html`<section class="card" aria-labelledby="home-h">
      <h2 id="home-h">${this.profile.home.header}</h2>
      <div class="item">${this.profile.home.welcome}</div>
      <div class="item">
        <ul>
          ${TEVARO_SERVICES.map((s) => html`<li>${s}</li>`)}
        </ul>
      </div>
    </section>`;
  }
}
