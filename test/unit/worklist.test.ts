// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import { worklistBody } from '../../src/api/worklist';
import { ApprovalFlow, type ApprovalFlowOptions, type CloseAfterResult, type FailureNotice } from '../../src/pages/shared/approval-flow';
import { approvalHistoryList, type ApprovalHistoryOptions } from '../../src/pages/shared/approval-history';
import { showResultBox } from '../../src/pages/shared/result-box';
import { ReadingPage } from '../../src/pages/shared/read-failure';
import { flush } from '../../src/platform/testing';
import { testContext } from '../support/context';
import { mountRoot, quietScreens, tags } from '../support/screens';

// Checks what approval screens share: the body of a decision, the history list, the result box,
// and the flow that loads, confirms, posts and closes. The first three are called directly with
// plain values. The flow needs a page, so its tests call `pushed` to open a small one and answer
// its read, then `decide` to work on what `pushed` returned.
describe('the decision body', () => {
  it.each([
    [{ sn: '41_5', remarks: '' }, '{"sn":"41_5","remarks":""}'],
    [{ remarks: 'ok', sn: '41_5', requestnumber: 'TRA/1' }, '{"requestnumber":"TRA/1","sn":"41_5","remarks":"ok"}'],
    [{ status: 'High', remarks: '', sn: '', requestnumber: 'SPA/1' }, '{"requestnumber":"SPA/1","sn":"","remarks":"","status":"High"}'],
  ])('%j is sent as %s', (action, json) => {
    // Compares text, not objects, because key order counts here: `remarks, sn, requestnumber` goes
    // in and `requestnumber, sn, remarks` comes out. Empty strings are kept, while a key that was
    // not given stays out.
    expect(JSON.stringify(worklistBody(action))).toBe(json);
  });
});

/** Each entry as its lines: approver, remarks, the left half's badges, the right half's badges. */
function entries(list: unknown, o: ApprovalHistoryOptions): string[][] {
  const host = document.createElement('div');
  render(approvalHistoryList(list, o), host);
  // `.approver` and `.remarks` must exist even in a step without texts, or reading their text
  // throws.
  return [...host.querySelectorAll('.approval-history > li')].map((li) => [
    li.querySelector('.approver')!.textContent!,
    li.querySelector('.remarks')!.textContent!,
    [...li.querySelectorAll('.step > div:first-child .badge')].map((b) => `${b.className}: ${b.textContent}`).join(' | '),
    [...li.querySelectorAll('.step > .date .badge')].map((b) => `${b.className}: ${b.textContent}`).join(' | '),
  ]);
}

describe('the approval history list', () => {
  const step = { approver: 'Andi', approverName: 'Andi W.', remarks: 'Fine', approvalStatus: 'Approved', modifiedDate: '2019-03-05T14:07:09', risk: 'High' };

  // A null step still takes up a row, with empty texts, so the rows keep matching the list
  // received. Only the exact risk `High` earns a badge: `high` and a missing risk give none. A
  // value that is not an array gives no rows.
  it.each<[string, unknown, ApprovalHistoryOptions, string[][]]>([
    ['by approver, with its date', [step], { approverKey: 'approver' }, [['Andi', 'Fine', 'badge primary: Approved', 'badge light: Mar 5, 2019 14:07:09']]],
    ['by approverName', [step], { approverKey: 'approverName' }, [['Andi W.', 'Fine', 'badge primary: Approved', 'badge light: Mar 5, 2019 14:07:09']]],
    ['without dates', [step], { approverKey: 'approverName', showDate: false }, [['Andi W.', 'Fine', 'badge primary: Approved', '']]],
    [
      'with the risk badge',
      [step, { ...step, risk: 'high' }, { ...step, risk: undefined }],
      { approverKey: 'approverName', showRisk: true },
      [
        ['Andi W.', 'Fine', 'badge primary: Approved | badge secondary: High Risk', 'badge light: Mar 5, 2019 14:07:09'],
        ['Andi W.', 'Fine', 'badge primary: Approved', 'badge light: Mar 5, 2019 14:07:09'],
        ['Andi W.', 'Fine', 'badge primary: Approved', 'badge light: Mar 5, 2019 14:07:09'],
      ],
    ],
    ['a High risk where risk is not shown', [step], { approverKey: 'approver' }, [['Andi', 'Fine', 'badge primary: Approved', 'badge light: Mar 5, 2019 14:07:09']]],
    [
      'steps with missing texts, in the order received',
      [{ approver: 'Budi', approvalStatus: 'Submitted' }, null, { approver: 'Budi' }],
      { approverKey: 'approver' },
      [
        ['Budi', '', 'badge primary: Submitted', 'badge light: '],
        ['', '', 'badge primary: ', 'badge light: '],
        ['Budi', '', 'badge primary: ', 'badge light: '],
      ],
    ],
    ['no list', undefined, { approverKey: 'approver' }, []],
    ['a record in place of a list', { approver: 'x' }, { approverKey: 'approver' }, []],
  ])('%s', (_, list, o, shown) => {
    expect(entries(list, o)).toEqual(shown);
  });

  it('shows hostile texts as text', () => {
    const hostile = '<img src=x onerror="window.__hit=1">';
    const host = document.createElement('div');
    // The markup goes into three texts at once, so a single one of them written as HTML is enough
    // to create an `img` and fail the check.
    render(approvalHistoryList([{ approver: hostile, remarks: hostile, approvalStatus: hostile }], { approverKey: 'approver' }), host);
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('.approver')!.textContent).toBe(hostile);
  });
});

describe('the result box', () => {
  it.each([
    [undefined, false],
    [false, true],
  ])('with backdropDismiss %j, a tap beside it leaves it open: %j', (backdropDismiss, stays) => {
    const t = testContext();
    let closed = 0;
    showResultBox({ title: 'Save', text: 'Saved.', onClose: () => closed++, backdropDismiss });
    t.overlays.alerts.top.backdrop();
    expect([t.overlays.alerts.top.open, closed]).toEqual([stays, stays ? 0 : 1]);
    t.overlays.alerts.top.press('Ok');
    // The count is 1 either way: after a tap that closed the box, this press must not call
    // `onClose` again; after an ignored tap (0), it makes the first call.
    expect(closed).toBe(1);
  });
});

/**
 * The least page that can hold a flow. A test's options are spread last, so each replaces the
 * default of the same name as a whole: a test that gives `approve` must repeat its path, question
 * and result texts, not just the part it changes.
 */
class FlowTestPage extends ReadingPage {
  static options: Partial<ApprovalFlowOptions<{ n?: string }>> = {};
  shown = '';
  readonly flow = new ApprovalFlow<{ n?: string }>(this, {
    loadPath: () => 'Test/OpenWorklisItem/7',
    onLoaded: (r) => {
      this.shown = r.n ?? '';
    },
    confirmTitle: 'Confirm',
    approve: { path: 'Test/Approve', question: 'Approve?', resultTitle: 'Approved', resultText: () => 'done' },
    reject: { path: 'Test/Reject', question: 'Reject?', resultTitle: 'Rejected', resultText: () => 'done' },
    body: () => ({ sn: '7' }),
    closeAfterResult: 'any',
    ...FlowTestPage.options,
  });
  override created(): void {
    this.flow.start();
  }
}
customElements.define('flow-test', FlowTestPage);

quietScreens();

/** The screen pushed above a list, its read answered with `reply`. */
async function pushed(options: Partial<ApprovalFlowOptions<{ n?: string }>>, reply: { n?: string } = { n: 'A/1' }) {
  // Must come before the mount: the page reads the static options in a field initialiser while it
  // is constructed, so a later change would not reach its flow.
  FlowTestPage.options = options;
  const t = testContext({ accessToken: 't' });
  const { nav } = await mountRoot('flow-test');
  const page = (await nav.push('flow-test')) as FlowTestPage;
  await flush();
  t.net.last().ok(reply);
  await flush();
  return { ...t, nav, page };
}

/** Confirms the decision and answers its post. */
async function decide(a: Awaited<ReturnType<typeof pushed>>, decision: 'approve' | 'reject', ok: boolean) {
  a.page.flow[decision]();
  a.overlays.alerts.top.press('Ok');
  await flush();
  if (ok) a.net.last().ok(null);
  else a.net.last().fail(400, { Message: 'Not allowed now' });
  await flush();
}

describe('the approval steps', () => {
  it('keeps the overlay over a second read that the first one starts', async () => {
    let second!: () => void;
    const a = await pushed({
      onLoaded: () => new Promise<void>((r) => (second = r)),
    });
    // The first read is done, so `loaded` is true, yet the promise from `onLoaded` is still
    // pending and keeps the overlay at 1. `second` was set during `pushed`, when the reply made
    // `onLoaded` run.
    expect([a.page.flow.loaded, a.overlays.loading.shown]).toEqual([true, 1]);
    second();
    await flush();
    expect(a.overlays.loading.shown).toBe(0);
  });

  it.each<[string, FailureNotice | undefined, FailureNotice | undefined, 'approve' | 'reject', string[]]>([
    ['shown as "Warning" by default', undefined, undefined, 'approve', ['Warning: Not allowed now']],
    ['shown for every decision', 'Warning', undefined, 'reject', ['Warning: Not allowed now']],
    ['shown for the one decision that asks', 'log', 'Error Message', 'approve', ['Error Message: Not allowed now']],
    ['logged for the other decision', 'log', 'Error Message', 'reject', []],
  ])('a failed post is %s', async (_, decisionFailure, approveFailure, decision, alerts) => {
    const a = await pushed({
      decisionFailure,
      approve: { path: 'Test/Approve', question: 'Approve?', resultTitle: 'Approved', resultText: () => 'done', failure: approveFailure },
    });
    await decide(a, decision, false);
    // `slice(1)` drops the question, which was presented first. With `log` for decisions in
    // general and a title on `approve`, approving leaves one notice and rejecting leaves none, as
    // `reject` has no setting of its own.
    expect(a.overlays.alerts.presented.slice(1).map((x) => `${x.title}: ${x.subTitle}`)).toEqual(alerts);
    expect(a.overlays.loading.shown).toBe(0);
    expect(tags(a.nav)).toEqual(['flow-test', 'flow-test']);
  });

  it.each<[CloseAfterResult, 'backdrop' | 'Ok', number]>([
    ['any', 'backdrop', 1],
    ['ok', 'backdrop', 2],
    ['ok', 'Ok', 1],
    ['never', 'Ok', 2],
  ])('closing "%s": the result box closed by %s leaves %i screens', async (closeAfterResult, how, left) => {
    const a = await pushed({ closeAfterResult });
    await decide(a, 'approve', true);
    const box = a.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual(['Approved', 'done']);
    if (how === 'Ok') box.press('Ok');
    else box.backdrop();
    // Nothing is awaited between the close and this count, so the page has to leave the stack at
    // once. Two screens were open: 1 means the page closed, 2 that it stayed, as when `ok` meets a
    // tap on the backdrop.
    expect(a.nav.getPages()).toHaveLength(left);
  });
});
