/*
 * Supplies the controls with which the inherited checklist page shows each item, and registers the
 * screen under the tag that the history's sheet view names.
 */
import { html } from 'lit';
import { ClearanceChecklistPage, type ItemControls } from './clearance-checklist';
import { text } from './clearance-format';

/** A department's checklist, read-only: amounts as received, notes as text, radios disabled. */
export class ClearanceSheetViewDetailPage extends ClearanceChecklistPage {
  protected controls(): ItemControls {
    return {
      amount: (item) => html`${text(item.amount)}`,
      // A note whose text form is empty shows as "-"; an amount gets no such dash.
      note: (item) => html`<p class="note-text">${text(item.picNotes) === '' ? '-' : text(item.picNotes)}</p>`,
      radiosDisabled: true,
    };
  }
}

customElements.define('clearance-sheet-view-detail', ClearanceSheetViewDetailPage);
