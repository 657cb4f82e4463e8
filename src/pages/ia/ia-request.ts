import { css, html, nothing, type TemplateResult } from 'lit';
import type { CameraOptions } from '../../device/photo-library';
import type { Content } from '../../platform/content';
import { dayText, textOf as text } from '../../platform/format';
import { calendarField, formStyles, plainSelect, textArea, textInput } from '../../platform/form-controls';
import { recordsOf } from '../../platform/records';
import { pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import type { EmployeeOption } from '../../api/employee-search';
import {
  emptyNomination,
  readAwardTypes,
  readIaInfo,
  readIaWorklistItem,
  resubmitNomination,
  submitNomination,
  type AwardCategoryOption,
  type AwardNomination,
  type AwardTypeOption,
  type IaEmployee,
  type IaInfoReply,
  type NominationReply,
} from '../../api/ia';
import type { ApiResult } from '../../services/api.service';
import { boldNumber, showFailure, showResultBox } from '../shared/result-box';
import { IaTab } from './ia-tabs';
import { NO_IMAGE, NOMINEE_PHOTO, nomineePhoto, photoOf, photoStyles, readNominee } from './ia-photo';
import { ReadingPage } from '../shared/read-failure';

/**
 * The serial number a pushed form was opened with, as the pending list had
 * it (a number stays a number), or undefined for the "Request" tab's form.
 */
function serialNumberOf(navParams: unknown): string | number | undefined {
  if (!navParams || typeof navParams !== 'object' || !('SN' in navParams)) return undefined;
  const sn = (navParams as { SN?: unknown }).SN;
  return typeof sn === 'number' ? sn : text(sn);
}

/**
 * The form in which a manager nominates an employee for an informal award,
 * or, opened with {SN}, revises and resubmits a nomination that came back.
 */
export class IaRequestPage extends ReadingPage {
  static override properties = {
    request: { state: true },
    employee: { state: true },
    iaAchiever: { state: true },
    iaCategory: { state: true },
    iaType: { state: true },
    Achiever: { state: true },
    Image: { state: true },
    isDisabled: { state: true },
    disableSelector: { state: true },
    sectionSubmit: { state: true },
    sectionResubmit: { state: true },
    displayCalendar: { state: true },
  };
  declare request: AwardNomination;
  declare employee: IaEmployee;
  declare iaAchiever: readonly EmployeeOption[];
  declare iaCategory: readonly AwardCategoryOption[];
  declare iaType: readonly AwardTypeOption[];
  declare Achiever: IaEmployee;
  /** The address of the picture shown. */
  declare Image: string;
  /** Disables "Submit" and "Resubmit". */
  declare isDisabled: boolean;
  /** Disables the nominee select. */
  declare disableSelector: boolean;
  declare sectionSubmit: boolean;
  declare sectionResubmit: boolean;
  declare displayCalendar: boolean;
  readonly cameraOptions: CameraOptions = NOMINEE_PHOTO;
  /** Counts the nominee and category reads, so that only the latest choice's reply applies. */
  private achieverRead = 0;
  private typeRead = 0;

  constructor() {
    super();
    this.request = emptyNomination();
    this.employee = {};
    this.iaAchiever = [];
    this.iaCategory = [];
    this.iaType = [];
    this.Achiever = {};
    this.Image = NO_IMAGE;
    this.isDisabled = true;
    this.disableSelector = false;
    this.sectionSubmit = true;
    this.sectionResubmit = false;
    this.displayCalendar = false;
  }

  override created(): void {
    this.request = emptyNomination(serialNumberOf(this.navParams));
    // The photo library's code is there before "Choose File" is tapped.
    ctx().device.loadTapFacilities();
  }

  /** True for a returned nomination's form (fixed when the screen is made). */
  get resubmitMode(): boolean {
    return this.request.SN !== undefined;
  }

  override willEnter(): void {
    this.LoadData();
  }

  private patch(p: Partial<AwardNomination>): void {
    this.request = { ...this.request, ...p };
  }

  /** Applies the requester, the choices and the level rule of a load reply. */
  private applyInfo(reply: IaInfoReply): void {
    this.employee = reply.employee && typeof reply.employee === 'object' ? reply.employee : {};
    this.iaAchiever = recordsOf<EmployeeOption>(reply.listEmployee);
    this.iaCategory = recordsOf<AwardCategoryOption>(reply.listCategory);
    this.patch({ RequesterID: this.employee.employeeID });
    // Staff may fill in the form but not send it; any other level, or none, may.
    this.isDisabled = this.employee.employeeLevel === 'STAFF';
  }

  /** New mode reads the requester and the choices; resubmit mode the returned nomination too. */
  LoadData(): void {
    if (!this.resubmitMode) {
      void this.readUnderOverlay(
        readIaInfo,
        (reply) => {
          this.applyInfo(reply);
          this.disableSelector = false;
          this.sectionSubmit = true;
          this.sectionResubmit = false;
        },
        '[ia] award info',
      );
      return;
    }
    // The returned nomination's reads that follow end the overlay.
    const c = ctx();
    c.loader.show();
    void readIaWorklistItem(text(this.request.SN)).then((r) => {
      this.loadFailure.note(r);
      if (!r.ok) {
        console.log('[ia] worklist item failed', r.failure.status);
        c.loader.hide();
        return;
      }
      const reply = r.value;
      this.applyInfo(reply);
      const s = reply.request && typeof reply.request === 'object' ? reply.request : {};
      this.patch({
        RequestNumber: s.requestNumber,
        RequestStatus: s.requestStatus,
        PublisherDate: s.publisherDate,
        Justification: s.justification,
        AwardType: s.awardType,
        AwardID: s.awardID,
        AwardDesc: s.awardDesc,
        AchieverPE: s.achieverPE,
        AchieverID: s.achieverID,
      });
      this.disableSelector = true;
      this.sectionResubmit = true;
      this.sectionSubmit = false;
      // The stored nominee's details and photo, and the stored category's types, side by side.
      this.achieverChange();
      this.categoryChange();
    });
  }

  /** A choice in the nominee select. */
  selectAchiever(employeeID: string): void {
    this.patch({ AchieverID: employeeID });
    this.achieverChange();
  }

  /** Reads the nominee's details and photo address; the photo replaces a picked one. */
  achieverChange(): void {
    const c = ctx();
    const read = ++this.achieverRead;
    c.loader.show();
    void readNominee(this.request.AchieverID).then((reply) => {
      if (reply && read === this.achieverRead) {
        this.Achiever = reply.achiever && typeof reply.achiever === 'object' ? reply.achiever : {};
        // Only an address an image may load is shown; the body carries what the API sent.
        this.Image = photoOf(reply);
        this.patch({ ImageByte: reply.imageURL });
      }
      c.loader.hide();
    });
  }

  /** A choice in the category select. */
  selectCategory(awardID: string): void {
    this.patch({ AwardID: awardID });
    this.categoryChange();
  }

  /**
   * Reads the chosen category's types. A type the new category does not
   * offer is cleared, so that the type sent is always one the select shows.
   */
  categoryChange(): void {
    const c = ctx();
    const read = ++this.typeRead;
    c.loader.show();
    void readAwardTypes(text(this.request.AwardID)).then((r) => {
      if (r.ok && read === this.typeRead) {
        this.iaType = recordsOf<AwardTypeOption>(r.value?.listType);
        const type = text(this.request.AwardType);
        if (type !== '' && !this.iaType.some((t) => text(t.awardTypeID) === type)) this.patch({ AwardType: '' });
      } else if (!r.ok) console.log('[ia] award types failed', r.failure.status);
      c.loader.hide();
    });
  }

  selectType(awardTypeID: string): void {
    this.patch({ AwardType: awardTypeID });
  }

  /** "Choose File": one picture of the photo library becomes the photo shown and sent. */
  browseimage(): void {
    void ctx()
      .device.photoLibrary.getPicture(this.cameraOptions)
      .then(
        (base64) => {
          if (base64 === undefined || base64 === '') return;
          const image = 'data:image/jpeg;base64,' + base64;
          this.Image = image;
          this.patch({ ImageByte: image });
        },
        (e: unknown) => console.log('[ia] photo pick failed', e instanceof Error ? e.message : e),
      );
  }

  showCalendar(): void {
    this.displayCalendar = true;
  }

  dateSelected(date: Date): void {
    this.patch({ PublisherDate: dayText(date) });
    this.displayCalendar = false;
  }

  /** "Submit": posts a new nomination. */
  submit(): void {
    this.send(submitNomination, () => this.tabs?.select(IaTab.History));
  }

  /** "Resubmit": posts the revised nomination; "Ok" of the result goes back to the pending list. */
  resubmit(): void {
    this.send(resubmitNomination, () => this.navCtrl.removePage(this));
  }

  private send(post: (n: AwardNomination) => Promise<ApiResult<NominationReply>>, afterOk: () => void): void {
    const c = ctx();
    c.loader.show();
    void post(this.request).then((r) => {
      c.loader.hide();
      if (!r.ok) {
        // A refusal leaves the form open with every entry, in both modes, so it can be sent again.
        showFailure('Warning', r.failure);
        return;
      }
      this.ShowMessageBox('Request', boldNumber('This request has been succesfully Submitted.', r.value.request?.requestNumber), afterOk);
    });
  }

  /** The result box; only its "Ok" leads on. */
  ShowMessageBox(title: string, subTitle: Content, onOk?: () => void): void {
    showResultBox({ title, text: subTitle, onOk });
  }

  static override styles = [
    pageStyles,
    formStyles,
    photoStyles,
    css`
      .pair {
        padding: 8px 16px;
      }
      .pair p {
        margin: 0;
      }
      .info {
        color: var(--app-info, #0b5fa5);
        min-height: 1.4em;
      }
      .photo-row {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
        gap: 12px;
        padding: 8px 16px;
      }
      .photo-row .photo {
        flex: none;
      }
      .submit-card {
        padding: 12px;
      }
    `,
  ];

  private area(placeholder: string, value: string | undefined, key: 'AwardDesc' | 'Justification' | 'Remarks'): TemplateResult {
    return html`<div class="field-row">${textArea({ placeholder, value: text(value), onInput: (v) => this.patch({ [key]: v }) })}</div>`;
  }

  override render() {
    const r = this.request;
    const a = this.Achiever;
    return html`${this.loadFailure.line()}<section class="card" aria-labelledby="ia-req-h">
        <h2 id="ia-req-h">Requesting Employee</h2>
        <div class="pair"><p class="label">Name</p><p class="info">${text(this.employee.employeeName)}</p></div>
        <div class="pair"><p class="label">Direct Manager</p><p class="info">${text(this.employee.directReportName)}</p></div>
        <div class="pair">
          <p class="label">Company/Department</p>
          <p class="info">${text(this.employee.companyName)}</p>
          <p class="info">${text(this.employee.departmentName)}</p>
        </div>
      </section>

      <section class="card" aria-labelledby="ia-award-h">
        <h2 id="ia-award-h">Informal Award</h2>
        <div class="field-row">
          ${plainSelect({
            id: 'ia-achiever',
            placeholder: 'Nominated Employee',
            value: text(r.AchieverID),
            options: this.iaAchiever.map((e) => ({ value: text(e.employeeID), text: text(e.employeeName) })),
            disabled: this.disableSelector,
            onChange: (v) => this.selectAchiever(v),
          })}
        </div>
        <div class="pair">
          <p>${a.employeePosition ?? 'Position'}</p>
          <p>${a.departmentName ?? 'Department'}</p>
        </div>
        <div class="photo-row">
          ${nomineePhoto(this.Image, this.iaAchiever.find((e) => text(e.employeeID) === text(r.AchieverID))?.employeeName)}
          <button class="btn outline" type="button" @click=${() => this.browseimage()}>Choose File</button>
        </div>
        <div class="field-row">
          <label for="ia-pe">Last Performance Evaluation</label>
          ${textInput({ id: 'ia-pe', placeholder: 'P.E. value', label: 'Last Performance Evaluation', value: text(r.AchieverPE), onInput: (v) => this.patch({ AchieverPE: v }) })}
        </div>
        <div class="field-row">
          ${plainSelect({
            id: 'ia-category',
            placeholder: 'Award Category',
            value: text(r.AwardID),
            options: this.iaCategory.map((x) => ({ value: text(x.awardID), text: text(x.awardDesc) })),
            onChange: (v) => this.selectCategory(v),
          })}
        </div>
        <div class="field-row">
          ${plainSelect({
            id: 'ia-type',
            placeholder: 'Award Type',
            value: text(r.AwardType),
            options: this.iaType.map((x) => ({ value: text(x.awardTypeID), text: text(x.awardTypeDesc) })),
            onChange: (v) => this.selectType(v),
          })}
        </div>
        ${calendarField({
          id: 'ia-date',
          label: 'Announcement Plan',
          placeholder: 'Date',
          value: text(r.PublisherDate),
          open: this.displayCalendar,
          calendarLabel: 'Announcement date',
          onFocus: () => this.showCalendar(),
          onClose: () => (this.displayCalendar = false),
          onSelect: (d) => this.dateSelected(d),
          labelBeside: true,
        })}
        ${this.area('Award Description', r.AwardDesc, 'AwardDesc')} ${this.area('Justification for this Award', r.Justification, 'Justification')}
        ${this.area('Remarks for Approval', r.Remarks, 'Remarks')}
      </section>

      ${this.sectionSubmit
        ? html`<section class="card submit-card">
            <button class="btn block" type="button" ?disabled=${this.isDisabled} @click=${() => this.submit()}>Submit</button>
          </section>`
        : nothing}
      ${this.sectionResubmit
        ? html`<section class="card submit-card">
            <button class="btn block" type="button" ?disabled=${this.isDisabled} @click=${() => this.resubmit()}>Resubmit</button>
          </section>`
        : nothing}`;
  }
}

customElements.define('ia-request', IaRequestPage);
