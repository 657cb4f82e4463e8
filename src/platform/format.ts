/**
 * Date and number formatting by pattern. Dates use the pattern letters of
 * Unicode date fields as the common date libraries read them ("MMM d, yyyy",
 * "dd MMM yyyy HH:mm", "EEEE"), with English names taken from the built-in
 * Intl.DateTimeFormat, so no date library loads with the list screens.
 */

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A local date from its parts, or undefined when a part is out of range (30 Feb, 24:00). */
function localDate(y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): Date | undefined {
  if (m < 1 || m > 12 || d < 1 || d > 31 || h > 23 || min > 59 || s > 59) return undefined;
  const date = new Date(y, m - 1, d, h, min, s, ms);
  date.setFullYear(y, m - 1, d); // years 0-99 are not 1900-1999
  // A day past the month's end rolls over into the next month.
  return date.getDate() === d ? date : undefined;
}

/** A zone suffix ("Z", "+07:00", "-0330", "+07") as minutes east of UTC. */
function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone[0] === '-' ? -minutes : minutes;
}

/** Reads an API date (ISO date-time without zone, taken as local time; a zone, when given, is honoured). */
export function parseApiDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const m = ISO.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const local = localDate(y, mo, d, h, mi, s, ms);
  if (!local || !m[8]) return local;
  // With a zone: the same clock reading in that zone.
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi, s, ms);
  return new Date(utc.getTime() - zoneMinutes(m[8]) * 60_000);
}

type Width = 'long' | 'short' | 'narrow';
const names = new Map<string, string[]>();
/** English month (12) or weekday (7, Sunday first) names in a width, from Intl. */
function namesOf(kind: 'month' | 'weekday', width: Width): string[] {
  const key = kind + width;
  let list = names.get(key);
  if (!list) {
    const f = new Intl.DateTimeFormat('en-US', { [kind]: width, timeZone: 'UTC' });
    // 2023-01-01 was a Sunday.
    list = Array.from({ length: kind === 'month' ? 12 : 7 }, (_, i) => f.format(kind === 'month' ? Date.UTC(2023, i, 1) : Date.UTC(2023, 0, 1 + i)));
    names.set(key, list);
  }
  return list;
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** One run of a pattern letter ("MMM", "dd") as text. */
function field(d: Date, letter: string, n: number): string | undefined {
  switch (letter) {
    case 'y': {
      const y = d.getFullYear();
      return n === 2 ? pad(y % 100, 2) : pad(y, n);
    }
    case 'M': {
      const m = d.getMonth();
      if (n <= 2) return pad(m + 1, n);
      return namesOf('month', n === 3 ? 'short' : n === 4 ? 'long' : 'narrow')[m];
    }
    case 'd':
      return pad(d.getDate(), n);
    case 'E': {
      const day = d.getDay();
      if (n === 6) return namesOf('weekday', 'short')[day]!.slice(0, 2);
      return namesOf('weekday', n <= 3 ? 'short' : n === 4 ? 'long' : 'narrow')[day];
    }
    case 'H':
      return pad(d.getHours(), n);
    case 'h':
      return pad(d.getHours() % 12 || 12, n);
    case 'm':
      return pad(d.getMinutes(), n);
    case 's':
      return pad(d.getSeconds(), n);
    case 'S':
      return pad(d.getMilliseconds(), 3).padEnd(n, '0').slice(0, n);
    case 'a':
      return d.getHours() < 12 ? 'AM' : 'PM';
    default:
      return undefined;
  }
}

/** A date by pattern; text in single quotes is literal, '' is a quote, letters without a meaning stay as they are. */
function formatDate(d: Date, pattern: string): string {
  let out = '';
  for (let i = 0; i < pattern.length; ) {
    const c = pattern[i]!;
    if (c === "'") {
      // '' alone or inside quoted text is one quote.
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      let j = i + 1;
      for (; j < pattern.length; j++) {
        if (pattern[j] !== "'") out += pattern[j];
        else if (pattern[j + 1] === "'") out += pattern[j++];
        else break;
      }
      i = j + 1;
      continue;
    }
    let n = 1;
    while (pattern[i + n] === c) n++;
    out += field(d, c, n) ?? pattern.slice(i, i + n);
    i += n;
  }
  return out;
}

/** A value as text: absent (undefined or null) gives "". */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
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
  const m = /^(\d{2}) ([A-Za-z]{3}) (\d{4})$/.exec(text);
  if (!m) return undefined;
  const month = namesOf('month', 'short').findIndex((name) => name.toLowerCase() === m[2]!.toLowerCase());
  return month < 0 ? undefined : localDate(Number(m[3]), month + 1, Number(m[1]));
}

/** A day as "DD MMM YYYY". */
export function dayText(date: Date): string {
  return formatDate(date, DAY_PATTERN);
}

/** The day `days` calendar days after a "DD MMM YYYY" day, in the same form; undefined for an unreadable day. */
export function addDaysToDayText(text: string, days: number): string | undefined {
  const d = parseDayText(text);
  if (!d || !Number.isFinite(days)) return undefined;
  d.setDate(d.getDate() + Math.trunc(days));
  return dayText(d);
}

/** A day as its ISO 8601 calendar date: "2024-03-05". */
export function isoDay(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}
