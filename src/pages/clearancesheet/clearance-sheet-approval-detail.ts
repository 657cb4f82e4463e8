import { css, html, type TemplateResult } from 'lit';
import { textInput } from '../../platform/form-controls';
import { ctx } from '../../services/context';
import {
  saveApproval,
  saveReminder,
  submitApproval,
  type ClearanceApprovalPost,
  type ClearanceChecklistItem,
} from '../../api/clearance-sheet';
import { errorText } from '../../platform/content';
import { flagOn } from '../../platform/records';
import type { HttpFailure } from '../../services/http';
import { showFailure, showResultBox } from '../shared/result-box';
import { ClearanceChecklistPage, type ItemControls } from './clearance-checklist';
import { flagSet, text } from './clearance-format';

/** Why "Submit" sent nothing after saving the edits made since the last save. */
export const NOT_READY_TO_SUBMIT = 'The checklist has been saved, but it is not ready to be submitted yet.';

/**
 * A department's checklist as its persons in charge work it: each item's
 * status, note and amount, the reminder, "Save" and "Submit". The API says
 * who may edit (`isAuthorizedPIC`) and when the department may submit (the
 * save reply's `submit`); the screen follows those two flags.
 */
export class ClearanceSheetApprovalDetailPage extends ClearanceChecklistPage {
  static override properties = {
    ...ClearanceChecklistPage.properties,
    approval: { state: true },
    isDisabled: { state: true },
    isDisabledSubmit: { state: true },
  };
  /** The department's approval record, held whole. */
  declare approval: ClearanceApprovalPost;
  declare isDisabled: boolean;
  declare isDisabledSubmit: boolean;
  /** Counts the edits of the items; `savedEdits` is the count the last successful save posted. */
  private edits = 0;
  private savedEdits = 0;

  constructor() {
    super();
    this.approval = {};
    this.isDisabled = true;
    this.isDisabledSubmit = true;
  }

  /** True while the items hold edits that no successful save has posted. */
  get hasUnsavedEdits(): boolean {
    return this.edits !== this.savedEdits;
  }

  protected override loaded(reply: Record<string, unknown>): void {
    this.isDisabled = !flagSet(reply['isAuthorizedPIC']);
    const post = reply['approvalPost'];
    // A reply without the record still lets the items be saved; the
    // reminder and the submission then post an empty record.
    this.approval = post && typeof post === 'object' && !Array.isArray(post) ? (post as ClearanceApprovalPost) : {};
  }

  private edited(): void {
    this.edits++;
    this.requestUpdate();
  }

  setAmount(item: ClearanceChecklistItem, value: string): void {
    item.amount = value;
    this.edited();
  }

  setNotes(item: ClearanceChecklistItem, value: string): void {
    item.picNotes = value;
    this.edited();
  }

  setStatus(item: ClearanceChecklistItem, status: number): void {
    item.itemStatus = status;
    this.edited();
  }

  setReminder(on: boolean): void {
    this.approval.hasReminderActivated = on;
    this.requestUpdate();
  }

  /**
   * Posts the whole list, then the reminder. Resolves with the failure of
   * the first call that failed, none when both were saved. The overlay is
   * the caller's.
   */
  private async saveSteps(): Promise<HttpFailure | undefined> {
    const posted = this.edits;
    const r = await saveApproval(this.received);
    if (!r.ok) {
      console.log('[clearance] saving the checklist failed', r.failure.status);
      return r.failure;
    }
    this.savedEdits = posted;
    this.isDisabledSubmit = !flagSet(r.value?.submit);
    const reminder = await saveReminder(this.approval);
    if (reminder.ok) return undefined;
    console.log('[clearance] saving the reminder failed', reminder.failure.status);
    return reminder.failure;
  }

  /** "Save": the items, then the reminder; a failure shows the API's text. */
  async save(): Promise<void> {
    const c = ctx();
    c.loader.show();
    const failure = await this.saveSteps();
    c.loader.hide();
    if (failure) this.warn(errorText(failure.error));
  }

  /**
   * "Submit": edits made since the last save are saved first, and the
   * department is submitted only once they are and the API still allows it;
   * otherwise the user is told why nothing was submitted.
   */
  async submit(): Promise<void> {
    const c = ctx();
    c.loader.show();
    if (this.hasUnsavedEdits) {
      const failure = await this.saveSteps();
      if (failure || this.isDisabledSubmit) {
        c.loader.hide();
        this.warn(failure ? errorText(failure.error) : NOT_READY_TO_SUBMIT);
        return;
      }
    }
    const r = await submitApproval(this.approval);
    c.loader.hide();
    if (!r.ok) {
      console.log('[clearance] submission failed', r.failure.status);
      this.warn(errorText(r.failure.error));
      return;
    }
    this.ShowMessageBox('Submit', 'This document has been succesfully submitted.');
  }

  private warn(text: string): void {
    showFailure('Warning', text);
  }

  /** The result box; however it closes, this screen and the sheet below it close. */
  ShowMessageBox(title: string, subTitle: string): void {
    showResultBox({
      title,
      text: subTitle,
      onClose: () => {
        const nav = this.navCtrl;
        nav.removePage(this);
        nav.pop();
      },
    });
  }

  protected controls(): ItemControls {
    return {
      amount: (item) =>
        html`${textInput({ placeholder: 'Amount', value: text(item.amount), disabled: this.isDisabled, onInput: (v) => this.setAmount(item, v) })}`,
      note: (item) =>
        html`${textInput({ placeholder: 'Notes', value: text(item.picNotes), disabled: this.isDisabled, onInput: (v) => this.setNotes(item, v) })}`,
      radiosDisabled: this.isDisabled,
      onStatus: (item, status) => this.setStatus(item, status),
    };
  }

  static override styles = [
    ClearanceChecklistPage.styles,
    css`
      .reminder {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: 12px;
        min-height: 44px;
        cursor: pointer;
      }
      .actions {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 12px;
      }
    `,
  ];

  protected override footer(): TemplateResult {
    return html`<section class="card" aria-labelledby="${this.uid}-f">
      <h2 id="${this.uid}-f">Save and Submit</h2>
      <div class="item">
        <label class="reminder">
          <span>Activate Reminder as Pending?</span>
          <input
            type="checkbox"
            .checked=${flagOn(this.approval.hasReminderActivated)}
            ?disabled=${this.isDisabled}
            @change=${(e: Event) => this.setReminder((e.target as HTMLInputElement).checked)}
          />
        </label>
      </div>
      <div class="item actions">
        <button class="btn light" type="button" ?disabled=${this.isDisabled} @click=${() => void this.save()}>Save</button>
        <button class="btn" type="button" ?disabled=${this.isDisabledSubmit} @click=${() => void this.submit()}>Submit</button>
      </div>
    </section>`;
  }
}

customElements.define('clearance-sheet-approval-detail', ClearanceSheetApprovalDetailPage);
