/*
 * Shows the combined pending list as a searchable, paged list whose rows lead to the approval
 * screen of their workflow. Entering the page starts the list, and rendering turns each loaded
 * entry into a row. The same routeFor lookup decides whether a row is drawn as a button and where
 * a tap on it goes, so the two agree for any given entry.
 */
import { html } from 'lit';
import { Page } from '../../platform/nav';
import { navBar, pageStyles } from '../../platform/ui';
import { listBody, listStyles, PagedList, searchBox } from '../shared/paged-list';
import { routeFor, type PendingWorkItem } from './routing';

/** Everything that waits for the user's decision, across all workflows. */
export class PendingPage extends Page {
  static override styles = [pageStyles, listStyles];
  readonly list = new PagedList<PendingWorkItem>(this, { prefix: 'Home/GetPending/', listKey: 'history', spinnerOnSearch: true });

  override willEnter(): void {
    this.list.enter();
  }

  /** Opens the entry's approval screen on this tab's stack; an unknown workflow opens nothing. */
  openDetail(entry: PendingWorkItem): void {
    const route = routeFor(entry);
    // The promise of the push is dropped with void, so openDetail returns without waiting for the
    // screen.
    if (route) void this.navCtrl.push(route.selector, route.value);
  }

  override render() {
    return html`${navBar({ title: 'Pending Approval' })} ${searchBox(this.list, 'Search pending approvals')}
    ${listBody(
      this.list,
      (r) => {
        const body = html`<span class="line strong">${r.requestNumber}</span>
          <span class="line">${r.requesterName}</span>
          <span class="badges"><span class="badge secondary">${r.appName}</span></span>`;
        // An entry of an unknown workflow opens nothing, and so is no button.
        return routeFor(r) ? html`<button class="row" type="button" @click=${() => this.openDetail(r)}>${body}</button>` : html`<div class="row">${body}</div>`;
      },
      'Pending approvals',
    )}`;
  }
}

customElements.define('page-pending', PendingPage);
