import type { TemplateResult } from 'lit';
import { html } from 'lit';
import { unsafeSVG } from 'lit/directives/unsafe-svg.js';
import {
  ArrowLeft,
  Archive,
  ChevronLeft,
  ChevronRight,
  Delete,
  Ellipsis,
  Eye,
  EyeOff,
  FingerprintPattern,
  Folder,
  Grip,
  House,
  MessagesSquare,
  Search,
  TriangleAlert,
  User,
  X,
  Calendar,
  ChevronDown,
  ClipboardList,
  Plus,
  Trash2,
  Clock,
  type IconNode,
} from 'lucide';

/** The app's icon names, drawn from the Lucide set (only these are bundled with the start-up code). */
const ICONS: Record<string, IconNode> = {
  home: House,
  folder: Folder,
  alert: TriangleAlert,
  person: User,
  'finger-print': FingerprintPattern,
  keypad: Grip,
  eye: Eye,
  'eye-off': EyeOff,
  backspace: Delete,
  'arrow-back': ArrowLeft,
  'arrow-forward': ChevronRight,
  'chevron-back': ChevronLeft,
  'chevron-forward': ChevronRight,
  'chevron-down': ChevronDown,
  more: Ellipsis,
  chatbubbles: MessagesSquare,
  filing: Archive,
  search: Search,
  close: X,
  calendar: Calendar,
  clipboard: ClipboardList,
  add: Plus,
  trash: Trash2,
  time: Clock,
};

/**
 * Adds icons that only a workflow uses, from its own chunk, so that they
 * stay out of the start-up code. A name already known keeps its icon.
 */
export function addIcons(more: Readonly<Record<string, IconNode>>): void {
  for (const [name, node] of Object.entries(more)) {
    if (Object.hasOwn(ICONS, name)) continue;
    ICONS[name] = node;
    cache.delete(name);
  }
}

function attrs(node: Record<string, string | number | undefined>): string {
  return Object.entries(node)
    .map(([k, v]) => `${k}="${String(v).replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`)}"`)
    .join(' ');
}

const cache = new Map<string, TemplateResult>();

/** An icon as inline SVG, hidden from assistive technology (the control names itself). */
export function icon(name: string): TemplateResult {
  let result = cache.get(name);
  if (result) return result;
  const node = ICONS[name] ?? [];
  const children = node.map(([tag, a]) => `<${tag} ${attrs(a)}/>`).join('');
  // The shapes are the icon set's own constant data, never outside input.
  result = html`<svg class="icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${unsafeSVG(children)}</svg>`;
  cache.set(name, result);
  return result;
}
