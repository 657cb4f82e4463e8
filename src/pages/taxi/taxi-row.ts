import { css, html, type TemplateResult } from 'lit';
import { icon } from '../../platform/icons';

/** A list row of the taxi lists: its lines, a forward arrow at its end; a tap anywhere opens it. */
export function arrowRow(open: () => void, lines: TemplateResult): TemplateResult {
  return html`<button class="row arrow-row" type="button" @click=${open}>
    <span class="row-text">${lines}</span>
    ${icon('arrow-forward')}
  </button>`;
}

/** An empty line between a row's groups of lines. */
export const gapLine = html`<span class="gap"></span>`;

export const arrowRowStyles = css`
  .arrow-row {
    display: flex;
    align-items: center;
    gap: 8px;
  }
  .arrow-row .row-text {
    flex: 1;
    min-width: 0;
  }
  .arrow-row .gap {
    display: block;
    min-height: 1em;
  }
  .arrow-row > .icon {
    color: var(--app-muted);
  }
`;
