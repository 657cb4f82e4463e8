import { css, html, nothing, type TemplateResult } from 'lit';
import { icon } from './icons';

/**
 * The base of every shadow root that holds controls: box sizing, buttons,
 * the visible focus ring, round icon buttons (44px targets), the spinner and
 * text fields. Screens get it through `pageStyles`; shared controls use it as it is.
 */
export const controlStyles = css`
  *,
  *::before,
  *::after {
    box-sizing: border-box;
  }
  button {
    font: inherit;
    cursor: pointer;
  }
  .icon-button {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    min-width: 44px;
    min-height: 44px;
    padding: 8px;
    border: none;
    border-radius: 50%;
    background: transparent;
    color: inherit;
  }
  :focus-visible {
    outline: 3px solid var(--app-focus);
    outline-offset: 2px;
    box-shadow: 0 0 0 2px var(--app-focus-inner);
  }
  /*
   * Cards and scrolling screens clip what stands outside them: there the ring is drawn inside the control,
   * and so it is on one marked ring-inside, which fills the screen's width or may stand at its bottom edge (the PIN keypad's
   * region, the time picker's controls).
   * A selected tab marks itself with a box shadow of its own, which the ring's inner line replaces while it has the focus.
   */
  .card :focus-visible,
  .row:focus-visible,
  .ring-inside:focus-visible,
  [role='tab']:focus-visible,
  [role='tablist'] [role='tab'][aria-selected]:focus-visible {
    outline-offset: -3px;
    box-shadow: inset 0 0 0 5px var(--app-focus-inner);
  }
  .spinner {
    width: 28px;
    height: 28px;
    border: 3px solid var(--app-border);
    border-top-color: var(--app-primary);
    border-radius: 50%;
    animation: spin 0.8s linear infinite;
  }
  @keyframes spin {
    to {
      transform: rotate(360deg);
    }
  }
  .visually-hidden {
    position: absolute;
    width: 1px;
    height: 1px;
    overflow: hidden;
    clip: rect(0 0 0 0);
    white-space: nowrap;
  }
  input,
  textarea,
  select {
    font: inherit;
    color: inherit;
    width: 100%;
    min-height: 44px;
    padding: 8px 10px;
    border: 1px solid var(--app-border-strong);
    border-radius: 6px;
    background: var(--app-card);
  }
  /* A select shows the whole of its choice, over more lines when it is long or the text is large, with an arrow of its own. */
  select {
    appearance: none;
    white-space: normal;
    overflow-wrap: anywhere;
    padding-right: 32px;
    background-image: linear-gradient(45deg, transparent 50%, currentColor 50%), linear-gradient(135deg, currentColor 50%, transparent 50%);
    background-position:
      right 17px center,
      right 12px center;
    background-size: 5px 5px;
    background-repeat: no-repeat;
  }
`;

/** The look shared by every screen's shadow root. */
export const pageStyles = css`
  ${controlStyles}
  :host {
    display: block;
    box-sizing: border-box;
    height: 100%;
    overflow-y: auto;
    background: var(--app-background);
    color: var(--app-text);
    font: 1rem/1.4 var(--app-font);
  }
  :host([hidden]) {
    display: none;
  }
  [hidden] {
    display: none !important;
  }
  .bar {
    display: flex;
    align-items: center;
    gap: 4px;
    min-height: 56px;
    padding: 4px 8px;
    position: sticky;
    top: 0;
    z-index: 2;
  }
  .bar.scrolls {
    position: static;
  }
  .bar.header {
    background: var(--app-header);
    color: var(--app-header-text);
  }
  .bar.light {
    background: var(--app-light);
    color: var(--app-text);
    border-bottom: 1px solid var(--app-border);
  }
  .bar h1,
  .bar h2 {
    flex: 1;
    margin: 0 8px;
    font-size: 1.125rem;
    font-weight: 600;
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
  .ios-top {
    padding-top: env(safe-area-inset-top);
    min-height: calc(20px + env(safe-area-inset-top));
    background: var(--app-header);
  }
  .icon {
    width: 24px;
    height: 24px;
    flex: none;
  }
  .btn {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    gap: 6px;
    min-height: 44px;
    padding: 8px 16px;
    border-radius: 6px;
    border: 1px solid transparent;
    background: var(--app-primary);
    color: var(--app-primary-text);
    font-weight: 600;
  }
  .btn.block {
    width: 100%;
  }
  .btn.light {
    background: var(--app-light);
    color: var(--app-text);
    border-color: var(--app-border);
  }
  .btn.outline {
    background: transparent;
    color: var(--app-primary);
    border-color: var(--app-primary);
  }
  .btn:disabled {
    opacity: 0.5;
    cursor: default;
  }
  .card {
    margin: 12px;
    background: var(--app-card);
    border-radius: 8px;
    box-shadow: 0 1px 3px rgb(0 0 0 / 0.18);
    overflow: hidden;
  }
  /* A card that is itself a control: while it has the focus, the ring's inner line takes the place of its shadow. */
  .card:focus-visible {
    box-shadow: 0 0 0 2px var(--app-focus-inner);
  }
  /* A viewport of half a phone's width (page zoom at 200%) leaves the cards' side margins to their content. */
  @media (max-width: 259px) {
    .card {
      margin-inline: 4px;
    }
  }
  .card > h2,
  .card > .card-header {
    margin: 0;
    padding: 12px 16px 4px;
    font-size: 1rem;
    font-weight: 600;
    color: var(--app-muted);
  }
  .card > .card-body {
    padding: 8px 16px 12px;
  }
  .item {
    padding: 10px 16px;
    border-bottom: 1px solid var(--app-border);
    overflow-wrap: anywhere;
  }
  .item:last-child {
    border-bottom: none;
  }
  .label {
    color: var(--app-muted);
    font-size: 0.875rem;
  }
  .badge {
    display: inline-block;
    padding: 2px 8px;
    border-radius: 4px;
    font-size: 0.8125rem;
    font-weight: 600;
    background: var(--app-light);
    color: var(--app-text);
  }
  .badge.secondary {
    background: var(--app-secondary);
    color: #fff;
  }
  .badge.primary {
    background: var(--app-primary);
    color: var(--app-primary-text);
  }
  .badge.dark {
    background: var(--app-dark);
    color: #fff;
  }
  .spinner-row {
    display: flex;
    justify-content: center;
    padding: 16px;
  }
  .failure-slot {
    margin: 0;
  }
  .failure-line {
    margin: 0;
    padding: 12px 16px;
    color: var(--app-danger);
    overflow-wrap: anywhere;
  }
`;

export type BarColor = 'header' | 'light';

export interface NavBarOptions {
  readonly title: string | TemplateResult;
  readonly color?: BarColor;
  /** Shows the back control, which runs this. */
  readonly back?: () => void;
  /** Controls at the bar's end. */
  readonly end?: TemplateResult;
  /** Lets the bar scroll away with the content instead of staying at the top. */
  readonly scrolls?: boolean;
}

/** A screen's title bar. */
export function navBar(o: NavBarOptions): TemplateResult {
  return html`<header class="bar ${o.color ?? 'header'} ${o.scrolls ? 'scrolls' : ''}">
    ${o.back
      ? html`<button class="icon-button back" type="button" aria-label="Back" @click=${o.back}>${icon('arrow-back')}</button>`
      : nothing}
    <h1>${o.title}</h1>
    ${o.end ?? nothing}
  </header>`;
}

/** The empty bar that clears the status bar on iOS. */
export function iosTopBar(): TemplateResult {
  return html`<div class="ios-top" aria-hidden="true">\u00a0</div>`;
}

export function card(heading: string | typeof nothing, body: TemplateResult): TemplateResult {
  return html`<section class="card">${heading === nothing ? nothing : html`<h2>${heading}</h2>`}${body}</section>`;
}

/**
 * A status region that stays in the page, so that what it says is announced;
 * while `busy` it shows the spinner and says `label` in (hidden) text, and
 * otherwise says `idle`, if given, in hidden text.
 */
export function statusSpinner(busy: boolean, label = 'Loading', idle?: string): TemplateResult {
  return html`<div class="status-line ${busy ? 'spinner-row spinner-container' : ''}" role="status">
    ${busy
      ? html`<div class="spinner" aria-hidden="true"></div><span class="visually-hidden">${label}</span>`
      : idle
        ? html`<span class="visually-hidden">${idle}</span>`
        : nothing}
  </div>`;
}

/**
 * The line that stands where a read's rows or item would stand when the read
 * failed, with the failure's text (a plain text, escaped). Without one it is
 * an empty status region of no height that stays in place, so that a
 * failure's text, when it comes, is announced.
 */
export function failureLine(text: string | undefined): TemplateResult {
  return html`<p class=${text ? 'failure-line' : 'failure-slot'} role="status">${text ?? ''}</p>`;
}
