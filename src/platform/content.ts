import type { TemplateResult } from 'lit';

/**
 * What alerts and boxes show: a plain text (always escaped), or one of the
 * app's own lit templates, whose interpolated values lit escapes too.
 */
export type Content = string | TemplateResult;

function isTemplate(value: unknown): value is TemplateResult {
  return typeof value === 'object' && value !== null && 'strings' in value && 'values' in value;
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&middot;': '·', '&nbsp;': ' ' };

function markupText(fixed: string): string {
  return fixed
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&[a-z]+;/g, (e) => ENTITIES[e] ?? e);
}

/** The text a reader sees: fixed markup stripped, interpolated values as they are. */
export function contentText(content: unknown): string {
  if (content === undefined || content === null) return '';
  if (isTemplate(content)) {
    return content.strings.map((s, i) => markupText(s) + (i < content.values.length ? contentText(content.values[i]) : '')).join('');
  }
  if (Array.isArray(content)) return content.map(contentText).join('');
  return String(content);
}

/**
 * An API failure body as readable text: a text as it stands, a JSON object
 * by its message when it has one, else as JSON; never "[object Object]".
 */
export function errorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && !Array.isArray(error)) {
    const o = error as Record<string, unknown>;
    for (const key of ['Message', 'message', 'error_description', 'ExceptionMessage']) {
      if (typeof o[key] === 'string' && o[key] !== '') return o[key];
    }
  }
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
