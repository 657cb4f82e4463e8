import { format as formatDate, isValid, parseISO } from 'date-fns';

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

/** An amount: "IDR " and the grouped number. */
export function idr(value: unknown): string {
  return 'IDR ' + groupNumber(value);
}
