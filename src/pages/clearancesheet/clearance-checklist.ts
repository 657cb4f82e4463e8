import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { recordsOf } from '../../platform/records';
import { navBar, pageStyles } from '../../platform/ui';
import { readChecklist, type ClearanceChecklistItem, type ClearanceChecklistReply } from '../../api/clearance-sheet';
import { flagSet, statusMatches, text } from './clearance-format';
import { ReadingPage } from '../shared/read-failure';

/** The three status choices, in the order shown, with their values. */
export const STATUS_CHOICES = [
  { label: 'Pending', value: '0', status: 0 },
  { label: 'N/A', value: '2', status: 2 },
  { label: 'Clear', value: '1', status: 1 },
] as const;

/** How one non-heading item's amount, note and status show. */
export interface ItemControls {
  readonly amount: (item: ClearanceChecklistItem) => TemplateResult;
  readonly note: (item: ClearanceChecklistItem) => TemplateResult;
  readonly radiosDisabled: boolean;
  readonly onStatus?: (item: ClearanceChecklistItem, status: number) => void;
}

let ids = 0;

/**
 * One department's checklist of one sheet, read once when the screen is
 * made. The read-only screen and the working screen differ in how an item's
 * amount and note show, whether the radios work, and what follows the items.
 */
export abstract class ClearanceChecklistPage extends ReadingPage {
  static override properties = { checklist: { state: true } };
  /** The items in display order; edits change them in place. */
  declare checklist: ClearanceChecklistItem[];
  /**
   * The list as the reply holds it, the same item records in place: what a
   * save posts back. An entry that is no record shows nothing and goes back
   * as it came.
   */
  protected received: readonly unknown[] = [];
  ClrID = '';
  Department = '';
  protected readonly uid = `cl${++ids}`;

  constructor() {
    super();
    this.checklist = [];
  }

  override created(): void {
    const ref = this.navParams && typeof this.navParams === 'object' ? (this.navParams as Record<string, unknown>) : {};
    this.ClrID = text(ref['ClrID']);
    this.Department = text(ref['Department']);
    this.LoadData();
  }

  /** Takes what the working screen needs of a successful read besides the items. */
  protected loaded(_reply: Record<string, unknown>): void {}

  LoadData(): void {
    void this.readUnderOverlay(
      () => readChecklist({ ClrID: this.ClrID, Department: this.Department }),
      (value) => {
        const reply = value as ClearanceChecklistReply & Record<string, unknown>;
        const list: unknown = reply.checklist;
        this.received = Array.isArray(list) ? list : [];
        this.checklist = recordsOf<ClearanceChecklistItem>(this.received);
        this.loaded(reply);
      },
      '[clearance] checklist',
    );
  }

  protected abstract controls(): ItemControls;

  /** What follows the items. */
  protected footer(): TemplateResult | typeof nothing {
    return nothing;
  }

  private itemCard(item: ClearanceChecklistItem, index: number, o: ItemControls): TemplateResult {
    const id = `${this.uid}-i${index}`;
    if (flagSet(item.itemIsHeader)) {
      return html`<section class="card heading-item"><h2>${text(item.description)}</h2></section>`;
    }
    return html`<div class="card checklist-item" role="group" aria-labelledby="${id}-d">
      <p class="item description" id="${id}-d">${text(item.description)}</p>
      ${flagSet(item.hasAmountToProcess)
        ? html`<div class="item amount"><span class="currency">IDR</span><span class="amount-value">${o.amount(item)}</span></div>`
        : nothing}
      <div class="item note">${o.note(item)}</div>
      <div class="item statuses" role="radiogroup" aria-label="Status">
        ${STATUS_CHOICES.map(
          (s) =>
            html`<label class="status">
              <input
                type="radio"
                name="${id}-status"
                value=${s.value}
                .checked=${statusMatches(item.itemStatus, s.value)}
                ?disabled=${o.radiosDisabled}
                @change=${() => o.onStatus?.(item, s.status)}
              />
              <span>${s.label}</span>
            </label>`,
        )}
      </div>
    </div>`;
  }

  static override styles: CSSResultGroup = [
    pageStyles,
    css`
      .card p {
        margin: 0;
      }
      .heading-item h2 {
        padding: 12px 16px;
        color: var(--app-text);
      }
      .amount {
        display: flex;
        align-items: center;
        gap: 12px;
      }
      .amount .amount-value {
        flex: 1;
        text-align: end;
      }
      .amount input {
        text-align: end;
      }
      .note .note-text {
        white-space: pre-wrap;
      }
      .statuses {
        display: grid;
        grid-template-columns: repeat(3, 1fr);
        gap: 4px;
        padding-top: 4px;
        padding-bottom: 4px;
      }
      .status {
        display: flex;
        align-items: center;
        gap: 8px;
        min-height: 44px;
        cursor: pointer;
      }
      .status input,
      input[type='checkbox'] {
        flex: none;
        width: 24px;
        height: 24px;
        min-height: 0;
        margin: 0;
        padding: 0;
        accent-color: var(--app-primary);
      }
      input:disabled + span {
        color: var(--app-muted);
      }
    `,
  ];

  override render() {
    const o = this.controls();
    return html`${navBar({ title: this.ClrID, color: 'light', back: () => this.navCtrl.removePage(this) })}${this.loadFailure.line()}
      ${this.checklist.map((item, i) => this.itemCard(item, i, o))} ${this.footer()}`;
  }
}
