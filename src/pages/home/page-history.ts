/*
 * Shows the combined history as a searchable list whose rows come from one PagedList. Entering the
 * screen calls the list's enter, and render hands that same list to both the search box and the
 * body, so the two work on shared state.
 */
import { html } from 'lit';
import { Page } from '../../platform/nav';
import { formatPattern } from '../../platform/format';
import { navBar, pageStyles } from '../../platform/ui';
import { listBody, listStyles, PagedList, searchBox } from '../shared/paged-list';
import { historyLine, type HomeHistoryItem } from './history-line';

/** Every step taken on the user's requests, across all workflows. */
export class HistoryPage extends Page {
  static override styles = [pageStyles, listStyles];
  readonly list = new PagedList<HomeHistoryItem>(this, { prefix: 'Home/GetHistory/', listKey: 'history', spinnerOnSearch: true });

  override willEnter(): void {
    this.list.enter();
  }

  override render() {
    // The rows are plain blocks without a click handler, unlike the clearance rows, so tapping one
    // opens nothing.
    return html`${navBar({ title: 'History' })} ${searchBox(this.list, 'Search history')}
    ${listBody(
      this.list,
      (r) => html`<div class="row">
        <p>${historyLine(r)}</p>
        <div class="badges">
          <span class="badge secondary">${r.app}</span>
          <span class="badge">${formatPattern(r.modifiedDate, 'MMM d, yyyy HH:mm')}</span>
        </div>
      </div>`,
      'History',
    )}`;
  }
}

customElements.define('page-history', HistoryPage);
