import { html } from 'lit';
import { navBar, pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import { readLeaveDetail } from '../../api/leave';
import { approvalHistoryStyles } from '../shared/approval-history';
import { emptyLeaveDetail, leaveDetailCards, leaveDetailFrom, leaveDetailStyles, type LeaveDetailData } from './leave-detail-cards';
import { textOf } from '../../platform/format';
import { ReadingPage } from '../shared/read-failure';

/** One of the employee's own leave requests, read-only. */
export class LeaveViewPage extends ReadingPage {
  static override properties = { detail: { state: true } };
  declare detail: LeaveDetailData;
  requestNumber = '';

  constructor() {
    super();
    this.detail = emptyLeaveDetail();
  }

  override created(): void {
    this.requestNumber = textOf(this.navParams);
    this.LoadData();
  }

  LoadData(): void {
    const c = ctx();
    c.loader.show();
    void readLeaveDetail(this.requestNumber).then((r) => {
      this.loadFailure.note(r);
      if (r.ok) this.detail = leaveDetailFrom(r.value);
      else console.log('[leave] detail failed', r.failure.status);
      c.loader.hide();
    });
  }

  static override styles = [pageStyles, leaveDetailStyles, approvalHistoryStyles];

  override render() {
    return html`${navBar({ title: this.detail.leave.requestNumber ?? '', color: 'light', back: () => this.navCtrl.removePage(this) })}${this.loadFailure.line()}
    ${leaveDetailCards(this.detail)}`;
  }
}

customElements.define('leave-view', LeaveViewPage);
