/**
 * True for an address an image element may load: http, https, or an inline
 * picture ("data:image/..."). Anything else an API sends is not bound.
 */
export function isImageSource(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (/^data:image\//i.test(url)) return true;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
