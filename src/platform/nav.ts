import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { icon } from './icons';
import { navBar, pageStyles } from './ui';
import { loadScreen, tagOf } from './registry';
import type { PopoverHandle } from './overlays';
import { containsDeep, deepActiveElement, isOnScreen } from './focus';
import { moveFocus, setScreenTitleFocus, userFocus } from './dialog-focus';
import { atPlace, focusPlaceWhenBack, placeOf, type Place } from './focus-place';
import type { KeptOnReload } from './reload-note';

/**
 * A screen: a custom element whose tag is its selector. The stack sets its
 * navigation value and stack, then calls `created()` once, before it shows;
 * `willEnter()` runs each time it is about to become visible.
 */
export class Page extends LitElement {
  /** The value the screen was opened with: a bare value or a record. */
  navParams: unknown = undefined;
  /** The stack the screen stands on. */
  navCtrl!: NavStack;
  /** Set on a screen shown as a popover. */
  popoverHandle: PopoverHandle | undefined;
  /** The control that held the focus when the screen was pushed; it takes the focus back when the screen is popped. */
  opener: HTMLElement | undefined;
  /** Where that control stood, to find its successor when its screen has redrawn it (a list read again). */
  openerPlace: Place | undefined;
  /** Where the controls stood that opened the steps of the screen's form now shown, the outermost first. */
  private stepOpeners: Array<Place | undefined> = [];
  /** The control that opened the step just left by its own "Back", which takes the focus at the next redraw. */
  private stepReturn: Place | undefined;

  /**
   * True on a screen of text with no control of its own (a workflow's home).
   * Keyboard users reach it, and so scroll it, as one Tab stop: a region named
   * by `regionLabel()`, whose focus ring the app's stylesheet draws over its
   * place. Whether the text scrolls depends on the screen's size and the text
   * size, so such a screen is a Tab stop always.
   */
  readonly textOnly: boolean = false;

  /** The name of a text-only screen: by default the title of the workflow whose tab it stands in. */
  regionLabel(): string {
    return this.tabs instanceof WorkflowTabsPage ? this.tabs.containerTitle : '';
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this.textOnly) return;
    if (!this.hasAttribute('tabindex')) this.tabIndex = 0;
    this.setAttribute('role', 'region');
    this.setAttribute('aria-label', this.regionLabel());
  }

  /** Runs once, when the screen has its value and stack and before it shows. */
  created(): void {}

  /** Each time the screen is about to become visible. */
  willEnter?(): void;

  /** Called by the framework when the screen is about to become visible. */
  enter(): void {
    this.willEnter?.();
  }

  /** The tab container whose tab this screen stands in, if any. */
  get tabs(): TabsPage | undefined {
    return this.navCtrl?.owner;
  }

  /**
   * The screen's title: its own `h1`, else the title bar of the tab container
   * it stands in, else its first `h2`.
   */
  titleElement(): HTMLElement | undefined {
    const own = (sel: string) => this.renderRoot?.querySelector<HTMLElement>(sel) ?? undefined;
    return own('h1') ?? this.tabs?.renderRoot?.querySelector<HTMLElement>('h1') ?? own('h2');
  }

  /**
   * What the screen keeps when the page reloads for a newer version of the
   * app: undefined where the reload would lose what the user typed, so that
   * the user is asked first (the default); a screen with nothing to lose
   * gives what it carries over, if anything.
   */
  keptOnReload(): KeptOnReload | undefined {
    return undefined;
  }

  /** Moves the focus to the screen's title, which announces the screen. */
  focusTitle(): void {
    const title = this.titleElement();
    if (title) moveFocus(title);
  }

  /**
   * The screen's form shows the step at `depth` (0: its first part) in place
   * of the part shown. Going deeper, the control that opened the step is
   * noted; going back through the step's own "Back" (`back`), the focus
   * returns to the control that opened the step left, once the redraw has
   * shown it again. Call it with the change that redraws the screen.
   */
  stepChanged(depth: number, back = false): void {
    if (depth > this.stepOpeners.length) {
      const opener = placeOf(userFocus());
      while (this.stepOpeners.length < depth) this.stepOpeners.push(opener);
    } else if (depth < this.stepOpeners.length) {
      const opener = this.stepOpeners[depth];
      this.stepOpeners.length = depth;
      if (back) this.stepReturn = opener;
    }
  }

  /**
   * A redraw that takes away the focused control (a step of a form that
   * shows another part in its place) hands the focus to the first heading
   * now shown, else to the screen's title, instead of leaving it nowhere;
   * a step's own "Back" hands it to the control that opened the step.
   */
  protected override update(changed: PropertyValues): void {
    const before = deepActiveElement();
    const had = before !== undefined && containsDeep(this, before);
    const stepReturn = this.stepReturn;
    this.stepReturn = undefined;
    super.update(changed);
    const opener = stepReturn && atPlace(stepReturn);
    if (isOnScreen(opener) && isOnScreen(this)) return moveFocus(opener);
    if (!had || deepActiveElement() !== undefined || !isOnScreen(this)) return;
    const heading = [...this.renderRoot.querySelectorAll<HTMLElement>('h1, h2')].find((h) => isOnScreen(h));
    const target = heading ?? this.titleElement();
    if (target) moveFocus(target);
  }
}

/** A navigation stack: the top screen shows, the ones beneath wait hidden. */
export class NavStack extends HTMLElement {
  /** The tab container this stack belongs to; none for the root stack. */
  owner: TabsPage | undefined;
  private readonly pages: Page[] = [];
  /** Counts the calls of `setRoot`: a screen still loading when the root is set again never lands. */
  private rootCalls = 0;

  connectedCallback(): void {
    this.classList.add('nav-stack');
  }

  get length(): number {
    return this.pages.length;
  }

  /** The stack of the app's root, above every tab container. */
  get rootStack(): NavStack {
    let stack: NavStack = this;
    while (stack.owner?.navCtrl) stack = stack.owner.navCtrl;
    return stack;
  }

  /** True while this stack is on screen. */
  isShown(): boolean {
    if (!this.isConnected && !this.owner) return true;
    const owner = this.owner;
    if (!owner) return true;
    return owner.activeStack === this && owner.navCtrl?.getActive() === owner && owner.navCtrl.isShown();
  }

  getActive(): Page | undefined {
    return this.pages.at(-1);
  }

  /** What a reload keeps of the screen this stack shows (see `Page.keptOnReload`); before any screen shows, there is nothing to lose. */
  keptOnReload(): KeptOnReload | undefined {
    const top = this.getActive();
    return top ? top.keptOnReload() : {};
  }

  getPrevious(page: Page | undefined = this.getActive()): Page | undefined {
    const i = page ? this.pages.indexOf(page) : -1;
    return i > 0 ? this.pages[i - 1] : undefined;
  }

  getPages(): readonly Page[] {
    return this.pages;
  }

  /** Pushes the screen with this selector; resolves once it shows (undefined when there is no such screen). */
  async push(tag: string, value?: unknown): Promise<Page | undefined> {
    const calls = this.rootCalls;
    // Pushed from a popover, the screen returns to the popover's opener.
    const opener = userFocus();
    const page = await this.create(tag, value, () => calls === this.rootCalls);
    if (!page) return undefined;
    page.opener = opener;
    page.openerPlace = placeOf(opener);
    const previous = this.getActive();
    this.pages.push(page);
    this.append(page);
    this.show(page, previous);
    await this.settleFocus(page, undefined);
    return page;
  }

  /**
   * Makes the screen the only one of the stack, discarding every other. The
   * latest call wins: a screen that loads slower than a later root is dropped.
   */
  async setRoot(tag: string, value?: unknown): Promise<Page | undefined> {
    const call = ++this.rootCalls;
    const page = await this.create(tag, value, () => call === this.rootCalls);
    if (!page) return undefined;
    for (const old of this.pages.splice(0)) old.remove();
    this.pages.push(page);
    this.append(page);
    this.show(page, undefined);
    await this.settleFocus(page, undefined);
    return page;
  }

  /** Pops the top screen; the one beneath shows again. The root stays. */
  pop(): void {
    if (this.pages.length < 2) return;
    this.removePage(this.pages.at(-1)!);
  }

  /** Back to the root of the stack; the root shows (and enters) again only when something stood above it. */
  popToRoot(): void {
    if (this.pages.length < 2) return;
    const above = this.pages[1]!;
    while (this.pages.length > 1) this.pages.pop()!.remove();
    const root = this.getActive()!;
    this.show(root, undefined);
    void this.settleFocus(root, above);
  }

  /** Takes a screen out of the stack, wherever it stands. */
  removePage(page: Page): void {
    const i = this.pages.indexOf(page);
    if (i < 0) return;
    const wasTop = i === this.pages.length - 1;
    this.pages.splice(i, 1);
    page.remove();
    const top = this.getActive();
    if (wasTop && top) {
      this.show(top, undefined);
      void this.settleFocus(top, page);
    } else this.changed();
  }

  /**
   * Once the screen has rendered, and while this stack is on screen, the focus
   * goes to its title; coming back from `closed`, it goes to the control that
   * opened that screen when it is still on screen, else to the title until
   * the control's place holds one again (a list read again on return).
   */
  async settleFocus(page: Page, closed: Page | undefined): Promise<void> {
    await page.updateComplete;
    if (this.getActive() !== page || !this.isShown() || !page.isConnected) return;
    const back = closed?.opener;
    if (back && isOnScreen(back)) return moveFocus(back);
    page.focusTitle();
    const place = closed?.openerPlace;
    const title = page.titleElement();
    if (place && title && page.renderRoot === place.root) focusPlaceWhenBack(place, title);
  }

  /** Moves the focus to the title of the screen this stack shows, down through the tabs it holds. */
  focusShown(): void {
    this.getActive()?.focusTitle();
  }

  /** Makes the screen once its code has loaded, unless it is no longer wanted by then. */
  private async create(tag: string, value: unknown, wanted: () => boolean): Promise<Page | undefined> {
    if (!(await loadScreen(tag)) || !wanted()) return undefined;
    const page = document.createElement(tagOf(tag)) as Page;
    page.navParams = value;
    page.navCtrl = this;
    page.created();
    return page;
  }

  private show(page: Page, previous: Page | undefined): void {
    if (this.isShown()) page.enter();
    page.hidden = false;
    if (previous) previous.hidden = true;
    this.changed();
  }

  private changed(): void {
    this.owner?.requestUpdate();
  }
}

if (!customElements.get('nav-stack')) customElements.define('nav-stack', NavStack);

// A dialog whose opener has gone gives the focus to the title of the screen shown; the outermost stack comes first in the page.
setScreenTitleFocus(() => document.querySelector<NavStack>('nav-stack')?.focusShown());

export interface TabDef {
  readonly title: string;
  readonly icon: string;
  /** Selector of the tab's root screen. */
  readonly root: string;
}

/**
 * A tab container: one stack per tab, each root made on first selection.
 * The bar hides while a screen is pushed above the selected tab's root.
 */
export abstract class TabsPage extends Page {
  abstract readonly tabDefs: readonly TabDef[];
  /** Where the tab bar stands. */
  readonly tabsPlacement: 'top' | 'bottom' = 'bottom';
  selectedIndex = -1;
  private readonly stacks: Array<NavStack | undefined> = [];

  /** The tab selected when the container opens. */
  initialTab(): number {
    return 0;
  }

  override created(): void {
    this.select(this.initialTab());
  }

  get activeStack(): NavStack | undefined {
    return this.stacks[this.selectedIndex];
  }

  /** True while the selected tab shows its root screen. */
  get barShown(): boolean {
    return (this.activeStack?.length ?? 0) <= 1;
  }

  /** The selected tab's shown screen answers. */
  override keptOnReload(): KeptOnReload | undefined {
    return this.activeStack ? this.activeStack.keptOnReload() : {};
  }

  /**
   * Selects a tab. Selecting the selected tab again returns it to its root;
   * when it already shows its root, nothing happens (the root stays as it is).
   */
  select(index: number): void {
    if (index < 0 || index >= this.tabDefs.length) return;
    if (index === this.selectedIndex) {
      this.activeStack?.popToRoot();
      return;
    }
    const previous = this.activeStack;
    this.selectedIndex = index;
    let stack = this.stacks[index];
    if (previous) previous.hidden = true;
    if (!stack) {
      stack = document.createElement('nav-stack') as NavStack;
      stack.owner = this;
      stack.setAttribute('role', 'tabpanel');
      stack.id = `${this.localName}-tab-${index}`;
      this.stacks[index] = stack;
      this.append(stack);
      void stack.setRoot(this.tabDefs[index]!.root);
    } else {
      stack.hidden = false;
      const top = stack.getActive();
      if (stack.isShown() && top) {
        top.enter();
        void stack.settleFocus(top, undefined);
      }
    }
    this.requestUpdate();
  }

  /** The title of the selected tab's screen; the container's own until that screen is there. */
  override titleElement(): HTMLElement | undefined {
    return this.activeStack?.getActive()?.titleElement() ?? this.renderRoot?.querySelector<HTMLElement>('h1') ?? undefined;
  }

  override enter(): void {
    this.willEnter?.();
    this.activeStack?.getActive()?.enter();
  }

  /**
   * The arrow keys, Home and End move the focus between the tabs (wrapping at
   * the ends); Enter or Space then selects the focused tab.
   */
  private tabKey(e: KeyboardEvent): void {
    const tabs = [...this.renderRoot.querySelectorAll<HTMLElement>('[role=tab]')];
    const at = tabs.indexOf(this.renderRoot instanceof ShadowRoot ? (this.renderRoot.activeElement as HTMLElement) : (e.target as HTMLElement));
    const n = tabs.length;
    const to = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: n - 1 }[e.key];
    if (to === undefined || at < 0) return;
    e.preventDefault();
    tabs[(to + n) % n]!.focus();
  }

  /** A workflow container's title bar, with the back control that closes it. */
  protected titleBar(): TemplateResult | typeof nothing {
    return nothing;
  }

  static override styles = [
    pageStyles,
    css`
      :host {
        display: flex;
        flex-direction: column;
        overflow: hidden;
      }
      ::slotted(nav-stack) {
        flex: 1;
        min-height: 0;
        position: relative;
      }
      [role='tablist'] {
        display: flex;
        background: var(--app-card);
        border-top: 1px solid var(--app-border);
      }
      [role='tablist'].top {
        border-top: none;
        border-bottom: 1px solid var(--app-border);
      }
      [role='tab'] {
        flex: 1;
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 2px;
        min-height: 56px;
        padding: 6px 2px;
        border: none;
        background: transparent;
        color: var(--app-muted);
        font-size: 0.75rem;
      }
      [role='tab'][aria-selected='true'] {
        color: var(--app-primary);
        font-weight: 600;
        box-shadow: inset 0 -3px 0 var(--app-primary);
      }
      .bottom [role='tab'][aria-selected='true'] {
        box-shadow: inset 0 3px 0 var(--app-primary);
      }
    `,
  ];

  override render(): TemplateResult {
    const bar = html`<div role="tablist" class=${this.tabsPlacement} ?hidden=${!this.barShown} @keydown=${(e: KeyboardEvent) => this.tabKey(e)}>
      ${this.tabDefs.map(
        (t, i) =>
          html`<button
            role="tab"
            type="button"
            aria-selected=${i === this.selectedIndex ? 'true' : 'false'}
            tabindex=${i === this.selectedIndex ? '0' : '-1'}
            @click=${() => this.select(i)}
          >
            ${icon(t.icon)}<span>${t.title}</span>
          </button>`,
      )}
    </div>`;
    return html`${this.titleBar()}${this.tabsPlacement === 'top' ? bar : nothing}<slot></slot>${this.tabsPlacement === 'bottom' ? bar : nothing}`;
  }
}

/** A workflow's tab container: a title bar with a back control, tabs at the top. */
export abstract class WorkflowTabsPage extends TabsPage {
  abstract readonly containerTitle: string;
  override readonly tabsPlacement = 'top' as const;

  protected override titleBar(): TemplateResult {
    return navBar({ title: this.containerTitle, color: 'header', back: () => this.navCtrl.pop() });
  }
}
