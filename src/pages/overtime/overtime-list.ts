import { html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';
import type { OvertimeListItem } from '../../api/overtime';
import { listBody, listStyles, type PagedList, searchBox } from '../shared/paged-list';
import { overtimeRow, overtimeRowStyles } from './overtime-row';

/** The overtime history and pending list: a paged list of assignment rows. */
export abstract class OvertimeListPage extends Page {
  static override styles = [pageStyles, listStyles, overtimeRowStyles];
  abstract readonly list: PagedList<OvertimeListItem>;
  /** The names of the search box and of the rows, for screen readers. */
  protected abstract readonly labels: { readonly search: string; readonly rows: string };
  /** A tap on a row. */
  protected abstract open(row: OvertimeListItem): void;

  override willEnter(): void {
    this.list.enter();
  }

  override render() {
    return html`${searchBox(this.list, this.labels.search)}
    ${listBody(this.list, (r) => overtimeRow(r, () => this.open(r)), this.labels.rows)}`;
  }
}
