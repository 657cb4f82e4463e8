import { css, html, type TemplateResult } from 'lit';
import { Page } from '../../platform/nav';
import { formatPattern } from '../../platform/format';
import { icon } from '../../platform/icons';
import { pageStyles } from '../../platform/ui';
import type { ClearanceListItem } from '../../api/clearance-sheet';
import { listBody, listStyles, type PagedList, searchBox } from '../shared/paged-list';
import { text } from './clearance-format';

/** One row: the sheet's number, the employee, and the badge "Last Day" with the day; a tap anywhere opens it. */
export function clearanceRow(r: ClearanceListItem, open: () => void): TemplateResult {
  return html`<button class="row clearance-row" type="button" @click=${open}>
    <span class="row-text">
      <strong class="line">${text(r.clrID)}</strong>
      <span class="line">${text(r.employeeName)}</span>
      <span class="line blank"></span>
      <span class="line"><span class="badge dark">Last Day</span> ${formatPattern(r.lastDay, 'MMM d, yyyy')}</span>
    </span>
    ${icon('arrow-forward')}
  </button>`;
}

/** The clearance history and pending list: a paged list of sheets, a row opening its sheet by number. */
export abstract class ClearanceListPage extends Page {
  static override styles = [
    pageStyles,
    listStyles,
    css`
      .clearance-row {
        display: flex;
        align-items: center;
        gap: 8px;
      }
      .clearance-row .row-text {
        flex: 1;
        min-width: 0;
      }
      .clearance-row .blank {
        min-height: 1em;
      }
      .clearance-row > .icon {
        color: var(--app-muted);
      }
    `,
  ];
  abstract readonly list: PagedList<ClearanceListItem>;
  /** The names of the search box and of the rows, for screen readers. */
  protected abstract readonly labels: { readonly search: string; readonly rows: string };
  /** Pushes the sheet's screen with its bare number. */
  abstract openDetail(clrID: string | undefined): void;

  override willEnter(): void {
    this.list.enter();
  }

  LoadData(): void {
    this.list.loadData();
  }

  SearchData(search: string): void {
    this.list.searchData(search);
  }

  doInfinite(complete?: () => void): Promise<void> {
    return this.list.doInfinite(complete);
  }

  override render() {
    return html`${searchBox(this.list, this.labels.search)}
    ${listBody(this.list, (r) => clearanceRow(r, () => this.openDetail(r.clrID)), this.labels.rows)}`;
  }
}
