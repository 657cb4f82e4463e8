import DOMPurify from 'dompurify';
import { html, type TemplateResult } from 'lit';

/**
 * Simple text formatting from outside (such as release notes of the API),
 * in two layers. DOMPurify cleans the markup down to the elements below,
 * without any attribute, keeping the text of everything it drops (scripts
 * and styles go whole). The cleaned markup is parsed into an inert template
 * and rebuilt as the app's own lit templates, element by element, with every
 * text an escaped value; anything outside the list is dropped again there.
 * Nothing of the input ever reaches the page as markup.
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

/** Elements whose content is code or data, never text to show. */
const DROP_WHOLE = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed', 'svg', 'math', 'textarea', 'title', 'xmp', 'noembed', 'noframes', 'select', 'option']);

function rebuild(node: Node): unknown {
  if (node.nodeType === Node.TEXT_NODE) return (node as Text).data;
  if (node.nodeType !== Node.ELEMENT_NODE && node.nodeType !== Node.DOCUMENT_FRAGMENT_NODE) return [];
  const name = node.nodeType === Node.ELEMENT_NODE ? (node as Element).localName : '';
  if (DROP_WHOLE.has(name)) return [];
  const children = Array.from(node.childNodes, rebuild);
  const build = BUILD[name];
  return build ? build(children) : children;
}

/** Rebuilds parsed markup with the allowed elements only, no attributes, texts escaped. */
export function markupFromNodes(root: Node): unknown[] {
  return Array.from(root.childNodes, rebuild);
}

/** The formatted text as lit content; an absent value gives nothing. */
export function simpleMarkup(markup: unknown, doc: Document = document): unknown[] {
  if (markup === undefined || markup === null || markup === '') return [];
  // Without a DOM to parse it in, the text shows as it stands, escaped.
  if (!DOMPurify.isSupported) return [String(markup)];
  const clean = DOMPurify.sanitize(String(markup), {
    ALLOWED_TAGS: [...SIMPLE_MARKUP_TAGS],
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
  // A template's content is inert: nothing in it loads or runs.
  const template = doc.createElement('template');
  template.innerHTML = clean;
  return markupFromNodes(template.content);
}
