import { nothing } from 'lit';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit/directive.js';

/** Makes the box a Tab stop while its content is wider than it, and none while it fits; it follows the sizes of the box and its children. */
function follow(box: HTMLElement): void {
  const update = (): void => {
    if (box.scrollWidth > box.clientWidth) box.tabIndex = 0;
    else box.removeAttribute('tabindex');
  };
  const sizes = new ResizeObserver(update);
  sizes.observe(box);
  for (const child of box.children) sizes.observe(child);
}

class TabStopWhileScrolling extends Directive {
  private box: Element | undefined;

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('tabStopWhileScrolling() belongs on an element');
  }

  render(): typeof nothing {
    return nothing;
  }

  override update(part: ElementPart): typeof nothing {
    if (part.element !== this.box && part.element instanceof HTMLElement) follow(part.element);
    this.box = part.element;
    return nothing;
  }
}

/**
 * On a box that scrolls sideways when its content is wider than it (a table
 * of figures on a narrow screen): while it does, the box is a Tab stop, so
 * that the keyboard can scroll it; while its content fits, it is none.
 */
export const tabStopWhileScrolling = directive(TabStopWhileScrolling);
