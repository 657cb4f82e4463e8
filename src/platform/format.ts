/**
 * Date and number formatting by pattern. Dates use the pattern letters of
 * Unicode date fields as the common date libraries read them ("MMM d, yyyy",
 * "dd MMM yyyy HH:mm", "EEEE"), with English names taken from the built-in
 * Intl.DateTimeFormat, so no date library loads with the list screens.
 */

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Whether month, day and time parts lie in their ranges (not yet whether the month has that day). */
function inRange(m: number, d: number, h: number, min: number, s: number): boolean {
  return m >= 1 && m <= 12 && d >= 1 && d <= 31 && h <= 23 && min <= 59 && s <= 59;
}

/** A local date from its parts, or undefined when a part is out of range (30 Feb, 24:00). */
function localDate(y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): Date | undefined {
  if (!inRange(m, d, h, min, s)) return undefined;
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

/**
 * What a date value shows: a Date, or an ISO text with a zone, as the local
 * time of its moment; an ISO text without a zone by its own digits, held as
 * that reading in UTC (`utc`) so that no zone or daylight-saving rule of the
 * device moves it. Undefined for anything else or a part out of range.
 */
function readingOf(value: unknown): { readonly date: Date; readonly utc: boolean } | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : { date: value, utc: false };
  if (typeof value !== 'string') return undefined;
  const m = ISO.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (!inRange(mo, d, h, mi, s)) return undefined;
  const reading = new Date(0);
  reading.setUTCFullYear(y, mo - 1, d);
  reading.setUTCHours(h, mi, s, ms);
  // A day past the month's end rolls over into the next month.
  if (reading.getUTCDate() !== d) return undefined;
  // With a zone: the same clock reading in that zone.
  if (m[8]) return { date: new Date(reading.getTime() - zoneMinutes(m[8]) * 60_000), utc: false };
  return { date: reading, utc: true };
}

/** Reads an API date (ISO date-time without zone, taken as local time; a zone, when given, is honoured). */
export function parseApiDate(value: unknown): Date | undefined {
  const r = readingOf(value);
  if (!r?.utc) return r?.date;
  const u = r.date;
  return localDate(u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate(), u.getUTCHours(), u.getUTCMinutes(), u.getUTCSeconds(), u.getUTCMilliseconds());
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

/** The fields a pattern reads, in local time or in UTC. */
interface DateParts {
  readonly year: number;
  /** 0 for January. */
  readonly month: number;
  readonly day: number;
  /** 0 for Sunday. */
  readonly weekday: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly ms: number;
}

function partsOf(d: Date, utc: boolean): DateParts {
  return utc
    ? { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate(), weekday: d.getUTCDay(), hours: d.getUTCHours(), minutes: d.getUTCMinutes(), seconds: d.getUTCSeconds(), ms: d.getUTCMilliseconds() }
    : { year: d.getFullYear(), month: d.getMonth(), day: d.getDate(), weekday: d.getDay(), hours: d.getHours(), minutes: d.getMinutes(), seconds: d.getSeconds(), ms: d.getMilliseconds() };
}

/** One run of a pattern letter ("MMM", "dd") as text. */
function field(d: DateParts, letter: string, n: number): string | undefined {
  switch (letter) {
    case 'y':
      return n === 2 ? pad(d.year % 100, 2) : pad(d.year, n);
    case 'M':
      if (n <= 2) return pad(d.month + 1, n);
      return namesOf('month', n === 3 ? 'short' : n === 4 ? 'long' : 'narrow')[d.month];
    case 'd':
      return pad(d.day, n);
    case 'E':
      if (n === 6) return namesOf('weekday', 'short')[d.weekday]!.slice(0, 2);
      return namesOf('weekday', n <= 3 ? 'short' : n === 4 ? 'long' : 'narrow')[d.weekday];
    case 'H':
      return pad(d.hours, n);
    case 'h':
      return pad(d.hours % 12 || 12, n);
    case 'm':
      return pad(d.minutes, n);
    case 's':
      return pad(d.seconds, n);
    case 'S':
      return pad(d.ms, 3).padEnd(n, '0').slice(0, n);
    case 'a':
      return d.hours < 12 ? 'AM' : 'PM';
    default:
      return undefined;
  }
}

/**
 * A date by pattern, from its local fields or, with `utc`, its UTC fields;
 * text in single quotes is literal, '' is a quote, letters without a
 * meaning stay as they are.
 */
function formatDate(date: Date, pattern: string, utc = false): string {
  const d = partsOf(date, utc);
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
 * (English month names); an absent or unreadable date gives "". An API text
 * without a zone shows its own digits in any device zone.
 */
export function formatPattern(value: unknown, pattern: string): string {
  const r = readingOf(value);
  return r ? formatDate(r.date, pattern, r.utc) : '';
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
