// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SETTLEMENT_TRIP_KEYS } from '../../../src/api/travel';
import type { TravelSettlementPage } from '../../../src/pages/travel/travel-settlement';
import '../../../src/pages/travel/travel-settlement';
import { expenseAmount } from '../../../src/pages/travel/travel-settlement-view';
import type { NavStack } from '../../../src/platform/nav';
import { flush } from '../../../src/platform/testing';
import { fetchBackend } from '../../../src/services/http';
import { testContext } from '../../support/context';
import { lastRequestReplies } from '../../support/replies';
import { quietScreens, readText } from '../../support/screens';

/**
 * Prefix of the addresses the page calls. The reply helpers take it, so the tests can name
 * relative paths, and one test compares a full address with it.
 */
const API = 'https://api.test/vudavazidi/api/';

/**
 * One constant shared by all tests, so variants are made by spreading it and not by changing it.
 * The backdated value "1" is what puts "backdated request" into the overview.
 */
const detail = {
  request: { request_Number: 'TRA/9', purpose_ID: 2, purpose_Desc: 'Training', condition_Desc: 'Domestic' },
  requester: { employeeName: 'Budi Santoso', companyName: 'PT DRV', departmentName: 'Finance' },
  chargeTo: { chargeToType: 'Operating Expenses', chargeToCompany: '1000', chargeToDept: 'D100' },
  travelList: [{ travel_FromName: 'Jakarta', travel_ToName: 'Bandung', travel_Date: '2019-03-04T00:00:00', travel_Time: '08:30', travelBy_Name: 'Plane', travelBSD: 'Yes', travel_Rental: 'No', hotelBSD: 'yes' }],
  settlementList: [],
  additionalInfo: { backdated: '1', reason_ChargeTo: '' },
};
/**
 * The settlement's per-diem reply, which also carries the list of actual trips. Without extras it
 * disallows rentals, because the page stores the inverse of isRental. The extras are spread last
 * and win.
 */
const diem = (extra: Record<string, unknown> = {}) => ({ travelDays: 1, currency: 'IDR', isRental: false, settlementList: [], ...extra });

/** The settlement as the checklist opens it, its first read sent and unanswered. */
function open() {
  const t = testContext({ accessToken: 't' });
  const removed: unknown[] = [];
  const page = document.createElement('travel-settlement') as TravelSettlementPage;
  // Closing the screen needs only removePage, so the stub records the page handed to it and offers
  // nothing else.
  page.navCtrl = { removePage: (p: unknown) => removed.push(p) } as unknown as NavStack;
  page.navParams = { RequestNumber: 'TRA/9' };
  document.body.append(page);
  page.created();
  // Starts the entry and returns without waiting for it. Tests can therefore let any of its reads
  // fail, beginning with the first.
  page.willEnter();
  const { answer, refuse } = lastRequestReplies(t.net, API);
  const body = (path: string) => t.net.to(path).at(-1)!.req.body as Record<string, unknown>;
  /** Answers the three reads of an entry. */
  const load = async (diemReply: unknown = diem()) => {
    await answer('GET Travel/TravelInfo', { travelByList: [{ travelBy_ID: 1, travelBy_Name: 'Plane' }] });
    await answer('GET Travel/RequestDetail/TRA%2F9', detail);
    await answer('GET Travel/TravelCalculationDiemSettlement/TRA%2F9', diemReply);
  };
  return { ...t, page, removed, answer, refuse, body, load };
}

/** The settlement as the checklist opens it, with its three reads answered. */
async function settlement() {
  const f = open();
  await f.load();
  return f;
}

/**
 * Waits for the render before looking, and compares the whole trimmed text, so that a longer label
 * containing the word does not match.
 */
const rentalButton = async (page: TravelSettlementPage) => {
  await page.updateComplete;
  return [...page.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent!.trim() === 'rental')!;
};

/** The texts of the card "Diem Calculation". */
const diemCard = (page: TravelSettlementPage) => readText(page.shadowRoot!.querySelector('section[aria-labelledby="diem-h"]')!);

const { log } = quietScreens();

describe('the settlement', () => {
  it('loads the request and its per-diem, shows the overview and carries the number into every body', async () => {
    const f = await settlement();
    expect(f.page.state).toBe('header');
    expect(f.page.isRental).toBe(true);
    // The number reaches four separate bodies (trip, rental, expenses and submit), each of which
    // is posted on its own later.
    expect([f.page.travel.Request_Number, f.page.rental.Request_Number, f.page.expenses.Request_Number, f.page.submitdata.Request_Number]).toEqual(['TRA/9', 'TRA/9', 'TRA/9', 'TRA/9']);
    await f.page.updateComplete;
    const shown = readText(f.page.shadowRoot!);
    expect(shown).toContain('TRA/9 (Settlement)');
    expect(shown).toContain('TRA/9 · backdated request · Budi Santoso');
    // The reply contains no note text, and the overview shows a dash in its place.
    expect(shown).toContain('Operating Expenses CO: 1000 CC: D100 Note -');
    expect(shown).toContain('Jakarta - Bandung Mar 4, 2019 08:30 · Plane');
    // The per-diem reply names no total for the expenses, which has to read as 0 and not as a gap.
    expect(shown).toContain('Other Expenses: IDR 0');
    expect(f.overlays.loading.shown).toBe(0);
  });

  it('a trip carries its 18 keys in order, an unpicked city left out; the per-diem read returns to the overview with the new trips', async () => {
    const f = await settlement();
    f.page.addTravel();
    expect(f.page.state).toBe('traveladd');
    f.page.dateSelected(new Date(2019, 2, 5));
    f.page.patchTravel({ SettlementTravel_Time: '07:15', SettlementTravel_By: '1', SettlementTravel_Cond: 'Provided by BS', SettlementTravel_Hotel: 'Not Provided', SettlementTravel_Rental: 'Group' });
    // Only the destination is picked, so the key of the departure has to be missing from the body
    // while all others keep their order.
    f.page.traveltoselect = { city_ID: 'BDG', city_Name: 'Bandung' };
    void f.page.saveTravel();
    await f.answer('POST Travel/SaveSettlementDetail', {});
    const trip = f.body('Travel/SaveSettlementDetail');
    expect(Object.keys(trip)).toEqual(SETTLEMENT_TRIP_KEYS.filter((k) => k !== 'SettlementTravel_From'));
    expect(trip).toMatchObject({
      Request_Number: 'TRA/9',
      SettlementTravel_DetailNo: '',
      SettlementTravel_Date: '05 Mar 2019',
      SettlementTravel_To: 'BDG',
      SettlementTravel_Time: '07:15',
      SettlementTravel_Rental: 'Group',
      SettlementTravel_Line: '',
    });
    const trips = [{ request_Number: 'TRA/9', settlementTravel_DetailNo: 3, travel_FromName: 'Jakarta', travel_ToName: 'Bandung', settlementTravel_Rental: 'Yes' }];
    // One reply does two things here: its trips replace the list in the loaded detail, and its
    // true flag makes page.isRental false.
    await f.answer('GET Travel/TravelCalculationDiemSettlement/TRA%2F9', diem({ isRental: true, settlementList: trips }));
    expect(f.page.state).toBe('header');
    expect(f.page.detail.settlementList).toEqual(trips);
    expect(f.page.isRental).toBe(false);
    // The form keeps its values for the next trip.
    expect(f.page.travel.SettlementTravel_Date).toBe('05 Mar 2019');

    void f.page.deleteTravel('TRA/9', 3);
    await f.answer('POST Travel/DeleteSettlementDetail', {});
    // The row's detail number goes back as the API listed it: a number stays a number.
    expect(f.body('Travel/DeleteSettlementDetail')).toEqual({ Request_Number: 'TRA/9', SettlementTravel_DetailNo: 3 });
  });

  it('a picked city goes into the trip as the search gave its id', async () => {
    const f = await settlement();
    f.page.addTravel();
    // One ID is a number and the other a string. Each has to reach the body in the type the search
    // returned.
    f.page.travelfromselect = { city_ID: 12, city_Name: 'Jakarta' };
    f.page.traveltoselect = { city_ID: 'DPS', city_Name: 'Denpasar' };
    void f.page.saveTravel();
    await f.answer('POST Travel/SaveSettlementDetail', {});
    expect(f.body('Travel/SaveSettlementDetail')).toMatchObject({ SettlementTravel_From: 12, SettlementTravel_To: 'DPS' });
  });

  it('the lists drop entries that are not records', async () => {
    const f = await settlement();
    const trip = { request_Number: 'TRA/9', settlementTravel_DetailNo: 3, travel_FromName: 'Jakarta', travel_ToName: 'Bandung' };
    void f.page.backtoheader();
    // Going back to the overview reads the per-diem again, and of its three entries only the
    // record may arrive in the list.
    await f.answer('GET Travel/TravelCalculationDiemSettlement/TRA%2F9', diem({ settlementList: [null, trip, 'x'] }));
    expect(f.page.detail.settlementList).toEqual([trip]);
    void f.page.addExpenses();
    await f.answer('GET Travel/TravelSettlementExpenses/TRA%2F9', { expensesList: [null, { expensesID: 1, remarks: 'Taxi' }] });
    expect(f.page.expensesList).toEqual([{ expensesID: 1, remarks: 'Taxi' }]);
    await f.page.updateComplete;
    expect(readText(f.page.shadowRoot!)).toContain('Other Expenses Taxi');
  });

  it('a refused save shows "Error Message" and keeps the form; a refused refresh keeps it quietly', async () => {
    const f = await settlement();
    f.page.addTravel();
    void f.page.saveTravel();
    await f.refuse('POST Travel/SaveSettlementDetail', 'Please choose the departure date.');
    expect(f.overlays.alerts.top).toMatchObject({ title: 'Error Message', subTitle: 'Please choose the departure date.' });
    expect(f.page.state).toBe('traveladd');
    // The second try passes the save and fails at the read that follows, which is a different case
    // from the refused save above.
    void f.page.saveTravel();
    await f.answer('POST Travel/SaveSettlementDetail', {});
    await f.refuse('GET Travel/TravelCalculationDiemSettlement/TRA%2F9', 'down');
    // The count is still the one alert of the first try. A refused save is reported, but a refused
    // refresh is not, and the page stays on the trip form although the trip was saved.
    expect(f.overlays.alerts.presented).toHaveLength(1);
    expect(f.page.state).toBe('traveladd');
    expect(f.overlays.loading.shown).toBe(0);
  });

  it('expenses: listed with grouped amounts, saved as typed, and "Back" brings their total into the figures', async () => {
    const f = await settlement();
    void f.page.addExpenses();
    await f.answer('GET Travel/TravelSettlementExpenses/TRA%2F9', { expensesList: [] });
    expect(f.page.state).toBe('expensesshow');
    f.page.addExpensesDetail();
    // The amount stays the string that was typed. The body below must contain "1250000.5" with no
    // conversion or grouping.
    f.page.patchExpenses({ ExpensesAmount: '1250000.5', Remarks: 'Taxi' });
    void f.page.saveExpenses();
    await f.answer('POST Travel/SaveSettlementExpenses', {});
    expect(f.body('Travel/SaveSettlementExpenses')).toEqual({ Request_Number: 'TRA/9', ExpensesAmount: '1250000.5', Remarks: 'Taxi' });
    await f.answer('GET Travel/TravelSettlementExpenses/TRA%2F9', { expensesList: [{ request_Number: 'TRA/9', expensesID: 4, remarks: 'Taxi', expensesCurr: 'IDR', expensesAmount: 1250000.5 }] });
    expect(f.page.state).toBe('expensesshow');
    await f.page.updateComplete;
    // The expense list groups the thousands, while the overview checked at the end of this test
    // shows the same amount ungrouped.
    expect(readText(f.page.shadowRoot!)).toContain('Taxi IDR 1,250,000.5');
    void f.page.deleteTravelExpenses('TRA/9', 4);
    await f.answer('POST Travel/DeleteSettlementExpenses', {});
    expect(f.body('Travel/DeleteSettlementExpenses')).toEqual({ Request_Number: 'TRA/9', ExpensesID: 4 });
    await f.answer('GET Travel/TravelSettlementExpenses/TRA%2F9', { expensesList: [{ request_Number: 'TRA/9', expensesID: 4, remarks: 'Taxi', expensesCurr: 'IDR', expensesAmount: 1250000.5 }] });
    void f.page.backtoheader();
    // The total in the overview comes from this reply and is not added up from the expense list.
    await f.answer('GET Travel/TravelCalculationDiemSettlement/TRA%2F9', diem({ totalExpenses: 1250000.5 }));
    await f.page.updateComplete;
    expect(readText(f.page.shadowRoot!)).toContain('Other Expenses: IDR 1250000.5');
  });

  it('rentals read their trips once, and save their days as ISO dates', async () => {
    const f = await settlement();
    void f.page.addRental();
    // This first reply brings the trips a rental can be booked for. The read after the save will
    // answer with none.
    await f.answer('GET Travel/TravelSettlementRental/TRA%2F9', { rentalList: [], rentalCityList: [{ settlementTravel_DetailNo: 3, settlementTravel_Date: '2019-03-05T00:00:00', travel_FromName: 'Jakarta', travel_ToName: 'Bandung' }] });
    f.page.addRentalDetail();
    await f.page.updateComplete;
    expect(readText(f.page.shadowRoot!)).toContain('Mar 05: Jakarta - Bandung');
    // The form holds the trip number as a string and posts it like that, whereas the delete
    // further down passes the number from the list row.
    f.page.patchRental({ SettlementTravel_DetailNo: '3', SettlementRental_Type: '8 hours' });
    f.page.rentalStartSelected(new Date(2019, 2, 5));
    f.page.rentalEndSelected(new Date(2019, 2, 5));
    void f.page.saveRental();
    await f.answer('POST Travel/SaveSettlementRental', {});
    expect(f.body('Travel/SaveSettlementRental')).toEqual({
      Request_Number: 'TRA/9',
      SettlementTravel_DetailNo: '3',
      SettlementRental_Type: '8 hours',
      SettlementRental_Start: '2019-03-05',
      SettlementRental_End: '2019-03-05',
      SettlementRental_Note: '',
    });
    // Two rentals of the same trip, one starting and ending on 5 March and one lasting until 6
    // March, to show both ways the dates are written.
    const rentals = [
      { request_Number: 'TRA/9', settlementTravel_DetailNo: 3, settlementRental_No: 1, travel_ToName: 'Bandung', settlementRental_Start: '2019-03-05T00:00:00', settlementRental_End: '2019-03-05T00:00:00', settlementRental_Type: '8 hours' },
      { request_Number: 'TRA/9', settlementTravel_DetailNo: 3, settlementRental_No: 2, travel_ToName: 'Bandung', settlementRental_Start: '2019-03-05T00:00:00', settlementRental_End: '2019-03-06T00:00:00', settlementRental_Type: 'All Day' },
    ];
    await f.answer('GET Travel/TravelSettlementRental/TRA%2F9', { rentalList: rentals, rentalCityList: [] });
    // The empty list of the second reply does not remove the trip that the first read brought.
    expect(f.page.cityRental).toHaveLength(1);
    expect(f.page.state).toBe('rentalshow');
    await f.page.updateComplete;
    // Collapses the white space of the template, so that the rows can be compared as plain text.
    const rows = [...f.page.shadowRoot!.querySelectorAll('li.trip')].map((li) => li.textContent!.replace(/\s+/g, ' ').trim());
    // A rental that starts and ends on the same day shows that day once; the other shows both days
    // with a dash between them.
    expect(rows).toEqual(['Bandung : In City Rental Mar 5, 2019 8 hours', 'Bandung : In City Rental Mar 5, 2019 - Mar 6, 2019 All Day']);

    void f.page.deleteTravelRental('TRA/9', 3, 2);
    await f.answer('POST Travel/DeleteSettlementRental', {});
    expect(f.body('Travel/DeleteSettlementRental')).toEqual({ Request_Number: 'TRA/9', SettlementTravel_DetailNo: 3, SettlementRental_No: 2 });
  });

  it('submits the message; only "Ok" of the result box closes the screen, and a refusal keeps everything', async () => {
    const f = await settlement();
    f.page.setRemarks('All receipts attached');
    void f.page.submit();
    await f.refuse('POST Travel/SubmitSettlement', 'Please add at least one actual trip.');
    expect(f.overlays.alerts.top).toMatchObject({ title: 'Error Message', subTitle: 'Please add at least one actual trip.' });
    // The message has to outlive the refusal, since the second submit sends it again without
    // another call to setRemarks.
    expect(f.page.submitdata.Remarks).toBe('All receipts attached');
    void f.page.submit();
    await f.answer('POST Travel/SubmitSettlement', { request: { request_Number: 'TRA/9' } });
    expect(f.body('Travel/SubmitSettlement')).toEqual({ Request_Number: 'TRA/9', Remarks: 'All receipts attached' });
    const box = f.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual(['Request', 'This request has been succesfully submitted.TRA/9']);
    // Dismissing the box by its backdrop leaves the screen open, because only the button's handler
    // removes the page.
    box.backdrop();
    expect(f.removed).toEqual([]);
    // The box was already dismissed, so the same options are presented again in order to press
    // "Ok" on them.
    f.overlays.alerts.present(box.options).press('Ok');
    expect(f.removed).toEqual([f.page]);
    expect(log()).toHaveBeenCalled();
  });
});

describe('the reads of the settlement and their failures', () => {
  // The second value is the number of requests sent when that read fails. It equals the read's
  // place in the chain, as nothing may be sent after the failure.
  it.each([
    ['Travel/TravelInfo', 1],
    ['Travel/RequestDetail/TRA%2F9', 2],
    ['Travel/TravelCalculationDiemSettlement/TRA%2F9', 3],
  ])('a failed %s ends the loading quietly; the per-diem card shows its text and no figure, and "rental" stays disabled', async (failing, sent) => {
    const f = open();
    const reads: Array<[string, unknown]> = [
      ['Travel/TravelInfo', { travelByList: [] }],
      ['Travel/RequestDetail/TRA%2F9', detail],
      ['Travel/TravelCalculationDiemSettlement/TRA%2F9', diem({ isRental: true, travelDays: 4, totalDiem: 9 })],
    ];
    // Answers the reads in order up to the failing one, refuses that one and stops.
    for (const [path, value] of reads) {
      if (path === failing) {
        await f.refuse(`GET ${path}`, 'down');
        break;
      }
      await f.answer(`GET ${path}`, value);
    }
    expect(f.net.sent).toHaveLength(sent);
    expect([f.overlays.loading.shown, f.overlays.alerts.presented.length, f.page.state]).toEqual([0, 0, 'header']);
    expect((await rentalButton(f.page)).disabled).toBe(true);
    // Compares the whole card: the heading, the failure text and the label of the expenses button.
    // Any figure left over would break the equality.
    expect(diemCard(f.page)).toBe('Diem Calculation down expenses');
  });

  // Each outcome is built by a function at the moment it is needed. A Response body can be read
  // only once, and a promise rejected in advance could be reported as unhandled.
  it.each([
    ['a 500', () => new Response('', { status: 500 }), 'The server answered 500 Internal Server Error.'],
    ['a 502 page', () => new Response('<html><body><h1>Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), 'The server answered 502 Bad Gateway.'],
    ['an aborted call', () => Promise.reject(new DOMException('The operation was aborted.', 'AbortError')), 'The server could not be reached.'],
    ['an empty body', () => new Response('', { status: 200 }), 'The server answered with no readable data.'],
    ['null', () => new Response('null', { status: 200, headers: { 'Content-Type': 'application/json' } }), 'The server answered with no readable data.'],
  ])('a per-diem read that ends in %s says so where the figures stand, as the reads before it do', async (_name, reply, said) => {
    const f = open();
    await f.answer('GET Travel/TravelInfo', { travelByList: [] });
    await f.answer('GET Travel/RequestDetail/TRA%2F9', detail);
    await flush();
    const read = f.net.last();
    expect(read.req.url).toBe(API + 'Travel/TravelCalculationDiemSettlement/TRA%2F9');
    // Runs the real fetchBackend on the captured request with a fetch that gives this row's
    // outcome. The test thus covers the whole way from an HTTP answer to the sentence on screen,
    // including the HTML page whose text must not appear.
    read.answer(await fetchBackend((() => reply()) as unknown as typeof fetch)(read.req));
    await flush();
    await f.page.updateComplete;
    expect(f.page.shadowRoot!.querySelector('.failure-line[role="status"]')?.textContent).toBe(said);
    // The failure is told in the card alone. There is no alert, the overlay is gone and the
    // figures are an empty object.
    expect([f.overlays.loading.shown, f.overlays.alerts.presented.length, f.page.diem]).toEqual([0, 0, {}]);
    expect(diemCard(f.page)).toBe(`Diem Calculation ${said} expenses`);
    // The next entry's successful reads clear it.
    f.page.willEnter();
    // A good entry after the failed one, with figures that agree: 4 days at 150000 make 600000.
    await f.load(diem({ travelDays: 4, travelDiem: 150000, totaltravelDiem: 600000, totalDiem: 600000 }));
    await f.page.updateComplete;
    expect(f.page.shadowRoot!.querySelector('.failure-line')).toBeNull();
    // The reply says nothing about vehicle rental, so its days and rate read 0 and nothing follows
    // its last "IDR".
    expect(diemCard(f.page)).toBe(
      'Diem Calculation Std. per Diem: 4 days × IDR 150000 IDR 600000 Vehicle Rental: 0 days × IDR 0 IDR Other Expenses: IDR 0 Total Allowance + IDR 600000 expenses',
    );
  });

  it('an entry whose per-diem read fails shows none of the figures the entry before it read', async () => {
    const f = open();
    // The first entry fills the card, so figures that survive the failing second entry would be
    // noticed.
    await f.load(diem({ travelDays: 4, travelDiem: 150000, totaltravelDiem: 600000, totalDiem: 600000 }));
    f.page.willEnter();
    await f.answer('GET Travel/TravelInfo', { travelByList: [] });
    await f.answer('GET Travel/RequestDetail/TRA%2F9', detail);
    await f.refuse('GET Travel/TravelCalculationDiemSettlement/TRA%2F9', 'down');
    await f.page.updateComplete;
    // Figures from an earlier read must not stand beside a failure text, as they could be taken
    // for current ones.
    expect(diemCard(f.page)).toBe('Diem Calculation down expenses');
  });

  // Only true enables the button in these rows; 0 and undefined disable it just as false does.
  it.each([
    [true, false],
    [false, true],
    [0, true],
    [undefined, true],
  ])('a per-diem reply with isRental %j leaves "rental" disabled: %j', async (isRental, disabled) => {
    const f = open();
    // Loads the opposite flag first, so the button begins in the other state and the second reply
    // has to change it. For 0 and undefined that means it is enabled at first.
    await f.load(diem({ isRental: !isRental }));
    void f.page.backtoheader();
    // The flag stands after the spread, so undefined really replaces the false that diem() brings.
    await f.answer('GET Travel/TravelCalculationDiemSettlement/TRA%2F9', { ...diem(), isRental });
    expect((await rentalButton(f.page)).disabled).toBe(disabled);
  });

  it('a later entry loads the request again but keeps the state, the message and the typed entries', async () => {
    const f = await settlement();
    f.page.setRemarks('Receipts attached');
    void f.page.addExpenses();
    await f.answer('GET Travel/TravelSettlementExpenses/TRA%2F9', { expensesList: [] });
    f.page.addExpensesDetail();
    f.page.patchExpenses({ ExpensesAmount: '75000', Remarks: 'Taxi' });
    // Enters again in the middle of typing an expense. The request is read anew, but nothing the
    // user has entered may be lost.
    f.page.willEnter();
    await f.load(diem({ isRental: true }));
    expect(f.page.state).toBe('expensesadd');
    expect(f.page.submitdata).toEqual({ Request_Number: 'TRA/9', Remarks: 'Receipts attached' });
    expect(f.page.expenses).toEqual({ Request_Number: 'TRA/9', ExpensesAmount: '75000', Remarks: 'Taxi' });
    // The figures and the rental flag do follow the new reply: it said true, so rentals are
    // allowed after this entry.
    expect(f.page.isRental).toBe(false);
  });

  it.each([
    ['a number', 9, { Request_Number: 9, Remarks: '' }],
    ['no number', undefined, { Remarks: '' }],
  ])('a detail reply with %s puts it into the bodies as it came', async (_name, requestNumber, submitted) => {
    const f = open();
    await f.answer('GET Travel/TravelInfo', { travelByList: [] });
    // Replaces just the number inside a copied request block, leaving the shared constant as it is
    // for the other tests.
    await f.answer('GET Travel/RequestDetail/TRA%2F9', { ...detail, request: { ...detail.request, request_Number: requestNumber } });
    await f.answer('GET Travel/TravelCalculationDiemSettlement/TRA%2F9', diem());
    void f.page.submit();
    await f.answer('POST Travel/SubmitSettlement', {});
    // toEqual treats a key holding undefined like a missing one, so the second row accepts either
    // form of the body.
    expect(f.body('Travel/SubmitSettlement')).toEqual(submitted);
    f.page.addTravel();
    void f.page.saveTravel();
    await f.answer('POST Travel/SaveSettlementDetail', {});
    // The trip body takes its number from the same reply, so 9 must still be a number here and not
    // "9".
    expect(f.body('Travel/SaveSettlementDetail')['Request_Number']).toBe(requestNumber);
  });

  // Each row gives the state expected after the failure, the request to refuse and the action. For
  // the trip form the action opens the form first, so staying there can be told apart from a
  // return to the overview.
  it.each([
    ['"rental" of the overview', 'header', 'GET Travel/TravelSettlementRental/TRA%2F9', (p: TravelSettlementPage) => void p.addRental()],
    ['"expenses" of the overview', 'header', 'GET Travel/TravelSettlementExpenses/TRA%2F9', (p: TravelSettlementPage) => void p.addExpenses()],
    ['"Back" of the trip form', 'traveladd', 'GET Travel/TravelCalculationDiemSettlement/TRA%2F9', (p: TravelSettlementPage) => (p.addTravel(), void p.backtoheader())],
    ['a trip delete', 'header', 'POST Travel/DeleteSettlementDetail', (p: TravelSettlementPage) => void p.deleteTravel('TRA/9', 3)],
  ])('a failed %s keeps the screen where it was, with no alert', async (_name, state, path, act) => {
    const f = await settlement();
    act(f.page);
    await f.refuse(path, 'down');
    // Reads and deletes fail without an alert, unlike the saves and the submit. The overlay still
    // has to end.
    expect([f.page.state, f.overlays.loading.shown, f.overlays.alerts.presented.length]).toEqual([state, 0, 0]);
  });

  it('a failed read after a delete keeps the deleted row listed', async () => {
    const f = await settlement();
    const rental = { request_Number: 'TRA/9', settlementTravel_DetailNo: 3, settlementRental_No: 1, travel_ToName: 'Bandung', settlementRental_Type: '8 hours' };
    void f.page.addRental();
    await f.answer('GET Travel/TravelSettlementRental/TRA%2F9', { rentalList: [rental], rentalCityList: [] });
    void f.page.deleteTravelRental('TRA/9', 3, 1);
    await f.answer('POST Travel/DeleteSettlementRental', {});
    // The delete itself went through and only the new list failed to arrive. The page drops rows
    // by reading the list again, not by removing them itself, so the old row stays.
    await f.refuse('GET Travel/TravelSettlementRental/TRA%2F9', 'down');
    expect([f.page.state, f.page.rentalList, f.overlays.loading.shown, f.overlays.alerts.presented.length]).toEqual(['rentalshow', [rental], 0, 0]);
  });
});

describe('the expense amount', () => {
  // Numbers and numeric strings are grouped by thousands and keep at most three decimals, so
  // 0.12345 becomes 0.123. Blank values need care: Number turns both an empty string and null into
  // 0, yet they must show as nothing, as does text that is no number.
  it.each([
    [1250000, '1,250,000'],
    [1250000.5, '1,250,000.5'],
    [0.12345, '0.123'],
    ['75000', '75,000'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('%j shows as %j', (value, shown) => {
    expect(expenseAmount(value)).toBe(shown);
  });
});
