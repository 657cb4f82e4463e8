/*
 * Runs the three work lists and the document history on one base that hands loading, searching and
 * paging to a `PagedList`. A work list picks its endpoint, row and target screen from its `kind`,
 * and starts its list at every entry. The history first reads the requesters, settles whose
 * documents to show, and only then loads rows. Its filters live on the page and are read by the
 * list through a callback, so a filter must be stored before a search starts.
 */
import { css, html, type TemplateResult } from 'lit';
import { SPA_DOCUMENT_STATUSES, type EmployeeOption, type SpaListItem } from '../../api/tevaro';
import { plainSelect, formStyles, type SelectOption } from '../../platform/form-controls';
import { Page } from '../../platform/nav';
import { recordsOf } from '../../platform/records';
import { pageStyles } from '../../platform/ui';
import { listBody, listStyles, PagedList, searchBox } from '../shared/paged-list';
import { spaDocumentRow, spaRowStyles, spaSubmissionRow } from './spa-rows';
import type { TevaroProfile } from './tevaro-profile';
import { failureText } from '../../services/api.service';

/** The three work lists: documents waiting for the user's submission, for release, for the user's approval. */
export type WorkListKind = 'request' | 'release' | 'pending';

/**
 * Only the submission list uses the row without a request number.
 */
const WORK_LISTS = {
  request: { label: 'Documents to submit', row: spaSubmissionRow },
  release: { label: 'Documents to release', row: spaDocumentRow },
  pending: { label: 'Documents to approve', row: spaDocumentRow },
} as const;

/** What every document list shares: its paged rows and the list operations. */
abstract class SpaListPage extends Page {
  abstract readonly list: PagedList<SpaListItem>;

  LoadData(): void {
    this.list.loadData();
  }

  /** Page 0 with the current filters and the text, replacing the rows. */
  SearchData(text: string = this.list.search): void {
    // With no argument the current search text is used again, which is how a filter change keeps
    // what the user typed.
    this.list.searchData(text);
  }

  doInfinite(complete?: () => void): Promise<void> {
    return this.list.doInfinite(complete);
  }
}

/** One work list: search, paged rows, and a tap opening the document's screen with its number (its serial number on the approval list). */
export abstract class TevaroWorkListPage extends SpaListPage {
  readonly list: PagedList<SpaListItem>;

  constructor(
    readonly profile: TevaroProfile,
    readonly kind: WorkListKind,
  ) {
    super();
    const api = profile.api;
    const prefix = kind === 'request' ? api.pendingSubmission : kind === 'release' ? api.pendingRelease : api.pendingApproval;
    // The approval reply is read under 'pendingList', the other two under 'history'; a wrong key
    // would leave the list without its rows.
    this.list = new PagedList<SpaListItem>(this, { prefix, listKey: kind === 'pending' ? 'pendingList' : 'history', spinnerOnSearch: false });
  }

  /** The rows shown. */
  get pendingList(): readonly SpaListItem[] {
    // Serves all three kinds, not just the approval list.
    return this.list.rows;
  }

  override willEnter(): void {
    this.list.enter();
  }

  openSPADetail(value: string | undefined): void {
    const s = this.profile.selectors;
    // Must agree with the key chosen in `render`: 'pending' opens the approval screen, which takes
    // the value as a serial number, while the other two screens take a request number.
    const target = this.kind === 'request' ? s.requestView : this.kind === 'release' ? s.releaseView : s.approval;
    void this.navCtrl.push(target, value);
  }

  static override styles = [pageStyles, listStyles, spaRowStyles];

  override render(): TemplateResult {
    const w = WORK_LISTS[this.kind];
    const key = (r: SpaListItem) => (this.kind === 'pending' ? r.serialNumber : r.requestNumber);
    return html`${searchBox(this.list, 'Search ' + w.label.toLowerCase())}
    ${listBody(this.list, (r) => w.row(r, () => this.openSPADetail(key(r))), w.label)}`;
  }
}

/**
 * The history: one requester's documents (the user's own at every entry),
 * by document status and search text. Every entry reads the requester
 * choices first, then page 0; each filter or text change reads page 0 anew,
 * and replies of an earlier entry, filter or text are dropped.
 */
export abstract class TevaroHistoryPage extends SpaListPage {
  static override properties = { employee: { state: true }, status: { state: true }, listEmployee: { state: true } };
  declare employee: string;
  declare status: string;
  declare listEmployee: readonly EmployeeOption[] | undefined;
  readonly list: PagedList<SpaListItem>;
  /**
   * Counts entries so that a late requester reply can be told from the current one.
   */
  private entries = 0;

  constructor(readonly profile: TevaroProfile) {
    super();
    this.employee = 'All';
    this.status = 'All';
    this.listEmployee = undefined;
    this.list = new PagedList<SpaListItem>(this, {
      prefix: profile.api.history,
      listKey: 'history',
      spinnerOnSearch: true,
      // The order is fixed, requester before status, and both are read when the list asks, not
      // when the page is built.
      filters: () => [this.employee, this.status],
    });
  }

  get history(): readonly SpaListItem[] {
    return this.list.rows;
  }

  override willEnter(): void {
    this.list.reset();
    // Entering twice makes the counter 2; a reply to the first read still holds 1, so it is
    // dropped, even if it is a failure.
    const entry = ++this.entries;
    void this.profile.api.subordinateList().then((r) => {
      if (entry !== this.entries) return;
      if (!r.ok) {
        console.log('[tevaro] the requester list failed', r.failure.status);
        // Ends the search state with the failure text; no documents are read in this case.
        this.list.stopSearching(failureText(r.failure));
        return;
      }
      const reply = r.value;
      this.listEmployee = recordsOf<EmployeeOption>(reply.listEmployee);
      const own = reply.employeeID;
      // Suppose the user's own id is 42. On the first entry `employee` is 'All', so
      // `chooseEmployee` stores '42' and searches. On the next entry it is already '42', and
      // `chooseEmployee` would return without reading, so the rows are loaded directly. If '57'
      // was chosen in between, the entry goes back to '42'. Without an own id the current choice
      // stays.
      if (own === undefined || own === null || String(own) === this.employee) this.LoadData();
      else this.chooseEmployee(String(own));
    });
  }

  chooseEmployee(id: string): void {
    // Choosing the same requester again reads nothing.
    if (id === this.employee) return;
    // Stored before the search, because the filters callback reads this field.
    this.employee = id;
    this.SearchData();
  }

  chooseStatus(code: string): void {
    if (code === this.status) return;
    this.status = code;
    this.SearchData();
  }

  openSPADetail(requestNumber: string | undefined): void {
    void this.navCtrl.push(this.profile.selectors.view, requestNumber);
  }

  static override styles = [
    pageStyles,
    listStyles,
    formStyles,
    spaRowStyles,
    css`
      .filters {
        display: grid;
        gap: 8px;
        padding: 8px 12px;
        background: var(--app-card);
        border-bottom: 1px solid var(--app-border);
      }
    `,
  ];

  override render(): TemplateResult {
    // No choices are offered until the requester list has been read. Ids become text because
    // `employee` is text and the select compares against it.
    const people: SelectOption[] = (this.listEmployee ?? []).map((e) => ({ value: String(e.employeeID ?? ''), text: String(e.employeeName ?? '') }));
    return html`${searchBox(this.list, 'Search document history')}
      <div class="filters">
        ${plainSelect({ placeholder: 'Requester Name', options: people, value: this.employee, onChange: (v) => this.chooseEmployee(v) })}
        ${plainSelect({ placeholder: 'Document Status', options: SPA_DOCUMENT_STATUSES, value: this.status, onChange: (v) => this.chooseStatus(v) })}
      </div>
      ${listBody(this.list, (r) => spaDocumentRow(r, () => this.openSPADetail(r.requestNumber)), 'Document history')}`;
  }
}
