/*
 * Checks the clipboard wrapper against hand-made navigator objects, since it takes its navigator
 * as an argument.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboard } from '../../src/device/clipboard';

const navigatorWith = (clipboard: unknown) => ({ clipboard }) as unknown as Navigator;

describe('the browser clipboard', () => {
  it('resolves once the text is written', async () => {
    const written: string[] = [];
    const c = new BrowserClipboard(navigatorWith({ writeText: (t: string) => (written.push(t), Promise.resolve()) }));
    await expect(c.copy('GRB-1')).resolves.toBeUndefined();
    expect(written).toEqual(['GRB-1']);
  });

  it.each([
    ['the write is refused', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    ['the page has no clipboard', undefined],
  ])('rejects when %s', async (_, clipboard) => {
    // A missing clipboard must also surface as a rejected promise: an error thrown straight from
    // copy() would escape before `rejects` could see it.
    await expect(new BrowserClipboard(navigatorWith(clipboard)).copy('GRB-1')).rejects.toBeTruthy();
  });
});
