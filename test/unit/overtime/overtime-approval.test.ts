// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { OvertimeApprovalPage } from '../../../src/pages/overtime/overtime-approval';
import '../../../src/pages/overtime/overtime-approval';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { plannedRequest } from './fixtures';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

/**
 * Ends in a slash, so the endpoint paths in the expectations are appended without a leading one.
 */
const API = 'https://api.test/vudavazidi/api/';

/**
 * Builds the reply to the detail read. `request` is spread last, so a test can override any field,
 * and passing `transID: undefined` wipes the fixture's number. The actual hours are filled in on
 * purpose: several tests check that they are neither shown nor sent back.
 */
const detail = (status: string, request: Record<string, unknown> = {}) => ({
  request: {
    ...plannedRequest,
    actualHourStart: '18:05',
    actualHourEnd: '20:40',
    actualTotalHours: 2.58,
    status,
    ...request,
  },
  requester: { employeeName: 'Andi Wijaya', companyName: 'PT DRV Nusantara', departmentName: 'Finance' },
  approvalHistory: [{ approver: 'Andi Wijaya', remarks: 'Go', approvalStatus: 'Submitted', modifiedDate: '2027-01-02T08:00:09' }],
});

/** The approval screen pushed from a list with this value, its read answered. */
async function opened(from: 'pending' | 'overtime-pending', reply: unknown = detail('waitAPR'), value = 'NAV/1') {
  const t = testContext({ accessToken: 't' });
  const { nav } = await mountRoot(from);
  const page = (await nav.push('overtime-approval', value)) as OvertimeApprovalPage;
  await flush();
  // The default value `NAV/1` goes out as `NAV%2F1`, which keeps the slash inside one path
  // segment. It also differs from the `transID` in the reply, so a test can tell which of the two
  // numbers the page uses later.
  expect(t.net.last().req.url).toBe(API + 'Overtime/RequestDetail/' + encodeURIComponent(value));
  t.net.last().ok(reply);
  await flush();
  await page.updateComplete;
  const shown = () => readText(page.shadowRoot!);
  /** Decides with "Ok"; the post sent. */
  const decide = async (decision: 'approve' | 'reject') => {
    // The decision method only opens the "Confirm" box; the post goes out after "Ok". The post is
    // returned unanswered, so the caller chooses between `ok` and `fail`.
    page[decision]();
    expect(t.overlays.alerts.top.title).toBe('Confirm');
    t.overlays.alerts.top.press('Ok');
    await flush();
    return t.net.last();
  };
  return { ...t, nav, page, shown, decide };
}

/**
 * Index 0 is the start time and 1 the end time. The fields exist in confirmation mode only, so
 * with another status the lookup gives undefined and the dispatch throws.
 */
const setTime = async (page: OvertimeApprovalPage, index: number, value: string) => {
  page.shadowRoot!.querySelectorAll('time-field')[index]!.dispatchEvent(new CustomEvent('time-change', { detail: { value } }));
  await page.updateComplete;
};
/**
 * Setting `value` from script fires no event, so the `input` event has to be dispatched by hand
 * for the page to notice the text.
 */
const typeRemarks = (page: OvertimeApprovalPage, value: string) => {
  const input = page.shadowRoot!.querySelector<HTMLInputElement>('.decision input')!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
};

quietScreens();
// The lists below the approval screen are stubs. The failed-read test depends on this quiet
// background, as it expects exactly one request in total, the detail read.
beforeEach(() => {
  stubScreen('page-pending');
  stubScreen('overtime-pending');
});

describe('the decision body', () => {
  // The bodies are compared as JSON text because key order and missing keys matter here. `Remarks`
  // stays empty in these rows, while lower-case `remarks` appears once the input has been touched.
  // In the remark column, `undefined` means nothing was typed and `''` means typed and then
  // cleared.
  it.each([
    ['confirmation, times and remark entered', 'waitEMP', ['19:00', '21:15'], 'Worked late', '{"transID":"OT/2027/000007","actualHourStart":"19:00","actualHourEnd":"21:15","Remarks":"","remarks":"Worked late"}'],
    ['confirmation, nothing entered', 'waitEMP', [], undefined, '{"transID":"OT/2027/000007","actualHourStart":"","actualHourEnd":"","Remarks":""}'],
    ['approver, remark typed then cleared', 'waitAPR', [], '', '{"transID":"OT/2027/000007","actualHourStart":"","actualHourEnd":"","Remarks":"","remarks":""}'],
    ['approver, remarks never touched', 'waitAPR', [], undefined, '{"transID":"OT/2027/000007","actualHourStart":"","actualHourEnd":"","Remarks":""}'],
    ['status "WAITEMP" is approver mode', 'WAITEMP', [], 'ok', '{"transID":"OT/2027/000007","actualHourStart":"","actualHourEnd":"","Remarks":"","remarks":"ok"}'],
  ] as const)('%s', async (_, status, times, remarks, body) => {
    for (const decision of ['approve', 'reject'] as const) {
      const a = await opened('overtime-pending', detail(status));
      // The status match is case-sensitive: `waitEMP` gives the two time fields, and `WAITEMP`
      // gives none.
      expect(a.page.shadowRoot!.querySelectorAll('time-field').length).toBe(status === 'waitEMP' ? 2 : 0);
      for (const [i, v] of times.entries()) await setTime(a.page, i, v);
      if (remarks !== undefined) {
        // Typing "draft" first makes the empty string a real clearing, and shows that the last
        // text typed is the one sent.
        typeRemarks(a.page, 'draft');
        typeRemarks(a.page, remarks);
      }
      const post = await a.decide(decision);
      expect(post.req.url).toBe(API + (decision === 'approve' ? 'Overtime/Approve' : 'Overtime/Reject'));
      expect(JSON.stringify(post.req.body)).toBe(body);
    }
  });

  // `JSON.stringify` drops undefined values, so the second row proves that no number is made up
  // when the detail has none, not even from the navigation value.
  it.each([
    ['a numeric transID goes back as a number', { transID: 7 }, '{"transID":7,"actualHourStart":"","actualHourEnd":"","Remarks":""}'],
    ['a request without transID sends none', { transID: undefined }, '{"actualHourStart":"","actualHourEnd":"","Remarks":""}'],
  ] as const)('%s', async (_, request, body) => {
    const a = await opened('overtime-pending', detail('waitAPR', request));
    expect(JSON.stringify((await a.decide('approve')).req.body)).toBe(body);
  });

  it('approver mode sends no actual hours even when the action holds some', async () => {
    const a = await opened('overtime-pending');
    // Approver mode has no time fields, so the hours are put straight into `action`. Their absence
    // from the post then shows that the mode blanks them, not that they were missing.
    a.page.action = { ...a.page.action, actualHourStart: '01:00', actualHourEnd: '02:00' };
    const post = await a.decide('approve');
    expect(post.req.body).toEqual({ transID: 'OT/2027/000007', actualHourStart: '', actualHourEnd: '', Remarks: '' });
  });
});

describe('deciding', () => {
  it.each([
    ['approve', 'Approved', 'approved'],
    ['reject', 'Rejected', 'rejected'],
  ] as const)('%s: the result names the loaded number, not the navigation value, and any close pops the screen', async (decision, title, word) => {
    const a = await opened('overtime-pending');
    // The reply is null, so the number in the message can only come from the detail read earlier.
    (await a.decide(decision)).ok(null);
    await flush();
    const box = a.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual([title, `This document with request number OT/2027/000007 has been succesfully ${word}.`]);
    // Closing beside the box presses no button, yet the screen must still be popped, leaving the
    // list alone on the stack.
    box.backdrop();
    expect(tags(a.nav)).toEqual(['overtime-pending']);
  });

  it('a refused approval shows "Error Message"; a refused rejection shows "Warning"; the inputs stay', async () => {
    const a = await opened('overtime-pending', detail('waitEMP'));
    await setTime(a.page, 0, '19:00');
    (await a.decide('approve')).fail(400, { Message: 'Please enter the actual start and end times.' });
    await flush();
    expect([a.overlays.alerts.top.title, a.overlays.alerts.top.subTitle]).toEqual(['Error Message', 'Please enter the actual start and end times.']);
    a.overlays.alerts.top.press('Ok');
    // Counted after the first error box, so the rejection must add exactly two alerts: its
    // "Confirm" question and the "Warning".
    const alerts = a.overlays.alerts.presented.length;
    (await a.decide('reject')).fail(500, { Message: 'Not yours to reject.' });
    await flush();
    expect(a.overlays.alerts.presented.length).toBe(alerts + 2);
    expect([a.overlays.alerts.top.title, a.overlays.alerts.top.subTitle]).toEqual(['Warning', 'Not yours to reject.']);
    expect(a.overlays.loading.shown).toBe(0);
    // The start time entered before the first refusal outlives both, so the user can correct the
    // rest and decide again.
    expect(a.page.action.actualHourStart).toBe('19:00');
    expect(tags(a.nav)).toEqual(['overtime-pending', 'overtime-approval']);
  });

  it('after a failed read stays in approver mode with an empty title and decides nothing', async () => {
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot('overtime-pending');
    const page = (await nav.push('overtime-approval', 'OT/1')) as OvertimeApprovalPage;
    await flush();
    t.net.last().fail(404);
    await flush();
    // The title is the loaded number followed by " (Approval)". With nothing loaded the number is
    // empty, and the leading space remains.
    expect(page.shadowRoot!.querySelector('h1')!.textContent).toBe(' (Approval)');
    expect(page.empaction).toBe(false);
    page.approve();
    page.reject();
    await flush();
    // The single request is the failed read. No alert at all means that the failure is not
    // reported and that neither decision got as far as its "Confirm" box.
    expect([t.net.sent.length, t.overlays.alerts.presented.length]).toEqual([1, 0]);
  });
});

describe('the screen', () => {
  it.each([
    ['pending', true, 'header'],
    ['overtime-pending', false, 'light'],
  ] as const)('pushed from %s: extra "Overtime" bar %s, own bar %s', async (from, extra, color) => {
    const a = await opened(from);
    expect(a.page.isFromPending).toBe(extra);
    expect(a.page.shadowRoot!.querySelector('.workflow-bar')?.textContent?.trim()).toBe(extra ? 'Overtime' : undefined);
    expect(a.page.shadowRoot!.querySelector('header.bar')!.classList.contains(color)).toBe(true);
    expect(a.page.shadowRoot!.querySelector('h1')!.textContent).toBe('OT/2027/000007 (Approval)');
  });

  it('leaves out history entries that are not records', async () => {
    const reply = detail('waitAPR');
    // `[1]` is in the list because an array also has `typeof` "object"; a plain object check would
    // let it through as an entry.
    const a = await opened('overtime-pending', { ...reply, approvalHistory: [null, ...reply.approvalHistory, 'Approved', [1]] });
    expect(a.page.shadowRoot!.querySelectorAll('.approval-history > li').length).toBe(1);
  });

  it('confirmation mode hides the recorded actual lines and shows empty "From" and "To"', async () => {
    const a = await opened('overtime-pending', detail('waitEMP'));
    const text = a.shown();
    // "From" and "To" follow each other with nothing between them, so no recorded time is rendered
    // there, although the reply carries 18:05 and 20:40.
    expect(text).toContain('Overtime Settlement (Actual) From To Approval History');
    expect(text).not.toContain('18:05');
    const fields = [...a.page.shadowRoot!.querySelectorAll('time-field')];
    expect(fields.map((f) => [f.getAttribute('label'), f.getAttribute('placeholder'), (f as HTMLElement & { value: string }).value])).toEqual([
      ['From', 'Start Time', ''],
      ['To', 'End Time', ''],
    ]);
  });

  // Zero and blank totals become a dash, including the text "0.0", while null shows as nothing at
  // all. Other values appear as they came, whether number or text.
  it.each([
    [0, '-'],
    ['', '-'],
    ['  ', '-'],
    ['0.0', '-'],
    [null, ''],
    [3, '3'],
    ['2.5', '2.5'],
  ])('approver mode shows actual total %j as "%s"', async (total, text) => {
    const a = await opened('overtime-pending', detail('waitAPR', { actualTotalHours: total, actualHourStart: '', actualHourEnd: 0 }));
    // For the null row the template leaves two spaces after "Hours", which `replace` reduces to
    // one to match the page text. The dashes after "Start" and "End" come from the empty string
    // and the 0 in the reply above.
    expect(a.shown()).toContain(`Overtime Settlement (Actual) Start - End - Total Hours ${text} Approval History`.replace('  ', ' '));
  });
});
