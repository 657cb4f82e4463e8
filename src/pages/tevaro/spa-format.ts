/** The number formats, value mappings and computed figures of the sales-deal screens. */

/** A finite number from a number or a numeric text; anything else (absent, null, "", text) is undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const WHOLE = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const PLAIN = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const PERCENT_2 = new Intl.NumberFormat('en-US', { style: 'percent', minimumFractionDigits: 2, maximumFractionDigits: 2 });
const PERCENT_0 = new Intl.NumberFormat('en-US', { style: 'percent', maximumFractionDigits: 0 });

const formatter =
  (f: Intl.NumberFormat) =>
  (value: unknown): string => {
    const n = numberOf(value);
    // A value that rounds to zero never shows as "-0".
    return n === undefined ? '' : f.format(n).replace(/^-(?=0(\.0+)?%?$)/, '');
  };

/** Whole number, thousands grouped: 999.6 gives "1,000". */
export const wholeNumber = formatter(WHOLE);
/** At most three decimals, no trailing zeros, thousands grouped: 12.3456 gives "12.346". */
export const plainNumber = formatter(PLAIN);
/** A fraction as percent with two decimals: 0.35 gives "35.00%". */
export const percent2 = formatter(PERCENT_2);
/** A fraction as whole percent: 0.126 gives "13%". */
export const wholePercent = formatter(PERCENT_0);

/** A value shown as received: a number in its shortest form, a text unchanged, nothing for absent. */
export function asReceived(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** 1, "1" and true as 1; 0, "0" and false as 0; 2 and "2" as 2; with `texts`, "true" and "false" too. */
function flag(value: unknown, texts: boolean): 0 | 1 | 2 | undefined {
  if (value === true || value === 1 || value === '1' || (texts && value === 'true')) return 1;
  if (value === false || value === 0 || value === '0' || (texts && value === 'false')) return 0;
  if (value === 2 || value === '2') return 2;
  return undefined;
}

/** "Contract Requirement": absent "Yes", 1 "PO and Contract", anything else "PO only". */
export function contractRequirement(value: unknown): string {
  if (value === undefined || value === null) return 'Yes';
  return flag(value, true) === 1 ? 'PO and Contract' : 'PO only';
}

/** "Forward Order" on the detail screens: "No", "Yes", "NA", or nothing for any other value. */
export function forwardOrderThreeWay(value: unknown): string {
  const f = flag(value, false);
  return f === 0 ? 'No' : f === 1 ? 'Yes' : f === 2 ? 'NA' : '';
}

/** True for a forward order: 1, "1" or true (the text "true" does not count). */
export function isForwardOrder(value: unknown): boolean {
  return flag(value, false) === 1;
}

/** "Forward Order" on the release screen: "Yes" for a forward order, "No" for anything else. */
export function forwardOrderTwoWay(value: unknown): string {
  return isForwardOrder(value) ? 'Yes' : 'No';
}

/** The totals the closing line of the order grid is computed from. */
export interface OrderTotals {
  readonly totalSelling?: unknown;
  readonly totalCostConverted?: unknown;
  readonly totalOtherCost?: unknown;
  readonly totalRebate?: unknown;
}

/** The closing line's three figures; each undefined when it cannot be computed. */
export interface ClosingFigures {
  readonly cost: number | undefined;
  readonly gp: number | undefined;
  /** A fraction of the revenue. */
  readonly percentage: number | undefined;
}

/** A total that is present as null counts as 0; an absent or unreadable one leaves the figures empty. */
function term(value: unknown): number | undefined {
  return value === null ? 0 : numberOf(value);
}

/**
 * The order grid's closing line: cost = cost + other cost (− rebate when
 * `withRebate`), GP = revenue − cost, percentage = GP ÷ revenue. A zero or
 * missing revenue gives no percentage, never NaN or Infinity.
 */
export function closingFigures(t: OrderTotals, withRebate: boolean): ClosingFigures {
  const selling = term(t.totalSelling);
  const costConverted = term(t.totalCostConverted);
  const other = term(t.totalOtherCost);
  const rebate = withRebate ? term(t.totalRebate) : 0;
  const cost = costConverted === undefined || other === undefined || rebate === undefined ? undefined : costConverted + other - rebate;
  const gp = selling === undefined || cost === undefined ? undefined : selling - cost;
  const percentage = gp === undefined || !selling ? undefined : gp / selling;
  return { cost, gp, percentage: percentage !== undefined && Number.isFinite(percentage) ? percentage : undefined };
}

/** How a release flag reads a text: any text that reads as 1 or 0, or exactly "1" and "0". */
export type FlagTexts = 'numeric' | 'exact';

/** A release flag that is on: true, 1 or a text that reads as 1 (with `texts`, also "true"). */
export function flagOn(value: unknown, texts = false, read: FlagTexts = 'numeric'): boolean {
  if (value === true || value === 1 || (texts && value === 'true')) return true;
  if (read === 'exact') return value === '1';
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** A release flag that is off: false, 0 or a text that reads as 0, the empty text included (with `texts`, also "false"). */
export function flagOff(value: unknown, texts = false, read: FlagTexts = 'numeric'): boolean {
  if (value === false || value === 0 || (texts && value === 'false')) return true;
  if (read === 'exact') return value === '0' || value === '';
  return typeof value === 'string' && Number(value) === 0;
}
