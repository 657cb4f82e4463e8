// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import type { ClearanceSheetRequestPage } from '../../../src/pages/clearancesheet/clearance-sheet-request';
import '../../../src/pages/clearancesheet/clearance-sheet-request';
import type { NavStack } from '../../../src/platform/nav';
import type { SearchSelect } from '../../../src/platform/search-select';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { quietScreens, readText } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';

const requester = { employeeID: '10001', employeeName: 'Andi Wijaya', companyName: 'PT DRV Nusantara', departmentName: 'Finance' };
/**
 * Workflow codes are numbers here, while the form handles them as text: 3 becomes the option value
 * '3' and is posted as "3".
 */
const citra = {
  employee: { employeeID: '68001', employeeName: 'Citra Lestari', companyID: '6800', companyName: 'PT Pelorin Energi', departmentID: 'D680', departmentName: 'Operations', employeePosition: 'Analyst', employeeJoinDate: '2015-09-01T00:00:00' },
  type: [
    { defaultWorkflowType: 1, resigneeDeptRemarks: 'Resignation - Staff' },
    { defaultWorkflowType: 3, resigneeDeptRemarks: 'End of Contract' },
  ],
};
/**
 * The position is null and there is no join date, so both show "-". The only usable code is '7',
 * so a choice of '1' made for Citra cannot survive a switch to this employee.
 */
const dewi = {
  employee: { employeeID: '50001', employeeName: 'Dewi Anggraini', companyID: '5000', companyName: 'PT KAV Logistik', departmentID: 'D500', departmentName: 'Sales', employeePosition: null },
  // A null entry offers nothing (and never an option that stands in for the placeholder).
  type: [null, { defaultWorkflowType: '7', resigneeDeptRemarks: 'Retirement' }],
};

// Offers the code that Citra offers as a number, here as text.
const eko = {
  employee: { employeeID: '10002', employeeName: 'Eko Prasetyo', companyID: '1000', companyName: 'PT DRV Nusantara', departmentID: 'D100', departmentName: 'Finance', employeePosition: 'Supervisor', employeeJoinDate: '2019-03-02T00:00:00' },
  type: [
    { defaultWorkflowType: '1', resigneeDeptRemarks: 'Resignation - Manager' },
    { defaultWorkflowType: 7, resigneeDeptRemarks: 'Retirement' },
  ],
};

/** The registration form on its tab, with the requester read answered. */
async function form() {
  const t = testContext({ accessToken: 't' });
  const selected: number[] = [];
  const page = document.createElement('clearance-sheet-request') as ClearanceSheetRequestPage;
  page.navCtrl = { owner: { select: (i: number) => selected.push(i) } } as unknown as NavStack;
  document.body.append(page);
  // The page is attached by hand, so the test makes the lifecycle calls itself. Entering the tab
  // is what starts the requester read answered below.
  page.created();
  page.willEnter();
  await flush();
  expect(t.net.last().req.url).toBe(API + 'ClearanceSheet/ClearanceSheetInfo');
  expect(t.overlays.loading.shown).toBe(1);
  t.net.last().ok({ employee: requester });
  await flush();
  expect(t.overlays.loading.shown).toBe(0);
  const paths = () => t.net.paths(API);
  // The comma expression waits for the pending render before reading, so callers see the text that
  // belongs to their last change.
  const shown = async () => (await page.updateComplete, readText(page.shadowRoot!));
  // Gives value and label pairs, including the placeholder, whose value is the empty string.
  const options = async () => (await page.updateComplete, [...page.shadowRoot!.querySelectorAll('#workflow-type option')].map((o) => [(o as HTMLOptionElement).value, o.textContent!.trim()]));
  /** Picks an employee; the resignee read is left for the test to answer. */
  const pick = async (employeeID: string, employeeName: string) => {
    page.employeeChange({ employeeID, employeeName });
    await flush();
    // The request itself is returned, so a test can hold two reads open and answer them in the
    // order it wants.
    const read = t.net.last();
    expect(read.req.url).toBe(API + 'ClearanceSheet/Employee/' + employeeID);
    return read;
  };
  return { ...t, page, selected, paths, shown, options, pick };
}

/** Taps "Submit"; the posted body as sent. */
async function submitted(f: Awaited<ReturnType<typeof form>>): Promise<string> {
  // The post is left unanswered, so the caller decides whether it succeeds or fails. The body
  // comes back as JSON text, which makes key order and empty strings part of the comparison.
  [...f.page.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent!.trim() === 'Submit')!.click();
  await flush();
  const post = f.net.last();
  expect(post.req.url).toBe(API + 'ClearanceSheet/Submit');
  expect(f.overlays.loading.shown).toBe(1);
  return JSON.stringify(post.req.body);
}

/**
 * Values not chosen travel as empty strings; no key is left out or sent as null.
 */
const EMPTY_BODY = '{"ClrID":"","EmployeeID":"","CompanyCode":"","DeptCode":"","DeptName":"","WorkflowType":"","ResignDate":"","LastDay":"","DocumentStatus":"","HRPayrollStatus":""}';

quietScreens();

describe('registering a clearance sheet', () => {
  it('posts the resignee read, the type as text and both days as yyyy-mm-dd, shows the number in bold and leads "Ok" to History', async () => {
    const f = await form();
    (await f.pick('68001', 'Citra Lestari')).ok(citra);
    await flush();
    // The resignee read runs without the overlay.
    expect(f.overlays.loading.texts).toHaveLength(1);
    expect(await f.shown()).toContain('PT Pelorin Energi Operations Analyst Date of Join Sep 1, 2015');
    expect(await f.options()).toEqual([['', 'Workflow Type'], ['1', 'Resignation - Staff'], ['3', 'End of Contract']]);
    f.page.selectWorkflowType('3');
    f.page.showLastDayCalendar();
    // Months count from 0, so this is 26 February. The date is local midnight and must be written
    // from its local parts: through UTC, a zone ahead of it would give the 25th.
    f.page.lastDaySelected(new Date(2027, 1, 26));
    f.page.resignDateSelected(new Date(2027, 2, 1));
    await f.page.updateComplete;
    const field = (id: string) => f.page.shadowRoot!.querySelector<HTMLInputElement>(`#${id}`)!.value;
    // The fields show the days as "26 Feb 2027" while the body carries "2027-02-26". Choosing the
    // last day also closes the calendar opened above.
    expect([field('last-day'), field('resign-date'), f.page.lastDayCalendar]).toEqual(['26 Feb 2027', '01 Mar 2027', false]);

    const body = await submitted(f);
    expect(body).toBe(
      '{"ClrID":"","EmployeeID":"68001","CompanyCode":"6800","DeptCode":"D680","DeptName":"Operations","WorkflowType":"3","ResignDate":"2027-03-01","LastDay":"2027-02-26","DocumentStatus":"","HRPayrollStatus":""}',
    );
    // The number carries markup on purpose, to check that it appears as plain characters.
    f.net.last().ok({ request: { clrID: '<i>CLR/2027/000011</i>' } });
    await flush();
    expect(f.overlays.loading.shown).toBe(0);
    const box = f.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual(['Request', 'This request has been succesfully submitted with request number: <i>CLR/2027/000011</i>.']);
    // The number is text inside our own bold.
    const host = document.createElement('div');
    // The subtitle is a Lit template, so it is rendered into a detached element to see which tags
    // result. Finding `b` alone means the `<i>` in the number stayed text.
    render(box.options.subTitle, host);
    expect([...host.querySelectorAll('*')].map((e) => e.localName)).toEqual(['b']);
    box.backdrop();
    // A tap beside the box changes no tab; only "Ok" selects index 2.
    expect(f.selected).toEqual([]);
    box.press('Ok');
    expect(f.selected).toEqual([2]);

    // The form is not cleared: a second submission posts the same body.
    f.page.willEnter();
    await flush();
    // Entering the tab again repeats the requester read, which is answered here so that the
    // overlay count in `submitted` starts from zero.
    f.net.last().ok({ employee: requester });
    await flush();
    expect(await submitted(f)).toBe(body);
  });

  it('posts all ten keys empty from an untouched form, shows the refusal and keeps the form for another try', async () => {
    const f = await form();
    expect(await f.shown()).toContain('Name Andi Wijaya Company/Department PT DRV Nusantara Finance');
    // The first three dashes are company, department and position, and the fourth is the join
    // date.
    expect(await f.shown()).toContain('Clearance Registration - - - Date of Join -');
    expect(await f.options()).toEqual([['', 'Workflow Type']]);
    expect(await submitted(f)).toBe(EMPTY_BODY);
    f.net.last().fail(400, { Message: 'Please choose the resigning employee.' });
    await flush();
    expect(f.overlays.loading.shown).toBe(0);
    const alert = f.overlays.alerts.top;
    expect([alert.title, alert.subTitle, alert.buttons]).toEqual(['Error Message', 'Please choose the resigning employee.', ['Ok']]);
    alert.press('Ok');
    // The refusal must leave the form usable, so a second tap sends the identical body again.
    expect(await submitted(f)).toBe(EMPTY_BODY);
  });

  it('keeps the requester card when its read fails', async () => {
    const f = await form();
    f.page.willEnter();
    await flush();
    f.net.last().fail(500, { Message: 'down' });
    await flush();
    expect(f.overlays.loading.shown).toBe(0);
    // This read fails silently: no alert appears, and the card filled by the first read stays on
    // screen.
    expect(f.overlays.alerts.presented).toEqual([]);
    expect(await f.shown()).toContain('Name Andi Wijaya');
  });
});

describe('a new pick of the resignee', () => {
  // Each row gives the second resignee's reply, the text and options expected afterwards, the
  // selected value with its label, and the body posted at the end.
  it.each<[string, typeof eko | typeof dewi, string, string[][], string[], string]>([
    [
      'whose options offer the chosen workflow type keeps it and sends it',
      eko,
      'PT DRV Nusantara Finance Supervisor Date of Join Mar 2, 2019',
      [['', 'Workflow Type'], ['1', 'Resignation - Manager'], ['7', 'Retirement']],
      ['1', 'Resignation - Manager'],
      '{"ClrID":"","EmployeeID":"10002","CompanyCode":"1000","DeptCode":"D100","DeptName":"Finance","WorkflowType":"1","ResignDate":"2027-03-01","LastDay":"2027-02-26","DocumentStatus":"","HRPayrollStatus":""}',
    ],
    [
      'whose options lack the chosen workflow type clears it: the select shows its placeholder and the body sends none',
      dewi,
      // A null position shows "-".
      'PT KAV Logistik Sales - Date of Join -',
      [['', 'Workflow Type'], ['7', 'Retirement']],
      ['', 'Workflow Type'],
      '{"ClrID":"","EmployeeID":"50001","CompanyCode":"5000","DeptCode":"D500","DeptName":"Sales","WorkflowType":"","ResignDate":"2027-03-01","LastDay":"2027-02-26","DocumentStatus":"","HRPayrollStatus":""}',
    ],
  ])('a second resignee %s; the first one\'s resignee and options clear at once, and both days stay', async (_, reply, lines, options, selected, body) => {
    const f = await form();
    (await f.pick('68001', 'Citra Lestari')).ok(citra);
    await flush();
    // Citra offers this code as the number 1 and Eko as the text '1'. The choice must match both,
    // and only its label changes, from "Resignation - Staff" to "Resignation - Manager".
    f.page.selectWorkflowType('1');
    f.page.lastDaySelected(new Date(2027, 1, 26));
    f.page.resignDateSelected(new Date(2027, 2, 1));
    // This read stays open for now, so the next checks see the form between the pick and its
    // reply.
    const second = await f.pick(reply.employee.employeeID, reply.employee.employeeName);
    // Until the new options are read, the choice is kept for them.
    expect(f.page.request).toMatchObject({ EmployeeID: '', CompanyCode: '', DeptCode: '', DeptName: '', WorkflowType: '1', LastDay: '2027-02-26', ResignDate: '2027-03-01' });
    expect(await f.shown()).toContain('Clearance Registration - - - Date of Join -');
    expect(f.page.resigneeEmployee).toEqual({ employeeID: reply.employee.employeeID, employeeName: reply.employee.employeeName });
    // The kept code '1' has no option to show at this point, so the select offers just its
    // placeholder.
    expect(await f.options()).toEqual([['', 'Workflow Type']]);
    second.ok(reply);
    await flush();
    expect(await f.options()).toEqual(options);
    const select = f.page.shadowRoot!.querySelector<HTMLSelectElement>('#workflow-type')!;
    // Value and label are both checked, because a select can hold the right options and still
    // display the wrong one.
    expect([select.value, select.selectedOptions[0]?.textContent!.trim()]).toEqual(selected);
    expect(await f.shown()).toContain(lines);
    expect(await submitted(f)).toBe(body);
  });

  it.each([
    ['answers late', (read: { ok: (v: unknown) => void }) => read.ok(citra)],
    ['fails', (read: { fail: (s: number) => void }) => read.fail(500)],
  ])('applies nothing of an earlier pick whose read %s, and a failed read of the latest leaves no employee in the body', async (_, answerFirst) => {
    const f = await form();
    const first = await f.pick('68001', 'Citra Lestari');
    // The second pick makes the first read outdated while it is still open. What that read brings
    // back must be ignored, or Citra's data would appear under Dewi's name.
    const second = await f.pick('50001', 'Dewi Anggraini');
    answerFirst(first);
    await flush();
    expect(f.page.request.EmployeeID).toBe('');
    second.fail(404, { Message: 'The employee was not found.' });
    await flush();
    // Neither failure raises an alert; the empty employee in the body is the only trace.
    expect(f.overlays.alerts.presented).toEqual([]);
    expect(await submitted(f)).toBe(EMPTY_BODY);
  });
});

describe('the resignee search', () => {
  it('sends the text trimmed and lower-cased, drops empty hits, and clears the hits without a call for blanks', async () => {
    const f = await form();
    const picker = f.page.shadowRoot!.querySelector('search-select') as SearchSelect;
    picker.typed('  CiTra ');
    await flush();
    // The text '  CiTra ' is searched as 'citra'.
    expect(f.paths().at(-1)).toBe('Employee/Search/citra');
    expect(picker.searching).toBe(true);
    f.net.last().ok([null, { employeeID: '68001', employeeName: 'Citra Lestari' }, null]);
    await flush();
    expect([picker.items, picker.searching]).toEqual([[{ employeeID: '68001', employeeName: 'Citra Lestari' }], false]);
    // The count is taken before the blank text is typed, so an unchanged number proves that no
    // request went out.
    const calls = f.net.sent.length;
    picker.typed('   ');
    await flush();
    expect([f.net.sent.length, picker.items]).toEqual([calls, []]);
    // A choice in the picker reads that employee.
    picker.typed('cit');
    await flush();
    f.net.last().ok([{ employeeID: '68001', employeeName: 'Citra Lestari' }]);
    await flush();
    // This goes through the picker itself, where `pick` calls `employeeChange` directly, so it
    // also covers the link between the picker and the page.
    picker.choose(picker.items[0]!);
    await flush();
    expect(f.paths().at(-1)).toBe('ClearanceSheet/Employee/68001');
    expect(f.page.resigneeEmployee).toEqual({ employeeID: '68001', employeeName: 'Citra Lestari' });
  });
});
