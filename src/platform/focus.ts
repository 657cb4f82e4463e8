// Where the focus is, and whether an element can take it: lookups across shadow roots.

/** The element that holds the focus, looked up through open shadow roots; undefined while the page's body (or nothing in the page) has it. */
export function deepActiveElement(): HTMLElement | undefined {
  let el: Element | null = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el instanceof HTMLElement && el !== document.body && el.isConnected ? el : undefined;
}

/** The parent of a node, stepping from a shadow root to its host. */
function composedParent(node: Node): Node | null {
  return node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
}

/** True while the element is in the page and neither it nor any ancestor (across shadow roots) is hidden or inert. */
export function isOnScreen(el: Element | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  for (let n: Node | null = el; n; n = composedParent(n)) {
    if (n instanceof HTMLElement && (n.hidden || n.inert)) return false;
  }
  return !(el as HTMLElement & { disabled?: boolean }).disabled;
}

/** True when `inner` is `outer` or stands inside it, across shadow roots. */
export function containsDeep(outer: Node, inner: Node | null): boolean {
  for (let n: Node | null = inner; n; n = composedParent(n)) if (n === outer) return true;
  return false;
}
