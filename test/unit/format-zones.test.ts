import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatPattern } from '../../src/platform/format';

/**
 * The device's zone is switched for each block by assigning process.env.TZ,
 * which Node applies to every later Date operation; the first check proves
 * the switch took effect.
 */
describe.each([
  // Zone, its offset on 1 Jan 2024 (minutes behind UTC), and what two zoned texts show there.
  ['America/New_York', 300, 'Mar 7, 2024 04:05', 'Mar 6, 2024 21:05'],
  ['Asia/Jakarta', -420, 'Mar 7, 2024 16:05', 'Mar 7, 2024 09:05'],
])('dates on a device in %s', (zone, offset, fromUtc, fromPlus7) => {
  const previous = process.env['TZ'];
  beforeAll(() => {
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  });

  it('runs in that zone', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(offset);
  });

  it.each([
    // 02:30 does not exist in New York on that day: its clocks went from 02:00 to 03:00.
    ['2019-03-10T02:30:00', 'MMM d, yyyy HH:mm:ss', 'Mar 10, 2019 02:30:00'],
    // 01:30 happened twice in New York on that day.
    ['2019-11-03T01:30:00', 'MMM d, yyyy HH:mm', 'Nov 3, 2019 01:30'],
    ['2024-03-10T02:00:00', 'h:mm a', '2:00 AM'],
    ['2024-03-07T00:00:00', 'EEEE, d MMMM yyyy', 'Thursday, 7 March 2024'],
    ['2024-12-31T23:59:59.999', 'dd MMM yyyy HH:mm:ss', '31 Dec 2024 23:59:59'],
    ['2024-02-29', 'MMM d, yyyy', 'Feb 29, 2024'],
    ['0099-06-01T12:00:00', 'yyyy-MM-dd HH:mm', '0099-06-01 12:00'],
  ])('a text without a zone, %s, shows its own digits as %j: %j', (value, pattern, shown) => {
    expect(formatPattern(value, pattern)).toBe(shown);
  });

  it.each([['2019-02-29T00:00:00'], ['2019-03-10T24:00:00']])('%s is no date in any zone', (value) => {
    expect(formatPattern(value, 'MMM d, yyyy')).toBe('');
  });

  it('a text with a zone shows its moment in the device zone', () => {
    expect(formatPattern('2024-03-07T09:05:03Z', 'MMM d, yyyy HH:mm')).toBe(fromUtc);
    expect(formatPattern('2024-03-07T09:05:03+07:00', 'MMM d, yyyy HH:mm')).toBe(fromPlus7);
  });

  it('a Date shows its local time', () => {
    expect(formatPattern(new Date(2024, 6, 4, 18, 45), 'dd MMM yyyy HH:mm')).toBe('04 Jul 2024 18:45');
  });
});
