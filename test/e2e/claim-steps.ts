/** Steps the claim workflows' browser tests share. */
import type { Locator } from 'playwright-core';
import { readerText, settledViolations } from './harness';

/** The serious accessibility violations once no loading overlay or searching picker shows. */
export const axe = settledViolations;

/** What a reader sees of an element, its shadow root's content included, blanks folded. */
export const text = readerText;

/** Picks from a searchable select by typing and choosing the first hit with the keyboard. */
export async function pick(select: Locator, typed: string, hit: string): Promise<void> {
  await select.getByRole('button').first().click();
  const search = select.getByRole('combobox');
  await search.fill(typed);
  await select.getByRole('option', { name: hit }).waitFor();
  await search.press('ArrowDown');
  await search.press('Enter');
}
