/*
 * Shows a single overtime assignment as cards, without any decision controls. On creation the page
 * takes the request number from its navigation value and starts the read; the reply is converted
 * into `detail`, and assigning that redraws the cards. Until then the cards draw from an empty
 * detail.
 */
import { html } from 'lit';
import { navBar, pageStyles } from '../../platform/ui';
import { readOvertimeDetail } from '../../api/overtime';
import { approvalHistoryStyles } from '../shared/approval-history';
import { emptyOvertimeDetail, historyCard, overtimeDetailFrom, overtimeDetailStyles, requestCards, settlementCard, type OvertimeDetailData } from './overtime-detail-cards';
import { plain } from './overtime-format';
import { ReadingPage } from '../shared/read-failure';

/** One overtime assignment, read-only. */
export class OvertimeViewPage extends ReadingPage {
  /**
   * `declare` emits no class field, which could otherwise shadow the accessor Lit creates for
   * `detail` and stop assignments from redrawing the page.
   */
  static override properties = { detail: { state: true } };
  declare detail: OvertimeDetailData;
  requestNumber = '';

  constructor() {
    super();
    this.detail = emptyOvertimeDetail();
  }

  override created(): void {
    // Must be set before `LoadData`, whose read takes the number from this field.
    this.requestNumber = plain(this.navParams);
    this.LoadData();
  }

  LoadData(): void {
    void this.readUnderOverlay(
      () => readOvertimeDetail(this.requestNumber),
      (reply) => {
        this.detail = overtimeDetailFrom(reply);
      },
      '[overtime] detail',
    );
  }

  static override styles = [pageStyles, overtimeDetailStyles, approvalHistoryStyles];

  override render() {
    const d = this.detail;
    return html`${navBar({ title: plain(d.request.transID), color: 'light', back: () => this.navCtrl.removePage(this), scrolls: true })}${this.loadFailure.line()}
    ${requestCards(d)} ${settlementCard(d.request, 'view')} ${historyCard(d)}`;
  }
}

customElements.define('overtime-view', OvertimeViewPage);
