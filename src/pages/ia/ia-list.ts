import { html } from 'lit';
import { Page } from '../../platform/nav';
import { pageStyles } from '../../platform/ui';
import type { AwardListItem } from '../../api/ia';
import { listBody, listStyles, type PagedList, searchBox } from '../shared/paged-list';
import { awardRow, awardRowStyles } from './ia-row';

/** The award history and the award pending list: a paged list of award rows. */
export abstract class IaListPage extends Page {
  static override styles = [pageStyles, listStyles, awardRowStyles];
  abstract readonly list: PagedList<AwardListItem>;
  /** The names of the search box and of the rows, for screen readers. */
  protected abstract readonly labels: { readonly search: string; readonly rows: string };
  /** A tap on the row. */
  protected abstract open(row: AwardListItem): void;

  override willEnter(): void {
    this.list.enter();
  }

  override render() {
    return html`${searchBox(this.list, this.labels.search)}
    ${listBody(this.list, (r) => awardRow(r, () => this.open(r)), this.labels.rows)}`;
  }
}
