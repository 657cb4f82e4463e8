/**
 * A page-level message of plain elements, a heading and its paragraphs:
 * for what is said when the app cannot start or its code cannot be had,
 * so it needs no code that loads later.
 */
export function messageBox(title: string, ...texts: string[]): HTMLElement {
  const box = document.createElement('section');
  box.className = 'settings-error';
  const h = document.createElement('h1');
  h.textContent = title;
  box.append(h);
  for (const text of texts) {
    const p = document.createElement('p');
    p.textContent = text;
    box.append(p);
  }
  return box;
}
