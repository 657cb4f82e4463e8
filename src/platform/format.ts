import { addDays, format as formatDate, isValid, parse, parseISO } from 'date-fns';

/** Reads an API date (ISO date-time without zone, taken as local time). */
export function parseApiDate(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined;
  if (typeof value !== 'string' || value === '') return undefined;
  const d = parseISO(value);
  return isValid(d) ? d : undefined;
}

/**
 * Formats a date by a pattern such as "MMM d, yyyy" or "dd MMM yyyy HH:mm"
 * (English month names); an absent or unreadable date gives "".
 */
export function formatPattern(value: unknown, pattern: string): string {
  const d = parseApiDate(value);
  return d ? formatDate(d, pattern) : '';
}

const groupings = new Map<number, Intl.NumberFormat>();

/**
 * A number with thousands grouping: 1500000 gives "1,500,000". With
 * `maxDecimals` the fraction is rounded to at most that many digits
 * (1234.5678 with 3 gives "1,234.568"); trailing zeros are dropped.
 */
export function groupNumber(value: unknown, maxDecimals = 20): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n) || value === '' || value === null) return '';
  let f = groupings.get(maxDecimals);
  if (!f) groupings.set(maxDecimals, (f = new Intl.NumberFormat('en-US', { maximumFractionDigits: maxDecimals })));
  return f.format(n);
}

/** An amount: "IDR " and the grouped number (with `maxDecimals` as for `groupNumber`). */
export function idr(value: unknown, maxDecimals?: number): string {
  return 'IDR ' + groupNumber(value, maxDecimals);
}

/** The text form of a day in date fields and requests: "05 Mar 2024". */
export const DAY_PATTERN = 'dd MMM yyyy';

/**
 * Reads a day written "DD MMM YYYY" (two-digit day, English three-letter
 * month, four-digit year) as local midnight; any other text, or a day that
 * does not exist (30 Feb), gives undefined.
 */
export function parseDayText(text: string): Date | undefined {
  if (!/^\d{2} [A-Za-z]{3} \d{4}$/.test(text)) return undefined;
  const d = parse(text, DAY_PATTERN, new Date(2000, 0, 1));
  return isValid(d) ? d : undefined;
}

/** A day as "DD MMM YYYY". */
export function dayText(date: Date): string {
  return formatDate(date, DAY_PATTERN);
}

/** The day `days` calendar days after a "DD MMM YYYY" day, in the same form; undefined for an unreadable day. */
export function addDaysToDayText(text: string, days: number): string | undefined {
  const d = parseDayText(text);
  if (!d || !Number.isFinite(days)) return undefined;
  return dayText(addDays(d, Math.trunc(days)));
}
