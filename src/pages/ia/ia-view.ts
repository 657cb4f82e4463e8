/*
 * Shows one award nomination without any way to change it. The request number handed over on
 * navigation drives a detail read; the reply fills the cards and also supplies the achiever ID by
 * which the photo is looked up. Until then the page renders an empty detail and the default image.
 */
import { html } from 'lit';
import { navBar, pageStyles } from '../../platform/ui';
import { readAwardDetail } from '../../api/ia';
import { approvalHistoryStyles } from '../shared/approval-history';
import { awardDetailCards, awardDetailFrom, awardDetailStyles, emptyAwardDetail, type AwardDetailData } from './ia-detail-cards';
import { NO_IMAGE, nomineePhotoAddress, photoStyles } from './ia-photo';
import { textOf } from '../../platform/format';
import { ReadingPage } from '../shared/read-failure';

/** One award nomination, read-only, with the nominee's photo. */
export class IaViewPage extends ReadingPage {
  static override properties = { detail: { state: true }, Image: { state: true } };
  declare detail: AwardDetailData;
  /** The address of the picture shown. */
  declare Image: string;
  requestNumber = '';

  constructor() {
    super();
    this.detail = emptyAwardDetail();
    this.Image = NO_IMAGE;
  }

  override created(): void {
    // The number has to be stored before the load starts, because the read takes it from this
    // field.
    this.requestNumber = textOf(this.navParams);
    this.LoadData();
  }

  /** The nomination, then its nominee's photo, under one overlay. */
  LoadData(): void {
    void this.readUnderOverlay(
      () => readAwardDetail(this.requestNumber),
      async (reply) => {
        // The detail is assigned before the photo is awaited, so the cards can already redraw
        // while the picture is being looked up.
        this.detail = awardDetailFrom(reply);
        const image = await nomineePhotoAddress(this.detail.request.achieverID);
        // Without an address the picture stays as it was, which after construction is `NO_IMAGE`.
        if (image !== undefined) this.Image = image;
      },
      '[ia] request detail',
    );
  }

  static override styles = [pageStyles, awardDetailStyles, photoStyles, approvalHistoryStyles];

  override render() {
    return html`${navBar({ title: this.detail.request.requestNumber ?? '', color: 'light', back: () => this.navCtrl.removePage(this), scrolls: true })}${this.loadFailure.line()}
    ${awardDetailCards(this.detail, this.Image)}`;
  }
}

customElements.define('ia-view', IaViewPage);
