import { html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';
import { TRAVEL_CHECKLIST, type TravelListItem } from '../../api/travel';
import { listBody, listStyles, PagedList, searchBox } from '../shared/paged-list';
import { text } from './travel-cards';
import { travelRow, travelRowStyles } from './travel-row';

/** The screen a checklist status continues in, compared by value ("3" and 3 alike); none for any other status. */
export function checklistTarget(status: unknown): 'travel-request' | 'travel-settlement' | undefined {
  const s = text(status);
  if (s === '0' || s === '3') return 'travel-request';
  if (s === '2' || s === '7') return 'travel-settlement';
  return undefined;
}

/** A status that reads as the number 0 (0, "0" or empty) hides the request number. */
const isDraft = (status: unknown): boolean => text(status).trim() === '' || Number(status) === 0;

/** The user's travel documents to continue: a request opens its form, an approved one its settlement. */
export class TravelChecklistPage extends Page {
  /** A failed page only ends the spinner: nothing is shown or logged. */
  readonly list = new PagedList<TravelListItem>(this, { prefix: TRAVEL_CHECKLIST, listKey: 'checklist', spinnerOnSearch: false, logFailures: false });

  override willEnter(): void {
    this.list.enter();
  }

  openDetail(requestNumber: string | undefined, status: unknown): void {
    const target = checklistTarget(status);
    if (target) void this.navCtrl.push(target, { RequestNumber: requestNumber });
  }

  static override styles = [pageStyles, listStyles, travelRowStyles];

  override render() {
    return html`${searchBox(this.list, 'Search travel checklist')}
    ${listBody(
      this.list,
      (r) =>
        travelRow(r, {
          heading: !isDraft(r.status),
          requester: true,
          status: true,
          open: checklistTarget(r.status) ? () => this.openDetail(r.request_Number, r.status) : undefined,
        }),
      'Travel checklist',
    )}`;
  }
}

customElements.define('travel-checklist', TravelChecklistPage);
