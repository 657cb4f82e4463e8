// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { TRAVEL_HEADER_KEYS, TRAVEL_LINE_KEYS } from '../../../src/api/travel';
import type { TravelRequestPage } from '../../../src/pages/travel/travel-request';
import '../../../src/pages/travel/travel-request';
import type { NavStack } from '../../../src/platform/nav';
import type { SearchSelect } from '../../../src/platform/search-select';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { lastRequestReplies } from '../../support/replies';
import { quietScreens, readText } from '../../support/screens';

/**
 * The full base address is needed once, in form's check of the first read. Elsewhere the tests
 * name relative paths, because paths strips this prefix and the reply helpers receive it.
 */
const API = 'https://api.test/vudavazidi/api/';

/**
 * Only the company code varies, since it decides which RFPA search is called and whether the
 * department field is shown. The department here is also where the default charging comes from:
 * D680 and Operations become the preselected "D680 - Operations".
 */
const employee = (companyID = '6800') => ({
  employeeID: '68001',
  employeeName: 'Citra Lestari',
  companyID,
  companyName: 'PT Pelorin Energi',
  departmentID: 'D680',
  departmentName: 'Operations',
});
/**
 * The TravelInfo reply. An undefined companyID falls through to the default of employee, so info()
 * describes someone of company 6800. Purpose 3 matters to the tests because a request with it
 * shows the RFPA field.
 */
const info = (companyID?: string) => ({
  employee: employee(companyID),
  purposeList: [
    { purpose_ID: 1, purpose_Desc: 'Business Meeting' },
    { purpose_ID: 3, purpose_Desc: 'Project Implementation' },
  ],
  travelByList: [{ travelBy_ID: 1, travelBy_Name: 'Plane' }],
});
/**
 * The RequestDetail reply. The extra blocks are spread last and replace whole blocks without
 * merging them, so a test that changes one field of the request has to spread detail().request
 * into its own block first.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  request: { request_Number: 'TRA/9', requester_ID: '68001', purpose_ID: 3, condition_ID: 2, condition_Note: 'Site visit', RFPA_No: 'RFPA/0007', travel_Type: 'T1', advance: 'No' },
  chargeTo: { chargeToType: 'SO', chargeToCompany: '6800', chargeToDept: 'D200', departmentName: 'Sales', chargeToSO: 'SO-1', chargeToNote: 'n' },
  travelList: [{ request_Number: 'TRA/9', travel_DetailNo: 1, travel_FromName: 'Jakarta', travel_ToName: 'Surabaya' }],
  ...extra,
});
/**
 * The per-diem reply. Its isRental flag has the opposite sense of the page's field of that name: a
 * reply with true leaves page.isRental false and the rental button enabled, and a reply with false
 * leaves it true and the button disabled.
 */
const diem = (isRental = false, extra: Record<string, unknown> = {}) => ({ travelDays: 2, currency: 'IDR', isRental, travelList: [{ travel_DetailNo: 1 }], ...extra });

/** The request form, created with this navigation value; its first TravelInfo read is answered. */
async function form(navValue?: unknown, reply: unknown = info()) {
  const t = testContext({ accessToken: 't' });
  const selected: number[] = [];
  const removed: unknown[] = [];
  const page = document.createElement('travel-request') as TravelRequestPage;
  // Instead of navigating, the stub records which tab index was selected and which page was
  // removed. It has just these two functions, so a page calling anything else on it would throw.
  page.navCtrl = { owner: { select: (i: number) => selected.push(i) }, removePage: (p: unknown) => removed.push(p) } as unknown as NavStack;
  // The navigation value has to be in place before the lifecycle calls below. Undefined stands for
  // a new request, and an object with RequestNumber for one opened from the checklist.
  page.navParams = navValue;
  document.body.append(page);
  page.created();
  page.willEnter();
  await flush();
  expect(t.net.last().req.url).toBe(API + 'Travel/TravelInfo');
  // With this reply the entry goes on. For a page that was given a RequestNumber the next step is
  // the RequestDetail read, which stays open until the caller answers it.
  t.net.last().ok(reply);
  await flush();
  // Lists everything sent so far as method and relative path, for example "POST
  // Travel/SaveHeader", in sending order. It starts with the reads of form itself, so tests
  // remember a count first and slice from there.
  const paths = () => t.net.sent.map((p) => `${p.req.method} ${p.req.url.replace(API, '')}`);
  const { answer, refuse } = lastRequestReplies(t.net, API);
  // Gives the body of the latest request to that path, so after two saves it is the second one. It
  // throws if nothing was sent there yet.
  const body = (path: string) => t.net.to(path).at(-1)!.req.body as Record<string, unknown>;
  // Enters the same page again without calling created, so what the page holds carries over. Only
  // TravelInfo is answered; a detail read that follows is up to the test.
  const enter = async (value: unknown = reply) => {
    page.willEnter();
    await answer('GET Travel/TravelInfo', value);
  };
  return { ...t, page, selected, removed, paths, answer, refuse, body, enter };
}
type Form = Awaited<ReturnType<typeof form>>;

/** The itinerary button with its header save answered. */
async function saveHeaderAs(f: Form, number: string) {
  // The promise is kept and awaited only after the reply. Awaiting addTravel straight away would
  // hang, because it waits for the save that the next line answers.
  const done = f.page.addTravel();
  await f.answer('POST Travel/SaveHeader', { request: { request_Number: number } });
  await done;
}

/** Submit, with both posts answered. */
async function submitAs(f: Form, number: string) {
  // The submit sends its second post only once the first has returned a number, so the two answers
  // have to be given in this order before the promise is awaited.
  const done = f.page.submit();
  await f.answer('POST Travel/SaveHeader', { request: { request_Number: number } });
  await f.answer('POST Travel/SubmitTravel', { request: { request_Number: number } });
  await done;
}

/** Loads a saved request as the checklist opens it. */
async function loaded(extra: Record<string, unknown> = {}, isRental = false) {
  const f = await form({ RequestNumber: 'TRA/9' });
  // The slash of the request number travels as %2F, which keeps "TRA/9" a single path segment.
  await f.answer('GET Travel/RequestDetail/TRA%2F9', detail(extra));
  await f.answer('GET Travel/TravelCalculationDiem/TRA%2F9', diem(isRental));
  // The loaded purpose counts as a change: its conditions are read.
  await f.answer('GET Travel/TravelConditions/3', { conditionsList: [{ condition_ID: 2, condition_Desc: 'Overseas' }] });
  return f;
}

/**
 * What quietScreens returns is a function that hands out the spy, so a test calls log() at the
 * moment of its check.
 */
const { log } = quietScreens();

describe('the posted bodies', () => {
  it('the header carries its 18 keys in order; an RFPA never chosen and an empty department choice are left out', async () => {
    const f = await form();
    // Choosing a purpose sends a read of its conditions. It is answered before the save starts, so
    // that the save is the next request in line.
    f.page.selectPurpose('1');
    await f.answer('GET Travel/TravelConditions/1', { conditionsList: [] });
    // Takes away the department that the defaults preselected. Without a departmentID the key has
    // to disappear from the body altogether.
    f.page.departmentselect = {};
    await saveHeaderAs(f, 'TRA/1');
    const body = f.body('Travel/SaveHeader');
    // Comparing the key arrays checks order and absence together. The toMatchObject that follows
    // could show neither, since it ignores extra keys and their order.
    expect(Object.keys(body)).toEqual(TRAVEL_HEADER_KEYS.filter((k) => k !== 'RFPA_No' && k !== 'ChargingDepartment'));
    expect(body).toMatchObject({ Request_Number: '', Purpose_ID: '1', Advance: '1', Status: '', ChargingType: 'Operating Expenses', ChargingCompany: '6800' });
    // A value that was not chosen must be missing from the body, not travel as null.
    expect(Object.values(body)).not.toContain(null);

    f.page.rfpaselect = { requestNumber: 'RFPA/0007', searchText: 'RFPA/0007 - Plant' };
    f.page.departmentselect = { departmentID: 'D200', searchText: 'D200 - Sales' };
    // The first save left the page on the itinerary form, so it goes back to the header before
    // saving again. Going back reads the per-diem, and the promise settles only after that reply.
    const back = f.page.backtoheader();
    await f.answer('GET Travel/TravelCalculationDiem/TRA%2F1', diem());
    await back;
    await saveHeaderAs(f, 'TRA/1');
    expect(Object.keys(f.body('Travel/SaveHeader'))).toEqual([...TRAVEL_HEADER_KEYS]);
    // The number from the first reply is now part of the body, where the first save had sent an
    // empty one. Of the two picked hits only the number and the department ID go along, not their
    // search texts.
    expect(f.body('Travel/SaveHeader')).toMatchObject({ Request_Number: 'TRA/1', RFPA_No: 'RFPA/0007', ChargingDepartment: 'D200' });
  });

  it('the first line carries 21 keys in order without unchosen cities or reference; after a save the emptied cities go as ""', async () => {
    const f = await form();
    await saveHeaderAs(f, 'TRA/1');
    expect(f.page.state).toBe('traveladd');
    // Months count from zero in a Date, so 2 is March and the body has to say "05 Mar 2019".
    f.page.dateSelected(new Date(2019, 2, 5));
    f.page.patchTravel({ Travel_Time: '08:30', Travel_By: '1' });
    // Saving a line takes two round trips, the post and then a per-diem read. The promise is
    // therefore awaited only after both answers, while the flush lets the body be inspected in
    // between.
    const saving = f.page.saveTravel();
    await flush();
    const first = f.body('Travel/SaveTravelDetail');
    expect(Object.keys(first)).toEqual(TRAVEL_LINE_KEYS.filter((k) => !['Travel_From', 'Travel_To', 'Rental_Ref'].includes(k)));
    expect(first).toMatchObject({ Request_Number: 'TRA/1', Travel_DetailNo: '', Travel_Date: '05 Mar 2019', Travel_Time: '08:30', Travel_Cond: 'Provided by BS', Travel_Hotel: 'Not Provided', Travel_Rental: 'No', Travel_Line: '' });
    await f.answer('POST Travel/SaveTravelDetail', {});
    await f.answer('GET Travel/TravelCalculationDiem/TRA%2F1', diem(true));
    await saving;
    expect(f.page.state).toBe('header');
    // The per-diem reply said true, and the page keeps the inverse: false means that rentals may
    // be added.
    expect(f.page.isRental).toBe(false);

    // Opens the itinerary form a second time. The line saved before has emptied its fields, so the
    // cities now hold an empty string where they were not set at all the first time.
    await saveHeaderAs(f, 'TRA/1');
    f.page.trarefselect = { requestNumber: 'TRA/5', searchText: 'TRA/5 - Budi' };
    void f.page.saveTravel();
    await flush();
    const second = f.body('Travel/SaveTravelDetail');
    expect(Object.keys(second)).toEqual([...TRAVEL_LINE_KEYS]);
    // Date and time are blank again, but the condition still carries its preset value, so emptying
    // the form does not empty every field.
    expect(second).toMatchObject({ Travel_From: '', Travel_To: '', Rental_Ref: 'TRA/5', Travel_Date: '', Travel_Time: '', Travel_Cond: 'Provided by BS' });
  });

  it('a refused line keeps the form filled and shows the API text; the rental keeps the values of the last one entered', async () => {
    const f = await form();
    await saveHeaderAs(f, 'TRA/1');
    // Only the departure is filled in, so the check after the refusal can tell a kept form from an
    // emptied one.
    f.page.travelfromselect = { city_ID: 'JKT', city_Name: 'Jakarta' };
    void f.page.saveTravel();
    await f.refuse('POST Travel/SaveTravelDetail', 'Please choose the city of destination.');
    expect(f.overlays.alerts.top.title).toBe('Warning');
    expect(f.overlays.alerts.top.subTitle).toBe('Please choose the city of destination.');
    expect(f.page.state).toBe('traveladd');
    expect(f.page.travelfromselect).toEqual({ city_ID: 'JKT', city_Name: 'Jakarta' });
    // A refusal has to take the loading overlay down too, or it would stay over the form that the
    // user must correct.
    expect(f.overlays.loading.shown).toBe(0);
  });
});

// The page remembers in param.Request_Number which request its next entry should load. With a
// number there the entry reads TravelInfo and then RequestDetail; without one it stops after
// TravelInfo. These tests follow when the number is set and when it is dropped.
describe('the pending number', () => {
  // Each step, then the number the next entry would load (undefined: none) and what that entry reads.
  it.each([
    ['a new request', async (_f: Form) => undefined, undefined, ['GET Travel/TravelInfo']],
    ['after the first header save', (f: Form) => saveHeaderAs(f, 'TRA/1'), 'TRA/1', ['GET Travel/TravelInfo', 'GET Travel/RequestDetail/TRA%2F1']],
    ['after a submit', (f: Form) => submitAs(f, 'TRA/2'), undefined, ['GET Travel/TravelInfo']],
    [
      'after a failed submit post that followed a good header save',
      async (f: Form) => {
        // The header save has already given the request a number when the submit post fails. That
        // number must survive, so the next entry loads TRA/3 instead of starting a new request.
        const done = f.page.submit();
        await f.answer('POST Travel/SaveHeader', { request: { request_Number: 'TRA/3' } });
        await f.refuse('POST Travel/SubmitTravel', 'No approver');
        await done;
      },
      'TRA/3',
      ['GET Travel/TravelInfo', 'GET Travel/RequestDetail/TRA%2F3'],
    ],
  ])('%s', async (_name, step, pending, nextEntry) => {
    const f = await form();
    await step(f);
    expect(f.page.param.Request_Number).toBe(pending);
    // Remembers how much was sent by form and by the step, so that the slice below holds only the
    // requests of the new entry.
    const before = f.net.sent.length;
    f.page.willEnter();
    await f.answer('GET Travel/TravelInfo', info());
    // Gives a detail read the chance to go out. It stays unanswered, since only the fact that it
    // was sent matters here.
    await flush();
    expect(f.paths().slice(before)).toEqual(nextEntry);
  });

  it('a load empties it, the condition applied by the load arms it again, and after that a condition change saves a draft', async () => {
    const f = await loaded();
    // The loaded condition differs from the empty one shown before: it takes the number up again.
    expect(f.page.param.Request_Number).toBe('TRA/9');
    // The reply's numbers become strings for the form: purpose 3 is "3" and condition 2 is "2".
    // The advance "No" becomes "0".
    expect(f.page.request).toMatchObject({ Request_Number: 'TRA/9', Purpose_ID: '3', Condition_ID: '2', RFPA_No: 'RFPA/0007', Advance: '0', ChargingType: 'SO', ChargingDepartment: 'D200', Travel_Type: 'T1' });
    expect(f.page.visibleRFPA).toBe(true);
    // The detail reply has no search text for the RFPA, so the number serves as both the value and
    // the text. The department has a name, which is joined to its ID.
    expect(f.page.rfpaselect).toEqual({ requestNumber: 'RFPA/0007', searchText: 'RFPA/0007' });
    expect(f.page.departmentselect).toEqual({ departmentID: 'D200', searchText: 'D200 - Sales' });

    f.page.selectCondition('1');
    await f.answer('POST Travel/DraftHeader', {});
    // This reply deliberately differs from the loaded state, with an empty trip list and the
    // opposite rental flag, so that taking over either of them would show below.
    await f.answer('GET Travel/TravelCalculationDiem/TRA%2F9', diem(true, { travelList: [] }));
    expect(f.body('Travel/DraftHeader')).toMatchObject({ Request_Number: 'TRA/9', Condition_ID: '1' });
    // A draft refreshes only the figures.
    expect(f.page.travelList).toHaveLength(1);
    // A full read of this reply would have turned the field to false. It keeps the value from the
    // load, just as the one loaded trip stays listed.
    expect(f.page.isRental).toBe(true);
  });

  it('re-entering a loaded request whose condition did not change reads TravelInfo alone and keeps the loaded charging', async () => {
    const f = await form({ RequestNumber: 'TRA/9' });
    // The empty condition equals the one the page showed before the load, so applying it is no
    // change and nothing sets the number again. The block has no advance either, which is why "1"
    // is expected at the end.
    await f.answer('GET Travel/RequestDetail/TRA%2F9', detail({ request: { request_Number: 'TRA/9', purpose_ID: 1, condition_ID: '' } }));
    await f.answer('GET Travel/TravelCalculationDiem/TRA%2F9', diem());
    await f.answer('GET Travel/TravelConditions/1', { conditionsList: [] });
    // The load leaves an empty string here, whereas a page that never had a number holds
    // undefined. Both make the next entry skip the detail read.
    expect(f.page.param.Request_Number).toBe('');
    const before = f.net.sent.length;
    await f.enter();
    expect(f.paths().slice(before)).toEqual(['GET Travel/TravelInfo']);
    // The second TravelInfo reply brings the employee's own department D680 again, yet the loaded
    // D200 has to stay.
    expect(f.page.request).toMatchObject({ ChargingType: 'SO', ChargingDepartment: 'D200', Advance: '1' });
  });

  it('a condition change before the first header save sends nothing', async () => {
    const f = await form();
    const before = f.net.sent.length;
    // A draft can only be saved for a request that has a number, so on a fresh form the same
    // change that posts DraftHeader elsewhere stays local.
    f.page.selectCondition('1');
    await flush();
    expect(f.net.sent.length).toBe(before);
  });
});

describe('the charging defaults', () => {
  it('fill a fresh request, and a later entry keeps what the user chose', async () => {
    const f = await form();
    // Company and department come from the employee of the TravelInfo reply; the charging type and
    // the advance "1" are preset by the page.
    expect(f.page.request).toMatchObject({ ChargingType: 'Operating Expenses', ChargingCompany: '6800', ChargingDepartment: 'D680', Advance: '1' });
    expect(f.page.departmentselect).toEqual({ departmentID: 'D680', searchText: 'D680 - Operations' });
    f.page.patch({ ChargingType: 'SO', Advance: '0' });
    f.page.DepartmentChange({ departmentID: 'D200', searchText: 'D200 - Sales' });
    await f.enter();
    expect(f.page.request).toMatchObject({ ChargingType: 'SO', Advance: '0' });
    expect(f.page.departmentselect.departmentID).toBe('D200');
  });

  it('never replace a loaded request\'s charging, also when it is entered again', async () => {
    const f = await loaded();
    await f.enter();
    // The load has set the number again, so this entry also asks for the detail. That read is left
    // open, and the charging must hold even before it is answered.
    await flush();
    expect(f.page.request).toMatchObject({ ChargingType: 'SO', ChargingCompany: '6800', ChargingDepartment: 'D200', Advance: '0' });
  });

  it.each([
    ['Yes', '1'],
    ['No', '0'],
    ['Maybe', '1'],
  ])('a loaded advance %s shows as %s', async (advance, shown) => {
    // Spreading the standard request keeps its other fields. Only "No" among the three words gives
    // "0"; the unknown "Maybe" falls back to "1", the same as "Yes".
    const f = await loaded({ request: { ...detail().request, advance } });
    expect(f.page.request.Advance).toBe(shown);
  });
});

describe('the company code', () => {
  // Codes 1000 and 8000 search under RFPADRV and hide the department, while 6800 and 5000 search
  // under RFPA and show it. The blank in the search text has to arrive as %20.
  it.each([
    ['1000', 'RFPADRV/SearchTravelRFPA/rf%20a', false],
    ['8000', 'RFPADRV/SearchTravelRFPA/rf%20a', false],
    ['6800', 'RFPA/SearchTravelRFPA/rf%20a', true],
    ['5000', 'RFPA/SearchTravelRFPA/rf%20a', true],
  ])('company %s searches %s; department field shown: %s', async (company, path, shown) => {
    const f = await form(undefined, info(company));
    expect(f.page.departmentShown).toBe(shown);
    await f.page.updateComplete;
    // The property alone would not prove what is on screen, so the rendered field is looked up as
    // well. The await before it is needed because the element renders asynchronously.
    expect(f.page.shadowRoot!.querySelector('search-select[label="Department"]') !== null).toBe(shown);
    const hits: unknown[] = [];
    // Stands in for the search field: it runs the given fetch at once with the text and collects
    // the hits, so the test sees both the address asked for and the result handed back.
    const control = { runSearch: (text: string, fetch: (t: string) => Promise<unknown>) => fetch(text).then((h) => hits.push(h)) } as unknown as SearchSelect;
    // The two texts differ on purpose. The path expected below contains "rf%20a", so the request
    // must be built from text and not from typed.
    f.page.searchRFPA({ text: 'rf a', typed: ' RF a ', control });
    await f.answer(`GET ${path}`, [{ requestNumber: 'R1', searchText: 'R1 - x' }]);
    expect(hits).toEqual([[{ requestNumber: 'R1', searchText: 'R1 - x' }]]);
  });

  it('the department of a DRV employee still reaches the header, also under "Cost"', async () => {
    const f = await form(undefined, info('1000'));
    // Moves away from the default charging type as well. Neither the hidden field of company 1000
    // nor the other type may keep D680 out of the header.
    f.page.patch({ ChargingType: 'SO', ChargingSO: 'SO-9' });
    await saveHeaderAs(f, 'TRA/1');
    expect(f.body('Travel/SaveHeader')).toMatchObject({ ChargingType: 'SO', ChargingDepartment: 'D680', ChargingSO: 'SO-9' });
  });
});

describe('the submit', () => {
  it('saves, submits the same header, clears every entry, runs no change handler, and "Ok" shows History', async () => {
    const f = await form();
    f.page.selectPurpose('3');
    await f.answer('GET Travel/TravelConditions/3', { conditionsList: [] });
    f.page.RFPAChange({ requestNumber: 'RFPA/0007', searchText: 'RFPA/0007 - Plant' });
    f.page.patch({ ChargingSO: 'SO-1', Condition_Note: 'n', Remarks: 'r', Rental_Phone: '0812' });
    // Puts figures on the page by hand, so that the check for an empty object after the submit
    // proves something.
    f.page.diem = { travelDays: 3 };
    const sent = f.net.sent.length;
    await submitAs(f, 'TRA/7');
    expect(f.paths().slice(sent)).toEqual(['POST Travel/SaveHeader', 'POST Travel/SubmitTravel']);
    expect(f.body('Travel/SubmitTravel')).toMatchObject({ Request_Number: 'TRA/7', Requester_ID: '68001', RFPA_No: 'RFPA/0007', ChargingDepartment: 'D680' });
    // The save went out before a number existed, while the submit carries the TRA/7 which that
    // save returned.
    expect(f.body('Travel/SaveHeader').Request_Number).toBe('');

    expect(f.page.request).toMatchObject({ Request_Number: '', Purpose_ID: '', Condition_ID: '', ChargingType: '', Condition_Note: '', Advance: '', Remarks: '' });
    // Hidden at the submit and emptied too: "SO #" (the option was not "Cost") and the individual rental (rentals not allowed).
    expect(f.page.request).toMatchObject({ ChargingSO: '', Rental_Phone: '' });
    expect(f.page.rfpaselect).toEqual({});
    expect(f.page.departmentselect).toEqual({});
    expect(f.page.diem).toEqual({});
    expect(f.page.travelList).toEqual([]);
    // Emptying the purpose or the condition through their change handlers would send a conditions
    // read or a draft. The count shows that just the two posts went out.
    expect(f.net.sent.length).toBe(sent + 2);

    const box = f.overlays.alerts.top;
    expect(box.title).toBe('Request Submitted');
    // The number follows the sentence directly, with no space between them.
    expect(box.subTitle).toBe('This request has been succesfully submitted.TRA/7');
    box.press('Ok');
    expect(f.selected).toEqual([3]);
    expect(f.removed).toEqual([]);

    // The next entry starts a new request with the defaults.
    await f.enter();
    expect(f.page.request).toMatchObject({ ChargingType: 'Operating Expenses', Advance: '1' });
    expect(f.page.departmentselect.departmentID).toBe('D680');
  });

  it('sends nothing of the submitted request with the next one: no hidden RFPA, "SO #" or individual rental, and rentals disallowed again', async () => {
    const f = await form();
    f.page.selectPurpose('3');
    await f.answer('GET Travel/TravelConditions/3', { conditionsList: [] });
    f.page.RFPAChange({ requestNumber: 'RFPA/0007', searchText: 'RFPA/0007 - Plant' });
    // Another purpose hides the RFPA field, "Operating Expenses" hides "SO #".
    f.page.selectPurpose('1');
    await f.answer('GET Travel/TravelConditions/1', { conditionsList: [] });
    f.page.patch({ ChargingType: 'SO', ChargingSO: 'SO-1' });
    f.page.patch({ ChargingType: 'Operating Expenses' });
    // Rentals allowed, the individual rental typed, then disallowed by the next per-diem reply.
    await saveHeaderAs(f, 'TRA/7');
    const allowed = f.page.backtoheader();
    await f.answer('GET Travel/TravelCalculationDiem/TRA%2F7', diem(true));
    await allowed;
    f.page.patch({ Rental_Phone: '0812', Rental_Pickup: 'Hotel', Rental_Destination: 'Plant' });
    await f.page.updateComplete;
    expect(f.page.shadowRoot!.querySelector('input[placeholder="Phone #"]')).not.toBeNull();
    // Looks the button up anew on each call, so it reads the state after the latest render.
    const addRental = () => [...f.page.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent!.includes('rental'))!;
    expect(addRental().disabled).toBe(false);
    await submitAs(f, 'TRA/7');
    // Fields that were hidden after being filled still travel with the request they were entered
    // for. Clearing them is the task of the submit, not of hiding them.
    expect(f.body('Travel/SubmitTravel')).toMatchObject({ RFPA_No: 'RFPA/0007', ChargingSO: 'SO-1', Rental_Phone: '0812' });
    f.overlays.alerts.top.press('Ok');
    await f.page.updateComplete;
    // True is the disallowed state. It has to return by itself, since no per-diem reply arrives
    // after the submit.
    expect(f.page.isRental).toBe(true);
    expect(addRental().disabled).toBe(true);
    expect(f.page.shadowRoot!.querySelector('input[placeholder="Phone #"]')).toBeNull();

    // A new request, filled in and saved.
    await f.enter();
    f.page.selectPurpose('1');
    await f.answer('GET Travel/TravelConditions/1', { conditionsList: [] });
    f.page.patch({ Condition_Note: 'next' });
    await saveHeaderAs(f, 'TRA/8');
    const next = f.body('Travel/SaveHeader');
    // Only the RFPA is missing from the keys. The department is back because the new entry applied
    // the defaults again, and emptied texts are sent as empty strings.
    expect(Object.keys(next)).toEqual(TRAVEL_HEADER_KEYS.filter((k) => k !== 'RFPA_No'));
    expect(next).toMatchObject({ Request_Number: '', Purpose_ID: '1', Condition_Note: 'next', ChargingSO: '', Rental_Phone: '', Rental_Pickup: '', Rental_Destination: '' });
  });

  it('on a screen the checklist pushed, "Ok" pops it', async () => {
    const f = await loaded();
    await submitAs(f, 'TRA/9');
    f.overlays.alerts.top.press('Ok');
    // A page opened with a request number leaves by removing itself from the stack, where a fresh
    // form selects a tab instead.
    expect(f.removed).toEqual([f.page]);
    expect(f.selected).toEqual([]);
  });

  it('a refused header save shows the API text and changes nothing', async () => {
    const f = await form();
    f.page.patch({ Remarks: 'keep' });
    void f.page.submit();
    await f.refuse('POST Travel/SaveHeader', 'Please choose the travel purpose.');
    expect(f.overlays.alerts.top).toMatchObject({ title: 'Warning', subTitle: 'Please choose the travel purpose.' });
    expect(f.page.request.Remarks).toBe('keep');
    // No number came back, so nothing is remembered and the next entry still begins a new request.
    expect(f.page.param.Request_Number).toBeUndefined();
    expect(f.overlays.loading.shown).toBe(0);
  });
});

describe('rentals', () => {
  it('open with the trips to book for, save with the request number and ISO days, and keep the form for the next', async () => {
    const f = await form();
    await saveHeaderAs(f, 'TRA/1');
    void f.page.backtoheader();
    await f.answer('GET Travel/TravelCalculationDiem/TRA%2F1', diem(false));
    expect(f.page.isRental).toBe(true);
    // Calls the method directly, so the disabled button that goes with isRental true plays no part
    // here.
    void f.page.addRental();
    await f.answer('GET Travel/TravelRental/TRA%2F1', {
      rentalList: [],
      rentalCityList: [{ travel_DetailNo: 4, travel_Date: '2019-03-05T00:00:00', travel_FromName: 'Jakarta', travel_ToName: 'Surabaya' }],
    });
    expect(f.page.state).toBe('rentalshow');
    f.page.addRentalDetail();
    await f.page.updateComplete;
    expect(readText(f.page.shadowRoot!)).toContain('Mar 05: Jakarta - Surabaya');
    f.page.patchRental({ Travel_DetailNo: '4', Rental_Type: 'All Day' });
    f.page.rentalStartSelected(new Date(2019, 2, 5));
    f.page.rentalEndSelected(new Date(2019, 2, 7));
    void f.page.saveRental();
    await f.answer('POST Travel/SaveTravelRental', {});
    // toEqual also rules out extra keys. The days are those of the local calendar: east of
    // Greenwich, converting local midnight to UTC would give 4 March instead of 5 March.
    expect(f.body('Travel/SaveTravelRental')).toEqual({ Request_Number: 'TRA/1', Travel_DetailNo: '4', Rental_Type: 'All Day', Rental_Start: '2019-03-05', Rental_End: '2019-03-07', Rental_Note: '' });
    await f.answer('GET Travel/TravelRental/TRA%2F1', {
      rentalList: [{ request_Number: 'TRA/1', travel_DetailNo: 4, rental_No: 9, travel_ToName: 'Surabaya', rental_Start: '2019-03-05T00:00:00', rental_End: '2019-03-07T00:00:00', rental_Type: 'All Day' }],
      rentalCityList: [],
    });
    expect(f.page.state).toBe('rentalshow');
    // The read after the save answered with an empty city list, but the trip from the first read
    // is still offered.
    expect(f.page.cityRental).toHaveLength(1);
    await f.page.updateComplete;
    expect(readText(f.page.shadowRoot!)).toContain('Surabaya: In City Rental Mar 5, 2019 - Mar 7, 2019 All Day');
    f.page.addRentalDetail();
    expect(f.page.rental.Rental_Type).toBe('All Day');

    f.page.backtorental();
    void f.page.deleteTravelRental('TRA/1', 4, 9);
    await f.answer('POST Travel/DeleteTravelRental', {});
    // The row's key goes back as the list gave it.
    expect(f.body('Travel/DeleteTravelRental')).toEqual({ Request_Number: 'TRA/1', Travel_DetailNo: 4, Rental_No: 9 });
  });
});

describe('values that go back as the API gave them', () => {
  it('a trip delete sends the numeric line number as a number; cities and the reference go as their hits gave them', async () => {
    const f = await form();
    await saveHeaderAs(f, 'TRA/1');
    // The cast forces a number into a field typed as a string. The body must pass 101 on
    // unchanged, not as "101".
    f.page.travelfromselect = { city_ID: 101 as unknown as string, city_Name: 'Jakarta' };
    f.page.traveltoselect = { city_ID: 'SUB', city_Name: 'Surabaya' };
    f.page.trarefselect = { requestNumber: 'TRA/5', searchText: 'TRA/5 - Budi' };
    void f.page.saveTravel();
    await flush();
    expect(f.body('Travel/SaveTravelDetail')).toMatchObject({ Travel_From: 101, Travel_To: 'SUB', Rental_Ref: 'TRA/5' });
    await f.answer('POST Travel/SaveTravelDetail', {});
    await f.answer('GET Travel/TravelCalculationDiem/TRA%2F1', diem(true, { travelList: [{ request_Number: 'TRA/1', travel_DetailNo: 7 }] }));

    void f.page.deleteTravel('TRA/1', 7);
    await f.answer('POST Travel/DeleteTravelDetail', {});
    expect(f.body('Travel/DeleteTravelDetail')).toEqual({ Request_Number: 'TRA/1', Travel_DetailNo: 7 });
  });

  it.each([
    ['an empty RFPA number stays ""', '', { RFPA_No: '' }],
    ['a null RFPA number stays out', null, {}],
  ])('a loaded request: %s in the next header save', async (_name, rfpa, expected) => {
    const f = await loaded({ request: { ...detail().request, RFPA_No: rfpa } });
    await saveHeaderAs(f, 'TRA/9');
    const body = f.body('Travel/SaveHeader');
    // The presence of the key needs its own check, because matching against an empty object
    // succeeds for any body.
    expect('RFPA_No' in body).toBe('RFPA_No' in expected);
    expect(body).toMatchObject(expected);
  });

  it('itinerary rows and options that are not records are left out', async () => {
    // Reading a property of the null entry would throw, so the list has to be filtered before it
    // is rendered.
    const f = await form(undefined, { ...info(), purposeList: [null, { purpose_ID: 1, purpose_Desc: 'Business Meeting' }, 'x'] });
    expect(f.page.travelPurpose).toEqual([{ purpose_ID: 1, purpose_Desc: 'Business Meeting' }]);
    await saveHeaderAs(f, 'TRA/1');
    void f.page.backtoheader();
    await f.answer('GET Travel/TravelCalculationDiem/TRA%2F1', diem(false, { travelList: [null, { request_Number: 'TRA/1', travel_DetailNo: 1, travel_FromName: 'Jakarta', travel_ToName: 'Surabaya' }, 3] }));
    expect(f.page.travelList).toHaveLength(1);
    await f.page.updateComplete;
    expect(readText(f.page.shadowRoot!)).toContain('Jakarta - Surabaya');
  });
});

describe('the screen', () => {
  it('shows the loaded purpose\'s RFPA and the department as number and name; the overlay ends after the chain', async () => {
    const f = await loaded({ chargeTo: { chargeToType: 'Operating Expenses', chargeToCompany: '6800', chargeToDept: 'D200', departmentName: 'Sales' } });
    await f.page.updateComplete;
    // Asks the field itself for the text it shows for its value. A field that is not rendered
    // makes this throw, so its presence is checked along the way.
    const picked = (label: string) => {
      const el = f.page.shadowRoot!.querySelector<SearchSelect>(`search-select[label="${label}"]`)!;
      return el.textOf(el.value);
    };
    expect(picked('RFPA #')).toBe('RFPA/0007');
    expect(picked('Department')).toBe('D200 - Sales');
    expect(readText(f.page.shadowRoot!)).toContain('Jakarta - Surabaya');
    expect(f.overlays.loading.shown).toBe(0);
    expect(log()).not.toHaveBeenCalled();
  });

  it('a loaded purpose reads its conditions under the overlay again, after the load has hidden it', async () => {
    const f = await form({ RequestNumber: 'TRA/9' });
    await f.answer('GET Travel/RequestDetail/TRA%2F9', detail());
    expect(f.overlays.loading.shown).toBe(1);
    // Counts the overlays presented so far. One more after the next reply shows that a new overlay
    // was opened, which the shown count alone could not tell, as it is 1 both times.
    const texts = f.overlays.loading.texts.length;
    await f.answer('GET Travel/TravelCalculationDiem/TRA%2F9', diem());
    // The load ended its overlay, and the conditions' read presented a new one.
    expect(f.overlays.loading.texts.length).toBe(texts + 1);
    expect(f.overlays.loading.shown).toBe(1);
    await f.answer('GET Travel/TravelConditions/3', { conditionsList: [] });
    expect(f.overlays.loading.shown).toBe(0);
  });

  it('a failed per-diem read shows its text in the per-diem card, and none of the figures', async () => {
    const f = await form({ RequestNumber: 'TRA/9' });
    await f.answer('GET Travel/RequestDetail/TRA%2F9', detail());
    await f.refuse('GET Travel/TravelCalculationDiem/TRA%2F9', 'down');
    await f.page.updateComplete;
    const card = readText(f.page.shadowRoot!.querySelector('section[aria-labelledby="diem-h"]')!);
    // The failure text has to follow the heading directly, in the place where the figures would
    // stand.
    expect(card).toMatch(/^Diem Calculation down /);
    expect(card).not.toMatch(/days ×|IDR|Total Allowance/);
  });

  it('a failed detail read leaves the defaults of TravelInfo and hides the overlay', async () => {
    const f = await form({ RequestNumber: 'TRA/9' });
    await f.refuse('GET Travel/RequestDetail/TRA%2F9', 'gone');
    expect(f.overlays.alerts.presented).toHaveLength(0);
    expect(f.page.request).toMatchObject({ ChargingType: 'Operating Expenses', ChargingCompany: '6800', ChargingDepartment: 'D680', Advance: '1' });
    // The department is preselected only on a new request.
    expect(f.page.departmentselect).toEqual({});
    // The number survives the failure, so the next entry can ask for the same request again.
    expect(f.page.param.Request_Number).toBe('TRA/9');
    expect(f.overlays.loading.shown).toBe(0);
  });
});
