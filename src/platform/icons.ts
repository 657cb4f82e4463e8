import type { TemplateResult } from 'lit';
import { html } from 'lit';
import { unsafeSVG } from 'lit/directives/unsafe-svg.js';
import { Eye, EyeOff, FingerprintPattern, Grip, type IconNode } from 'lucide';

/**
 * The app's icon names, drawn from the Lucide set. Only the login screen's
 * come with the start-up code; the rest are added by the code that loads
 * once it shows (app/late.ts), before any other screen.
 */
const ICONS: Record<string, IconNode> = {
  'finger-print': FingerprintPattern,
  keypad: Grip,
  eye: Eye,
  'eye-off': EyeOff,
};

/**
 * Adds icons that the start-up code leaves out, from the chunk that uses
 * them. A name already known keeps its icon.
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
