// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { LEAVE_REQUEST_KEYS } from '../../../src/api/leave';
import type { LeaveRequestPage } from '../../../src/pages/leave/leave-request';
import '../../../src/pages/leave/leave-request';
import type { NavStack } from '../../../src/platform/nav';
import type { SearchSelect } from '../../../src/platform/search-select';
import { flush } from '../../../src/platform/testing';
import { fetchBackend } from '../../../src/services/http';
import { testContext } from '../../support/context';
import { quietScreens, readText } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';

/**
 * The defaults describe the plain case: level STAFF hides the acting field, contract "01" raises
 * no warning, and the year 2999 keeps both balances valid, since these tests run on the real
 * clock. `employee` changes single fields, while `extra` is spread last and replaces whole
 * records.
 */
const info = (employee: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  employee: { employeeID: '10002', employeeName: 'Budi Santoso', employeeLevel: 'STAFF', employeeContract: '01', ...employee },
  leaveType: [
    { leaveType_ID: 1, leaveType_Desc: 'Annual Leave', leaveType_DurationDays: 0 },
    { leaveType_ID: 3, leaveType_Desc: 'Marriage Leave', leaveType_DurationDays: 3 },
  ],
  oldLeave: { remaining: 4, validTo: '2999-03-31T23:59:59', leaveYearID: 2026 },
  newLeave: { remaining: 12, validTo: '2999-03-31T23:59:59', leaveYearID: 2027 },
  ...extra,
});

/** The request form on its tab, with the first load answered. */
async function form(reply: unknown = info()) {
  const t = testContext({ accessToken: 't' });
  // Collects the tab indexes that the page asks its tab container for: 2 after an accepted
  // request, 0 after the contract warning.
  const selected: number[] = [];
  const page = document.createElement('leave-request') as LeaveRequestPage;
  // The page gets just the part of a stack it needs here, an owner with select(). Another use of
  // navCtrl in the page would fail in these tests until it is added.
  page.navCtrl = { owner: { select: (i: number) => selected.push(i) } } as unknown as NavStack;
  document.body.append(page);
  // No stack runs the page's life cycle here, so both hooks are called by hand, in this order.
  // willEnter is what sends Leave/LeaveInfo, and tests call it again to imitate a later entry of
  // the tab.
  page.created();
  page.willEnter();
  await flush();
  t.net.last().ok(reply);
  await flush();
  const paths = () => t.net.paths(API);
  /** Answers the last request, which must go to this path. */
  const answer = async (path: string, value: unknown) => {
    // The first flush lets the request caused by the preceding action go out; without it the last
    // request could still be the one before. The second lets the page take in the reply, which may
    // send the request that the next call answers.
    await flush();
    const last = t.net.last();
    expect(last.req.url.replace(API, '')).toBe(path);
    last.ok(value);
    await flush();
  };
  return { ...t, page, selected, paths, answer };
}

/** Submits and confirms; the posted body. */
async function submitted(f: Awaited<ReturnType<typeof form>>): Promise<Record<string, unknown>> {
  // Returns while the post is still unanswered, so the caller decides whether it succeeds or is
  // refused. The message check makes sure that the Ok pressed belongs to the confirmation and not
  // to an earlier box.
  f.page.submit();
  expect(f.overlays.alerts.top.message).toBe('Are you sure you want to submit this request?');
  f.overlays.alerts.top.press('Ok');
  await flush();
  const post = f.net.last();
  expect(post.req.url).toBe(API + 'Leave/Submit');
  return post.req.body as Record<string, unknown>;
}

/**
 * Takes the month as people count it, 1 to 12, and subtracts 1 for Date: day(2024, 3, 4) is 4
 * March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** Type 1 (no fixed length) from 04 to 08 Mar 2024, counted 5 days: 4 of last year, 1 of this. */
async function counted(f: Awaited<ReturnType<typeof form>>) {
  // Shows the page's order of calls: choosing a type or a date reads the type again, and a count
  // follows only once type, start and end are all known. That is why three type reads come before
  // the single Leave/CalculateLeave.
  f.page.selectType('1');
  await f.answer('Leave/LeaveType/1', { leaveType: { leaveType_DurationDays: 0 } });
  f.page.startDateSelected(day(2024, 3, 4));
  await f.answer('Leave/LeaveType/1', { leaveType: { leaveType_DurationDays: 0 } });
  f.page.endDateSelected(day(2024, 3, 8));
  await f.answer('Leave/LeaveType/1', { leaveType: { leaveType_DurationDays: 0 } });
  await f.answer('Leave/CalculateLeave/10002/1/04%20Mar%202024/08%20Mar%202024', { totalLeave: 5, leaveOld: 4, leaveNew: 1, remains: 0 });
}

/**
 * Picks out the dates and day counts, the fields that a failed read could disturb, so that tests
 * can compare them in one go.
 */
const counts = (f: Awaited<ReturnType<typeof form>>) => {
  const { LeaveFrom, LeaveTo, TotalDaysLeave, TotalDaysLeaveType, TakenLeaveOld, TakenLeaveNew, DeductionNextYear } = f.page.request;
  return { LeaveFrom, LeaveTo, TotalDaysLeave, TotalDaysLeaveType, TakenLeaveOld, TakenLeaveNew, DeductionNextYear };
};

quietScreens();

describe('the end date of a fixed-length type', () => {
  // The start day counts as the first day, so the end is the start plus n - 1: 3 days from 30 Dec
  // 2024 add 2 and end on 01 Jan 2025, and 1 day ends where it starts. The February rows separate
  // a leap year from an ordinary one.
  it.each([
    [3, '30 Dec 2024', '01 Jan 2025', day(2024, 12, 30)],
    [2, '28 Feb 2024', '29 Feb 2024', day(2024, 2, 28)],
    [2, '28 Feb 2025', '01 Mar 2025', day(2025, 2, 28)],
    [1, '05 Mar 2024', '05 Mar 2024', day(2024, 3, 5)],
    [3, '31 Jan 2024', '02 Feb 2024', day(2024, 1, 31)],
  ])('%i days from %s end on %s; the count is asked for with the blanks encoded', async (n, from, to, start) => {
    const f = await form();
    f.page.startDateSelected(start);
    await flush();
    // No type yet: only the start date changes.
    expect(f.paths()).toEqual(['Leave/LeaveInfo']);
    expect(f.page.request.LeaveFrom).toBe(from);
    // Type ids are passed as text, the way a select element delivers them, and the same text goes
    // into the request path.
    f.page.selectType('3');
    await f.answer('Leave/LeaveType/3', { leaveType: { leaveType_ID: 3, leaveType_DurationDays: n } });
    expect(f.page.request.LeaveTo).toBe(to);
    // The g flag matters: both blanks in "30 Dec 2024" have to become %20, not just the first.
    await f.answer(`Leave/CalculateLeave/10002/3/${from.replace(/ /g, '%20')}/${to.replace(/ /g, '%20')}`, { totalLeave: n, leaveOld: 0, leaveNew: n, remains: 0 });
    expect(f.page.request.TotalDaysLeave).toBe(n);
    expect(f.overlays.loading.shown).toBe(0);
  });

  it('leaves the end date alone for a type without fixed length, and a day picked by hand is replaced while the type is fixed', async () => {
    const f = await form();
    f.page.selectType('1');
    await f.answer('Leave/LeaveType/1', { leaveType: { leaveType_DurationDays: 0 } });
    // Without dates no calculation is asked for.
    expect(f.paths()).toEqual(['Leave/LeaveInfo', 'Leave/LeaveType/1']);
    expect(f.page.request.TotalDaysLeave).toBe(0);
    f.page.showCalendar2();
    expect(f.page.leaveCalendar2).toBe(true);
    f.page.startDateSelected(day(2024, 3, 4));
    await f.answer('Leave/LeaveType/1', { leaveType: { leaveType_DurationDays: 0 } });
    // A type length of 0 means that no end can be derived, so the field stays empty until the user
    // picks a day.
    expect(f.page.request.LeaveTo).toBe('');
    f.page.endDateSelected(day(2024, 3, 8));
    await f.answer('Leave/LeaveType/1', { leaveType: { leaveType_DurationDays: 0 } });
    await f.answer('Leave/CalculateLeave/10002/1/04%20Mar%202024/08%20Mar%202024', { totalLeave: 5, leaveOld: 4, leaveNew: 1, remains: 0 });
    expect(f.page.leaveCalendar2).toBe(false);

    f.page.selectType('3');
    await f.answer('Leave/LeaveType/3', { leaveType: { leaveType_DurationDays: 3 } });
    // The hand-picked 08 Mar gives way to the derived day: 04 Mar plus 3 - 1 is 06 Mar. The new
    // count is asked for with that end date.
    expect(f.page.request.LeaveTo).toBe('06 Mar 2024');
    await f.answer('Leave/CalculateLeave/10002/3/04%20Mar%202024/06%20Mar%202024', { totalLeave: 3, leaveOld: 3, leaveNew: 0, remains: 0 });
    f.page.showCalendar2();
    // With a fixed length the end date is not the user's to choose, so the call to open the
    // calendar has no effect.
    expect(f.page.leaveCalendar2).toBe(false);
  });

  // Both rows get the same reply of 6 days split 2 and 4. With remains at -2 the total is taken
  // over but the split stays at the 4 and 1 of the count before; with remains at 0 the new split
  // is taken as well.
  it.each([
    [-2, { TotalDaysLeave: 6, TakenLeaveOld: 4, TakenLeaveNew: 1, DeductionNextYear: 0 }],
    [0, { TotalDaysLeave: 6, TakenLeaveOld: 2, TakenLeaveNew: 4, DeductionNextYear: 0 }],
  ])('a calculation with remains %i', async (remains, counts) => {
    const f = await form();
    await counted(f);
    f.page.endDateSelected(day(2024, 3, 11));
    await f.answer('Leave/LeaveType/1', { leaveType: { leaveType_DurationDays: 0 } });
    await f.answer('Leave/CalculateLeave/10002/1/04%20Mar%202024/11%20Mar%202024', { totalLeave: 6, leaveOld: 2, leaveNew: 4, remains });
    const { TotalDaysLeave, TakenLeaveOld, TakenLeaveNew, DeductionNextYear } = f.page.request;
    expect({ TotalDaysLeave, TakenLeaveOld, TakenLeaveNew, DeductionNextYear }).toEqual(counts);
  });
});

describe('the posted request', () => {
  // Filters the key list without reordering it, so comparing with Object.keys checks the order of
  // the posted fields together with their presence.
  const allBut = (...gone: string[]) => LEAVE_REQUEST_KEYS.filter((k) => !gone.includes(k));

  it('sends every key in its fixed order, and no ActingID while none is chosen', async () => {
    const f = await form();
    const body = await submitted(f);
    // The key itself must be absent. An ActingID present with the value undefined would also show
    // up in Object.keys and fail here.
    expect(Object.keys(body)).toEqual(allBut('ActingID'));
    expect(body).toMatchObject({ RequestNumber: '', RequesterID: '10002', LeaveYearIDOld: 2026, LeaveYearIDNew: 2027, TotalDaysLeave: 0 });
  });

  // A missing source and a null one are treated differently: without any last-year record
  // LeaveYearIDOld is not in the body at all, while a leaveYearID of null is posted as
  // LeaveYearIDNew: null.
  it.each([
    ['no last-year record was ever sent', info({}, { oldLeave: undefined }), allBut('LeaveYearIDOld', 'ActingID'), {}],
    ['a null leave year', info({}, { newLeave: { remaining: 1, validTo: null, leaveYearID: null } }), allBut('ActingID'), { LeaveYearIDNew: null }],
  ])('leaves out a field whose source is missing, sends null as null: %s', async (_, reply, keys, values) => {
    const f = await form(reply);
    const body = await submitted(f);
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject(values);
  });

  it('leaves out the type length when the type reply has none', async () => {
    const f = await form();
    f.page.selectType('3');
    // The reply names the type but not its length. The length is then left out of the body instead
    // of being sent as 0.
    await f.answer('Leave/LeaveType/3', { leaveType: { leaveType_ID: 3 } });
    expect(Object.keys(await submitted(f))).toEqual(allBut('TotalDaysLeaveType', 'ActingID'));
  });

  // The acting field is shown for a MANAGER and also when the employee has no level. When nobody
  // is chosen, the last key must be Remarks and ActingID must be absent.
  it.each([
    ['a manager who chose', 'MANAGER', true, '10001'],
    ['a manager who chose none', 'MANAGER', false, undefined],
    ['no level at all, who chose', undefined, true, '10001'],
  ])('sends ActingID last for %s', async (_, level, choose, acting) => {
    const f = await form(info({ employeeLevel: level }));
    expect(f.page.actingsection).toBe(true);
    if (choose) f.page.actingChange({ employeeID: '10001', employeeName: 'Andi Wijaya' });
    const body = await submitted(f);
    expect(Object.keys(body).at(-1)).toBe(acting ? 'ActingID' : 'Remarks');
    expect(body['ActingID']).toBe(acting);
  });

  // The person is chosen while the field is visible, and a reload with level STAFF then hides it.
  // The second row first sends a submission that really carried the id and is refused, so a value
  // kept from that attempt would be noticed.
  it.each([
    ['', false],
    [', a refused submission having carried it', true],
  ])('sends no ActingID once the acting field is hidden again%s', async (_, refusedFirst) => {
    const f = await form(info({ employeeLevel: 'MANAGER' }));
    f.page.actingChange({ employeeID: '10001', employeeName: 'Andi Wijaya' });
    if (refusedFirst) {
      expect((await submitted(f))['ActingID']).toBe('10001');
      f.net.last().fail(400, { Message: 'Leave balance is not enough.' });
      await flush();
    }
    f.page.willEnter();
    await f.answer('Leave/LeaveInfo', info({ employeeLevel: 'STAFF' }));
    expect(f.page.actingsection).toBe(false);
    expect(Object.keys(await submitted(f))).not.toContain('ActingID');
  });

  it('"Cancel" of the confirmation sends nothing', async () => {
    const f = await form();
    f.page.submit();
    f.overlays.alerts.top.press('Cancel');
    await flush();
    // The load is still the single request, so leaving the confirmation posted nothing.
    expect(f.paths()).toEqual(['Leave/LeaveInfo']);
  });
});

describe('after the submission', () => {
  it('clears the form but keeps the requester and the leave years, so a second request goes out whole', async () => {
    const f = await form(info({ employeeLevel: 'MANAGER' }));
    f.page.actingChange({ employeeID: '10001', employeeName: 'Andi Wijaya' });
    f.page.selectType('3');
    await f.answer('Leave/LeaveType/3', { leaveType: { leaveType_DurationDays: 3 } });
    f.page.startDateSelected(day(2024, 3, 4));
    await f.answer('Leave/LeaveType/3', { leaveType: { leaveType_DurationDays: 3 } });
    await f.answer('Leave/CalculateLeave/10002/3/04%20Mar%202024/06%20Mar%202024', { totalLeave: 3, leaveOld: 3, leaveNew: 0, remains: 0 });
    f.page.request = { ...f.page.request, LeaveNotes: 'Wedding' };
    await submitted(f);
    f.net.last().ok({ requestNumber: 'LV/2024/000001' });
    await flush();

    const box = f.overlays.alerts.top;
    // The number in the box comes from the reply; the posted RequestNumber of a new form is empty.
    expect([box.title, box.subTitle]).toEqual(['Request Submitted', 'This request has been submitted with the following request number: LV/2024/000001']);
    expect(f.page.request).toMatchObject({ LeaveType: '', LeaveFrom: '', LeaveTo: '', LeaveNotes: '', TotalDaysLeave: 0, TotalDaysLeaveType: 0, TakenLeaveOld: 0 });
    expect(f.page.acting).toBeUndefined();
    box.press('Ok');
    // Pressing Ok is what moves on to tab 2. Closing the box beside its button does not, as a
    // later test shows.
    expect(f.selected).toEqual([2]);

    // No new load happens between the two submissions. If clearing the form also emptied
    // RequesterID or the leave years, this body would go out without them.
    const second = await submitted(f);
    expect(second).toMatchObject({ RequesterID: '10002', LeaveYearIDOld: 2026, LeaveYearIDNew: 2027, LeaveNotes: '' });
    expect(Object.keys(second)).not.toContain('ActingID');
  });

  it('keeps everything after a refusal and shows the API text', async () => {
    const f = await form();
    f.page.request = { ...f.page.request, LeaveNotes: 'Wedding' };
    const first = await submitted(f);
    f.net.last().fail(400, { Message: 'Leave balance is not enough.' });
    await flush();
    expect([f.overlays.alerts.top.title, f.overlays.alerts.top.subTitle]).toEqual(['Error Message', 'Leave balance is not enough.']);
    expect(f.overlays.loading.shown).toBe(0);
    // Submitting again without touching the form must give an equal body, so a refusal may neither
    // clear nor alter a field.
    expect(await submitted(f)).toEqual(first);
  });
});

describe('a submission answered with a success that holds no reply record', () => {
  // Each body comes with status 200 but is not a record: nothing, null, a text, a number or an
  // array. The form has to be kept, because the user cannot tell whether the request was filed.
  it.each(['', 'null', '"text"', '42', '[]'])('body %j: the failure alert says it may have been filed, no result box, the form kept', async (body) => {
    const f = await form();
    f.page.request = { ...f.page.request, LeaveNotes: 'Wedding' };
    await submitted(f);
    const post = f.net.last();
    // A real Response is passed through fetchBackend, so the body is read by the app's own HTTP
    // code and not by the test's shortcut. The double cast is needed because this function
    // implements only the part of fetch used here.
    const fetchFn = (() => Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }))) as unknown as typeof fetch;
    post.answer(await fetchBackend(fetchFn)(post.req));
    await flush();
    // slice(1) drops the confirmation, which is the first recorded alert. What remains must be the
    // failure alert alone, with no result box beside it.
    expect(f.overlays.alerts.presented.map((a) => [a.title, a.subTitle]).slice(1)).toEqual([
      ['Error Message', 'The server answered with no readable data, so the request may have been received. Look at History before sending it again.'],
    ]);
    expect(f.page.request.LeaveNotes).toBe('Wedding');
    expect(f.overlays.loading.shown).toBe(0);
  });
});

describe('the load', () => {
  it('warns an employee with contract "00" and leads Ok to the Home tab, the form staying filled', async () => {
    const f = await form(info({ employeeContract: '00' }));
    expect([f.overlays.alerts.top.title, f.overlays.alerts.top.subTitle]).toEqual(['Error Message', 'You are not authorized']);
    f.overlays.alerts.top.press('Ok');
    expect(f.selected).toEqual([0]);
    // The warning blocks nothing in the data: the requester from the reply is in place although
    // the user is sent away.
    expect(f.page.request.RequesterID).toBe('10002');
  });

  it('counts an expired last-year balance as 0 in the available days', async () => {
    const f = await form(info({}, { oldLeave: { remaining: 4, validTo: '2000-01-01T00:00:00', leaveYearID: 2026 } }));
    await f.page.updateComplete;
    // The last-year record still says 4 days, but its validTo lies in the past, so the sum is 0 +
    // 12.
    expect(f.page.shadowRoot!.textContent!.replace(/\s+/g, ' ')).toContain('12 days (0 + 12)');
  });
});

describe('the acting PIC search', () => {
  it('sends the trimmed lower-cased text, drops null hits, and an empty text clears without a call', async () => {
    const f = await form(info({ employeeLevel: 'MANAGER' }));
    await f.page.updateComplete;
    const control = f.page.shadowRoot!.querySelector('search-select') as SearchSelect;
    // Blanks around the text are trimmed and capitals lowered before the call, so "  AB " asks for
    // Employee/Search/ab.
    control.typed('  AB ');
    await flush();
    expect(control.searching).toBe(true);
    await f.answer('Employee/Search/ab', [null, { employeeID: '10001', employeeName: 'Abdul' }]);
    // The reply's null entry must not reach the control, which reads employeeID and employeeName
    // from its items.
    expect(control.items).toEqual([{ employeeID: '10001', employeeName: 'Abdul' }]);
    expect(control.searching).toBe(false);
    control.typed('   ');
    await flush();
    expect(control.items).toEqual([]);
    // The path list still shows one search, so the blank text emptied the hits without asking the
    // backend.
    expect(f.paths().filter((p) => p.startsWith('Employee/'))).toEqual(['Employee/Search/ab']);
  });
});

describe('failed reads of the form', () => {
  // The state that counted() leaves behind, written out by hand. The tests below expect exactly
  // this, or this with a single named change.
  const before = { LeaveFrom: '04 Mar 2024', LeaveTo: '08 Mar 2024', TotalDaysLeave: 5, TotalDaysLeaveType: 0, TakenLeaveOld: 4, TakenLeaveNew: 1, DeductionNextYear: 0 };

  // A failed read, a reply without a type and a null reply have the same outcome. The page had a
  // complete form before, and none of the three may put a half-known type length into it.
  it.each([
    ['the type read fails', (f: Awaited<ReturnType<typeof form>>) => f.net.last().fail(500, 'down'), before],
    ['the type reply has no type', (f: Awaited<ReturnType<typeof form>>) => f.net.last().ok({}), before],
    ['the type reply is null', (f: Awaited<ReturnType<typeof form>>) => f.net.last().ok(null), before],
  ])('%s: no count is asked for, the length and dates stay', async (_, settle, after) => {
    const f = await form();
    await counted(f);
    const sentBefore = f.net.sent.length;
    f.page.selectType('3');
    await flush();
    settle(f);
    await flush();
    // The one extra request is the type read itself. A second one would be a count based on a
    // length that was never received.
    expect(f.net.sent.length).toBe(sentBefore + 1);
    expect(counts(f)).toEqual(after);
    // The earlier type's length still governs the end calendar.
    f.page.showCalendar2();
    expect(f.page.leaveCalendar2).toBe(true);
    expect(f.overlays.loading.shown).toBe(0);
    expect(f.overlays.alerts.presented).toEqual([]);
  });

  it.each([
    ['fails', (f: Awaited<ReturnType<typeof form>>) => f.net.last().fail(500, 'down')],
    ['answers null', (f: Awaited<ReturnType<typeof form>>) => f.net.last().ok(null)],
  ])('the count %s: total 0, the split as before', async (_, settle) => {
    const f = await form();
    await counted(f);
    f.page.endDateSelected(day(2024, 3, 11));
    await f.answer('Leave/LeaveType/1', { leaveType: { leaveType_DurationDays: 0 } });
    settle(f);
    await flush();
    // The end date has already moved to 11 Mar when the count fails. The total falls to 0 instead
    // of keeping the 5 days of the earlier period, while the split of 4 and 1 stays.
    expect(counts(f)).toEqual({ ...before, LeaveTo: '11 Mar 2024', TotalDaysLeave: 0 });
    expect(f.overlays.loading.shown).toBe(0);
    expect(f.overlays.alerts.presented).toEqual([]);
  });

  // The middle reply does carry an old balance of 9 days, but without an employee the whole reply
  // is dropped, so that balance must not show up either.
  it.each([
    ['fails', (f: Awaited<ReturnType<typeof form>>) => f.net.last().fail(500, 'down')],
    ['has no employee', (f: Awaited<ReturnType<typeof form>>) => f.net.last().ok(info({}, { employee: null, oldLeave: { remaining: 9, leaveYearID: 1 } }))],
    ['is null', (f: Awaited<ReturnType<typeof form>>) => f.net.last().ok(null)],
  ])('a later load that %s changes nothing', async (_, settle) => {
    const f = await form(info({ employeeLevel: 'MANAGER' }));
    await counted(f);
    const shown = { request: f.page.request, employee: f.page.employee, types: f.page.leaveType, old: f.page.oldLeave, now: f.page.newLeave };
    f.page.willEnter();
    await flush();
    settle(f);
    await flush();
    expect({ request: f.page.request, employee: f.page.employee, types: f.page.leaveType, old: f.page.oldLeave, now: f.page.newLeave }).toEqual(shown);
    expect(f.page.actingsection).toBe(true);
    expect(f.overlays.loading.shown).toBe(0);
  });
});

describe('the end-date rule around the type choice', () => {
  it('a fixed-length type without a start date derives nothing and counts nothing; the end calendar stays shut', async () => {
    const f = await form();
    f.page.selectType('3');
    await f.answer('Leave/LeaveType/3', { leaveType: { leaveType_DurationDays: 3 } });
    expect(f.paths()).toEqual(['Leave/LeaveInfo', 'Leave/LeaveType/3']);
    // The type's own length of 3 is stored even though no end date or total can be worked out yet.
    expect(counts(f)).toMatchObject({ LeaveFrom: '', LeaveTo: '', TotalDaysLeave: 0, TotalDaysLeaveType: 3 });
    f.page.showCalendar2();
    expect(f.page.leaveCalendar2).toBe(false);
    expect(f.overlays.loading.shown).toBe(0);
  });

  it('a type without fixed length after a fixed one keeps the derived end date and opens the end calendar again', async () => {
    const f = await form();
    f.page.startDateSelected(day(2024, 3, 4));
    f.page.selectType('3');
    await f.answer('Leave/LeaveType/3', { leaveType: { leaveType_DurationDays: 3 } });
    await f.answer('Leave/CalculateLeave/10002/3/04%20Mar%202024/06%20Mar%202024', { totalLeave: 3, leaveOld: 0, leaveNew: 0, remains: 0 });
    f.page.selectType('1');
    await f.answer('Leave/LeaveType/1', { leaveType: { leaveType_DurationDays: 0 } });
    await f.answer('Leave/CalculateLeave/10002/1/04%20Mar%202024/06%20Mar%202024', { totalLeave: 3, leaveOld: 3, leaveNew: 0, remains: 0 });
    // The end date that was derived for the fixed type survives the switch. With type, start and
    // end all present, the count for type 1 is asked for at once.
    expect(f.page.request.LeaveTo).toBe('06 Mar 2024');
    f.page.showCalendar2();
    expect(f.page.leaveCalendar2).toBe(true);
  });

  it('an end calendar already open when a fixed type is chosen stays open, and a day picked in it gives way to the derived one', async () => {
    const f = await form();
    f.page.selectType('1');
    await f.answer('Leave/LeaveType/1', { leaveType: { leaveType_DurationDays: 0 } });
    f.page.showCalendar2();
    f.page.startDateSelected(day(2024, 3, 4));
    f.page.selectType('3');
    // Both type reads answer in the order they went out.
    await flush();
    // Choosing the start sent a read of type 1 and choosing type 3 sent another. Neither is
    // answered yet, so the last two requests are exactly these.
    const [first, second] = f.net.sent.slice(-2);
    first!.ok({ leaveType: { leaveType_DurationDays: 0 } });
    second!.ok({ leaveType: { leaveType_DurationDays: 3 } });
    await flush();
    expect(f.page.leaveCalendar2).toBe(true);
    // Picking a day closes the calendar and reads the type again. Its 3 days then replace the
    // picked 20 Mar: 4 + 3 - 1 gives 06 Mar.
    f.page.endDateSelected(day(2024, 3, 20));
    await f.answer('Leave/LeaveType/3', { leaveType: { leaveType_DurationDays: 3 } });
    expect(f.page.request.LeaveTo).toBe('06 Mar 2024');
    expect(f.page.leaveCalendar2).toBe(false);
  });

  it('a reload keeps a half-filled form and its counts, refreshing only the requester and the leave years', async () => {
    const f = await form();
    await counted(f);
    f.page.request = { ...f.page.request, LeaveNotes: 'Family', Remarks: 'Back on Monday' };
    const filled = f.page.request;
    f.page.willEnter();
    // The second load differs from the first in the employee and in the new leave year. Just those
    // two values may reach the request; dates, counts, notes and remarks must stay.
    await f.answer('Leave/LeaveInfo', info({ employeeID: '10009' }, { newLeave: { remaining: 12, validTo: null, leaveYearID: 2030 } }));
    expect(f.page.request).toEqual({ ...filled, RequesterID: '10009', LeaveYearIDNew: 2030 });
  });
});

describe('the result box and the next entry', () => {
  it('closed beside its "Ok", it leaves the empty form on the Request tab; the next entry fills the requester again', async () => {
    const f = await form();
    await counted(f);
    f.page.request = { ...f.page.request, LeaveNotes: 'Family' };
    await submitted(f);
    f.net.last().ok({ requestNumber: 'LV/2024/000002' });
    await flush();
    f.overlays.alerts.top.backdrop();
    // A tap beside the box selects no tab, so the user stays on the cleared form, which the checks
    // below read from the page.
    expect(f.selected).toEqual([]);
    await f.page.updateComplete;
    const root = f.page.shadowRoot!;
    expect([...root.querySelectorAll('input')].map((i) => i.value)).toEqual(['', '', '', '']);
    // With LeaveType empty, the select falls back to its caption entry instead of the type chosen
    // before.
    expect(root.querySelector('select')!.selectedOptions[0]!.textContent).toBe('Leave Type');

    f.page.willEnter();
    await f.answer('Leave/LeaveInfo', info({ employeeID: '10003' }));
    expect(f.page.request.RequesterID).toBe('10003');
    f.page.selectType('3');
    await f.answer('Leave/LeaveType/3', { leaveType: { leaveType_DurationDays: 3 } });
    // No start date is left over from the submitted request, so the fixed type derives no end. The
    // single count in the paths is the one made by counted().
    expect(f.page.request.LeaveTo).toBe('');
    expect(f.paths().filter((p) => p.startsWith('Leave/CalculateLeave/'))).toHaveLength(1);
  });

  // Three entries, two of them with contract "00", give two warnings. The warning thus follows
  // each load's own reply and is not remembered from the first.
  it('warns a contract "00" employee at every entry of the tab', async () => {
    const f = await form(info({ employeeContract: '00' }));
    f.page.willEnter();
    await f.answer('Leave/LeaveInfo', info({ employeeContract: '00' }));
    f.page.willEnter();
    await f.answer('Leave/LeaveInfo', info({ employeeContract: '01' }));
    expect(f.overlays.alerts.presented.map((a) => a.subTitle)).toEqual(['You are not authorized', 'You are not authorized']);
  });
});

describe('what the form shows', () => {
  it('its cards in order with their texts, and every control named', async () => {
    // Level MANAGER is needed here because the search-select checked at the end exists only while
    // the acting section is shown.
    const f = await form(info({ employeeLevel: 'MANAGER' }));
    await counted(f);
    await f.page.updateComplete;
    const root = f.page.shadowRoot!;
    // The numbers trace back to the helpers: 16 is the 4 + 12 of info(), 5 is the 4 + 1 of
    // counted(). The chosen dates are missing after "From To" because an input's value is not part
    // of its text.
    expect(readText(root)).toBe(
      'Leave Request Budi Santoso Available Leave (Last Year + Current) 16 days (4 + 12) Last Year Leave Request Due Mar 31, 2999 ' +
        'Leave Request Detail Leave Type Annual Leave Marriage Leave From To ' +
        'Leave Days Deduction Total days of leave 5 days Given as employee benefit (based on leave type) 0 days ' +
        'Total leave deduction (Last Year + Current) 5 days (4 + 1) To be deducted for next year 0 days Submit',
    );
    // The date fields have a visible hint that differs from their spoken name, Start Date against
    // From, so both attributes are compared for each input.
    expect([...root.querySelectorAll('input')].map((i) => [i.placeholder, i.getAttribute('aria-label')])).toEqual([
      ['Start Date', 'From'],
      ['End Date', 'To'],
      ['Reasons and Notes', 'Reasons and Notes'],
      ['Additional Message (optional)', 'Additional Message (optional)'],
    ]);
    expect(root.querySelector('select')!.getAttribute('aria-label')).toBe('Leave Type');
    const acting = root.querySelector('search-select') as SearchSelect;
    // valueField and textField must match the property names of the employees that the search
    // returns, or the picker would have neither an id nor a name to work with.
    expect([acting.label, acting.listTitle, acting.searchPlaceholder, acting.valueField, acting.textField]).toEqual(['Acting PIC', 'Acting PIC', 'Search', 'employeeID', 'employeeName']);
  });
});
