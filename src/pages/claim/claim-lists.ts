/*
 * Draws the claim history and pending lists and opens a claim from a row. The shared base class
 * renders the search box and the rows from a PagedList, which each concrete list creates from its
 * profile's path prefix. A tap goes from the row's button to openDetail, where the two lists part:
 * one pushes the view screen with a request number, the other the approval screen with a serial
 * number.
 */
import { css, html, type TemplateResult } from 'lit';
import { Page } from '../../platform/nav';
import { icon } from '../../platform/icons';
import { pageStyles } from '../../platform/ui';
import type { ClaimListItem } from '../../api/claim-records';
import type { WorklistRef } from '../home/routing';
import { listBody, listStyles, PagedList, searchBox } from '../shared/paged-list';
import type { ClaimProfile } from './claim-profile';
import { claimAmount, text } from './claim-format';

/** One claim row; a tap anywhere opens it. */
function claimRow(r: ClaimListItem, profile: ClaimProfile, pending: boolean, open: () => void): TemplateResult {
  const type = text(r.claimReimbursementType);
  // A profile that hides the type gets the number alone. Otherwise, for request 17 of type PCV,
  // the pending list shows "17 · PCV" as one bold text, and the history shows a bold 17 followed
  // by PCV in a badge.
  const first = !profile.listShowsType
    ? html`<strong class="line strong">${text(r.requestNumber)}</strong>`
    : pending
      ? html`<strong class="line strong">${text(r.requestNumber)} · ${type}</strong>`
      : html`<span class="line"><strong>${text(r.requestNumber)}</strong>\u00a0<span class="badge secondary">${type}</span></span>`;
  return html`<button class="row claim-row" type="button" @click=${open}>
    <span class="row-text">
      ${first}
      <span class="line">${text(r.requesterName)} · ${text(r.periodToClaim)}</span>
      <strong class="line amount">${claimAmount(r.amountToClaim)}</strong>
      <span class="line status">${text(r.statusDesc)}</span>
    </span>
    ${icon('arrow-forward')}
  </button>`;
}

const rowStyles = css`
  .claim-row {
    display: flex;
    align-items: center;
    gap: 8px;
  }
  .claim-row .row-text {
    flex: 1;
    min-width: 0;
  }
  .claim-row .amount {
    margin-top: 0.6em;
  }
  .claim-row > .icon {
    color: var(--app-muted);
  }
`;

/** The claim history and pending lists: paged and searchable, each row opening its claim. */
abstract class ClaimListPage extends Page {
  abstract readonly profile: ClaimProfile;
  abstract readonly list: PagedList<ClaimListItem>;
  /**
   * Affects only how a row's first line looks; which claims are listed depends on the list's
   * prefix and key.
   */
  protected abstract readonly pending: boolean;
  protected abstract readonly labels: { readonly search: string; readonly rows: string };
  abstract openDetail(row: ClaimListItem): void;

  static override styles = [pageStyles, listStyles, rowStyles];

  override willEnter(): void {
    this.list.enter();
  }

  override render() {
    // An empty row is replaced by an empty record, so drawing it gives blank texts and does not
    // fail on a missing field.
    return html`${searchBox(this.list, this.labels.search)}
    ${listBody(this.list, (r) => claimRow(r ?? {}, this.profile, this.pending, () => this.openDetail(r ?? {})), this.labels.rows)}`;
  }
}

/** The user's own claims; a row opens the claim read-only by its request number. */
export abstract class ClaimHistoryPage extends ClaimListPage {
  protected readonly pending = false;
  protected readonly labels = { search: 'Search claim history', rows: 'Claim history' };
  private listOf: PagedList<ClaimListItem> | undefined;

  get list(): PagedList<ClaimListItem> {
    // Created on first access, because the subclass sets profile after the base constructors have
    // run. The same object is then returned each time, as the search box, the rows and willEnter
    // must share one paging and search state.
    return (this.listOf ??= new PagedList<ClaimListItem>(this, { prefix: this.profile.calls.historyPrefix, listKey: 'history', spinnerOnSearch: true, logFailures: this.profile.listsLogFailures, logInfinite: true }));
  }

  openDetail(row: ClaimListItem): void {
    // The view screen gets the bare request number as its parameter, not an object as the approval
    // screen does.
    void this.navCtrl.push(this.profile.screens.view, row.requestNumber);
  }
}

/** The claims waiting for the user's decision; a row opens its approval screen by serial number. */
export abstract class ClaimPendingPage extends ClaimListPage {
  protected readonly pending = true;
  protected readonly labels = { search: 'Search claim approvals', rows: 'Claim approvals' };
  private listOf: PagedList<ClaimListItem> | undefined;

  get list(): PagedList<ClaimListItem> {
    // The reply key differs from the history's, and here a search does not ask for the spinner.
    return (this.listOf ??= new PagedList<ClaimListItem>(this, { prefix: this.profile.calls.pendingPrefix, listKey: 'pendingList', spinnerOnSearch: false, logFailures: this.profile.listsLogFailures, logInfinite: true }));
  }

  openDetail(row: ClaimListItem): void {
    // The approval screen reads SerialNumber from its parameters under exactly this spelling, and
    // satisfies makes the compiler check the object against WorklistRef.
    void this.navCtrl.push(this.profile.screens.approval, { SerialNumber: row.serialNumber } satisfies WorklistRef);
  }
}
