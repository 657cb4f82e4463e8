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

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 20 });

/** A number with thousands grouping: 1500000 gives "1,500,000". */
export function groupNumber(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && value !== '' && value !== null ? grouping.format(n) : '';
}

const threeDecimals = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/**
 * A number grouped by thousands with at most three decimals, rounded, and
 * none for a whole number: 1500250.8 gives "1,500,250.8", 0.1 + 0.2 gives
 * "0.3". A value that rounds to zero shows "0", never "-0". Anything but a
 * finite number gives "".
 */
export function decimalNumber(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const shown = threeDecimals.format(value);
  return shown === '-0' ? '0' : shown;
}

/** An amount: "IDR " and the grouped number. */
export function idr(value: unknown): string {
  return 'IDR ' + groupNumber(value);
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
