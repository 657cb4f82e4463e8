/*
 * Pins what the date, number and text helpers return, mostly through tables of input and expected
 * output. Expected dates are built with the local Date constructor, and texts that carry a zone
 * are compared through toISOString, so the results hold in whatever zone the run uses. Fixed
 * tables cover chosen edge cases, while a sweep over 400 days compares formatPattern with
 * date-fns. No state passes between the cases.
 */
import { format as referenceFormat } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { dayText, formatPattern, groupNumber, idr, parseApiDate, parseDayText, textOf } from '../../src/platform/format';

describe('dates by pattern', () => {
  it.each([
    ['2024-03-07T09:05:03', 'MMM d, yyyy', 'Mar 7, 2024'],
    ['2024-03-07T09:05:03', 'MMM d, yyyy HH:mm:ss', 'Mar 7, 2024 09:05:03'],
    ['2024-12-25T23:59:00', 'MMM d, yyyy HH:mm', 'Dec 25, 2024 23:59'],
    ['2024-09-01T00:00:00', 'dd MMM yyyy', '01 Sep 2024'],
    ['2024-09-01T13:30:00', 'dd MMM yyyy HH:mm', '01 Sep 2024 13:30'],
    ['2024-06-05T00:00:00', 'MMM dd, yyyy', 'Jun 05, 2024'],
    ['2024-06-05T00:00:00', 'MMM dd', 'Jun 05'],
    ['2024-03-07T00:00:00', 'dd-MM-yyyy', '07-03-2024'],
    ['2024-03-07T08:04:09.5', 'yyyy-MM-dd HH:mm:ss', '2024-03-07 08:04:09'],
    ['2024-02-01T00:00:00', 'MMMM', 'February'],
    ['2024-02-01T00:00:00', 'd', '1'],
    ['2024-03-07T00:00:00', 'EEEE, d MMMM yyyy', 'Thursday, 7 March 2024'],
    ['2024-03-07T00:00:00', 'EEEEEE', 'Th'],
    ['2024-03-07T00:30:00', "h:mm a 'on' EEE", '12:30 AM on Thu'],
    ['2024-03-07T15:00:00', "hh 'o''clock' a", "03 o'clock PM"],
    ['2024-03-07', 'MMM d, yyyy', 'Mar 7, 2024'],
  ])('%s as %j is %j', (value, pattern, shown) => {
    expect(formatPattern(value, pattern)).toBe(shown);
  });

  // Unusable input gives an empty text instead of throwing. 30 February must not roll over to 1
  // March as the Date constructor would let it, and the number 42 is refused although new Date(42)
  // is a valid moment.
  it.each([undefined, null, '', 'yesterday', '2024-02-30T00:00:00', '2024-13-01T00:00:00', '2024-03-07T25:00:00', '07 Mar 2024', 42, new Date(Number.NaN)])(
    'gives "" for %j',
    (value) => {
      expect(formatPattern(value, 'MMM d, yyyy')).toBe('');
    },
  );

  it('reads API dates without a zone as local time, and honours a zone when one is given', () => {
    expect(parseApiDate('2024-03-07T09:05:03')).toEqual(new Date(2024, 2, 7, 9, 5, 3));
    expect(parseApiDate('2024-03-07T09:05:03.250')).toEqual(new Date(2024, 2, 7, 9, 5, 3, 250));
    // JavaScript itself reads a date-only text as UTC midnight, which is the previous day west of
    // Greenwich; local midnight is required here.
    expect(parseApiDate('2024-03-07')).toEqual(new Date(2024, 2, 7));
    expect(parseApiDate('2024-03-07T09:05:03Z')!.toISOString()).toBe('2024-03-07T09:05:03.000Z');
    expect(parseApiDate('2024-03-07T09:05:03+07:00')!.toISOString()).toBe('2024-03-07T02:05:03.000Z');
    // An offset may come without its colon: 09:05:03 at -0330 is 3 h 30 min behind UTC, hence
    // 12:35:03Z.
    expect(parseApiDate('2024-03-07T09:05:03-0330')!.toISOString()).toBe('2024-03-07T12:35:03.000Z');
  });

  it('agrees with a reference formatter over a year of days and hours, for every pattern the screens use', () => {
    const patterns = ['MMM d, yyyy', 'MMM d, yyyy HH:mm:ss', 'MMM d, yyyy HH:mm', 'dd MMM yyyy', 'dd MMM yyyy HH:mm', 'MMM dd, yyyy', 'MMM dd', 'MMMM', 'd', 'dd-MM-yyyy', 'yyyy-MM-dd HH:mm:ss', 'EEEE', 'EEEEEE', 'yyyy-MM-dd', 'h:mm a'];
    for (let i = 0; i < 400; i++) {
      // Day numbers past the month's end roll over, so i = 12 is 1 Jan 2024 and i = 399 is 22 Jan
      // 2025, with 29 February in between. The steps 7, 13 and 17 share no factor with 24 or 60,
      // so every hour, minute and second value turns up.
      const d = new Date(2023, 11, 20 + i, (i * 7) % 24, (i * 13) % 60, (i * 17) % 60);
      for (const p of patterns) expect(formatPattern(d, p), `${d.toString()} ${p}`).toBe(referenceFormat(d, p));
    }
  });
});

describe('"DD MMM YYYY" days', () => {
  it.each([
    ['05 Mar 2024', new Date(2024, 2, 5)],
    ['29 Feb 2024', new Date(2024, 1, 29)],
    ['05 mar 2024', new Date(2024, 2, 5)],
    ['29 Feb 2025', undefined],
    ['31 Apr 2024', undefined],
    ['5 Mar 2024', undefined],
    ['05 Mrz 2024', undefined],
    ['05 Mar 2024 ', undefined],
  ])('%j reads as %s', (text, day) => {
    // Month names match in either case, but the day needs two digits and a trailing space is
    // refused.
    expect(parseDayText(text)).toEqual(day);
  });

  it('writes a day back in the same form', () => {
    expect(dayText(new Date(2024, 0, 9, 23, 59))).toBe('09 Jan 2024');
    expect(dayText(parseDayText('31 Dec 2024')!)).toBe('31 Dec 2024');
  });
});

describe('numbers', () => {
  // Number('') is 0, so the empty text needs its own answer to stay apart from a real zero.
  it.each([
    [1500000, '1,500,000'],
    ['2500.5', '2,500.5'],
    [0, '0'],
    [-1200, '-1,200'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('%j groups as %j', (value, shown) => {
    expect(groupNumber(value)).toBe(shown);
  });

  it('puts "IDR " before an amount', () => {
    expect(idr(125000)).toBe('IDR 125,000');
  });
});

describe('a value as text', () => {
  // Zero and false are values to show; a plain truthiness test would blank them along with null.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    [12.5, '12.5'],
    ['TRA/9', 'TRA/9'],
  ])('%j gives %j', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});
