// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import { OVERTIME_REQUEST_KEYS } from '../../../src/api/overtime';
import type { OvertimeRequestPage } from '../../../src/pages/overtime/overtime-request';
import type { OvertimeTabsPage } from '../../../src/pages/overtime/overtime-tabs';
import '../../../src/pages/overtime/overtime-tabs';
import '../../../src/pages/overtime/overtime-home';
import '../../../src/pages/overtime/overtime-request';
import '../../../src/pages/overtime/overtime-history';
import '../../../src/pages/overtime/overtime-view';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText } from '../../support/screens';

/**
 * Cut from the request URLs by the helpers below, so most expectations name just the endpoint
 * path.
 */
const API = 'https://api.test/vudavazidi/api/';

/**
 * The null between the two employees checks that entries which are not records are left out of the
 * select.
 */
const info = {
  employee: { employeeID: '10001', employeeName: 'Andi Wijaya', companyName: 'PT DRV Nusantara', departmentName: 'Finance' },
  listEmployee: [{ employeeID: '10002', employeeName: 'Budi Santoso' }, null, { employeeID: '10003', employeeName: 'Eka Putri' }],
};

/**
 * The manager id 10009 differs from the 10001 in `info`, so a test can tell which reply the
 * resubmitted body was filled from. The `remarks` text must not reach the form, as the remark of a
 * resubmission is written anew.
 */
const detail = {
  request: {
    transID: 'OT/2026/000041',
    manager_ID: '10009',
    employee_ID: '10002',
    overtimeDate: '2026-12-30T00:00:00',
    planHourStart: '18:00',
    planHourEnd: '21:00',
    overtimeReason: 'Closing',
    remarks: 'not taken',
    status: 'Rejected',
  },
  approvalHistory: [
    { approver: 'Andi Wijaya', remarks: 'Please', approvalStatus: 'Submitted', modifiedDate: '2026-12-28T09:05:07' },
    { approver: 'Andi Wijaya', remarks: 'Too long', approvalStatus: 'Rejected', modifiedDate: '2026-12-29T10:00:00' },
  ],
};

/**
 * Kept in a variable because one test checks through `log()` that a failed read was logged.
 */
const screens = quietScreens();

/** The workflow container, on the tab given, its root screen made. */
async function container(t: ReturnType<typeof testContext>, tab: number) {
  // Tab 1 holds the form and tab 2 the history. The active stack is read after the flush, once the
  // chosen tab has made its root screen.
  const { nav, page } = await mountRoot<OvertimeTabsPage>('overtime-tabs');
  page.select(tab);
  await flush();
  const stack = page.activeStack!;
  const paths = () => t.net.paths(API);
  /** Answers the last request, which must go to this path. */
  const answer = async (path: string, value: unknown, ok = true) => {
    // The first flush lets a request caused by the previous step go out, and the path check stops
    // a test from answering the wrong one. The second lets the page handle the reply, which may
    // already send the next request: answering `OvertimeInfo` on a resubmit form sends the detail
    // read.
    await flush();
    const last = t.net.last();
    expect(last.req.url.replace(API, '')).toBe(path);
    if (ok) last.ok(value);
    else last.fail(500, value);
    await flush();
  };
  return { nav, tabs: page, stack, paths, answer };
}

/** The new-assignment form on the Request tab, its first load answered. */
async function newForm() {
  const t = testContext({ accessToken: 't' });
  const c = await container(t, 1);
  await c.answer('Overtime/OvertimeInfo', info);
  return { ...t, ...c, page: c.stack.getActive() as OvertimeRequestPage };
}

/** The form pushed from a "Rejected" history row, OvertimeInfo answered (or failed). */
async function resubmitForm(infoOk = true) {
  const t = testContext({ accessToken: 't' });
  const c = await container(t, 2);
  await c.answer('Overtime/OvertimeHistory/0/10/', { history: [] });
  // The form is pushed on the History tab's own stack, so the list stays beneath it to return to.
  // Being given a `TransID` is what puts the form into its resubmit layout.
  await c.stack.push('overtime-request', { TransID: 'OT/2026/000041' });
  await flush();
  const page = c.stack.getActive() as OvertimeRequestPage;
  // When this succeeds, the detail read is left unanswered for the test to deal with.
  await c.answer('Overtime/OvertimeInfo', { Message: 'down' }, infoOk);
  return { ...t, ...c, page };
}

/**
 * The comma expression waits for the pending render first and then gives the text, so the caller
 * sees the current state.
 */
const shown = async (p: OvertimeRequestPage) => (await p.updateComplete, readText(p.shadowRoot!));
/**
 * Looked up afresh on each call, since a render may change the buttons. In the resubmit layout
 * index 0 is "Submit" and 1 is "Cancel".
 */
const buttons = (p: OvertimeRequestPage) => [...p.shadowRoot!.querySelectorAll<HTMLButtonElement>('.buttons button')];

describe('a new assignment', () => {
  it('loads the manager and the employees, reads the chosen employee, and posts all sixteen keys in order', async () => {
    const f = await newForm();
    expect(await shown(f.page)).toContain('Name Andi Wijaya Company/Department PT DRV Nusantara Finance');
    const select = f.page.shadowRoot!.querySelector('select')!;
    expect([...select.options].map((o) => o.text)).toEqual(['Assigned Employee', 'Budi Santoso', 'Eka Putri']);
    select.value = '10002';
    // The `change` event makes the form read the chosen employee, which is the request answered
    // next.
    select.dispatchEvent(new Event('change'));
    await f.answer('Employee/Read/10002', { employeeName: 'Budi Santoso' });
    expect(f.overlays.loading.shown).toBe(0);

    f.page.showCalendar();
    // Months count from 0 in `Date`, so this is 5 January, posted below as "05 Jan 2027". Picking
    // a date also closes the calendar.
    f.page.overtimeDateSelected(new Date(2027, 0, 5));
    expect(f.page.displayCalendar).toBe(false);
    const [from, to] = [...f.page.shadowRoot!.querySelectorAll('time-field')];
    from!.dispatchEvent(new CustomEvent('time-change', { detail: { value: '18:00' } }));
    to!.dispatchEvent(new CustomEvent('time-change', { detail: { value: '20:30' } }));
    // The first text area is the overtime reason and the second the remarks.
    f.page.shadowRoot!.querySelectorAll('textarea').forEach((a, i) => {
      a.value = ['Stock count', 'Thanks'][i]!;
      a.dispatchEvent(new Event('input'));
    });
    buttons(f.page)[0]!.click();
    await flush();
    const post = f.net.last();
    expect(post.req.url).toBe(API + 'Overtime/Submit');
    // Compared as text because `toEqual` would not notice a changed key order. `PlanTotalHours`
    // stays empty although 18:00 to 20:30 was entered: the form posts no total of its own.
    expect(JSON.stringify(post.req.body)).toBe(
      JSON.stringify({
        TransID: '',
        Manager_ID: '10001',
        Employee_ID: '10002',
        OvertimeDate: '05 Jan 2027',
        PlanHourStart: '18:00',
        PlanHourEnd: '20:30',
        PlanTotalHours: '',
        ActualHourStart: '',
        ActualHourEnd: '',
        ActualTotalHours: '',
        Status: '',
        OvertimeReason: 'Stock count',
        Salary: '',
        InsertedBy: '',
        DateInserted: '',
        Remarks: 'Thanks',
      }),
    );
    post.ok({ request: { transID: 'OT/2027/000001' } });
    await flush();
    const box = f.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual(['Request Submitted', 'This request has been succesfully submitted with request number: OT/2027/000001.']);
    const host = document.createElement('div');
    // The box's subtitle option is a template, so it is rendered into a detached element to check
    // that the number is in bold.
    render(box.options.subTitle, host);
    expect(host.querySelector('b')!.textContent).toBe('OT/2027/000001.');

    // "Ok" shows the History tab; the form keeps its values for another assignment.
    box.press('Ok');
    await flush();
    expect(f.tabs.selectedIndex).toBe(2);
    expect(f.paths().at(-1)).toBe('Overtime/OvertimeHistory/0/10/');
    f.tabs.select(1);
    // Coming back to the tab reads `OvertimeInfo` again, and that reply must not reset what was
    // entered.
    await f.answer('Overtime/OvertimeInfo', info);
    expect(f.page.request.PlanHourEnd).toBe('20:30');
    expect(f.page.request.Employee_ID).toBe('10002');
  });

  it('posts an empty form as it stands and shows a refusal in "Warning", keeping the values', async () => {
    const f = await newForm();
    f.page.submit();
    await flush();
    // The form does no checking of its own: an untouched form is posted with the manager's id from
    // `OvertimeInfo` and fifteen empty strings. Comparing entries as a list also checks the key
    // order.
    expect(Object.entries(f.net.last().req.body as object)).toEqual(OVERTIME_REQUEST_KEYS.map((k) => [k, k === 'Manager_ID' ? '10001' : '']));
    f.net.last().fail(400, { Message: 'Please choose an employee of your reporting line.' });
    await flush();
    const box = f.overlays.alerts.top;
    expect([box.title, box.subTitle, box.buttons]).toEqual(['Warning', 'Please choose an employee of your reporting line.', ['Ok']]);
    box.press('Ok');
    // After a refusal "Ok" stays on the form, whereas after a successful submission it moves to
    // the History tab.
    expect(f.tabs.selectedIndex).toBe(1);
    expect(f.overlays.loading.shown).toBe(0);
  });

  it('sends the manager\'s id as OvertimeInfo gave it and the chosen employee\'s as the select\'s text', async () => {
    const t = testContext({ accessToken: 't' });
    const c = await container(t, 1);
    // Both ids arrive as numbers here. A select's value is text, so the employee's id is posted as
    // '10002', while the manager's id never passes through a control and stays the number 10001.
    await c.answer('Overtime/OvertimeInfo', { employee: { ...info.employee, employeeID: 10001 }, listEmployee: [{ employeeID: 10002, employeeName: 'Budi Santoso' }, ['x'], 7] });
    const page = c.stack.getActive() as OvertimeRequestPage;
    const select = page.shadowRoot!.querySelector('select')!;
    expect([...select.options].map((o) => o.text)).toEqual(['Assigned Employee', 'Budi Santoso']);
    select.value = '10002';
    select.dispatchEvent(new Event('change'));
    await c.answer('Employee/Read/10002', { employeeName: 'Budi Santoso' });
    page.submit();
    await flush();
    expect(t.net.last().req.body).toMatchObject({ Manager_ID: 10001, Employee_ID: '10002' });
  });

  it('a failed OvertimeInfo keeps what was shown and reports nothing', async () => {
    const f = await newForm();
    f.tabs.select(0);
    // Leaving the tab and returning enters the form a second time, which sends another
    // `OvertimeInfo` for the test to fail.
    f.tabs.select(1);
    await flush();
    f.net.last().fail(503);
    await flush();
    expect([f.overlays.loading.shown, f.overlays.alerts.presented.length]).toEqual([0, 0]);
    expect(await shown(f.page)).toContain('Andi Wijaya');
    expect(screens.log()).toHaveBeenCalled();
  });
});

describe('a rejected assignment', () => {
  it('reads the detail after OvertimeInfo, shows "-" until the employee is read, and resubmits the detail\'s values', async () => {
    const f = await resubmitForm();
    expect(f.tabs.barShown).toBe(false);
    // The resubmit layout is up from the start.
    expect(f.page.shadowRoot!.querySelector('select')).toBeNull();
    expect(buttons(f.page).map((b) => b.textContent)).toEqual(['Submit', 'Cancel']);
    // The loading overlay is still up because the detail read, sent after `OvertimeInfo`, has not
    // been answered.
    expect(f.overlays.loading.shown).toBe(1);
    await f.answer('Overtime/RequestDetail/OT%2F2026%2F000041', detail);
    expect(f.paths().at(-1)).toBe('Employee/Read/10002');
    expect(f.page.shadowRoot!.querySelector('.assigned')!.textContent).toBe('-');
    expect(await shown(f.page)).toContain('Approval History Andi Wijaya Please Submitted Dec 28, 2026 09:05:07 Andi Wijaya Too long Rejected Dec 29, 2026 10:00:00');
    await f.answer('Employee/Read/10002', { employeeName: 'Budi Santoso' });
    expect(f.page.shadowRoot!.querySelector('.assigned')!.textContent).toBe('Budi Santoso');
    // The date goes back in the text the API sent.
    expect(f.page.shadowRoot!.querySelector<HTMLInputElement>('#ot-date')!.value).toBe('2026-12-30T00:00:00');

    // `request` is replaced by a changed copy, standing for edits made by the user. The body below
    // must carry these two values and take the rest from the detail.
    f.page.request = { ...f.page.request, Remarks: 'Shorter now', PlanHourEnd: '20:00' };
    buttons(f.page)[0]!.click();
    await flush();
    const post = f.net.last();
    expect(post.req.url).toBe(API + 'Overtime/Resubmit');
    // Keys not listed stay empty, so neither the detail's "Rejected" status nor its old remark is
    // sent back.
    expect(post.req.body).toEqual({
      ...Object.fromEntries(OVERTIME_REQUEST_KEYS.map((k) => [k, ''])),
      TransID: 'OT/2026/000041',
      Manager_ID: '10009',
      Employee_ID: '10002',
      OvertimeDate: '2026-12-30T00:00:00',
      PlanHourStart: '18:00',
      PlanHourEnd: '20:00',
      OvertimeReason: 'Closing',
      Remarks: 'Shorter now',
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(post.req.body as object)).toEqual([...OVERTIME_REQUEST_KEYS]);
    post.ok({ request: { transID: 'OT/2026/000041' } });
    await flush();
    const box = f.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual(['Request', 'This request has been succesfully resubmitted with request number: OT/2026/000041']);
    // Closed beside the box, nothing moves; "Ok" returns the History tab to its list, which reloads.
    box.backdrop();
    expect(f.stack.getActive()).toBe(f.page);
    // The first box is already closed, so the same kind of box is opened again to try its "Ok"
    // button.
    f.page.ShowMessageBox('Request', 'again');
    f.overlays.alerts.top.press('Ok');
    await flush();
    expect(f.stack.getActive()!.localName).toBe('overtime-history');
    expect(f.paths().at(-1)).toBe('Overtime/OvertimeHistory/0/10/');
  });

  it('sends the detail\'s values back as they came: numbers stay numbers, null stays null, an absent key is left out', async () => {
    const f = await resubmitForm();
    // Takes `planHourEnd` out of the detail. The expected body then has fifteen keys, going from
    // `PlanHourStart` straight to `PlanTotalHours`; an empty string there would be a different
    // answer from the one the API gave.
    const { planHourEnd: _, ...request } = detail.request;
    await f.answer('Overtime/RequestDetail/OT%2F2026%2F000041', {
      request: { ...request, manager_ID: 10009, employee_ID: 10002, overtimeReason: null },
      approvalHistory: [null, detail.approvalHistory[0], 'Rejected', []],
    });
    await f.answer('Employee/Read/10002', { employeeName: 'Budi Santoso' });
    expect(await shown(f.page)).toContain('Approval History Andi Wijaya Please Submitted Dec 28, 2026 09:05:07 Submit Cancel');
    expect(f.page.shadowRoot!.querySelectorAll('.approval-history > li').length).toBe(1);
    f.page.resubmit();
    await flush();
    // JSON text tells 10009 from '10009' and null from an empty string, and shows that the missing
    // key is really left out.
    expect(JSON.stringify(f.net.last().req.body)).toBe(
      JSON.stringify({
        TransID: 'OT/2026/000041',
        Manager_ID: 10009,
        Employee_ID: 10002,
        OvertimeDate: '2026-12-30T00:00:00',
        PlanHourStart: '18:00',
        PlanTotalHours: '',
        ActualHourStart: '',
        ActualHourEnd: '',
        ActualTotalHours: '',
        Status: '',
        OvertimeReason: null,
        Salary: '',
        InsertedBy: '',
        DateInserted: '',
        Remarks: '',
      }),
    );
  });

  it.each([
    ['null', { employee_ID: null }],
    ['absent', { employee_ID: undefined }],
  ])('reads no employee when the detail\'s employee id is %s, so "-" stays', async (_, id) => {
    const f = await resubmitForm();
    await f.answer('Overtime/RequestDetail/OT%2F2026%2F000041', { ...detail, request: { ...detail.request, ...id } });
    // The detail read is still the last request, so no `Employee/Read` went out with an empty id.
    // The loading overlay must come down all the same.
    expect(f.paths().at(-1)).toBe('Overtime/RequestDetail/OT%2F2026%2F000041');
    expect(f.overlays.loading.shown).toBe(0);
    expect(f.page.shadowRoot!.querySelector('.assigned')!.textContent).toBe('-');
  });

  it('"Cancel" posts the same sixteen keys at once, with no question, and names no number', async () => {
    const f = await resubmitForm();
    await f.answer('Overtime/RequestDetail/OT%2F2026%2F000041', detail);
    // The employee read fails, which costs the screen just the name: the dash stays and the
    // assignment can still be cancelled.
    await f.answer('Employee/Read/10002', {}, false);
    expect(f.page.shadowRoot!.querySelector('.assigned')!.textContent).toBe('-');
    buttons(f.page)[1]!.click();
    await flush();
    const post = f.net.last();
    expect(post.req.url).toBe(API + 'Overtime/Cancel');
    expect(Object.keys(post.req.body as object)).toEqual([...OVERTIME_REQUEST_KEYS]);
    expect((post.req.body as Record<string, string>)['TransID']).toBe('OT/2026/000041');
    post.ok(null);
    await flush();
    expect([f.overlays.alerts.top.title, f.overlays.alerts.top.subTitle]).toEqual(['Request', 'This request has been succesfully Cancelled.']);
  });

  // The first row fails `OvertimeInfo` inside `resubmitForm`, so its step has nothing left to do.
  // The second lets that read succeed and then fails the detail.
  it.each([
    ['OvertimeInfo', async (_f: Awaited<ReturnType<typeof resubmitForm>>) => undefined, false],
    ['the detail', (f: Awaited<ReturnType<typeof resubmitForm>>) => f.answer('Overtime/RequestDetail/OT%2F2026%2F000041', { Message: 'down' }, false), true],
  ])('a failed read of %s keeps the resubmit layout with "Submit" and "Cancel" disabled, posting nothing, until the screen is entered again', async (_, failDetail, infoOk) => {
    const f = await resubmitForm(infoOk);
    await failDetail(f);
    expect(f.overlays.loading.shown).toBe(0);
    expect(f.overlays.alerts.presented).toEqual([]);
    expect(f.page.shadowRoot!.querySelector('select')).toBeNull();
    expect(await shown(f.page)).toContain('Approval History');
    await f.page.updateComplete;
    expect(buttons(f.page).map((b) => [b.textContent, b.disabled])).toEqual([
      ['Submit', true],
      ['Cancel', true],
    ]);
    const sent = f.net.sent.length;
    for (const b of buttons(f.page)) b.click();
    // A disabled button ignores `click()`, so the methods are also called directly to show that
    // they refuse by themselves. Even `submit`, meant for a new assignment, must post nothing
    // here.
    f.page.resubmit();
    f.page.cancel();
    f.page.submit();
    await flush();
    expect(f.net.sent.length).toBe(sent);

    // Entered again, the assignment is read and can be sent.
    f.page.willEnter();
    await f.answer('Overtime/OvertimeInfo', info);
    await f.answer('Overtime/RequestDetail/OT%2F2026%2F000041', detail);
    await f.answer('Employee/Read/10002', { employeeName: 'Budi Santoso' });
    expect(buttons(f.page).map((b) => b.disabled)).toEqual([false, false]);
    buttons(f.page)[0]!.click();
    await flush();
    expect(f.net.last().req.url).toBe(API + 'Overtime/Resubmit');
    expect((f.net.last().req.body as Record<string, string>)['TransID']).toBe('OT/2026/000041');
  });

  it('keeps "Submit" and "Cancel" disabled while the assignment is read', async () => {
    const f = await resubmitForm();
    expect(f.paths().at(-1)).toBe('Overtime/RequestDetail/OT%2F2026%2F000041');
    expect(buttons(f.page).map((b) => b.disabled)).toEqual([true, true]);
    await f.answer('Overtime/RequestDetail/OT%2F2026%2F000041', detail);
    await f.page.updateComplete;
    // The buttons come alive with the detail, while the employee read is still unanswered; the
    // name is not needed for sending.
    expect(buttons(f.page).map((b) => b.disabled)).toEqual([false, false]);
  });

  it.each([
    ['absent', { transID: undefined }],
    ['null', { transID: null }],
  ])('a detail whose transID is %s resubmits under the number the screen was opened with', async (_, id) => {
    const f = await resubmitForm();
    // The undefined or null `transID` replaces the one in the fixture, so the number posted below
    // can only be the one given when the form was pushed.
    await f.answer('Overtime/RequestDetail/OT%2F2026%2F000041', { ...detail, request: { ...detail.request, ...id } });
    await f.answer('Employee/Read/10002', { employeeName: 'Budi Santoso' });
    f.page.resubmit();
    await flush();
    const post = f.net.last();
    expect(post.req.url).toBe(API + 'Overtime/Resubmit');
    // The opening brace in the expected text pins `TransID` as the first key. The ids after it
    // still come from the detail; just the missing number is filled in.
    expect(JSON.stringify(post.req.body)).toContain('{"TransID":"OT/2026/000041","Manager_ID":"10009","Employee_ID":"10002"');
  });
});
