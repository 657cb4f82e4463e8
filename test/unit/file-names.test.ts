/*
 * Pins down what safeFileName makes of names it cannot rely on: paths, dot names, control
 * characters, blanks and values that are not strings. Rows with no usable name left expect
 * FALLBACK_FILE_NAME.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_FILE_NAME, safeFileName } from '../../src/device/file-names';

describe('names of downloaded files', () => {
  // Both slash kinds separate folders. Characters such as ":" become "_", while control characters
  // and the direction override U+202E are dropped.
  it.each([
    ['BPJS-Kesehatan-10001.pdf', 'BPJS-Kesehatan-10001.pdf'],
    ['../../../data/app/shared_prefs/x.xml', 'x.xml'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['/storage/emulated/0/card.pdf', 'card.pdf'],
    ['..', FALLBACK_FILE_NAME],
    ['.', FALLBACK_FILE_NAME],
    ['docs/..', FALLBACK_FILE_NAME],
    ['.hidden.pdf', 'hidden.pdf'],
    ['card\u0000.pdf\u0007', 'card.pdf'],
    ['line\r\nbreak.pdf', 'linebreak.pdf'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['a:b*c?.pdf', 'a_b_c_.pdf'],
    ['  card.pdf  ', 'card.pdf'],
    ['', FALLBACK_FILE_NAME],
    ['   ', FALLBACK_FILE_NAME],
    ['folder/', FALLBACK_FILE_NAME],
    [undefined, FALLBACK_FILE_NAME],
    [null, FALLBACK_FILE_NAME],
    [42, FALLBACK_FILE_NAME],
  ])('%j is saved as %j', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });

  it('cuts a long name and keeps its extension', () => {
    // 304 characters go in and 120 come out, so 116 remain before ".pdf".
    const saved = safeFileName('x'.repeat(300) + '.pdf');
    expect(saved).toHaveLength(120);
    expect(saved.endsWith('.pdf')).toBe(true);
  });
});
