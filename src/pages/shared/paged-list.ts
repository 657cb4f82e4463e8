import { css, html, nothing, type ReactiveController, type ReactiveControllerHost, type TemplateResult } from 'lit';
import { apiPath } from '../../services/paths';
import { ctx } from '../../services/context';
import { failureLine, statusSpinner } from '../../platform/ui';
import { failureText } from '../../services/api.service';
import { recordsOf } from '../../platform/records';

/** The array key a paged list's reply holds its rows under. */
export type ListKey = 'history' | 'pendingList' | 'checklist';

export interface PagedListConfig {
  /** Controller and action, e.g. "Home/GetPending/". */
  readonly prefix: string;
  readonly listKey: ListKey;
  /** Whether a search shows the spinner while its first page is awaited. */
  readonly spinnerOnSearch: boolean;
  /** Segments between the page size and the search text (list filters). */
  readonly filters?: () => ReadonlyArray<string | number>;
  /** Whether a failed page is written to the console log; on unless switched off. */
  readonly logFailures?: boolean;
  /** Whether the end-of-list load writes its start and end to the console log; off unless set. */
  readonly logInfinite?: boolean;
}

export const PAGE_SIZE = 10;
export const INFINITE_DELAY_MS = 500;

/**
 * One paged, searchable list of API rows, shared by every list screen.
 *
 * Each entry and each search starts a new generation; replies of an older
 * generation are dropped, so the list ends up holding the rows of the
 * current search text. Pages are kept by number, so each page shows once and
 * in page order whatever order the replies come in. A page whose request
 * failed is asked for again at the next scroll to the end.
 */
export class PagedList<Row> implements ReactiveController {
  rows: Row[] = [];
  /** The number of the page last requested. */
  pageIndex = 0;
  readonly pageSize = PAGE_SIZE;
  search = '';
  searching = false;
  /** True while the end-of-list loader runs. */
  loadingMore = false;
  /** The text of the last failed page, while a page of this search is missing; shown where its rows would stand. */
  failure: string | undefined;

  private generation = 0;
  private pages = new Map<number, Row[]>();
  private failed = new Set<number>();
  private readonly onScroll = (): void => this.checkEnd();

  constructor(
    private readonly host: ReactiveControllerHost & HTMLElement,
    readonly config: PagedListConfig,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    this.host.addEventListener('scroll', this.onScroll, { passive: true });
  }

  hostDisconnected(): void {
    this.host.removeEventListener('scroll', this.onScroll);
  }

  /** The address of one page. */
  query(page: number): string {
    return apiPath(this.config.prefix, page, this.pageSize, ...(this.config.filters?.() ?? []), this.search);
  }

  /** Each entry: the list empties and page 0 loads. */
  enter(): void {
    this.reset();
    this.loadData();
  }

  /**
   * The list empties under the spinner and a new generation starts, with no
   * page asked for yet (a screen that reads its filters first); replies of
   * earlier requests are dropped from now on.
   */
  reset(): void {
    this.searching = true;
    this.pageIndex = 0;
    this.rows = [];
    this.startGeneration();
    this.host.requestUpdate();
  }

  /** Ends the spinner without a page (a screen's own read failed); that read's failure text stands in place of the rows. */
  stopSearching(failure?: string): void {
    this.searching = false;
    this.failure = failure;
    this.host.requestUpdate();
  }

  /** Asks for page `pageIndex`; its rows join the list when they come. */
  loadData(): void {
    this.fetch(this.pageIndex);
  }

  /** A new search text: page 0 of it replaces the rows when it comes. */
  searchData(text: string): void {
    this.search = text;
    if (this.config.spinnerOnSearch) this.searching = true;
    this.pageIndex = 0;
    this.startGeneration();
    this.host.requestUpdate();
    this.loadData();
  }

  /** The end of the list was reached: after a pause, the next page (or a failed one again). */
  async doInfinite(complete: () => void = () => undefined): Promise<void> {
    if (this.config.logInfinite) console.log('Begin async operation');
    await this.wait(INFINITE_DELAY_MS);
    const retry = this.failed.size > 0 ? Math.min(...this.failed) : undefined;
    if (retry !== undefined) this.fetch(retry);
    else {
      this.pageIndex++;
      this.loadData();
    }
    if (this.config.logInfinite) console.log('Async operation has ended');
    complete();
  }

  /** A search text is set and its first page came back with no rows: nothing matches it. */
  get noHits(): boolean {
    return this.search.trim() !== '' && this.pages.has(0) && this.rows.length === 0 && this.failure === undefined;
  }

  private startGeneration(): void {
    this.generation++;
    this.pages = new Map();
    this.failed = new Set();
    this.failure = undefined;
  }

  private fetch(page: number): void {
    const generation = this.generation;
    this.failed.delete(page);
    void ctx()
      .apiService.getData<Record<string, unknown>>(this.query(page), { record: true })
      .then((r) => {
        if (generation !== this.generation) return;
        if (r.ok) {
          const list = r.value[this.config.listKey];
          this.pages.set(page, recordsOf(list) as Row[]);
          this.rows = [...this.pages.keys()].sort((a, b) => a - b).flatMap((p) => this.pages.get(p)!);
          if (this.failed.size === 0) this.failure = undefined;
        } else {
          if (this.config.logFailures !== false) console.log(`[list] ${this.config.prefix} page ${page} failed`, r.failure.status);
          this.failed.add(page);
          // The rows shown stay; the failure stands below them, where the missing rows would.
          this.failure = failureText(r.failure);
        }
        this.searching = false;
        this.host.requestUpdate();
      });
  }

  private checkEnd(): void {
    const el = this.host;
    if (this.loadingMore || el.scrollHeight <= el.clientHeight) return;
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 48) return;
    this.loadingMore = true;
    this.host.requestUpdate();
    void this.doInfinite(() => {
      this.loadingMore = false;
      this.host.requestUpdate();
    });
  }
}

export const listStyles = css`
  .search {
    padding: 8px 12px;
    background: var(--app-card);
    border-bottom: 1px solid var(--app-border);
  }
  .search input {
    padding-left: 12px;
  }
  .rows {
    list-style: none;
    margin: 0;
    padding: 0;
    background: var(--app-card);
  }
  .rows > li {
    border-bottom: 1px solid var(--app-border);
  }
  .row {
    display: block;
    width: 100%;
    padding: 10px 16px;
    text-align: start;
    background: none;
    border: none;
    color: inherit;
    font: inherit;
    overflow-wrap: anywhere;
  }
  button.row {
    cursor: pointer;
  }
  button.row:hover {
    background: var(--app-light);
  }
  .row .line {
    display: block;
    margin: 0 0 2px;
    font-size: 1rem;
  }
  .row .line.strong {
    font-weight: 700;
  }
  .row .badges {
    display: flex;
    flex-wrap: wrap;
    gap: 6px;
    margin-top: 1em;
  }
  .row p {
    margin: 0;
  }
  .list-end {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 6px;
    min-height: 64px;
    padding: 12px;
    color: var(--app-muted);
  }
  .bubbles {
    display: flex;
    gap: 6px;
  }
  .bubbles span {
    width: 8px;
    height: 8px;
    border-radius: 50%;
    background: var(--app-muted);
    animation: bubble 1s infinite ease-in-out;
  }
  .bubbles span:nth-child(2) {
    animation-delay: 0.15s;
  }
  .bubbles span:nth-child(3) {
    animation-delay: 0.3s;
  }
  @keyframes bubble {
    50% {
      transform: scale(0.4);
      opacity: 0.5;
    }
  }
`;

/** The search box, bound both ways to the list's search text. */
export function searchBox(list: PagedList<unknown>, label = 'Search'): TemplateResult {
  return html`<div class="search" role="search">
    <input
      type="search"
      placeholder="Search"
      aria-label=${label}
      .value=${list.search}
      @input=${(e: Event) => list.searchData((e.target as HTMLInputElement).value)}
    />
  </div>`;
}

/**
 * The spinner (in a status region that stays, which says "No results" when a
 * search matches nothing), the rows, the failure of a missing page in their
 * place, and the end-of-list loader.
 */
export function listBody<Row>(list: PagedList<Row>, row: (r: Row) => TemplateResult, label = 'Rows'): TemplateResult {
  return html`${statusSpinner(list.searching, 'Loading', list.noHits ? 'No results' : undefined)}
    <ul class="rows" aria-label=${label} aria-busy=${list.searching ? 'true' : 'false'}>
      ${list.rows.map((r) => html`<li>${row(r)}</li>`)}
    </ul>
    ${failureLine(list.failure)}
    <div class="list-end" aria-live="polite">
      ${list.loadingMore
        ? html`<div class="bubbles" aria-hidden="true"><span></span><span></span><span></span></div>
            <span>Loading more data...</span>`
        : nothing}
    </div>`;
}
