/** The leave screens' rules for balances, day counts and dates. */
import { formatPattern, parseApiDate } from '../../platform/format';
import type { LeaveBalance, LeaveInfoReply } from '../../api/leave';

export interface Balances {
  readonly oldLeave: LeaveBalance;
  readonly newLeave: LeaveBalance;
}

/** A last-year balance whose validity has ended (null counts as long past; missing or unreadable as still valid). */
function expired(b: LeaveBalance, now: Date): boolean {
  if (b.validTo === null) return true;
  const end = parseApiDate(b.validTo);
  return end !== undefined && now.getTime() > end.getTime();
}

/**
 * The balances a leave-info reply leaves on screen. A missing balance keeps
 * the previous record's other fields with 0 days and no expiry; last year's
 * balance counts 0 once `validTo` has passed; this year's shows as sent.
 */
export function applyBalanceRule(reply: LeaveInfoReply, previous: Balances, now: Date): Balances {
  const gone = (b: LeaveBalance): LeaveBalance => ({ ...b, remaining: 0, validTo: undefined });
  let oldLeave: LeaveBalance;
  if (reply.oldLeave === null || reply.oldLeave === undefined) oldLeave = gone(previous.oldLeave);
  else oldLeave = expired(reply.oldLeave, now) ? { ...reply.oldLeave, remaining: 0 } : { ...reply.oldLeave };
  const newLeave = reply.newLeave === null || reply.newLeave === undefined ? gone(previous.newLeave) : { ...reply.newLeave };
  return { oldLeave, newLeave };
}

/** A number as the API gives it, in its shortest form; no value shows as "". */
export function plain(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
}

/** The sum of two day counts, or undefined when either is not a number. */
export function sumOf(a: unknown, b: unknown): number | undefined {
  if (typeof a !== 'number' || typeof b !== 'number' || !Number.isFinite(a) || !Number.isFinite(b)) return undefined;
  // Twelve significant digits keep 0.1 + 0.2 at 0.3.
  return Number((a + b).toPrecision(12));
}

/** "1 day", "0 days", "0.5 days", "2 days"; no value shows as "". */
export function dayCount(value: unknown): string {
  if (plain(value) === '') return '';
  const one = (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === 1;
  return `${plain(value)} ${one ? 'day' : 'days'}`;
}

/** "S days (A + B)" of the request form, always "days"; "" until both counts are known. */
export function sumDays(a: unknown, b: unknown): string {
  if (sumOf(a, b) === undefined) return '';
  return `${plain(sumOf(a, b))} days (${plain(a)} + ${plain(b)})`;
}

/** "3 days (1 + 2)" of the detail view, the unit word following the sum; "" until both counts are known. */
export function deductionDays(a: unknown, b: unknown): string {
  if (sumOf(a, b) === undefined) return '';
  return `${dayCount(sumOf(a, b))} (${plain(a)} + ${plain(b)})`;
}

/** The leave type whose days show with their time. */
const HOURLY_TYPE = '13';

/** A leave's start or end in the detail views: "05 Mar 2019", with "08:30" for the hourly type. */
export function leaveDate(value: unknown, leaveType: unknown): string {
  const hourly = (typeof leaveType === 'number' || typeof leaveType === 'string') && String(leaveType) === HOURLY_TYPE;
  return formatPattern(value, hourly ? 'dd MMM yyyy HH:mm' : 'dd MMM yyyy');
}

/** A list row's period: "Jan 5, 2019 - Jan 7, 2019". */
export function listPeriod(from: unknown, to: unknown): string {
  return `${formatPattern(from, 'MMM d, yyyy')} - ${formatPattern(to, 'MMM d, yyyy')}`;
}
