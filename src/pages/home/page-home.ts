import { css, html, type TemplateResult } from 'lit';
import { Page } from '../../platform/nav';
import { needCode } from '../../platform/code-load';
import { icon } from '../../platform/icons';
import { navBar, pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import type { EmployeeSummary } from '../../api/employee-search';
import { ReadingPage } from '../shared/read-failure';

/** One tile of the home screen. */
export interface MenuTile {
  /** The app's own fixed markup: "<br />" breaks the line, "&middot;" is a middle dot. */
  readonly title: string;
  /** Selector of the screen a tap opens. */
  readonly component: string;
  /** Path of the tile's image among the app's assets. */
  readonly icon: string;
  readonly isAvailable: boolean;
}

/** Kept here for the account screens that take it from the home screen. */
export type { EmployeeSummary };

/** The reply of `Home/VerifyAuthorization`. */
export interface UpdateInfo {
  readonly version?: string;
  /** Release notes in simple markup. */
  readonly whatsNew?: string;
  readonly updateURL?: string;
  readonly userPINSet?: number | string | boolean;
}

export interface CurrentUser {
  readonly id: string;
  readonly name: string;
  readonly positionTitle: string;
}

export const FIXED_TILES: readonly MenuTile[] = [
  { title: 'Leave Request', component: 'leave-tabs', icon: 'assets/img/leave/leave-icon.png', isAvailable: true },
  { title: 'In City Transport', component: 'taxi-tabs', icon: 'assets/img/taxi/taxi-icon.png', isAvailable: true },
  { title: 'Travel Request', component: 'travel-tabs', icon: 'assets/img/travel/travel-icon.png', isAvailable: true },
  { title: 'Informal Award', component: 'ia-tabs', icon: 'assets/img/ia/ia-icon.png', isAvailable: true },
  { title: 'Overtime', component: 'overtime-tabs', icon: 'assets/img/overtime/overtime-icon.png', isAvailable: true },
  { title: 'Clearance Sheet', component: 'clearance-sheet-tabs', icon: 'assets/img/clearancesheet/clearancesheet-icon.png', isAvailable: true },
];

/** The firm tiles, in this order, with the company codes that show each. */
export const FIRM_TILES: ReadonlyArray<{ readonly companies: readonly string[]; readonly tile: MenuTile }> = [
  { companies: ['1000', '8000'], tile: { title: 'Tevaro<br />&middot; DRV &middot;', component: 'tevaro-drv-tabs', icon: 'assets/img/tevarodrv/tevaro-icon.png', isAvailable: true } },
  { companies: ['1000', '8000'], tile: { title: 'Business Claim<br />&middot; DRV &middot;', component: 'claim-drv-tabs', icon: 'assets/img/businessclaim/claim-icon.png', isAvailable: true } },
  { companies: ['6800'], tile: { title: 'Tevaro<br />&middot; Pelorin &middot; ', component: 'tevaro-pelorin-tabs', icon: 'assets/img/tevarodrv/tevaro-icon.png', isAvailable: true } },
  { companies: ['5000'], tile: { title: 'Business Claim<br />&middot; KAV &middot; ', component: 'claim-kav-tabs', icon: 'assets/img/businessclaim/claim-icon.png', isAvailable: true } },
];

export const UNLOCK_TILE: MenuTile = { title: 'Unlock Account', component: 'page-unlockuser', icon: 'assets/img/unlock.png', isAvailable: true };

/** The firm tiles of a company code, compared by value: 1000 and "1000" alike. */
export function firmTiles(companyID: unknown): MenuTile[] {
  if (companyID === undefined || companyID === null) return [];
  const code = String(companyID);
  return FIRM_TILES.filter((f) => f.companies.includes(code)).map((f) => f.tile);
}

/** True when the API says the user has no PIN yet: 0, "0" and false; a missing field is not. */
export function noPinYet(userPINSet: unknown): boolean {
  return userPINSet === 0 || userPINSet === '0' || userPINSet === false;
}

/** A tile title's fixed markup as the app's own template: line breaks and middle dots. */
function tileTitle(title: string): TemplateResult[] {
  return title.split(/<br\s*\/?>/i).map((line, i) => {
    const text = line.replace(/&middot;/g, '\u00b7');
    return i === 0 ? html`${text}` : html`<br />${text}`;
  });
}

/** The home options, shown as a popover. */
export const OPTIONS_POPOVER = 'page-options';

export const UPDATE_MESSAGE = 'Please update the app to the latest version to continue.';

/** The signed-in home: a greeting and one tile per workflow the employee may use. */
export class HomePage extends ReadingPage {
  static override properties = {
    appMenuItems: { state: true },
    currentUser: { state: true },
  };
  declare appMenuItems: MenuTile[];
  declare currentUser: CurrentUser;
  app_version: string | undefined;

  constructor() {
    super();
    this.appMenuItems = [];
    this.currentUser = { id: '', name: '', positionTitle: '' };
    this.app_version = undefined;
  }

  override created(): void {
    this.appMenuItems = [...FIXED_TILES];
    void ctx()
      .apiService.getData<EmployeeSummary>('Employee/Read', { record: true })
      .then((r) => {
        this.loadFailure.note(r);
        if (!r.ok) {
          console.log('[home] Employee/Read failed', r.failure.status);
          return;
        }
        const e = r.value;
        this.appMenuItems = [...this.appMenuItems, ...firmTiles(e.companyID)];
        this.currentUser = { id: e.employeeID ?? '', name: e.employeeName ?? '', positionTitle: e.positionTitle ?? '' };
        this.appMenuItems = [...this.appMenuItems, UNLOCK_TILE];
      });
    this.askStoragePermission();
  }

  /** The update check and the PIN prompt. */
  override willEnter(): void {
    void ctx()
      .apiService.getData<UpdateInfo | null>('Home/VerifyAuthorization')
      .then(async (r) => {
        if (!r.ok) {
          console.log('[home] Home/VerifyAuthorization failed', r.failure.status);
          return;
        }
        const info = r.value ?? {};
        try {
          this.app_version = await ctx().device.appVersion.getVersionNumber();
        } catch (e) {
          console.log('[home] the app version could not be read', e);
          return;
        }
        // A plain comparison of the two texts, not an ordering; a reply without a version differs too.
        const expected = info.version === undefined || info.version === null ? undefined : String(info.version);
        if (this.app_version !== expected) await this.showUpdate(info);
        else if (noPinYet(info.userPINSet)) void this.navCtrl.push('page-setpin');
      });
  }

  /** The update alert. The release notes' sanitizer loads only now: the home screen's own code stays small. */
  private async showUpdate(info: UpdateInfo): Promise<void> {
    let notes: unknown[] = [];
    if (info.whatsNew !== undefined && info.whatsNew !== null && info.whatsNew !== '') {
      try {
        notes = (await needCode(() => import('../../platform/markup'))).simpleMarkup(info.whatsNew);
      } catch (e) {
        console.log('[home] the release notes could not be shown', e);
      }
    }
    ctx().overlays.alerts.present({
      title: 'Update available',
      message: html`${UPDATE_MESSAGE}<br /><br />${notes}`,
      buttons: [
        { text: 'Not Now', role: 'cancel' },
        { text: 'Update', handler: () => this.openUrl(info.updateURL) },
      ],
    });
  }

  /** Opens a tile's workflow on the Home tab's stack. */
  openPage(tile: MenuTile): void {
    if (!tile.isAvailable) {
      this.featureUnavailable();
      return;
    }
    void this.navCtrl.push(tile.component);
  }

  optionsPopover(event: Event): void {
    // The tapped control is known only while the event is dispatched; the popover opens later.
    const anchor = event.currentTarget instanceof Element ? event.currentTarget : event;
    void ctx().overlays.popovers.present(OPTIONS_POPOVER, anchor, (el) => {
      (el as Page).navCtrl = this.navCtrl;
    });
  }

  featureUnavailable(): void {
    ctx().overlays.alerts.present({
      title: 'Sorry!',
      subTitle: 'We are working to make your life easier. This feature is coming soon. Thanks!',
      buttons: [{ text: 'OK' }],
    });
  }

  /** Opens an http(s) address in the system browser; any other is refused. */
  openUrl(url: unknown): void {
    if (typeof url !== 'string' || !ctx().device.browser.open(url)) console.log('[home] not an http(s) address; nothing opened');
  }

  private askStoragePermission(): void {
    const { platform, device } = ctx();
    if (platform.is('core') || platform.is('mobileweb')) return;
    device.permission.hasPermission().then(
      (granted) => {
        if (!granted) device.permission.requestPermission().catch(() => undefined);
      },
      () => undefined,
    );
  }

  static override styles = [
    pageStyles,
    css`
      .greeting {
        padding: 16px 16px 8px;
      }
      .greeting p {
        margin: 0;
      }
      .name {
        font-weight: 700;
        color: var(--app-primary);
      }
      .grid {
        display: flex;
        flex-wrap: wrap;
        list-style: none;
        margin: 0;
        padding: 8px 4px 16px;
      }
      .grid li {
        width: 25%;
        padding: 4px;
      }
      .tile {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 6px;
        width: 100%;
        min-height: 96px;
        padding: 8px 2px;
        border: none;
        border-radius: 8px;
        background: transparent;
        color: var(--app-text);
        font-size: 0.8125rem;
        line-height: 1.25;
        text-align: center;
      }
      .tile:hover {
        background: var(--app-card);
      }
      /* A word wider than its tile (large text) breaks inside the tile instead of running into the next one. */
      .tile span {
        max-width: 100%;
        overflow-wrap: anywhere;
      }
      .tile img {
        width: 48px;
        height: 48px;
      }
      .tile.unavailable img,
      .tile.unavailable span {
        opacity: 0.4;
      }
    `,
  ];

  override render(): TemplateResult {
    return html`${navBar({
        title: 'Ruriviv ESS',
        end: html`<button class="icon-button options" type="button" aria-label="options" @click=${(e: Event) => this.optionsPopover(e)}>${icon('more')}</button>`,
      })}${this.loadFailure.line()}
      <section class="greeting">
        <p>Hello! <span class="name">${this.currentUser.name}</span></p>
        <p>what would you like to do today?</p>
      </section>
      <ul class="grid" role="list">
        ${this.appMenuItems.map(
          (t) =>
            html`<li>
              <button type="button" class="tile ${t.isAvailable ? '' : 'unavailable'}" @click=${() => this.openPage(t)}>
                <img src=${t.icon} alt="" width="48" height="48" />
                <span>${t.isAvailable ? tileTitle(t.title) : t.title}</span>
              </button>
            </li>`,
        )}
      </ul>`;
  }
}

customElements.define('page-home', HomePage);
