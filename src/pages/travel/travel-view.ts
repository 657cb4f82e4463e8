/*
 * Shows one travel request as cards, taking its number from the navigation value when the page is
 * created. The reply replaces `detail`, a reactive property, so its arrival redraws the page.
 */
import { html } from 'lit';
import { navBar, pageStyles } from '../../platform/ui';
import { readRequestDetail } from '../../api/travel';
import { approvalHistoryStyles } from '../shared/approval-history';
import { travelStyles } from './travel-cards';
import { emptyTravelDetail, travelDetailCards, travelDetailFrom, travelDetailStyles, type TravelDetailData } from './travel-detail-cards';
import { textOf } from '../../platform/format';
import { ReadingPage } from '../shared/read-failure';

/** One of the user's travel requests with its settlement, read-only. */
export class TravelViewPage extends ReadingPage {
  static override properties = { detail: { state: true } };
  /**
   * `declare` emits no class field, which could otherwise shadow the accessor Lit makes for
   * `detail` and stop its changes from redrawing.
   */
  declare detail: TravelDetailData;
  requestNumber = '';

  constructor() {
    super();
    // Gives `render` a detail to draw before the reply arrives.
    this.detail = emptyTravelDetail();
  }

  override created(): void {
    // Must come before `LoadData`, whose read uses this number.
    this.requestNumber = textOf(this.navParams);
    this.LoadData();
  }

  LoadData(): void {
    void this.readUnderOverlay(
      () => readRequestDetail(this.requestNumber),
      (reply) => {
        this.detail = travelDetailFrom(reply);
      },
      '[travel] detail',
    );
  }

  static override styles = [pageStyles, travelStyles, travelDetailStyles, approvalHistoryStyles];

  override render() {
    return html`${navBar({ title: this.detail.request.request_Number ?? '', color: 'light', back: () => this.navCtrl.removePage(this), scrolls: true })}${this.loadFailure.line()}
    ${travelDetailCards(this.detail, { actualOwnCard: false })}`;
  }
}

customElements.define('travel-view', TravelViewPage);
