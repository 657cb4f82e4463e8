import { html } from 'lit';
import type { BarColor } from '../../platform/ui';
import { approvalBars, pushedFromPending } from '../shared/approval-shell';
import { approvalStyles } from '../shared/approval-flow';
import { text } from './clearance-format';
import { ClearanceSheetDetailPage } from './clearance-sheet-detail';

/**
 * A clearance sheet as an approver reaches it, from either pending list. It
 * has no decision of its own: a department row opens that department's
 * working checklist, whose submission closes this screen as well.
 */
export class ClearanceSheetApprovalPage extends ClearanceSheetDetailPage {
  protected readonly checklistScreen = 'clearance-sheet-approval-detail';
  /** True when opened from the combined pending list. */
  isFromPending = false;
  styleHeader: BarColor = 'light';

  override created(): void {
    super.created();
    this.isFromPending = pushedFromPending(this);
    this.styleHeader = this.isFromPending ? 'header' : 'light';
  }

  static override styles = [ClearanceSheetDetailPage.styles, approvalStyles];

  override render() {
    return html`${approvalBars({
      fromPending: this.isFromPending,
      workflowTitle: 'Clearance Sheet',
      title: text(this.request.clrID),
      back: () => this.navCtrl.removePage(this),
      failure: this.loadFailure.text,
    })}
    ${this.cards()}`;
  }
}

customElements.define('clearance-sheet-approval', ClearanceSheetApprovalPage);
