/**
 * Builds API paths: fixed controller/action text, then each parameter as one
 * percent-encoded path segment.
 */

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** True when the value can travel as one path segment: not "." or "..", and writable as UTF-8 (no lone surrogate). */
export function isSegment(value: string | number): boolean {
  const text = String(value);
  return text !== '.' && text !== '..' && !LONE_SURROGATE.test(text);
}

/**
 * Percent-encodes a value as one path segment: everything but the unreserved
 * characters (letters, digits, "-", ".", "_", "~") becomes %XX of its UTF-8
 * bytes. A value that cannot be one segment (see `isSegment`) is written as
 * the dot segment "%2E%2E", which the address check before every request
 * refuses, so it fails like any refused address and is never sent.
 */
export function encodeSegment(value: string | number): string {
  const text = String(value);
  if (!isSegment(text)) return text === '.' ? '%2E' : '%2E%2E';
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/**
 * `apiPath('Home/GetPending', 0, 10, '')` gives "Home/GetPending/0/10/".
 * The prefix is used as it stands (a trailing "/" on it is dropped so that
 * both spellings give the same path).
 */
export function apiPath(prefix: string, ...params: ReadonlyArray<string | number>): string {
  const base = params.length > 0 && prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  return base + params.map((p) => '/' + encodeSegment(p)).join('');
}

/** Form-encodes fields in their order (application/x-www-form-urlencoded). */
export function formBody(fields: ReadonlyArray<readonly [string, string]>): string {
  return new URLSearchParams(fields.map(([k, v]) => [k, v])).toString();
}

/**
 * True when the URL parser keeps the address's path as written: a "." or
 * ".." segment, even written as %2E, would make it climb the path.
 */
export function keepsItsPath(url: string): boolean {
  try {
    const parsed = new URL(url);
    const written = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
    return parsed.pathname === written;
  } catch {
    return false;
  }
}
