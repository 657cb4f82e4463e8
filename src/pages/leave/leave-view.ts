import { html } from 'lit';
import { navBar, pageStyles } from '../../platform/ui';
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
    void this.readUnderOverlay(
      () => readLeaveDetail(this.requestNumber),
      (reply) => {
        this.detail = leaveDetailFrom(reply);
      },
      '[leave] detail',
    );
  }

  static override styles = [pageStyles, leaveDetailStyles, approvalHistoryStyles];

  override render() {
    return html`${navBar({ title: this.detail.leave.requestNumber ?? '', color: 'light', back: () => this.navCtrl.removePage(this) })}${this.loadFailure.line()}
    ${leaveDetailCards(this.detail)}`;
  }
}

customElements.define('leave-view', LeaveViewPage);
