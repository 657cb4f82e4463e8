import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { icon } from './icons';
import { controlStyles } from './ui';
import { recordsOf } from './records';

/** One record offered by a searchable select. */
export type SelectItem = Readonly<Record<string, unknown>>;

/** Detail of `search-change`: the search text as it is to be sent. */
export interface SearchChangeDetail {
  /** The typed text trimmed of surrounding white space and lower-cased. */
  readonly text: string;
  /** The text as typed. */
  readonly typed: string;
  readonly control: SearchSelect;
}

/** Detail of `item-change`: the record just chosen. */
export interface ItemChangeDetail {
  readonly item: SelectItem;
}

/** How a screen reads hits for a text: the hits, or undefined when the read failed. */
export type SearchFetch = (text: string) => Promise<readonly unknown[] | undefined>;

let ids = 0;

/**
 * A field that opens a searchable list of records in a dialog. The screen
 * gives the records (`items`) and the names of their value and text fields;
 * the control reports each change of the search text (`search-change`) and
 * each choice (`item-change`), and shows a searching state that the screen
 * starts and ends (or leaves to `runSearch`).
 *
 * Keyboard: the search box is a combobox; Arrow Down and Up move through the
 * hits, Enter chooses, Escape closes the list.
 */
export class SearchSelect extends LitElement {
  static override properties = {
    label: {},
    listTitle: { attribute: 'list-title' },
    placeholder: {},
    searchPlaceholder: { attribute: 'search-placeholder' },
    valueField: { attribute: 'value-field' },
    textField: { attribute: 'text-field' },
    items: { attribute: false },
    value: { attribute: false },
    searching: { type: Boolean },
    open: { state: true },
    searchText: { state: true },
    active: { state: true },
    answered: { state: true },
  };

  /** The visible label and accessible name of the field. */
  declare label: string;
  /** The title of the list's dialog. */
  declare listTitle: string;
  /** The field's text while nothing is chosen. */
  declare placeholder: string;
  declare searchPlaceholder: string;
  declare valueField: string;
  declare textField: string;
  declare items: readonly SelectItem[];
  /** The chosen record, if any. */
  declare value: SelectItem | undefined;
  declare searching: boolean;
  declare open: boolean;
  declare searchText: string;
  /** The hit that Enter would choose; -1 for none. */
  declare active: number;
  /** A search has answered since the text was last typed. */
  declare answered: boolean;

  private readonly uid = `ss${++ids}`;
  private generation = 0;

  constructor() {
    super();
    this.label = '';
    this.listTitle = '';
    this.placeholder = '';
    this.searchPlaceholder = 'Search';
    this.valueField = 'value';
    this.textField = 'text';
    this.items = [];
    this.value = undefined;
    this.searching = false;
    this.open = false;
    this.searchText = '';
    this.active = -1;
    this.answered = false;
  }

  /** The searching state, started and ended by the screen. */
  startSearch(): void {
    this.searching = true;
  }

  endSearch(): void {
    this.searching = false;
    this.answered = true;
  }

  /**
   * One search: an empty text empties the choices without a read; otherwise
   * the searching state shows while `fetch` runs and its hits (null entries
   * left out) become the choices. A failed read keeps the searching state
   * until a later search answers; the reply of a search that a newer text
   * has overtaken is dropped.
   */
  async runSearch(text: string, fetch: SearchFetch): Promise<void> {
    const generation = ++this.generation;
    if (text === '') {
      this.items = [];
      this.endSearch();
      return;
    }
    this.startSearch();
    const hits = await fetch(text);
    if (generation !== this.generation || hits === undefined) return;
    this.items = recordsOf<SelectItem>(hits);
    this.endSearch();
  }

  /** The text shown for a record. */
  textOf(item: SelectItem | undefined): string {
    const t = item?.[this.textField];
    return t === undefined || t === null ? '' : String(t);
  }

  private get dialog(): HTMLDialogElement | null {
    return this.renderRoot.querySelector('dialog');
  }

  /** Opens the list with its search box focused. */
  async openList(): Promise<void> {
    this.open = true;
    await this.updateComplete;
    const d = this.dialog;
    if (d && !d.open) d.showModal();
    this.renderRoot.querySelector<HTMLInputElement>('input[role=combobox]')?.focus();
  }

  closeList(): void {
    const d = this.dialog;
    if (d?.open) d.close();
    this.open = false;
    this.active = -1;
    void this.updateComplete.then(() => this.renderRoot.querySelector<HTMLButtonElement>('button.field')?.focus());
  }

  /** A new search text, as typed. */
  typed(typed: string): void {
    this.searchText = typed;
    this.active = -1;
    this.answered = false;
    const detail: SearchChangeDetail = { text: typed.trim().toLowerCase(), typed, control: this };
    this.dispatchEvent(new CustomEvent('search-change', { detail, bubbles: true, composed: true }));
  }

  /** Chooses a record: it becomes the value, the list closes. */
  choose(item: SelectItem): void {
    this.value = item;
    const detail: ItemChangeDetail = { item };
    this.dispatchEvent(new CustomEvent('item-change', { detail, bubbles: true, composed: true }));
    this.closeList();
  }

  /** Keys of the search box: arrows move through the hits, Enter chooses. */
  keydown(e: KeyboardEvent): void {
    const n = this.items.length;
    if (e.key === 'ArrowDown' && n > 0) {
      e.preventDefault();
      this.active = Math.min(this.active + 1, n - 1);
    } else if (e.key === 'ArrowUp' && n > 0) {
      e.preventDefault();
      this.active = Math.max(this.active - 1, 0);
    } else if (e.key === 'Enter') {
      e.preventDefault();
      const item = this.items[this.active];
      if (item) this.choose(item);
    }
  }

  private backdropClick(e: MouseEvent): void {
    const d = this.dialog;
    if (!d || e.target !== d) return;
    const r = d.getBoundingClientRect();
    const inside = e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
    if (!inside) this.closeList();
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('active') && this.active >= 0) {
      this.renderRoot.querySelector(`#${this.uid}-o${this.active}`)?.scrollIntoView?.({ block: 'nearest' });
    }
  }

  static override styles = [
    controlStyles,
    css`
      :host {
        display: block;
      }
      .label {
        display: block;
        margin-bottom: 4px;
        font-size: 0.875rem;
        color: var(--app-muted);
      }
      .field {
        display: flex;
        align-items: center;
        gap: 8px;
        width: 100%;
        min-height: 44px;
        padding: 8px 10px;
        border: 1px solid var(--app-border-strong);
        border-radius: 6px;
        background: var(--app-card);
        color: var(--app-text);
        text-align: start;
      }
      .field .text {
        flex: 1;
        overflow-wrap: anywhere;
      }
      .field .text.empty {
        color: var(--app-muted);
      }
      .icon {
        width: 20px;
        height: 20px;
        flex: none;
      }
      dialog {
        width: min(420px, calc(100vw - 24px));
        max-height: calc(100vh - 48px);
        padding: 0;
        border: none;
        border-radius: 10px;
        background: var(--app-card);
        color: var(--app-text);
        font: 1rem/1.4 var(--app-font);
        box-shadow: 0 8px 32px rgb(0 0 0 / 0.3);
      }
      dialog::backdrop {
        background: rgb(0 0 0 / 0.45);
      }
      .head {
        position: sticky;
        top: 0;
        z-index: 1;
        display: flex;
        flex-direction: column;
        gap: 8px;
        padding: 8px 12px 12px;
        background: var(--app-header);
        color: var(--app-header-text);
      }
      .title-row {
        display: flex;
        align-items: center;
        gap: 8px;
      }
      .title-row h2 {
        flex: 1;
        margin: 0;
        font-size: 1.125rem;
      }
      .head input {
        color: var(--app-text);
      }
      input::placeholder {
        color: var(--app-muted);
        opacity: 1;
      }
      .status {
        display: flex;
        align-items: center;
        gap: 8px;
        padding: 12px 16px;
        color: var(--app-muted);
      }
      .status .spinner {
        width: 20px;
        height: 20px;
      }
      [role='listbox'] {
        list-style: none;
        margin: 0;
        padding: 0;
      }
      [role='option'] {
        display: flex;
        align-items: center;
        min-height: 44px;
        padding: 8px 16px;
        border-bottom: 1px solid var(--app-border);
        cursor: pointer;
        overflow-wrap: anywhere;
      }
      [role='option'].active {
        background: var(--app-light);
        box-shadow: inset 4px 0 0 var(--app-primary);
      }
      [role='option'][aria-selected='true'] {
        font-weight: 600;
      }
    `,
  ];

  protected override willUpdate(changed: Map<PropertyKey, unknown>): void {
    // Items handed in by a screen may come straight from a reply: only records can be listed.
    if (changed.has('items') && this.items.some((i) => typeof i !== 'object' || i === null || Array.isArray(i))) this.items = recordsOf<SelectItem>(this.items);
  }

  override render() {
    const id = this.uid;
    const shown = this.textOf(this.value);
    const hasList = this.items.length > 0;
    return html`${this.label ? html`<span class="label" id="${id}-l">${this.label}</span>` : nothing}
      <button
        class="field"
        type="button"
        aria-haspopup="dialog"
        aria-expanded=${this.open ? 'true' : 'false'}
        aria-labelledby=${this.label ? `${id}-l ${id}-v` : `${id}-v`}
        @click=${() => void this.openList()}
      >
        <span class="text ${shown ? '' : 'empty'}" id="${id}-v">${shown || this.placeholder}</span>${icon('chevron-down')}
      </button>
      <dialog
        aria-labelledby="${id}-t"
        @cancel=${(e: Event) => {
          e.preventDefault();
          this.closeList();
        }}
        @click=${(e: MouseEvent) => this.backdropClick(e)}
      >
        ${this.open
          ? html`<div class="head">
                <div class="title-row">
                  <h2 id="${id}-t">${this.listTitle || this.label}</h2>
                  <button class="icon-button" type="button" aria-label="Close" @click=${() => this.closeList()}>${icon('close')}</button>
                </div>
                <input
                  type="search"
                  role="combobox"
                  autocomplete="off"
                  aria-autocomplete="list"
                  aria-label="${this.searchPlaceholder} ${this.listTitle || this.label}"
                  placeholder=${this.searchPlaceholder}
                  aria-expanded=${hasList ? 'true' : 'false'}
                  aria-controls=${hasList ? `${id}-list` : nothing}
                  aria-activedescendant=${this.active >= 0 && hasList ? `${id}-o${this.active}` : nothing}
                  .value=${this.searchText}
                  @input=${(e: Event) => this.typed((e.target as HTMLInputElement).value)}
                  @keydown=${(e: KeyboardEvent) => this.keydown(e)}
                />
              </div>
              <div class=${this.searching ? 'status' : 'status-idle'} role="status">
                ${this.searching
                  ? html`<span class="spinner" aria-hidden="true"></span>Searching...`
                  : this.answered && this.searchText.trim() !== '' && this.items.length === 0
                    ? html`<span class="visually-hidden">No results</span>`
                    : nothing}
              </div>
              ${hasList
                ? html`<ul role="listbox" id="${id}-list" aria-label=${this.listTitle || this.label}>
                    ${this.items.map(
                      (item, i) =>
                        html`<li
                          role="option"
                          id="${id}-o${i}"
                          class=${i === this.active ? 'active' : ''}
                          aria-selected=${this.value !== undefined && item[this.valueField] === this.value[this.valueField] ? 'true' : 'false'}
                          @click=${() => this.choose(item)}
                        >
                          ${this.textOf(item)}
                        </li>`,
                    )}
                  </ul>`
                : nothing}`
          : nothing}
      </dialog>`;
  }
}

if (!customElements.get('search-select')) customElements.define('search-select', SearchSelect);

declare global {
  interface HTMLElementTagNameMap {
    'search-select': SearchSelect;
  }
}
