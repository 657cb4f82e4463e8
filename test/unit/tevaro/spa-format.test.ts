/*
 * Pins down, as tables of input and expected text, how amounts, percentages and administration
 * flags are worded on the screens. The closing figures are calculated first and then passed
 * through the same formatters that the second table tests alone. Unusable values end as empty text
 * instead of NaN or an error.
 */
import { describe, expect, it } from 'vitest';
import {
  asReceived,
  closingFigures,
  contractRequirement,
  forwardOrderThreeWay,
  forwardOrderTwoWay,
  percent2,
  plainNumber,
  wholeNumber,
  wholePercent,
} from '../../../src/pages/tevaro/spa-format';

const shown = (f: ReturnType<typeof closingFigures>) => [wholeNumber(f.cost), wholeNumber(f.gp), percent2(f.percentage)];

describe('the order grid closing line', () => {
  // Cost is converted cost plus other cost, less the rebate when the flag is true: 300 + 40 - 15 =
  // 325, profit 500 - 325 = 175, and 175 / 500 = 35.00%. A null total counts as 0, but an absent
  // or non-numeric selling total blanks profit and percentage while the cost stays.
  it.each([
    ['the worked example', { totalSelling: 500, totalCostConverted: 300, totalOtherCost: 40, totalRebate: 15 }, true, ['325', '175', '35.00%']],
    ['without the rebate', { totalSelling: 1000, totalCostConverted: 700, totalOtherCost: 100, totalRebate: 50 }, false, ['800', '200', '20.00%']],
    ['with the rebate', { totalSelling: 1000, totalCostConverted: 700, totalOtherCost: 100, totalRebate: 50 }, true, ['750', '250', '25.00%']],
    ['a loss', { totalSelling: 1000, totalCostConverted: 1000, totalOtherCost: 100, totalRebate: 0 }, true, ['1,100', '-100', '-10.00%']],
    ['zero selling', { totalSelling: 0, totalCostConverted: 300, totalOtherCost: 40, totalRebate: 15 }, true, ['325', '-325', '']],
    ['absent totals', {}, true, ['', '', '']],
    ['no selling yet', { totalCostConverted: 300, totalOtherCost: 40, totalRebate: 15 }, true, ['325', '', '']],
    ['a total given as null counts as 0', { totalSelling: 500, totalCostConverted: 300, totalOtherCost: null, totalRebate: null }, true, ['300', '200', '40.00%']],
    ['a text total that is no number', { totalSelling: 'n/a', totalCostConverted: 300, totalOtherCost: 40, totalRebate: 15 }, true, ['325', '', '']],
  ])('%s', (_, totals, withRebate, expected) => {
    expect(shown(closingFigures(totals, withRebate))).toEqual(expected);
  });
});

describe('number formats', () => {
  // The percent formatters take fractions, so 0.126 gives 13%. A small negative rounds to '0', not
  // '-0', and numeric text is formatted like a number.
  it.each([
    [wholeNumber, 999.6, '1,000'],
    [wholeNumber, 12.3456, '12'],
    [wholeNumber, -0.2, '0'],
    [plainNumber, 12.3456, '12.346'],
    [plainNumber, 0.12345, '0.123'],
    [plainNumber, 12000.5, '12,000.5'],
    [plainNumber, '2500000', '2,500,000'],
    [plainNumber, undefined, ''],
    [plainNumber, null, ''],
    [plainNumber, '', ''],
    [wholePercent, 0.126, '13%'],
    // Halves round up as written, though 0.075 * 100 is 7.4999... in binary.
    [wholePercent, 0.075, '8%'],
    [plainNumber, 1.0005, '1.001'],
    [wholePercent, 0.05, '5%'],
    [wholePercent, 0, '0%'],
    [percent2, 0.25343, '25.34%'],
    [percent2, Infinity, ''],
    [percent2, NaN, ''],
    [asReceived, 23.5, '23.5'],
    [asReceived, '12.5 %', '12.5 %'],
    [asReceived, null, ''],
    [asReceived, { x: 1 }, ''],
  ] as const)('%o of %j shows %j', (format, value, text) => {
    expect(format(value)).toBe(text);
  });
});

describe('administration values', () => {
  // A missing value still means a contract is required. The text 'true' counts for the contract
  // but not for the forward order, and 2 reads NA on the detail screens but No on the release
  // screen.
  it.each([
    [undefined, 'Yes', '', 'No'],
    [null, 'Yes', '', 'No'],
    [1, 'PO and Contract', 'Yes', 'Yes'],
    ['1', 'PO and Contract', 'Yes', 'Yes'],
    [true, 'PO and Contract', 'Yes', 'Yes'],
    ['true', 'PO and Contract', '', 'No'],
    [0, 'PO only', 'No', 'No'],
    ['0', 'PO only', 'No', 'No'],
    [false, 'PO only', 'No', 'No'],
    ['false', 'PO only', '', 'No'],
    [2, 'PO only', 'NA', 'No'],
    ['2', 'PO only', 'NA', 'No'],
    [7, 'PO only', '', 'No'],
  ])('%j: contract %j, forward order %j on the detail screens and %j on the release screen', (v, contract, three, two) => {
    expect([contractRequirement(v), forwardOrderThreeWay(v), forwardOrderTwoWay(v)]).toEqual([contract, three, two]);
  });
});
