// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { diemFigures, rentalPeriod, tripDateLine } from '../../../src/pages/travel/travel-cards';
import { firstTab } from '../../../src/pages/travel/travel-tabs';
import { rowTrip } from '../../../src/pages/travel/travel-row';

describe('the per-diem figures', () => {
  it.each([
    ['an empty record', {}, { travel: { left: '0 days × IDR 0', right: '' }, rental: { left: '0 days × IDR 0', right: '' }, expenses: 'IDR 0', total: '+ ' }],
    [
      'one day, large amounts as sent',
      { travelDays: 1, travelDiem: 350000, totaltravelDiem: 350000.5, rentalDays: 2, rentalDiem: 150000, totalrentalDiem: 300000, totalDiem: 650000.5, totalExpenses: 1250000, currency: 'USD' },
      { travel: { left: '1 day × USD 350000', right: 'USD 350000.5' }, rental: { left: '2 days × USD 150000', right: 'USD 300000' }, expenses: 'USD 1250000', total: '+ USD 650000.5' },
    ],
    ['a currency without totals', { currency: 'IDR', travelDays: 0 }, { travel: { left: '0 days × IDR 0', right: 'IDR' }, rental: { left: '0 days × IDR 0', right: 'IDR' }, expenses: 'IDR 0', total: '+ IDR' }],
    ['a rental day of 1', { rentalDays: 1, travelDays: 2 }, { travel: { left: '2 days × IDR 0', right: '' }, rental: { left: '1 day × IDR 0', right: '' }, expenses: 'IDR 0', total: '+ ' }],
  ])('%s', (_name, diem, shown) => {
    // The two sides treat gaps differently. The left text fills in IDR and 0, while the right one
    // shows just what was sent: nothing for an empty record, 'IDR' when a currency comes without a
    // total. Amounts get no grouping or rounding, so 350000.5 stays as it is, and "day" is
    // singular for 1 but not for 0.
    expect(diemFigures(diem)).toEqual(shown);
  });
});

describe('trip and rental dates', () => {
  it('a trip line reads date, time and mode; a rental shows one day when its ends are equal', () => {
    // The midnight part of `date` is not shown; the hour comes from the separate `time` field. The
    // place names and the other fields of the record stay out of this line.
    expect(tripDateLine({ fromName: 'A', toName: 'B', date: '2019-03-04T00:00:00', time: '08:30', by: 'Plane', travelBSD: '', rental: '', hotelBSD: '' })).toBe('Mar 4, 2019 08:30 · Plane');
    // Equal ends collapse to one date instead of reading 'Mar 5, 2019 - Mar 5, 2019'.
    expect(rentalPeriod('2019-03-05T00:00:00', '2019-03-05T00:00:00')).toBe('Mar 5, 2019');
    expect(rentalPeriod('2019-03-05T00:00:00', '2019-03-07T00:00:00')).toBe('Mar 5, 2019 - Mar 7, 2019');
  });
});

describe('the list rows', () => {
  it.each([
    ['no settled trip', { travel_From: 'Jakarta', travel_To: 'Bandung', travel_Date: '2019-03-04T00:00:00' }, 'Jakarta - Bandung', 'Departure: Mar 4, 2019'],
    ['a null settled trip', { travel_From: 'Jakarta', travel_To: 'Bandung', travel_Date: '2019-03-04T00:00:00', settlementTravel_From: null }, 'Jakarta - Bandung', 'Departure: Mar 4, 2019'],
    ['an empty settled start', { travel_From: 'Jakarta', travel_To: 'Bandung', settlementTravel_From: '', settlementTravel_To: 'Medan' }, ' - Medan', 'Departure: '],
    ['a settled trip', { travel_From: 'Jakarta', settlementTravel_From: 'Surabaya', settlementTravel_To: 'Bali', settlementTravel_Date: '2019-03-06T00:00:00' }, 'Surabaya - Bali', 'Departure: Mar 6, 2019'],
  ])('%s', (_name, row, route, departure) => {
    // A missing or null `settlementTravel_From` keeps the planned trip. An empty string counts as
    // settled, so the start stays blank in ' - Medan' and does not fall back to Jakarta, which
    // would mix planned and actual places. A date that is absent leaves 'Departure: ' with nothing
    // after it.
    expect(rowTrip(row)).toEqual({ route, departure });
  });
});

describe('the first tab', () => {
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ tabIndex: 3 }, 3],
    [{ tabIndex: '3' }, 3],
    [{ tabIndex: 0 }, 0],
    [{ tabIndex: null }, 0],
    [{ tabIndex: '' }, 0],
    [{ tabIndex: 9 }, 0],
  ])('%j opens tab %i', (value, tab) => {
    // The second argument is the number of tabs, so with 5 the index 9 is out of range and falls
    // back to 0. Numeric text is converted: '3' has to give the number 3, since `toBe` would not
    // accept the string.
    expect(firstTab(value, 5)).toBe(tab);
  });
});
