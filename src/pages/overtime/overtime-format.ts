/** How the overtime screens show the values of an assignment. */
import { formatPattern } from '../../platform/format';

/** A value as the API sent it; absent or null shows as "". */
export function plain(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The overtime day of lists and detail cards: "Jan 5, 2019". */
export function overtimeDay(value: unknown): string {
  return formatPattern(value, 'MMM d, yyyy');
}

/** An actual start or end time: "-" while none is recorded (the empty text or the number 0). */
export function actualTime(value: unknown): string {
  return value === '' || value === 0 ? '-' : plain(value);
}

/**
 * The actual total hours. The view shows "-" for the number 0 and the text
 * "0" only; the approval screen for every value that counts as zero, the
 * empty text and blanks included. Absent or null shows as "" in both.
 */
export function actualTotal(value: unknown, rule: 'view' | 'approval'): string {
  if (value === undefined || value === null) return '';
  if (rule === 'view') return value === 0 || value === '0' ? '-' : plain(value);
  const zero = (typeof value === 'number' || typeof value === 'string') && Number(value) === 0;
  return zero ? '-' : plain(value);
}

/** A list row's schedule: "Jan 5, 2019 (18:00 - 20:00)"; missing parts show as nothing. */
export function listSchedule(date: unknown, start: unknown, end: unknown): string {
  return `${overtimeDay(date)} (${plain(start)} - ${plain(end)})`.trim();
}
