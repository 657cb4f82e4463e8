/*
 * Pins the pure rules behind the leave screens: when last year's balance lapses, how day counts
 * and dates are worded, and how days are added to a day text. The functions take plain values and
 * return new ones, so the tests are tables of input and result without a page or a backend. The
 * balance rule receives its clock as an argument, which allows checks to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { applyBalanceRule, dayCount, deductionDays, leaveDate, listPeriod, sumDays } from '../../../src/pages/leave/leave-format';
import { addDaysToDayText } from '../../../src/platform/format';

const NOW = new Date(2024, 2, 5, 12, 0, 0, 0);
/**
 * Writes local time without a zone suffix, which JavaScript reads back as local time. toISOString
 * would give UTC and move the one-millisecond cases by the zone's offset.
 */
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}.${String(d.getMilliseconds()).padStart(3, '0')}`;
const shifted = (ms: number) => iso(new Date(NOW.getTime() + ms));
const DAY = 86_400_000;

describe('the balance rule', () => {
  const previous = { oldLeave: { remaining: 9, validTo: '2023-03-31T00:00:00', leaveYearID: 2022 }, newLeave: { remaining: 8, validTo: '2024-03-31T00:00:00', leaveYearID: 2023 } };

  // A validTo equal to now still counts, and one millisecond earlier the days are gone. null also
  // gives 0, whereas a missing or unreadable date keeps the 4 days.
  it.each([
    ['a day past', shifted(-DAY), 0],
    ['a day ahead', shifted(DAY), 4],
    ['now to the millisecond', shifted(0), 4],
    ['a millisecond ago', shifted(-1), 0],
    ['null', null, 0],
    ['missing', undefined, 4],
    ['unreadable', 'soon', 4],
  ])('last year with validTo %s keeps %i days', (_, validTo, remaining) => {
    const b = applyBalanceRule({ oldLeave: { remaining: 4, validTo, leaveYearID: 2023 } }, previous, NOW);
    expect(b.oldLeave).toEqual({ remaining, validTo, leaveYearID: 2023 });
  });

  it('shows this year as sent, even past its validTo', () => {
    const newLeave = { remaining: 12, validTo: shifted(-DAY), leaveYearID: 2024 };
    expect(applyBalanceRule({ oldLeave: null, newLeave }, previous, NOW).newLeave).toEqual(newLeave);
  });

  it.each([null, undefined])('a %s record keeps the previous other fields with 0 days and no expiry', (missing) => {
    const b = applyBalanceRule({ oldLeave: missing, newLeave: missing }, previous, NOW);
    expect(b).toEqual({ oldLeave: { remaining: 0, validTo: undefined, leaveYearID: 2022 }, newLeave: { remaining: 0, validTo: undefined, leaveYearID: 2023 } });
  });
});

describe('day counts and dates', () => {
  it.each([
    [1, '1 day'],
    [0, '0 days'],
    [0.5, '0.5 days'],
    [1.5, '1.5 days'],
    [2, '2 days'],
    ['1', '1 day'],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (n, shown) => {
    expect(dayCount(n)).toBe(shown);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the sum has to be rounded before it is
  // shown as 0.3.
  it.each([
    [1, 2, '3 days (1 + 2)'],
    [1, 0, '1 day (1 + 0)'],
    [0.5, 0.5, '1 day (0.5 + 0.5)'],
    [0.1, 0.2, '0.3 days (0.1 + 0.2)'],
    [undefined, undefined, ''],
  ])('deduction %j + %j reads %j', (a, b, shown) => {
    expect(deductionDays(a, b)).toBe(shown);
  });

  // Only type 13, as number or text, adds the time. The 130 row rules out a match on the leading
  // digits.
  it.each([
    [13, '05 Mar 2019 08:30'],
    ['13', '05 Mar 2019 08:30'],
    [12, '05 Mar 2019'],
    [130, '05 Mar 2019'],
    [undefined, '05 Mar 2019'],
  ])('a leave of type %j shows its start as %j', (type, shown) => {
    expect(leaveDate('2019-03-05T08:30:00', type)).toBe(shown);
  });

  it.each([
    [4, 12, '16 days (4 + 12)'],
    [1, 0, '1 days (1 + 0)'],
    [undefined, undefined, ''],
  ])('the form reads %j + %j as %j', (a, b, shown) => {
    expect(sumDays(a, b)).toBe(shown);
  });

  it('shows a list period and an absent date as empty', () => {
    expect(listPeriod('2019-01-05T00:00:00', '2019-01-07T00:00:00')).toBe('Jan 5, 2019 - Jan 7, 2019');
    expect(leaveDate(undefined, 1)).toBe('');
  });
});

describe('days added to a "DD MMM YYYY" day', () => {
  // Month ends, the year's end and leap days must carry over. A day that does not exist, a
  // one-digit day or a full month name gives undefined rather than a guess.
  it.each([
    ['30 Dec 2024', 2, '01 Jan 2025'],
    ['28 Feb 2024', 1, '29 Feb 2024'],
    ['28 Feb 2025', 1, '01 Mar 2025'],
    ['31 Mar 2024', 0, '31 Mar 2024'],
    ['01 Jan 2024', 89, '30 Mar 2024'],
    ['30 Mar 2024', 2, '01 Apr 2024'],
    ['07 Sep 2024', 2, '09 Sep 2024'],
    ['29 Feb 2025', 1, undefined],
    ['5 Mar 2024', 1, undefined],
    ['05 March 2024', 1, undefined],
    ['', 1, undefined],
  ])('%j plus %i days gives %j', (day, days, shown) => {
    expect(addDaysToDayText(day, days)).toBe(shown);
  });
});
