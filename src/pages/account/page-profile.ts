/*
 * Draws the employee's record from one API reply and, on Android, offers the health card for
 * download. Entering the screen runs `LoadData`, which reads through the inherited
 * `readUnderOverlay` and copies the reply into three reactive fields; `render` lays these out with
 * the small row helpers `caption`, `value` and `pair`. `Download` is a separate path: it asks the
 * API for a link and hands the result to `fetchLinkedFile`, together with the file transfer that
 * the constructor picks up once the platform is ready.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import type { FileTransfer } from '../../device/files';
import type { DownloadLink } from '../../api/file-transfer';
import { fetchLinkedFile } from '../shared/file-transfer';
import { formatPattern } from '../../platform/format';
import { navBar, pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import type { EmployeeSummary } from '../home/page-home';
import { ReadingPage } from '../shared/read-failure';

/** The personal part of the profile. */
export interface ProfileGeneralInfo {
  /**
   * Optional like its siblings: a missing field leaves its row in place, without a value. This one
   * goes through `formatPattern` with 'MMM d, yyyy' when drawn.
   */
  readonly birthdate?: string;
  readonly genderName?: string;
  readonly ktp?: string;
  readonly jamsostekID?: string;
  readonly taxID?: string;
  readonly taxCategory?: string;
}

/** The reply of `Profile/Read`. */
export interface ProfileReply {
  readonly employee?: EmployeeSummary;
  readonly generalInfo?: ProfileGeneralInfo;
  /**
   * Used unchanged as the `src` of the QR image.
   */
  readonly imageURL?: string;
}

/** The employee's own record: QR code, employment, personal, BPJS and tax data; read-only. */
export class ProfilePage extends ReadingPage {
  /**
   * `fileTransfer` is left out on purpose of drawing: nothing in `render` reads it, so setting it
   * later needs no redraw.
   */
  static override properties = {
    employee: { state: true },
    generalInfo: { state: true },
    imageURL: { state: true },
  };
  declare employee: EmployeeSummary;
  declare generalInfo: ProfileGeneralInfo;
  /**
   * Undefined means no picture: the QR card keeps its heading but draws no `img`.
   */
  declare imageURL: string | undefined;
  /** Shows the health card and its download: the Android app only, not a browser. */
  readonly isEmulatedDeviceAndroid: boolean;
  /**
   * Undefined until `platform.ready()` has resolved, so whoever uses it has to check first.
   */
  fileTransfer: FileTransfer | undefined;

  constructor() {
    super();
    // Empty objects rather than undefined let `render` read their fields before the first reply
    // has come.
    this.employee = {};
    this.generalInfo = {};
    this.imageURL = undefined;
    const { platform, device } = ctx();
    // The browser checks come first because a platform may answer to several names: with both
    // 'android' and 'mobileweb' true the result is false, and only 'android' without 'core' or
    // 'mobileweb' gives true.
    this.isEmulatedDeviceAndroid = platform.is('core') || platform.is('mobileweb') ? false : platform.is('android');
    this.fileTransfer = undefined;
    void platform.ready().then(() => {
      this.fileTransfer = device.fileTransfer;
    });
  }

  /** The screen scrolls and may hold no control (the health card's download shows on Android only). */
  override readonly textOnly = true;

  override regionLabel(): string {
    return 'Account';
  }

  override willEnter(): void {
    void this.LoadData();
  }

  async LoadData(): Promise<void> {
    await this.readUnderOverlay(
      () => ctx().apiService.getData<ProfileReply>('Profile/Read', { record: true }),
      (reply) => {
        // A reply without this part resets it to an empty object, so values from an earlier read
        // do not stay on screen.
        this.employee = reply.employee ?? {};
        this.generalInfo = reply.generalInfo ?? {};
        // The reply's type is not checked at run time, hence the `typeof` test. An empty string
        // counts as no picture too, so no `img` is drawn with an empty `src`.
        this.imageURL = typeof reply.imageURL === 'string' && reply.imageURL !== '' ? reply.imageURL : undefined;
      },
      '[profile] Profile/Read',
    );
  }

  /** Fetches the health card into the external data folder and opens it. */
  async Download(): Promise<void> {
    const { apiService, loader, device } = ctx();
    loader.show();
    const r = await apiService.getData<DownloadLink | null>('Profile/GetBPJS');
    // Read after the request, so a platform that became ready in the meantime still counts. The
    // local constant also keeps the checked value for the call below.
    const transfer = this.fileTransfer;
    if (!transfer) {
      console.log('[profile] no file transfer yet');
      // This early return bypasses `fetchLinkedFile`, so the loader shown above has to be hidden
      // here.
      loader.hide();
      return;
    }
    await fetchLinkedFile(r, device.folders.externalDataDirectory + 'Download/', true, transfer);
  }

  static override styles = [
    pageStyles,
    css`
      .qr {
        display: flex;
        justify-content: center;
        padding: 8px 0 16px;
      }
      .qr img {
        width: 60%;
        max-width: 300px;
        height: auto;
      }
      .caption {
        color: var(--app-muted);
        font-size: 0.875rem;
        font-weight: 600;
      }
      .inline {
        display: flex;
        justify-content: space-between;
        gap: 12px;
      }
      .pre {
        white-space: pre-wrap;
      }
      .download {
        padding: 8px 16px 12px;
      }
    `,
  ];

  private caption(text: string): TemplateResult {
    return html`<div class="item caption">${text}</div>`;
  }

  /**
   * `??` replaces only null and undefined, so a 0 would still be shown. `cls` adds a class to the
   * row, such as 'pre' for the company line.
   */
  private value(text: unknown, cls = ''): TemplateResult {
    return html`<div class="item ${cls}">${text ?? ''}</div>`;
  }

  private pair(caption: string, value: unknown): TemplateResult {
    return html`<div class="item inline"><span class="caption">${caption}</span><span>${value ?? ''}</span></div>`;
  }

  /**
   * Joined texts need their own `?? ''`, or a missing id would print as "undefined". With
   * companyID '1000' and no departmentID the line reads "CO: 1000  CC: "; the 'pre' class keeps
   * its double space, which HTML would otherwise collapse.
   */
  override render(): TemplateResult {
    const e = this.employee;
    const g = this.generalInfo;
    return html`${navBar({ title: 'Account' })}${this.loadFailure.line()}
      <section class="card" aria-labelledby="qr-h">
        <h2 id="qr-h">QR Profile</h2>
        <div class="qr">${this.imageURL ? html`<img src=${this.imageURL} alt="QR code of your profile" />` : nothing}</div>
      </section>
      <section class="card" aria-labelledby="emp-h">
        <h2 id="emp-h">Employment Information</h2>
        ${this.value(e.employeeName)} ${this.value(e.employeePosition)} ${this.value('I.D. ' + (e.employeeID ?? ''))}
        ${this.caption('Company and Department')} ${this.value(e.companyName)} ${this.value(e.departmentName)}
        ${this.value(`CO: ${e.companyID ?? ''}  CC: ${e.departmentID ?? ''}`, 'pre')}
      </section>
      <section class="card" aria-labelledby="per-h">
        <h2 id="per-h">Personal Information</h2>
        ${this.pair('D.O.B.', formatPattern(g.birthdate, 'MMM d, yyyy'))} ${this.pair('Gender', g.genderName)}
        ${this.caption('SSN/KTP #')} ${this.value(g.ktp)}
      </section>
      <section class="card" aria-labelledby="bpjs-h">
        <h2 id="bpjs-h">BPJS</h2>
        ${this.caption('BPJS Ketenagakerjaan')} ${this.value(g.jamsostekID)}
        ${this.isEmulatedDeviceAndroid
          ? html`${this.caption('BPJS Kesehatan')}
              <div class="download"><button class="btn block" type="button" @click=${() => void this.Download()}>Download E-ID</button></div>`
          : nothing}
      </section>
      <section class="card" aria-labelledby="tax-h">
        <h2 id="tax-h">Tax Information</h2>
        ${this.caption('NPWP #')} ${this.value(g.taxID)} ${this.caption('PTKP')} ${this.value(g.taxCategory)}
      </section>`;
  }
}

customElements.define('page-profile', ProfilePage);
