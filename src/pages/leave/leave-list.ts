import { html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';
import type { LeaveListItem } from '../../api/leave';
import { listBody, listStyles, type PagedList, searchBox } from '../shared/paged-list';
import { leaveRow, leaveRowStyles } from './leave-row';

/** The leave history and the leave pending list: a paged list of leave rows, a tap opening one by its key. */
export abstract class LeaveListPage extends Page {
  static override styles = [pageStyles, listStyles, leaveRowStyles];
  abstract readonly list: PagedList<LeaveListItem>;
  /** The names of the search box and of the rows, for screen readers. */
  protected abstract readonly labels: { readonly search: string; readonly rows: string };
  /** The row's key that opens it. */
  protected abstract keyOf(row: LeaveListItem): string | undefined;
  abstract openLeaveDetail(key: string | undefined): void;

  override willEnter(): void {
    this.list.enter();
  }

  override render() {
    return html`${searchBox(this.list, this.labels.search)}
    ${listBody(this.list, (r) => leaveRow(r, () => this.openLeaveDetail(this.keyOf(r))), this.labels.rows)}`;
  }
}
