/** Steps the claim workflows' browser tests share. */
import type { Locator } from 'playwright-core';
import { seriousViolations, type AppSession } from './harness';

/** The serious accessibility violations once no loading overlay or searching picker shows. */
export async function axe(s: AppSession): Promise<string[]> {
  await s.page.waitForFunction(() => !document.querySelector('dialog.loading[open], dialog[open] .spinner'));
  return seriousViolations(s.page);
}

/** What a reader sees of an element, its shadow root's content included, blanks folded. */
export async function text(l: Locator): Promise<string> {
  const shown = await l.evaluate((el) => {
    const parts = el.shadowRoot ? [...el.shadowRoot.children].filter((c) => c.localName !== 'style') : [el];
    return parts.map((c) => (c as HTMLElement).innerText).join(' ');
  });
  return shown.replace(/\s+/g, ' ').trim();
}

/** Picks from a searchable select by typing and choosing the first hit with the keyboard. */
export async function pick(select: Locator, typed: string, hit: string): Promise<void> {
  await select.getByRole('button').first().click();
  const search = select.getByRole('combobox');
  await search.fill(typed);
  await select.getByRole('option', { name: hit }).waitFor();
  await search.press('ArrowDown');
  await search.press('Enter');
}
