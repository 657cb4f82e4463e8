import { css, html, type TemplateResult } from 'lit';
import type { Content } from '../../platform/content';
import type { BarColor } from '../../platform/ui';
import { ctx } from '../../services/context';
import type { HttpFailure } from '../../services/http';
import { pushedFromPending } from './approval-shell';
import type { ReadingPage } from './read-failure';
import { askToConfirm, showFailure, showResultBox } from './result-box';

/** One of the two decisions. */
export interface Decision {
  /** Controller and action of the post, e.g. "Leave/Approve". */
  readonly path: string;
  /** The confirmation's question. */
  readonly question: string;
  readonly resultTitle: string;
  /** The result box's text, read once the post has succeeded. */
  readonly resultText: () => Content;
  /** What the user sees when this post fails; the flow's `decisionFailure` unless set. */
  readonly failure?: FailureNotice;
  /** False posts at once, without the confirmation; on unless switched off. */
  readonly confirm?: boolean;
}

/**
 * When the screen closes after a decision: once the result box closes in
 * any way, only when its "Ok" is tapped, or never (the user goes back).
 */
export type CloseAfterResult = 'any' | 'ok' | 'never';

/**
 * What the user sees of a failure: nothing (it is only logged), or an alert
 * with this title whose subtitle is the API's error text and one "Ok".
 */
export type FailureNotice = 'log' | 'Warning' | 'Error Message';

export interface ApprovalFlowOptions<Reply> {
  /** The address of the item's read. */
  readonly loadPath: () => string;
  /**
   * Applies a successful read to the screen. A screen that reads more
   * after it returns a promise; the overlay then stays until that settles.
   */
  readonly onLoaded: (reply: Reply) => void | Promise<unknown>;
  readonly loadFailure?: FailureNotice;
  /** The title of the confirmations: "Confirmation" or "Confirm". */
  readonly confirmTitle: string;
  readonly approve: Decision;
  /** None for screens that can only approve. */
  readonly reject?: Decision;
  /** The body of both posts, taken when "Ok" of the confirmation is tapped. */
  readonly body: () => object;
  readonly closeAfterResult: CloseAfterResult;
  /** What a refused decision shows; an alert titled "Warning" unless set. */
  readonly decisionFailure?: FailureNotice;
  /**
   * True lets a decision post without a successful read, for screens whose
   * body comes wholly from the navigation value. Otherwise nothing is decided
   * before the item has been read, nor after its read failed.
   */
  readonly decidesUnread?: boolean;
}

/**
 * The steps every worklist approval screen shares: the read of the item at
 * creation under the loading overlay, the test for the combined pending list
 * below, the confirmation, the post, the result box and the screen's close.
 */
export class ApprovalFlow<Reply = unknown> {
  /** True when the screen was pushed from the combined pending list. */
  fromPending = false;
  /** True once a read of the item has succeeded. */
  loaded = false;
  /** The refusal of a read whose address could not be sent (its number is no path segment). */
  private refusedRead: HttpFailure | undefined;

  constructor(
    /** Its `loadFailure` keeps the item's failed read until a read succeeds; a failure after one is only alerted. */
    private readonly page: ReadingPage,
    private readonly o: ApprovalFlowOptions<Reply>,
  ) {}

  /** True when "Approve" and "Reject" may post: once the item is read, or at once where the body needs no read. */
  get decidable(): boolean {
    return this.loaded || this.o.decidesUnread === true;
  }

  /** The colour of the screen's own bar. */
  get styleHeader(): BarColor {
    return this.fromPending ? 'header' : 'light';
  }

  /** From `created()`: starts the read, then asks which screen the new one is pushed from. */
  start(): void {
    this.loadData();
    this.fromPending = pushedFromPending(this.page);
  }

  loadData(): void {
    const c = ctx();
    c.loader.show();
    void c.apiService.getData<Reply>(this.o.loadPath(), { record: true }).then(async (r) => {
      if (r.ok) {
        const more = this.o.onLoaded(r.value);
        this.loaded = true;
        this.page.loadFailure.set(undefined);
        if (more instanceof Promise) {
          this.page.requestUpdate();
          await more.catch(() => undefined);
        }
      }
      c.loader.hide();
      if (!r.ok && r.failure.refused) this.refusedRead = r.failure;
      if (!r.ok && !this.loaded) this.page.loadFailure.note(r);
      if (!r.ok) this.failed('load', r.failure, this.o.loadFailure);
      this.page.requestUpdate();
    });
  }

  approve(): void {
    this.confirm(this.o.approve);
  }

  reject(): void {
    if (this.o.reject) this.confirm(this.o.reject);
  }

  private confirm(d: Decision): void {
    if (!this.decidable) return;
    if (d.confirm === false) {
      this.post(d);
      return;
    }
    askToConfirm(this.o.confirmTitle, d.question, () => this.post(d));
  }

  private post(d: Decision): void {
    // An item whose number could not even be read is not decided either.
    const notice = d.failure ?? this.o.decisionFailure ?? 'Warning';
    if (this.refusedRead) return this.failed(d.path, this.refusedRead, notice);
    const c = ctx();
    c.loader.show();
    void c.apiService.postData(d.path, this.o.body()).then((r) => {
      c.loader.hide();
      if (r.ok) this.showMessageBox(d.resultTitle, d.resultText());
      else this.failed(d.path, r.failure, notice);
    });
  }

  /** The result box; the screen then closes as configured. */
  showMessageBox(title: string, text: Content): void {
    const close = (): void => this.page.navCtrl.removePage(this.page);
    const when = this.o.closeAfterResult;
    showResultBox({ title, text, onOk: when === 'ok' ? close : undefined, onClose: when === 'any' ? close : undefined });
  }

  private failed(what: string, failure: HttpFailure, notice: FailureNotice = 'log'): void {
    console.log(`[approval] ${what} failed`, failure.status);
    if (notice !== 'log') showFailure(notice, failure);
  }
}

export interface DecisionCardOptions {
  readonly remarks: string;
  readonly onRemarks: (text: string) => void;
  readonly approve: () => void;
  readonly reject: () => void;
  /** Disables both buttons: pass `!flow.decidable`. */
  readonly disabled?: boolean;
  /** The remarks field's placeholder and name; "Remarks" unless set. */
  readonly placeholder?: string;
  /** Puts the two buttons in a card of their own below the remarks card. */
  readonly apart?: boolean;
}

function remarksInput(o: DecisionCardOptions): TemplateResult {
  const placeholder = o.placeholder ?? 'Remarks';
  return html`<input
    type="text"
    placeholder=${placeholder}
    aria-label=${placeholder}
    .value=${o.remarks}
    @input=${(e: Event) => o.onRemarks((e.target as HTMLInputElement).value)}
  />`;
}

function decisionButtons(o: DecisionCardOptions): TemplateResult {
  return html`<div class="decision-buttons">
    <button class="btn light reject" type="button" ?disabled=${o.disabled === true} @click=${o.reject}>Reject</button>
    <button class="btn" type="button" ?disabled=${o.disabled === true} @click=${o.approve}>Approve</button>
  </div>`;
}

/** The remarks input, then "Reject" and "Approve": the controls of a decision card, for a card of the screen's own. */
export function decisionControls(o: DecisionCardOptions): TemplateResult {
  return html`${remarksInput(o)} ${decisionButtons(o)}`;
}

/** The last card of an approval screen: the remarks input, then "Reject" and "Approve". */
export function decisionCard(o: DecisionCardOptions): TemplateResult {
  if (o.apart) {
    return html`<section class="card decision"><div class="card-body">${remarksInput(o)}</div></section>
      <section class="card decision"><div class="card-body">${decisionButtons(o)}</div></section>`;
  }
  return html`<section class="card decision">
    <div class="card-body">${decisionControls(o)}</div>
  </section>`;
}

/** The decision card and the extra title bar of approval screens. */
export const approvalStyles = css`
  .decision-buttons {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: 12px;
    margin-top: 12px;
  }
  .btn.reject {
    color: var(--app-danger);
  }
  .workflow-bar {
    justify-content: center;
    font-weight: 600;
    font-size: 1.125rem;
  }
`;
