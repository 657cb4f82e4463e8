/*
 * Shows one claim document by chaining two reads: the document first, then the authority matrix
 * for the request number in the document's reply. Each reply is merged with the current `data`,
 * and assigning the result redraws the cards, so they fill in two steps. `created` must have put
 * the request number into `data` before `LoadData` runs, since the read takes it from there.
 */
import { html } from 'lit';
import { navBar, pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import type { HttpFailure } from '../../services/http';
import type { ClaimDocumentReply } from '../../api/claim-records';
import { approvalHistoryStyles } from '../shared/approval-history';
import type { ClaimProfile } from './claim-profile';
import { cardsFromDocument, cardsFromMatrix, claimCardStyles, claimDocumentCards, emptyClaimCards, type ClaimCardData } from './claim-cards';
import { entryStyles, text } from './claim-format';
import { textOf } from '../../platform/format';
import { ReadingPage } from '../shared/read-failure';
import { showFailure } from '../shared/result-box';

/** One claim document read-only, opened from the History tab with its request number; read anew at every showing. */
export abstract class ClaimViewPage extends ReadingPage {
  static override properties = { data: { state: true }, toggleattendee: { state: true } };
  abstract readonly profile: ClaimProfile;
  /**
   * `declare` gives the type only. A real class field would hide the reactive accessor Lit makes
   * from `properties`, and assignments would stop redrawing the page.
   */
  declare data: ClaimCardData;
  /**
   * Kept outside `data`, so a new read leaves the toggle as the user set it.
   */
  declare toggleattendee: boolean;

  constructor() {
    super();
    this.data = emptyClaimCards();
    this.toggleattendee = false;
  }

  override created(): void {
    this.data = emptyClaimCards(textOf(this.navParams));
  }

  override willEnter(): void {
    this.LoadData();
  }

  /**
   * Serves both reads. The profile decides whether the status is logged; the box shows either way.
   */
  private failed(failure: HttpFailure): void {
    const c = this.profile.cards;
    if (c.viewLogsFailures) console.log('[claim] document read failed', failure.status);
    showFailure(c.viewFailureTitle, failure);
  }

  /** Reads the document, then its authority matrix. */
  LoadData(): void {
    const c = ctx();
    const calls = this.profile.calls;
    c.loader.show();
    void c.apiService.getData<ClaimDocumentReply>(calls.documentPath(this.data.requestnumber), { record: true }).then((r) => {
      // Only the document's reply is noted for the failure line in `render`; a failed matrix read
      // shows just in the box.
      this.loadFailure.note(r);
      if (!r.ok) {
        // This path skips the matrix read, so the overlay must be hidden here. On success it stays
        // up until the matrix has answered.
        c.loader.hide();
        this.failed(r.failure);
        return;
      }
      this.data = cardsFromDocument(this.data, r.value);
      void calls.authorityMatrix(r.value.requestNumber).then((m) => {
        // On a failed matrix read `data` is left alone, so the document's cards stay on screen.
        if (m.ok) this.data = cardsFromMatrix(this.data, m.value);
        c.loader.hide();
        if (!m.ok) this.failed(m.failure);
      });
    });
  }

  static override styles = [pageStyles, entryStyles, approvalHistoryStyles, claimCardStyles];

  override render() {
    return html`${navBar({ title: text(this.data.requestnumber), color: 'light', back: () => this.navCtrl.removePage(this) })}${this.loadFailure.line()}
    ${claimDocumentCards(this.data, { profile: this.profile, screen: 'view', toggle: this.toggleattendee, onToggle: (on) => (this.toggleattendee = on) })}`;
  }
}
