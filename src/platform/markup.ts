import DOMPurify from 'dompurify';
import { html, type TemplateResult } from 'lit';

/**
 * Simple text formatting from outside (such as release notes of the API):
 * DOMPurify parses it and keeps only these elements, without any attribute;
 * everything else is dropped, keeping its text (scripts and styles go whole).
 * The result is then rebuilt as the app's own lit templates, element by
 * element, with every text as an escaped value: nothing of the input ever
 * reaches the page as markup.
 */
const BUILD: Readonly<Record<string, (children: unknown[]) => TemplateResult>> = {
  b: (c) => html`<b>${c}</b>`,
  strong: (c) => html`<strong>${c}</strong>`,
  i: (c) => html`<i>${c}</i>`,
  em: (c) => html`<em>${c}</em>`,
  p: (c) => html`<p>${c}</p>`,
  ul: (c) => html`<ul>${c}</ul>`,
  ol: (c) => html`<ol>${c}</ol>`,
  li: (c) => html`<li>${c}</li>`,
  br: () => html`<br />`,
};

export const SIMPLE_MARKUP_TAGS: readonly string[] = Object.keys(BUILD);

function rebuild(node: Node): unknown {
  if (node.nodeType === 3) return (node as Text).data;
  const children = Array.from(node.childNodes, rebuild);
  if (node.nodeType !== 1) return children;
  const build = BUILD[(node as Element).localName];
  return build ? build(children) : children;
}

/** The formatted text as lit content; an absent value gives nothing. */
export function simpleMarkup(markup: unknown): unknown[] {
  if (markup === undefined || markup === null || markup === '') return [];
  // Without a DOM to parse it in, the text shows as it stands, escaped.
  if (!DOMPurify.isSupported) return [String(markup)];
  const fragment = DOMPurify.sanitize(String(markup), {
    ALLOWED_TAGS: [...SIMPLE_MARKUP_TAGS],
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ? Array.from(fragment.childNodes, rebuild) : [];
}
