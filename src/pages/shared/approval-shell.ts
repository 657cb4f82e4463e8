import { html, nothing, type TemplateResult } from 'lit';
import type { Page } from '../../platform/nav';
import { tagOf } from '../../platform/registry';
import { failureLine, navBar, type BarColor } from '../../platform/ui';

export const PENDING_PAGE = 'pending';

/**
 * True when the screen is being pushed from the combined pending list. Call
 * it from `created()`: the stack's active screen is still the one below.
 */
export function pushedFromPending(page: Page): boolean {
  return page.navCtrl?.getActive()?.localName === tagOf(PENDING_PAGE);
}

/**
 * The bars of an approval screen: opened from the combined pending list it
 * gets an extra title bar with the workflow's name, and its own bar turns
 * from "light" to "header".
 */
export function approvalBars(o: {
  readonly fromPending: boolean;
  /** The workflow's name, shown in the extra bar. */
  readonly workflowTitle: string;
  readonly title: string;
  readonly back: () => void;
  readonly end?: TemplateResult;
  /** Lets the screen's own bar scroll away with the cards; the extra bar stays at the top. */
  readonly titleScrolls?: boolean;
  /** The text of the item's failed read, shown as a line under the bars. */
  readonly failure?: string;
}): TemplateResult {
  const color: BarColor = o.fromPending ? 'header' : 'light';
  return html`${o.fromPending ? html`<div class="bar header workflow-bar" role="presentation"><span class="workflow-title">${o.workflowTitle}</span></div>` : nothing}
  ${navBar({ title: o.title, color, back: o.back, end: o.end, scrolls: o.titleScrolls })}${failureLine(o.failure)}`;
}
