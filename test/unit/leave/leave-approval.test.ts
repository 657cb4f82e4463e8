// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'lit';
import type { LeaveApprovalPage } from '../../../src/pages/leave/leave-approval';
import '../../../src/pages/leave/leave-approval';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';

/**
 * The figures fit together so that the cards can be checked: 1 day taken from the old year and 2
 * from the new make the 3 days of leave. The second history step has neither remarks nor a date
 * and must still be listed.
 */
const detail = (requestNumber: string) => ({
  leave: { requestNumber, leaveType: 1, leaveFrom: '2024-03-04T00:00:00', leaveTo: '2024-03-06T00:00:00', leaveNotes: 'Trip', totalDaysLeave: 3, totalDaysLeaveType: 0, takenLeaveOld: 1, takenLeaveNew: 2, deductionNextYear: 0 },
  employee: { employeeName: 'Budi Santoso', companyName: 'PT DRV Nusantara' },
  leaveType: { leaveType_Desc: 'Annual Leave' },
  leaveApprovalHistory: [
    { approver: 'Budi Santoso', remarks: 'Please', approvalStatus: 'Submitted', modifiedDate: '2024-03-01T14:07:09' },
    { approver: 'Budi Santoso', approvalStatus: 'Waiting for Approval' },
  ],
});

/** The approval screen pushed from a list screen, its read answered. */
async function opened(from: 'pending' | 'leave-pending', reply: unknown = detail('LV/2024/000007')) {
  const t = testContext({ accessToken: 't' });
  const { nav } = await mountRoot(from);
  const page = (await nav.push('leave-approval', '4121_5')) as LeaveApprovalPage;
  await flush();
  expect(t.net.last().req.url).toBe(API + 'Leave/OpenWorklisItem/4121_5');
  // The overlay count is checked on both sides of the reply: 1 while the read is open, 0 after it.
  // Callers can therefore take any later 1 as belonging to their own post.
  expect(t.overlays.loading.shown).toBe(1);
  t.net.last().ok(reply);
  await flush();
  expect(t.overlays.loading.shown).toBe(0);
  await page.updateComplete;
  // Reads what is rendered now without waiting. That is enough after opening, since the render was
  // awaited above; after a further change the caller has to await updateComplete first.
  const shown = () => readText(page.shadowRoot!);
  return { ...t, nav, page, shown };
}

quietScreens();
beforeEach(() => {
  stubScreen('page-pending');
  stubScreen('leave-pending');
});

describe('deciding a leave request', () => {
  it.each([
    ['approve', 'Do you want to approve this request?', 'Leave/Approve', 'Approve', 'approved'],
    ['reject', 'Do you want to reject this request?', 'Leave/Reject', 'Reject', 'rejected'],
  ] as const)('%s: confirms, posts sn and remarks, shows the number in bold and pops when the box closes', async (decision, question, path, title, word) => {
    const a = await opened('leave-pending');
    // Spreading the old action keeps the sn that the screen was opened with; the posted body below
    // depends on it.
    a.page.action = { ...a.page.action, remarks: 'Fine by me' };
    a.page[decision]();
    expect([a.overlays.alerts.top.title, a.overlays.alerts.top.message]).toEqual(['Confirmation', question]);
    a.overlays.alerts.top.press('Ok');
    await flush();
    const post = a.net.last();
    expect(post.req.url).toBe(API + path);
    // JSON text fixes the key order and the quoting, which a deep comparison would partly let
    // through.
    expect(JSON.stringify(post.req.body)).toBe('{"sn":"4121_5","remarks":"Fine by me"}');
    expect(a.overlays.loading.shown).toBe(1);
    post.ok(null);
    await flush();
    expect(a.overlays.loading.shown).toBe(0);
    const box = a.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual([title, `This request with request number LV/2024/000007 has been succesfully ${word}.`]);
    // While the result box is open the approval screen stays on the stack. Closing the box is what
    // pops it, here by a tap beside the box.
    expect(tags(a.nav)).toEqual(['leave-pending', 'leave-approval']);
    box.backdrop();
    expect(tags(a.nav)).toEqual(['leave-pending']);
  });

  it.each(['approve', 'reject'] as const)('"Cancel" or a tap beside the confirmation of %s sends nothing', async (decision) => {
    const a = await opened('leave-pending');
    a.page[decision]();
    a.overlays.alerts.top.press('Cancel');
    a.page[decision]();
    a.overlays.alerts.top.backdrop();
    await flush();
    // The one request is the read made on opening, so neither way of leaving the confirmation has
    // posted anything.
    expect(a.net.sent).toHaveLength(1);
    expect(tags(a.nav)).toEqual(['leave-pending', 'leave-approval']);
  });

  it('keeps the screen and the remarks after a failed post, and a new tap asks again', async () => {
    const a = await opened('leave-pending');
    a.page.action = { ...a.page.action, remarks: 'x' };
    a.page.approve();
    a.overlays.alerts.top.press('Ok');
    await flush();
    a.net.last().fail(500, { Message: 'down' });
    await flush();
    // `presented` is a running record, not the set of open boxes: the accepted confirmation is
    // still its first entry, followed by the warning with the API's Message.
    expect(a.overlays.alerts.presented.map((x) => `${x.title}: ${x.subTitle}`)).toEqual(['Confirmation: ', 'Warning: down']);
    expect(a.overlays.loading.shown).toBe(0);
    expect(a.page.action).toEqual({ sn: '4121_5', remarks: 'x' });
    a.page.approve();
    // The third entry is a fresh confirmation. A failed post must leave the loaded request usable,
    // or this tap would ask nothing.
    expect(a.overlays.alerts.presented).toHaveLength(3);
  });

  it('after a failed read decides nothing', async () => {
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot('leave-pending');
    const page = (await nav.push('leave-approval', '4121_5')) as LeaveApprovalPage;
    await flush();
    t.net.last().fail(404);
    await flush();
    // Both decisions are called on a screen without a request. The expected pair [1, 0] stands for
    // the opening read and no confirmation at all.
    page.reject();
    page.approve();
    await flush();
    expect([t.net.sent.length, t.overlays.alerts.presented.length]).toEqual([1, 0]);
  });

  it('shows a hostile request number as text in the result box', async () => {
    // The text contains a closing b tag as well as elements of its own. Parsed as markup it would
    // end the bold part early and add an img and a script.
    const hostile = '<img src=x onerror="window.__hit=1"></b><script>window.__hit=2</script>';
    const a = await opened('leave-pending', detail(hostile));
    a.page.approve();
    a.overlays.alerts.top.press('Ok');
    await flush();
    a.net.last().ok(null);
    await flush();
    const host = document.createElement('div');
    // Renders the raw template from the box's options instead of comparing its plain text. The b
    // element must be the only one in the host and hold the number unchanged.
    render(a.overlays.alerts.top.options.subTitle, host);
    expect([...host.querySelectorAll('*')].map((e) => e.localName)).toEqual(['b']);
    expect(host.querySelector('b')!.textContent).toBe(hostile);
    expect(host.textContent).toBe(`This request with request number ${hostile} has been succesfully approved.`);
  });
});

describe('the screen', () => {
  // The screen beneath decides the look: over the combined pending list there is an extra workflow
  // bar and the own bar is of class "header"; over the leave list there is just the own bar, of
  // class "light".
  it.each([
    ['pending', true, 'header'],
    ['leave-pending', false, 'light'],
  ] as const)('pushed from %s: extra bar %s, own bar %s', async (from, extra, color) => {
    const a = await opened(from);
    expect(a.page.isFromPending).toBe(extra);
    // The optional chaining yields undefined when the bar is missing, so the second row checks for
    // absence and not for an empty bar.
    expect(a.page.shadowRoot!.querySelector('.workflow-bar')?.textContent?.trim()).toBe(extra ? 'Leave Request' : undefined);
    expect(a.page.shadowRoot!.querySelector('header.bar')!.classList.contains(color)).toBe(true);
  });

  it('shows the detail cards and every approval step in order', async () => {
    const a = await opened('leave-pending');
    const text = a.shown();
    // Two date styles are in play: the leave period reads "04 Mar 2024", an approval step "Mar 1,
    // 2024 14:07:09". Testing part by part makes a failure name the text that is missing.
    for (const part of [
      'LV/2024/000007',
      'Budi Santoso PT DRV Nusantara',
      'Annual Leave',
      'Start 04 Mar 2024',
      'End 06 Mar 2024',
      'Total days of leave 3 days',
      'Given as employee benefit (based on leave type) 0 days',
      'Total leave deduction (Last Year + Current) 3 days (1 + 2)',
      'Budi Santoso Please Submitted Mar 1, 2024 14:07:09',
    ])
      expect(text).toContain(part);
    expect(a.page.shadowRoot!.querySelectorAll('.approval-history > li')).toHaveLength(2);
  });
});
