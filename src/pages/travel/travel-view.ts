import { html } from 'lit';
import { navBar, pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import { readRequestDetail } from '../../api/travel';
import { approvalHistoryStyles } from '../shared/approval-history';
import { travelStyles } from './travel-cards';
import { emptyTravelDetail, travelDetailCards, travelDetailFrom, travelDetailStyles, type TravelDetailData } from './travel-detail-cards';
import { textOf } from '../../platform/format';
import { ReadingPage } from '../shared/read-failure';

/** One of the user's travel requests with its settlement, read-only. */
export class TravelViewPage extends ReadingPage {
  static override properties = { detail: { state: true } };
  declare detail: TravelDetailData;
  requestNumber = '';

  constructor() {
    super();
    this.detail = emptyTravelDetail();
  }

  override created(): void {
    this.requestNumber = textOf(this.navParams);
    this.LoadData();
  }

  LoadData(): void {
    const c = ctx();
    c.loader.show();
    void readRequestDetail(this.requestNumber).then((r) => {
      this.loadFailure.note(r);
      if (r.ok) this.detail = travelDetailFrom(r.value);
      else console.log('[travel] detail failed', r.failure.status);
      c.loader.hide();
    });
  }

  static override styles = [pageStyles, travelStyles, travelDetailStyles, approvalHistoryStyles];

  override render() {
    return html`${navBar({ title: this.detail.request.request_Number ?? '', color: 'light', back: () => this.navCtrl.removePage(this), scrolls: true })}${this.loadFailure.line()}
    ${travelDetailCards(this.detail, { actualOwnCard: false })}`;
  }
}

customElements.define('travel-view', TravelViewPage);
