import { html } from 'lit';
import { navBar } from '../../platform/ui';
import { text } from './clearance-format';
import { ClearanceSheetDetailPage } from './clearance-sheet-detail';

/** A clearance sheet from the history, read-only; a department row opens its read-only checklist. */
export class ClearanceSheetViewPage extends ClearanceSheetDetailPage {
  protected readonly checklistScreen = 'clearance-sheet-view-detail';

  override render() {
    return html`${navBar({ title: text(this.request.clrID), color: 'light', back: () => this.navCtrl.removePage(this) })}${this.loadFailure.line()}
    ${this.cards()}`;
  }
}

customElements.define('clearance-sheet-view', ClearanceSheetViewPage);
