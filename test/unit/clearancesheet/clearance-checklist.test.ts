// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { NOT_READY_TO_SUBMIT, type ClearanceSheetApprovalDetailPage } from '../../../src/pages/clearancesheet/clearance-sheet-approval-detail';
import type { ClearanceSheetViewDetailPage } from '../../../src/pages/clearancesheet/clearance-sheet-view-detail';
import '../../../src/pages/clearancesheet/clearance-sheet-approval-detail';
import '../../../src/pages/clearancesheet/clearance-sheet-view-detail';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';

/** A department's items as the API sends them, with keys the screens never read. */
const items = () => [
  { clrItemID: 501, deptToClear: 'FIN', itemIsHeader: 1, description: 'Financial Obligations', itemStatus: 0, modifiedBy: null },
  { clrItemID: 502, deptToClear: 'FIN', itemIsHeader: 0, description: 'Cash advance', hasAmountToProcess: '1', amount: 1500000, picNotes: null, itemStatus: '1', modifiedBy: 'x' },
  { clrItemID: 503, deptToClear: 'FIN', itemIsHeader: '0', description: 'Expense claims', hasAmountToProcess: 0, itemStatus: 2, extra: { nested: [1] } },
  { clrItemID: 504, deptToClear: 'FIN', description: 'Car park', picNotes: '', itemStatus: '' },
];
/**
 * Built anew on each call, so a change the screen makes to the record it received cannot reach the
 * copy a test later compares with.
 */
const approvalPost = () => ({ approvalID: 77, clrID: 'CLR/1', deptToClear: 'FIN', hasReminderActivated: false, approverID: '10001' });
/**
 * `extra` is spread last and replaces the defaults. `reply({ isAuthorizedPIC: undefined })`
 * therefore ends up without a usable flag, not with the default true.
 */
const reply = (extra: Record<string, unknown> = {}) => ({ checklist: items(), isAuthorizedPIC: true, approvalPost: approvalPost(), ...extra });

/** The checklist screen pushed above the sheet, above a pending list; its read answered. */
async function opened<T extends ClearanceSheetApprovalDetailPage | ClearanceSheetViewDetailPage>(tag: string, answer: unknown = reply()) {
  const t = testContext({ accessToken: 't' });
  const { nav } = await mountRoot('clearance-sheet-pending');
  // The tests that close the screen rely on this stack of three: the pending list at the bottom,
  // the sheet above it and the checklist on top.
  await nav.push('clearance-sheet-approval', 'CLR/1');
  const page = (await nav.push(tag, { ClrID: 'CLR/1', Department: 'FIN' })) as T;
  await flush();
  // The slash inside the sheet number has to arrive as %2F. Sent raw, "CLR/1" would split into two
  // path segments and shift the department.
  expect(t.net.last().req.url).toBe(API + 'ClearanceSheet/RequestDetailItems/CLR%2F1/FIN');
  expect(t.overlays.loading.shown).toBe(1);
  // An Error passed as `answer` turns into a 500 whose `Message` is the error's text; any other
  // value is the body of a successful reply.
  if (answer instanceof Error) t.net.last().fail(500, { Message: answer.message });
  else t.net.last().ok(answer);
  // The flush lets the reply reach the page, and `updateComplete` then waits for Lit to render it.
  // Without the second wait the queries below could read the DOM from before the reply.
  await flush();
  await page.updateComplete;
  expect(t.overlays.loading.shown).toBe(0);
  const root = page.shadowRoot!;
  // A function and not a fixed list, so each call sees the cards as they are rendered at that
  // moment.
  const cards = () => [...root.querySelectorAll('.checklist-item')];
  // Gives one number per card: the position of its checked radio, or -1 if none is checked. Radios
  // reading off, off, on give 2.
  const checked = () => cards().map((c) => [...c.querySelectorAll<HTMLInputElement>('input[type=radio]')].findIndex((r) => r.checked));
  // The label must match exactly after trimming. The `!` only satisfies the type checker: an
  // unknown name yields undefined, and the test then fails when it uses the button.
  const button = (name: string) => [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent!.trim() === name)!;
  const paths = () => t.net.paths(API);
  return { ...t, nav, page, root, cards, checked, button, paths };
}
/**
 * Fixes the type parameter to the approval page, so tests can use `submit`, `setNotes` and
 * `isDisabledSubmit` on `page` without a cast.
 */
type Opened = Awaited<ReturnType<typeof opened<ClearanceSheetApprovalDetailPage>>>;

/** Taps "Save" and answers both posts. */
async function save(a: Opened, submit: unknown) {
  // The button has to be enabled, because a click on a disabled one does nothing and the answer
  // below would then go to an older request.
  a.button('Save').click();
  await flush();
  // The reminder is posted only after this answer, so `net.last()` means the items' post here and
  // the reminder's post after the next flush.
  a.net.last().ok({ submit });
  await flush();
  expect(a.paths().at(-1)).toBe('ClearanceSheet/SaveReminder');
  a.net.last().ok(null);
  await flush();
  await a.page.updateComplete;
}

quietScreens();
beforeEach(() => {
  stubScreen('clearance-sheet-pending');
  stubScreen('clearance-sheet-approval');
});

describe('both checklist screens', () => {
  it.each(['clearance-sheet-view-detail', 'clearance-sheet-approval-detail'])('%s: a heading shows only its text; radios follow the status by value; the amount line follows its flag', async (tag) => {
    const a = await opened(tag);
    expect(a.root.querySelector('header h1')!.textContent!.trim()).toBe('CLR/1');
    expect(a.root.querySelector('.heading-item')!.textContent!.trim()).toBe('Financial Obligations');
    // Four items came in and the first is a heading. An `itemIsHeader` of '0' as text, or no such
    // key at all, still makes a card.
    expect(a.cards()).toHaveLength(3);
    // Radios in the order Pending, N/A, Clear: "1" selects Clear, 2 selects N/A, "" none.
    expect(a.checked()).toEqual([2, 1, -1]);
    // The three flags are '1', 0 and absent, so only the cash advance has an amount line.
    expect(a.cards().map((c) => c.querySelector('.amount') !== null)).toEqual([true, false, false]);
  });

  it('the read-only screen shows the amount as received and "-" for an empty note, its radios disabled', async () => {
    const a = await opened('clearance-sheet-view-detail');
    // The amount 1500000 appears without grouping marks. The three notes are null, absent and an
    // empty string, and each of them reads "-".
    expect(readText(a.root)).toBe('CLR/1 Financial Obligations Cash advance IDR 1500000 - Pending N/A Clear Expense claims - Pending N/A Clear Car park - Pending N/A Clear');
    expect([...a.root.querySelectorAll<HTMLInputElement>('input')].every((i) => i.type === 'radio' && i.disabled)).toBe(true);
  });
});

describe('working a checklist', () => {
  it('posts the whole list as a bare array with every key as received and the edits in place, then the approval record whole', async () => {
    const a = await opened<ClearanceSheetApprovalDetailPage>('clearance-sheet-approval-detail');
    // Headings have no card, so card positions run one behind list positions: `cash` is entry 1 of
    // the list and `claims` is entry 2.
    const [cash, claims] = a.cards();
    const amount = cash!.querySelector<HTMLInputElement>('input[placeholder=Amount]')!;
    expect(amount.value).toBe('1500000');
    // Setting `value` from code raises no event, so the input event is dispatched by hand for the
    // page to notice the edit.
    amount.value = '1.750.000';
    amount.dispatchEvent(new Event('input'));
    const note = claims!.querySelector<HTMLInputElement>('input[placeholder=Notes]')!;
    note.value = 'None open';
    note.dispatchEvent(new Event('input'));
    // Position 1 is N/A. The item arrived with the text '1', and the choice replaces it with the
    // number 2, as the expected list below shows.
    const na = cash!.querySelectorAll<HTMLInputElement>('input[type=radio]')[1]!;
    na.checked = true;
    na.dispatchEvent(new Event('change'));
    a.button('Save').click();
    await flush();
    expect(a.overlays.loading.shown).toBe(1);
    const post = a.net.last();
    expect(post.req.url).toBe(API + 'ClearanceSheet/SaveApproval');
    // The expected body starts from a fresh list, not from the one handed to the page. `amount`
    // and `itemStatus` keep their places in the object, while `picNotes` is new to item 503 and so
    // lands after `extra`.
    const sent = items();
    Object.assign(sent[1]!, { amount: '1.750.000', itemStatus: 2 });
    Object.assign(sent[2]!, { picNotes: 'None open' });
    // Comparing the JSON text also checks key order and the difference between '1' and 1;
    // `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(post.req.body)).toBe(JSON.stringify(sent));
    post.ok({ submit: true });
    await flush();
    expect(a.net.last().req.url).toBe(API + 'ClearanceSheet/SaveReminder');
    expect(JSON.stringify(a.net.last().req.body)).toBe(JSON.stringify(approvalPost()));
    // The overlay must still be up between the two posts, since the reminder belongs to the same
    // save.
    expect(a.overlays.loading.shown).toBe(1);
    a.net.last().fail(500, { Message: 'Reminder not saved.' });
    await flush();
    // A failed reminder ends the overlay, says so, and keeps the Submit state the save set.
    expect([a.overlays.loading.shown, a.page.isDisabledSubmit]).toEqual([0, false]);
    expect(a.overlays.alerts.presented.map((b) => [b.title, b.subTitle])).toEqual([['Warning', 'Reminder not saved.']]);
  });

  it('enables "Submit" exactly while the last save allows it; a failed save sends no reminder, changes nothing and shows the API text', async () => {
    const a = await opened<ClearanceSheetApprovalDetailPage>('clearance-sheet-approval-detail');
    // An authorised user can save from the start, but "Submit" waits for a save whose reply allows
    // it.
    expect([a.button('Save').disabled, a.button('Submit').disabled]).toEqual([false, true]);
    await save(a, true);
    expect(a.button('Submit').disabled).toBe(false);
    // A reply without a usable `submit` counts as a refusal, so it takes back the permission the
    // save before it gave.
    await save(a, undefined);
    expect(a.button('Submit').disabled).toBe(true);
    // Permission is granted once more so that the failed save that follows has an enabled "Submit"
    // to leave alone.
    await save(a, true);
    a.button('Save').click();
    await flush();
    a.net.last().fail(500, { Message: 'down' });
    await flush();
    await a.page.updateComplete;
    // The last call is still the items' post, which proves that no reminder followed the failure.
    expect(a.paths().at(-1)).toBe('ClearanceSheet/SaveApproval');
    expect([a.button('Submit').disabled, a.overlays.loading.shown]).toEqual([false, 0]);
    expect(a.overlays.alerts.presented.map((b) => [b.title, b.subTitle])).toEqual([['Warning', 'down']]);
  });

  it('submits the approval record with the reminder as ticked, without saving again when nothing changed', async () => {
    const a = await opened<ClearanceSheetApprovalDetailPage>('clearance-sheet-approval-detail');
    // "Submit" is disabled until a save allows it, so without this step the click further down
    // would do nothing.
    await save(a, true);
    const box = a.root.querySelector<HTMLInputElement>('input[type=checkbox]')!;
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    a.button('Submit').click();
    await flush();
    // Ticking the box changes the approval record and not the items, so it does not count as an
    // edit that must be saved first.
    expect(a.paths().at(-1)).toBe('ClearanceSheet/SubmitApproval');
    expect(a.net.last().req.body).toEqual({ ...approvalPost(), hasReminderActivated: true });
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('a reminder flag %j shows the box ticked: %j, and goes back as received', async (flag, ticked) => {
    const a = await opened<ClearanceSheetApprovalDetailPage>('clearance-sheet-approval-detail', reply({ approvalPost: { ...approvalPost(), hasReminderActivated: flag } }));
    expect(a.root.querySelector<HTMLInputElement>('input[type=checkbox]')!.checked).toBe(ticked);
    a.button('Save').click();
    await flush();
    a.net.last().ok({ submit: true });
    await flush();
    // The flag is interpreted for display only: 'TRUE' ticks the box yet goes back as 'TRUE', and
    // null stays null. For the undefined row `JSON.stringify` drops the key on both sides.
    expect(JSON.stringify(a.net.last().req.body)).toBe(JSON.stringify({ ...approvalPost(), hasReminderActivated: flag }));
  });

  // Each row gives the reply to the save that "Submit" triggers, the calls expected from then on,
  // whether "Submit" ends up disabled, and the alerts shown.
  it.each([
    ['saves them first, then submits', { submit: true }, ['ClearanceSheet/SaveApproval', 'ClearanceSheet/SaveReminder', 'ClearanceSheet/SubmitApproval'], false, [['Submit', 'This document has been succesfully submitted.']]],
    ['submits nothing when that save no longer allows it, and says so', { submit: false }, ['ClearanceSheet/SaveApproval', 'ClearanceSheet/SaveReminder'], true, [['Warning', NOT_READY_TO_SUBMIT]]],
    ['submits nothing when that save fails, and shows why', new Error('Item 504 is locked.'), ['ClearanceSheet/SaveApproval'], false, [['Warning', 'Item 504 is locked.']]],
  ])('with edits made after the last save, "Submit" %s', async (_, saveReply, calls, submitDisabled, alerts) => {
    const a = await opened<ClearanceSheetApprovalDetailPage>('clearance-sheet-approval-detail');
    await save(a, true);
    // Counts the requests sent so far, meaning the read and the two posts of the first save, so
    // that the slice below holds just the calls of this submission.
    const before = a.net.sent.length;
    const overlays = a.overlays.loading.texts.length;
    // `checklist` includes the heading, so index 3 is item 504, although its card is the third
    // one.
    a.page.setNotes(a.page.checklist[3]!, 'Card returned');
    expect(a.page.hasUnsavedEdits).toBe(true);
    // The promise is not awaited, because the posts inside the chain get their answers from the
    // lines that follow.
    void a.page.submit();
    await flush();
    expect(JSON.stringify((a.net.last().req.body as unknown[])[3])).toBe('{"clrItemID":504,"deptToClear":"FIN","description":"Car park","picNotes":"Card returned","itemStatus":""}');
    if (saveReply instanceof Error) a.net.last().fail(500, { Message: saveReply.message });
    else a.net.last().ok(saveReply);
    await flush();
    // Starts at 1 because the first call has just been answered. A row with three calls needs two
    // more answers here, and a row with one call needs none.
    for (let answered = 1; answered < calls.length; answered++) {
      a.net.last().ok(null);
      await flush();
    }
    expect(a.paths().slice(before)).toEqual(calls);
    // Only a reply that refuses disables the button. After a failed save it keeps the state the
    // earlier successful save gave it.
    expect(a.page.isDisabledSubmit).toBe(submitDisabled);
    // One overlay covers the whole chain and ends with it.
    expect([a.overlays.loading.texts.length - overlays, a.overlays.loading.shown]).toEqual([1, 0]);
    expect(a.overlays.alerts.presented.map((b) => [b.title, b.subTitle])).toEqual(alerts);
  });

  it.each([
    ['"Ok"', (box: { press: (t: string) => void }) => box.press('Ok')],
    ['a tap beside it', (box: { backdrop: () => void }) => box.backdrop()],
  ])('closing the result box by %s closes the checklist and the sheet below it', async (_, close) => {
    const a = await opened<ClearanceSheetApprovalDetailPage>('clearance-sheet-approval-detail');
    await save(a, true);
    a.button('Submit').click();
    await flush();
    a.net.last().ok(null);
    await flush();
    const box = a.overlays.alerts.top;
    expect([box.title, box.subTitle, box.buttons]).toEqual(['Submit', 'This document has been succesfully submitted.', ['Ok']]);
    // Showing the box moves nothing; the two upper screens leave only when it closes, whichever
    // way that happens.
    expect(tags(a.nav)).toEqual(['clearance-sheet-pending', 'clearance-sheet-approval', 'clearance-sheet-approval-detail']);
    close(box);
    expect(tags(a.nav)).toEqual(['clearance-sheet-pending']);
  });

  it('keeps the screen as it was after a failed submission, and shows the API text', async () => {
    const a = await opened<ClearanceSheetApprovalDetailPage>('clearance-sheet-approval-detail');
    await save(a, true);
    a.button('Submit').click();
    await flush();
    a.net.last().fail(400, { Message: 'Every item must be cleared.' });
    await flush();
    // Three screens remain and "Submit" stays enabled, so the user can try again at once.
    expect([a.overlays.loading.shown, a.page.isDisabledSubmit, tags(a.nav).length]).toEqual([0, false, 3]);
    expect(a.overlays.alerts.presented.map((b) => [b.title, b.subTitle])).toEqual([['Warning', 'Every item must be cleared.']]);
  });
});

describe('a checklist the user may not work', () => {
  it.each([
    ['a reply without isAuthorizedPIC', reply({ isAuthorizedPIC: undefined })],
    ['a failed read', new Error('down')],
  ])('after %s every control stays disabled', async (_, answer) => {
    const a = await opened<ClearanceSheetApprovalDetailPage>('clearance-sheet-approval-detail', answer);
    const controls = [...a.root.querySelectorAll<HTMLInputElement | HTMLButtonElement>('input, button:not(.back)')];
    // `every` is true for an empty list, so this makes sure there are controls to check. The back
    // button is left out of the selection.
    expect(controls.length).toBeGreaterThan(2);
    expect(controls.every((c) => c.disabled)).toBe(true);
  });

  it('works without approvalPost: the items save, and the reminder and the submission post an empty record', async () => {
    const a = await opened<ClearanceSheetApprovalDetailPage>('clearance-sheet-approval-detail', reply({ approvalPost: undefined }));
    expect(a.root.querySelector<HTMLInputElement>('input[type=checkbox]')!.checked).toBe(false);
    await save(a, true);
    // With no record to send back, the reminder posts an empty object instead of skipping the call
    // or sending null.
    expect(a.net.sent.at(-1)!.req.body).toEqual({});
    a.button('Submit').click();
    await flush();
    expect([a.paths().at(-1), a.net.last().req.body]).toEqual(['ClearanceSheet/SubmitApproval', {}]);
  });
});

describe('a checklist entry that is no record', () => {
  it('shows no card and goes back in its place as it came', async () => {
    const [header, cash, ...rest] = items();
    // Six entries go in, two of them not objects. They sit between real items, so the posted list
    // would show it if one were dropped or moved.
    const a = await opened<ClearanceSheetApprovalDetailPage>('clearance-sheet-approval-detail', reply({ checklist: [header, null, cash, 'x', ...rest] }));
    expect(a.cards()).toHaveLength(3);
    expect(a.cards()[0]!.textContent).toContain('Cash advance');
    a.button('Save').click();
    await flush();
    // The heading and both odd entries must be in the body: what gets a card and what gets saved
    // are separate matters.
    expect(JSON.stringify(a.net.last().req.body)).toBe(JSON.stringify([header, null, cash, 'x', ...rest]));
  });
});
