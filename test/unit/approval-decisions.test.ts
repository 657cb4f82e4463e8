// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import '../../src/pages/leave/leave-approval';
import '../../src/pages/ia/ia-approval';
import '../../src/pages/overtime/overtime-approval';
import '../../src/pages/travel/travel-approval';
import '../../src/pages/tevaro-drv/tevaro-drv-approval';
import '../../src/pages/tevaro-pelorin/tevaro-pelorin-approval';
import '../../src/pages/claim-drv/claim-drv-approval';
import '../../src/pages/claim-kav/claim-kav-approval';
import type { Page } from '../../src/platform/nav';
import { flush } from '../../src/platform/testing';
import { testContext } from '../support/context';
import { mountRoot, quietScreens, stubScreen } from '../support/screens';

/** What every worklist approval screen has: the decision actions and the remarks of its body. */
type DecidingPage = Page & { approve(): void; reject(): void; action: { remarks?: string } };

/**
 * One row of the table that drives both suites below. A screen with the same read-then-decide
 * behaviour can be covered by adding a row, provided it has the members of DecidingPage.
 */
interface Screen {
  readonly tag: string;
  readonly opened: unknown;
  /** The end of the read's address. */
  readonly read: string;
  /** A successful read of the item. */
  readonly reply: unknown;
  /** The body key that names the item, and the value it carries after that read. */
  readonly key: string;
  /**
   * Where this differs from what the screen was opened with, the value must come from the reply:
   * travel opens with S2 but has to post TRA/2.
   */
  readonly sent: unknown;
  readonly approve: string;
  readonly reject: string;
}

/**
 * The forms of the opening value matter. Overtime opens with OT/7, which must be encoded as OT%2F7
 * in the address yet stay OT/7 in the body, and travel joins serial number and status into S2/1.
 */
const screens: Screen[] = [
  { tag: 'leave-approval', opened: '41_5', read: 'Leave/OpenWorklisItem/41_5', reply: { leave: { requestNumber: 'LV/1' } }, key: 'sn', sent: '41_5', approve: 'Leave/Approve', reject: 'Leave/Reject' },
  { tag: 'ia-approval', opened: 'S1', read: 'IA/OpenWorklisItem/S1', reply: { request: { requestNumber: 'IA/1' } }, key: 'sn', sent: 'S1', approve: 'IA/Approve', reject: 'IA/Reject' },
  {
    tag: 'overtime-approval',
    opened: 'OT/7',
    read: 'Overtime/RequestDetail/OT%2F7',
    reply: { request: { transID: 'OT/7', status: 'waitMGR' } },
    key: 'transID',
    sent: 'OT/7',
    approve: 'Overtime/Approve',
    reject: 'Overtime/Reject',
  },
  {
    tag: 'travel-approval',
    opened: { SerialNumber: 'S2', Status: '1' },
    read: 'Travel/OpenWorklisItem/S2/1',
    reply: { request: { request_Number: 'TRA/2' } },
    key: 'requestnumber',
    sent: 'TRA/2',
    approve: 'Travel/Approve',
    reject: 'Travel/Reject',
  },
  { tag: 'tevaro-drv-approval', opened: 'S3', read: 'TEVARODRV/OpenWorklisItem/S3', reply: { spa: { requestNumber: 'SPA/3' } }, key: 'requestnumber', sent: 'SPA/3', approve: 'TEVARODRV/Approve', reject: 'TEVARODRV/Reject' },
  {
    tag: 'tevaro-pelorin-approval',
    opened: 'S4',
    read: 'TEVAROPelorin/OpenWorklisItem/S4',
    reply: { spa: { requestNumber: 'SPA/4' } },
    key: 'requestnumber',
    sent: 'SPA/4',
    approve: 'TEVAROPelorin/Approve',
    reject: 'TEVAROPelorin/Reject',
  },
  { tag: 'claim-drv-approval', opened: { SerialNumber: 'S5' }, read: 'PCVDRV/OpenWorklisItem/S5', reply: { requestNumber: 'PCV/5' }, key: 'requestnumber', sent: 'PCV/5', approve: 'PCVDRV/Approve', reject: 'PCVDRV/Reject' },
  { tag: 'claim-kav-approval', opened: { SerialNumber: 'S6' }, read: 'PCVKAV/OpenWorklisItem/S6', reply: { requestNumber: 'PCV/6' }, key: 'requestnumber', sent: 'PCV/6', approve: 'PCVKAV/Approve', reject: 'PCVKAV/Reject' },
];

quietScreens();
// The tag can be registered only once per document, and stubScreen skips a tag that is already
// there, so running this before each test does no harm.
beforeEach(() => stubScreen('decision-list'));

/** The screen pushed above a list; its read is left unanswered. */
async function open(s: Screen) {
  // The context comes before the page is pushed, because the page sends its read as soon as it
  // opens and that read must land in this fake network.
  const t = testContext({ accessToken: 't' });
  const { nav } = await mountRoot('decision-list');
  const page = (await nav.push(s.tag, s.opened)) as DecidingPage;
  await flush();
  // Guards the rest of the test: later steps answer the last request as the item's read, which
  // would be meaningless if another request had gone out.
  expect(t.net.last().req.url.endsWith(s.read)).toBe(true);
  const buttons = async (): Promise<boolean[]> => {
    await page.updateComplete;
    // The result is in the order Reject, Approve, and true means disabled. A missing button
    // throws, so it cannot be mistaken for an enabled one.
    return ['Reject', 'Approve'].map((caption) => {
      const b = [...page.shadowRoot!.querySelectorAll('button')].find((x) => x.textContent!.trim() === caption);
      if (!b) throw new Error(`no "${caption}" on ${s.tag}`);
      return b.disabled;
    });
  };
  /** Answers the read, and any read the screen makes after it, with an empty record. */
  const answerRead = async (reply: unknown): Promise<void> => {
    t.net.last().ok(reply);
    // An answered read may lead to further reads, so three rounds each answer what the round
    // before set off. Index 0 is the item's own read and is skipped; answering another one twice
    // has no effect, as a promise settles once.
    for (let i = 0; i < 3; i++) {
      await flush();
      for (const p of t.net.sent.slice(1)) p.ok({});
    }
    await flush();
  };
  return { ...t, page, buttons, answerRead };
}

/** Taps a decision and, when it asks, confirms it. */
async function tap(a: Awaited<ReturnType<typeof open>>, decision: 'approve' | 'reject'): Promise<void> {
  // The count taken before the call tells a new confirmation from an older alert. Screens that
  // post without asking add none, and then no button is pressed.
  const asked = a.overlays.alerts.presented.length;
  a.page[decision]();
  if (a.overlays.alerts.presented.length > asked) a.overlays.alerts.top.press('Ok');
  await flush();
}

describe.each(screens)('$tag decides only an item it has read', (s) => {
  it.each([
    ['before the read answers', false],
    ['after a failed read', true],
  ])('%s, nothing can be decided', async (_, failRead) => {
    const a = await open(s);
    if (failRead) {
      a.net.last().fail(500, { Message: 'Item not found' });
      await flush();
    }
    expect(await a.buttons()).toEqual([true, true]);
    // tap() calls the page's methods directly and so gets past the disabled buttons. The methods
    // themselves must refuse, which leaves the read as the single request sent.
    await tap(a, 'approve');
    await tap(a, 'reject');
    expect(a.net.sent).toHaveLength(1);
  });

  it('after a successful read, the decision posts the read item', async () => {
    const a = await open(s);
    await a.answerRead(s.reply);
    expect(await a.buttons()).toEqual([false, false]);
    // Screens differ in how many reads they make after the first, so the post is counted from here
    // and not against a fixed total.
    const before = a.net.sent.length;
    await tap(a, 'approve');
    expect(a.net.sent).toHaveLength(before + 1);
    const post = a.net.last();
    expect(post.req.url.endsWith(s.approve)).toBe(true);
    expect((post.req.body as Record<string, unknown>)[s.key]).toBe(s.sent);
  });
});

/** The titles a refused approve and a refused reject show. */
const refusedTitles: Record<string, [string, string]> = { 'overtime-approval': ['Error Message', 'Warning'] };

describe.each(screens)('$tag tells the approver of a refused decision', (s) => {
  it.each(['approve', 'reject'] as const)('a refused %s shows the API text, keeps the remarks, and a second tap posts again', async (decision) => {
    const a = await open(s);
    await a.answerRead(s.reply);
    // The action is replaced by a copy with the remarks added, which keeps whatever fields the
    // screen had already put into it.
    a.page.action = { ...a.page.action, remarks: 'Checked twice' };
    await tap(a, decision);
    const path = decision === 'approve' ? s.approve : s.reject;
    const first = a.net.last();
    expect(first.req.url.endsWith(path)).toBe(true);
    first.fail(400, { Message: 'The approval line has changed' });
    await flush();
    // Index 0 is the approve title and 1 the reject title, with "Warning" for both when the tag
    // has no entry. A refused overtime approval thus shows "Error Message", while its refused
    // rejection shows "Warning".
    const title = (refusedTitles[s.tag] ?? ['Warning', 'Warning'])[decision === 'approve' ? 0 : 1];
    const alert = a.overlays.alerts.top;
    expect([alert.title, alert.subTitle, alert.buttons]).toEqual([title, 'The approval line has changed', ['Ok']]);
    expect(a.overlays.loading.shown).toBe(0);
    alert.press('Ok');
    // The screen must still be in the document after Ok, because the approver decides again from
    // the same page.
    expect(a.page.isConnected).toBe(true);
    expect(a.page.action.remarks).toBe('Checked twice');
    await tap(a, decision);
    const second = a.net.last();
    // Both posts go to the same address, so only the identity of the recorded request proves that
    // the second tap really sent one.
    expect(second).not.toBe(first);
    expect(second.req.url.endsWith(path)).toBe(true);
    expect((second.req.body as Record<string, unknown>)['remarks']).toBe('Checked twice');
  });
});
