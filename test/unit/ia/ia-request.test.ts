// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import { AWARD_NOMINATION_KEYS } from '../../../src/api/ia';
import type { FakePhotoLibrary } from '../../../src/device/fakes';
import type { IaRequestPage } from '../../../src/pages/ia/ia-request';
import '../../../src/pages/ia/ia-request';
import type { NavStack } from '../../../src/platform/nav';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { quietScreens, readText } from '../../support/screens';

/**
 * The common start of the API addresses. Tests compare and answer requests by the path behind it.
 */
const API = 'https://api.test/vudavazidi/api/';

/**
 * The reply to a new form's first read. The argument overrides fields of the requester only, such
 * as the level that decides whether the button works.
 */
const info = (employee: Record<string, unknown> = {}) => ({
  employee: { employeeID: '10001', employeeName: 'Andi Wijaya', employeeLevel: 'MANAGER', directReportName: 'Rudi Hartono', companyName: 'PT DRV Nusantara', departmentName: 'Finance', ...employee },
  listEmployee: [
    { employeeID: '10002', employeeName: 'Budi Santoso' },
    { employeeID: '10003', employeeName: 'Eko Prasetyo' },
  ],
  listCategory: [
    { awardID: 1, awardDesc: 'Innovation' },
    { awardID: 3, awardDesc: 'Teamwork' },
  ],
});

/**
 * The reply for a returned nomination: the same lists plus the stored request. Ids and the
 * evaluation are numbers here, whereas choices made on the page are texts, and the resubmit test
 * depends on that difference.
 */
const stored = {
  ...info(),
  request: {
    requestNumber: 'IA/2026/000041',
    requestStatus: 'Waiting for Revision',
    publisherDate: '2026-02-14T00:00:00',
    justification: 'Led the migration',
    awardType: 12,
    awardID: 1,
    awardDesc: 'Migration award',
    achieverPE: 4,
    achieverID: '10002',
    employeeName: 'Budi Santoso',
  },
  approvalHistory: [],
};

/**
 * Award types by category id. Type 11 is in both categories, 12 only in category 1 and 13 only in
 * category 3, which gives one type that survives a change of category and others that do not.
 */
const types = { 1: [{ awardTypeID: 11, awardTypeDesc: 'Certificate' }, { awardTypeID: 12, awardTypeDesc: 'Voucher' }], 3: [{ awardTypeID: 11, awardTypeDesc: 'Certificate' }, { awardTypeID: 13, awardTypeDesc: 'Team Dinner' }] };

/** The form, new (no value) or pushed with {SN}, with its load answered by `reply`. */
async function form(navParams?: unknown, reply: unknown = navParams ? stored : info()) {
  const t = testContext({ accessToken: 't' });
  const selected: number[] = [];
  const removed: unknown[] = [];
  const page = document.createElement('ia-request') as IaRequestPage;
  // Set before created and willEnter run, because the parameters decide which of the two loads is
  // sent.
  page.navParams = navParams;
  // Records tab choices and page removals in place of a real navigation stack, so tests can check
  // which one a button caused.
  page.navCtrl = { owner: { select: (i: number) => selected.push(i) }, removePage: (p: unknown) => removed.push(p) } as unknown as NavStack;
  document.body.append(page);
  page.created();
  page.willEnter();
  await flush();
  const paths = () => t.net.paths(API);
  // Exactly one request may have gone out, and its path depends on whether the form was opened
  // with a serial number.
  expect(paths()).toEqual([navParams ? 'IA/OpenWorklisItem/' + String((navParams as { SN: unknown }).SN) : 'IA/IAInfo']);
  // An Error as the reply stands for a failed load, answered with status 500.
  if (reply instanceof Error) t.net.last().fail(500, reply.message);
  else t.net.last().ok(reply);
  await flush();
  /** Answers the request sent to this path. */
  const answer = async (path: string, value: unknown) => {
    await flush();
    // Finds the first request sent to the path. If a test sends the same path twice, this reaches
    // only the earlier one; such tests answer through net.last() instead.
    const p = t.net.sent.find((s) => s.req.url === API + path);
    expect(p, path).toBeDefined();
    p!.ok(value);
    await flush();
  };
  const photos = t.device.photoLibrary as FakePhotoLibrary;
  // Looks in the shadow root by the visible text and gives undefined when there is no such button,
  // which tests use to tell the Submit card from the Resubmit card.
  const button = (name: string) => [...page.shadowRoot!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent!.trim() === name);
  return { ...t, page, selected, removed, paths, answer, photos, button };
}

/** Types into the text area with this name. */
async function typeInto(page: IaRequestPage, label: string, value: string): Promise<void> {
  // The text area exists only once the page has drawn its latest state.
  await page.updateComplete;
  const area = page.shadowRoot!.querySelector<HTMLTextAreaElement>(`textarea[aria-label="${label}"]`)!;
  area.value = value;
  // Setting value from code raises no event, so the page would not notice the text without this
  // one.
  area.dispatchEvent(new Event('input'));
}

/** Sends the form by its button; the posted request. */
async function post(f: Awaited<ReturnType<typeof form>>, name: 'Submit' | 'Resubmit') {
  await f.page.updateComplete;
  const b = f.button(name)!;
  // A click on a disabled button does nothing, and the checks below would then look at an older
  // request. This makes the real cause show.
  expect(b.disabled).toBe(false);
  b.click();
  await flush();
  const last = f.net.last();
  expect(last.req.url).toBe(API + 'IA/' + name);
  // The request is still open at this point, so the loading overlay must be up. The caller gets
  // the request back and has to answer it.
  expect(f.overlays.loading.shown).toBe(1);
  return last;
}

quietScreens();

describe('a new nomination', () => {
  it('untouched, posts the requester, PE 0 and "" everywhere else with no SN; the refusal shows and the form stays', async () => {
    const f = await form();
    expect(f.overlays.loading.shown).toBe(0);
    const p = await post(f, 'Submit');
    // Compared as text to fix the key order and the types: the evaluation is the number 0 while
    // the other untouched fields are empty texts. The refusal comes from the server, as the page
    // sends the form without checking it.
    expect(JSON.stringify(p.req.body)).toBe(
      '{"RequestNumber":"","RequesterID":"10001","AchieverID":"","AchieverPE":0,"AwardID":"","AwardType":"","AwardDesc":"","PublisherDate":"","Justification":"","RequestStatus":"","Remarks":"","ImageByte":""}',
    );
    p.fail(400, { Message: 'Please choose the nominated employee.' });
    await flush();
    expect(f.overlays.loading.shown).toBe(0);
    expect([f.overlays.alerts.top.title, f.overlays.alerts.top.subTitle, f.overlays.alerts.top.buttons]).toEqual(['Warning', 'Please choose the nominated employee.', ['Ok']]);
    f.overlays.alerts.top.press('Ok');
    // Closing the refusal neither changes the tab nor removes the page, so the user can correct
    // the entries.
    expect([f.selected, f.removed]).toEqual([[], []]);
  });

  it('posts what was chosen and typed, in key order; the result names the number and its "Ok" opens History with the entries kept', async () => {
    const f = await form();
    f.page.selectAchiever('10002');
    // The nominee's details and photo address arrive in a second read. The address ends up in
    // ImageByte of the posted body.
    await f.answer('IA/AchieverDetail/10002', { achiever: { employeePosition: 'Accountant', departmentName: 'Finance' }, imageURL: 'https://files.test/p/10002.jpg' });
    f.page.selectCategory('3');
    await f.answer('IA/AwardType/3', { listType: types[3] });
    f.page.selectType('13');
    f.page.showCalendar();
    expect(f.page.displayCalendar).toBe(true);
    // Months count from zero, so this is 5 January 2020, posted as '05 Jan 2020'. Choosing a date
    // also closes the calendar.
    f.page.dateSelected(new Date(2020, 0, 5));
    expect(f.page.displayCalendar).toBe(false);
    const pe = f.page.shadowRoot!.querySelector<HTMLInputElement>('#ia-pe')!;
    expect(pe.value).toBe('0');
    // An input's value is text, so an edited evaluation is posted as '3.5', while an untouched one
    // stays the number 0.
    pe.value = '3.5';
    pe.dispatchEvent(new Event('input'));
    await typeInto(f.page, 'Award Description', 'Team lead');
    await typeInto(f.page, 'Justification for this Award', 'Because');
    await typeInto(f.page, 'Remarks for Approval', 'Please');
    expect(await (f.page.updateComplete, readText(f.page.shadowRoot!))).toContain('Accountant Finance');
    const p = await post(f, 'Submit');
    const body = p.req.body as Record<string, unknown>;
    // SN is left out as a key, not sent empty, since the fake API refuses a new nomination that
    // has one.
    expect(Object.keys(body)).toEqual(AWARD_NOMINATION_KEYS.filter((k) => k !== 'SN'));
    expect(body).toEqual({
      RequestNumber: '',
      RequesterID: '10001',
      AchieverID: '10002',
      AchieverPE: '3.5',
      AwardID: '3',
      AwardType: '13',
      AwardDesc: 'Team lead',
      PublisherDate: '05 Jan 2020',
      Justification: 'Because',
      RequestStatus: '',
      Remarks: 'Please',
      ImageByte: 'https://files.test/p/10002.jpg',
    });
    p.ok({ request: { requestNumber: 'IA/2026/000042' } });
    await flush();
    const box = f.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual(['Request', 'This request has been succesfully Submitted.IA/2026/000042']);
    const shown = document.createElement('div');
    // The subtitle is a lit template, so it is drawn into a spare element to see its markup. lit
    // leaves comment markers between the parts, and these are removed before comparing.
    render(box.options.subTitle, shown);
    expect(shown.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('This request has been succesfully Submitted.<b>IA/2026/000042</b>');
    box.press('Ok');
    // "Ok" selects the tab with index 2 and the entries stay in the form behind it.
    expect(f.selected).toEqual([2]);
    expect(f.page.request.AwardDesc).toBe('Team lead');
  });

  it('a result box closed beside its "Ok" selects no tab', async () => {
    const f = await form();
    const p = await post(f, 'Submit');
    p.ok({ request: { requestNumber: 'IA/2026/000043' } });
    await flush();
    // Closing the box by its backdrop skips the handler of "Ok", so the user stays on the form.
    f.overlays.alerts.top.backdrop();
    expect(f.selected).toEqual([]);
  });

  // The level is compared exactly: only 'STAFF' in capitals disables the button. 'staff' and a
  // missing level leave it enabled.
  it.each([
    ['STAFF', true],
    ['staff', false],
    ['MANAGER', false],
    [undefined, false],
  ])('a requester of level %s: the button is disabled %s, the fields stay usable', async (level, disabled) => {
    const f = await form(undefined, info({ employeeLevel: level }));
    await f.page.updateComplete;
    expect(f.button('Submit')!.disabled).toBe(disabled);
    expect(f.page.shadowRoot!.querySelector<HTMLSelectElement>('#ia-achiever')!.disabled).toBe(false);
  });

  it('after a failed first load the button stays disabled and nothing else changes', async () => {
    const f = await form(undefined, new Error('down'));
    await f.page.updateComplete;
    expect(f.overlays.loading.shown).toBe(0);
    // A failed load shows no alert of its own. The button starts out disabled and only a load that
    // succeeds can enable it.
    expect(f.overlays.alerts.presented).toEqual([]);
    expect(f.button('Submit')!.disabled).toBe(true);
  });

  it('each entry of the tab reloads the requester and the rule, and keeps the entries', async () => {
    const f = await form(undefined, info({ employeeLevel: 'STAFF' }));
    await typeInto(f.page, 'Award Description', 'kept');
    // Entering the tab again repeats the load. The new reply changes the requester's number and
    // the button, but must not wipe the typed text, so the page may not rebuild its request from
    // scratch.
    f.page.willEnter();
    await flush();
    f.net.last().ok(info({ employeeLevel: 'MANAGER', employeeID: '10009' }));
    await flush();
    expect([f.page.isDisabled, f.page.request.RequesterID, f.page.request.AwardDesc]).toEqual([false, '10009', 'kept']);
  });

  it('offers only the entries of the choice lists that are records', async () => {
    // Entries that are not records. The nested list matters most, since typeof calls it an object
    // too, and so it does null; a check by typeof alone would let both through.
    const odd = [null, 7, 'x', ['10009', 'Nested']];
    const f = await form(undefined, { ...info(), listEmployee: [...odd, { employeeID: '10002', employeeName: 'Budi Santoso' }], listCategory: [...odd, { awardID: 1, awardDesc: 'Innovation' }] });
    f.page.selectCategory('1');
    await f.answer('IA/AwardType/1', { listType: [...odd, { awardTypeID: 11, awardTypeDesc: 'Certificate' }] });
    await f.page.updateComplete;
    // The first option of each list is its prompt, so one real entry gives two options.
    const options = (id: string) => [...f.page.shadowRoot!.querySelectorAll(`#${id} option`)].map((o) => o.textContent);
    expect([options('ia-achiever'), options('ia-category'), options('ia-type')]).toEqual([
      ['Nominated Employee', 'Budi Santoso'],
      ['Award Category', 'Innovation'],
      ['Award Type', 'Certificate'],
    ]);
  });
});

describe('the award type after a change of category', () => {
  // Both rows start in category 1 and move to category 3. Type 11 is offered there and stays; 12
  // is not and becomes ''. The chosen value is text while the lists hold numbers, so '11' has to
  // match 11.
  it.each([
    ['kept when the new category offers it too', '11', '11'],
    ['cleared when the new category lacks it', '12', ''],
  ])('is %s', async (_, chosen, sent) => {
    const f = await form();
    f.page.selectCategory('1');
    await f.answer('IA/AwardType/1', { listType: types[1] });
    f.page.selectType(chosen);
    f.page.selectCategory('3');
    // Until the new types arrive the earlier choice stays.
    expect(f.page.request.AwardType).toBe(chosen);
    await f.answer('IA/AwardType/3', { listType: types[3] });
    expect(f.page.request.AwardType).toBe(sent);
    await f.page.updateComplete;
    const select = f.page.shadowRoot!.querySelector<HTMLSelectElement>('#ia-type')!;
    // The list on screen must agree with the stored value: a cleared type shows the prompt again.
    expect(select.selectedOptions[0]!.textContent).toBe(sent === '' ? 'Award Type' : 'Certificate');
  });

  it('shows only the types of the category chosen last when the replies cross', async () => {
    const f = await form();
    f.page.selectCategory('1');
    f.page.selectCategory('3');
    // The replies come in reverse order. The one for category 1 arrives last but belongs to an
    // earlier choice, so the page must drop it; otherwise the list would offer types of the wrong
    // category.
    await f.answer('IA/AwardType/3', { listType: types[3] });
    await f.answer('IA/AwardType/1', { listType: types[1] });
    expect(f.page.iaType).toEqual(types[3]);
  });
});

describe('the photo', () => {
  it('asks the library for one JPEG at quality 90 within 1024 x 1024; a cancel or a failure changes nothing', async () => {
    const f = await form();
    f.photos.outcome = 'cancel';
    f.page.browseimage();
    f.photos.outcome = new Error('denied');
    f.page.browseimage();
    await flush();
    // Both attempts must have reached the library, or the unchanged state below would prove
    // nothing.
    expect(f.photos.requests).toHaveLength(2);
    expect(f.photos.requests[0]).toMatchObject({ sourceType: 'photoLibrary', mediaType: 'picture', destinationType: 'dataUrl', encodingType: 'jpeg', quality: 90, targetWidth: 1024, targetHeight: 1024 });
    // The placeholder picture is only shown. The field to be sent stays empty, so its path is not
    // posted as a photo.
    expect([f.page.Image, f.page.request.ImageByte, f.overlays.alerts.presented]).toEqual(['assets/img/ia/NoImage.jpg', '', []]);
  });

  // The photo has two sources and the later one wins, both on screen and in the body.
  it.each([
    ['a picked photo, then a nominee: the nominee\'s photo address', ['pick', 'nominee'], 'https://files.test/p/10002.jpg'],
    ['a nominee, then a picked photo: the photo as a data address', ['nominee', 'pick'], 'data:image/jpeg;base64,/9j/4AAQ'],
  ] as const)('%s is shown and sent', async (_, order, sent) => {
    const f = await form();
    // The library returns bare base64 text. The page puts data:image/jpeg;base64, in front of it
    // for both showing and sending.
    f.photos.outcome = '/9j/4AAQ';
    for (const step of order) {
      if (step === 'pick') f.page.browseimage();
      else {
        f.page.selectAchiever('10002');
        await f.answer('IA/AchieverDetail/10002', { achiever: {}, imageURL: 'https://files.test/p/10002.jpg' });
      }
      // Each step has to finish before the next starts, since the result depends on which came
      // last.
      await flush();
    }
    expect(f.page.Image).toBe(sent);
    await f.page.updateComplete;
    expect(f.page.shadowRoot!.querySelector('img.photo')!.getAttribute('src')).toBe(sent);
    expect(((await post(f, 'Submit')).req.body as Record<string, unknown>)['ImageByte']).toBe(sent);
  });

  it.each([
    ['an address of another kind', 'javascript:alert(1)', true],
    ['no address', undefined, false],
  ])('a nominee reply with %s shows no picture, and the body carries the address as sent', async (_, imageURL, sent) => {
    const f = await form();
    f.photos.outcome = '/9j/4AAQ';
    // A photo is picked first so that there is something for the nominee's reply to replace.
    f.page.browseimage();
    await flush();
    f.page.selectAchiever('10002');
    await f.answer('IA/AchieverDetail/10002', { achiever: {}, imageURL });
    await f.page.updateComplete;
    // There is no image element at all, so neither the picked photo nor the placeholder comes
    // back. What is shown and what is sent are separate here: the first row's address is posted
    // although it is not drawn.
    expect(f.page.shadowRoot!.querySelector('img')).toBeNull();
    const body = (await post(f, 'Submit')).req.body as Record<string, unknown>;
    // The picked photo is replaced either way; a reply naming no address leaves the key out.
    expect(['ImageByte' in body, body['ImageByte']]).toEqual([sent, imageURL]);
  });


  it('a failed nominee read keeps the earlier nominee\'s details and photo', async () => {
    const f = await form();
    f.page.selectAchiever('10002');
    await f.answer('IA/AchieverDetail/10002', { achiever: { employeePosition: 'Accountant' }, imageURL: 'https://files.test/p/10002.jpg' });
    f.page.selectAchiever('10003');
    await flush();
    f.net.last().fail(500);
    await flush();
    // The new nominee's number is stored when chosen, before the read. After a failed read the
    // request therefore holds '10003' next to the details and photo of '10002', and the overlay is
    // gone.
    expect([f.page.Achiever.employeePosition, f.page.request.ImageByte, f.page.request.AchieverID, f.overlays.loading.shown]).toEqual(['Accountant', 'https://files.test/p/10002.jpg', '10003', 0]);
  });
});

describe('resubmitting a returned nomination', () => {
  async function returned() {
    const f = await form({ SN: '7105_8' });
    // The two further reads follow from the stored request: achieverID '10002' and awardID 1. They
    // can start only after the first reply has arrived.
    expect(f.paths()).toEqual(['IA/OpenWorklisItem/7105_8', 'IA/AchieverDetail/10002', 'IA/AwardType/1']);
    await f.answer('IA/AwardType/1', { listType: types[1] });
    // The first of the two reads to answer ends the overlay.
    expect(f.overlays.loading.shown).toBe(0);
    // The second reply still counts after the overlay has closed: it supplies the photo address
    // that the revision posts.
    await f.answer('IA/AchieverDetail/10002', { achiever: { employeePosition: 'Accountant' }, imageURL: 'https://files.test/p/10002.jpg' });
    await f.page.updateComplete;
    return f;
  }

  it('loads the stored entries, locks the nominee, shows the stored type and posts the revision with SN last', async () => {
    const f = await returned();
    const root = f.page.shadowRoot!;
    expect(f.button('Submit')).toBeUndefined();
    // The nominee is locked here because a revision may not name another one; the fake API refuses
    // such a change.
    expect(root.querySelector<HTMLSelectElement>('#ia-achiever')!.disabled).toBe(true);
    expect(root.querySelector<HTMLSelectElement>('#ia-achiever')!.selectedOptions[0]!.textContent).toBe('Budi Santoso');
    // The stored type is among the stored category's types (the browser test sees it chosen).
    expect([f.page.request.AwardType, [...root.querySelectorAll('#ia-type option')].map((o) => o.textContent)]).toEqual([12, ['Award Type', 'Certificate', 'Voucher']]);
    // The stored date is shown and later posted exactly as it came, unlike a date picked in the
    // calendar, which takes the form '05 Jan 2020'.
    expect(root.querySelector<HTMLInputElement>('#ia-date')!.value).toBe('2026-02-14T00:00:00');
    await typeInto(f.page, 'Justification for this Award', 'Led the whole migration');
    const p = await post(f, 'Resubmit');
    // Fields that were not edited keep the types they were loaded with, so AchieverPE, AwardID and
    // AwardType go back as numbers. RequestNumber and RequestStatus come from the stored request,
    // and the serial number the form was opened with is added at the end.
    expect(JSON.stringify(p.req.body)).toBe(
      '{"RequestNumber":"IA/2026/000041","RequesterID":"10001","AchieverID":"10002","AchieverPE":4,"AwardID":1,"AwardType":12,"AwardDesc":"Migration award",' +
        '"PublisherDate":"2026-02-14T00:00:00","Justification":"Led the whole migration","RequestStatus":"Waiting for Revision","Remarks":"","ImageByte":"https://files.test/p/10002.jpg","SN":"7105_8"}',
    );
    p.ok({ request: { requestNumber: 'IA/2026/000041' } });
    await flush();
    expect(f.overlays.alerts.top.subTitle).toBe('This request has been succesfully Submitted.IA/2026/000041');
    f.overlays.alerts.top.backdrop();
    // Closing the box by its backdrop leaves the page open, so the same form can be sent once more
    // below.
    expect(f.removed).toEqual([]);
    // Emptied so that top can only be the box of the second post and not the one already closed.
    f.overlays.alerts.presented.length = 0;
    (await post(f, 'Resubmit')).ok({ request: { requestNumber: 'IA/2026/000041' } });
    await flush();
    f.overlays.alerts.top.press('Ok');
    // "Ok" removes this page and selects no tab, the reverse of a new nomination, because this
    // form was pushed on top of another page.
    expect([f.removed, f.selected]).toEqual([[f.page], []]);
  });

  it('a refused resubmission shows the reason and keeps the form open with the edits', async () => {
    const f = await returned();
    await typeInto(f.page, 'Remarks for Approval', 'Fixed the date');
    // The form must stay usable after a refusal: the typed remark is kept and the button is
    // enabled for another try.
    (await post(f, 'Resubmit')).fail(400, { Message: 'Please choose the announcement date.' });
    await flush();
    const alert = f.overlays.alerts.top;
    expect([alert.title, alert.subTitle]).toEqual(['Warning', 'Please choose the announcement date.']);
    alert.press('Ok');
    expect(f.removed).toEqual([]);
    expect(f.page.request.Remarks).toBe('Fixed the date');
    expect(f.button('Resubmit')!.disabled).toBe(false);
  });

  it('sends back a numeric serial number as a number', async () => {
    const f = await form({ SN: 7105 });
    // The two reads are answered in the other order than in the helper above; the form must be
    // ready to send either way.
    await f.answer('IA/AchieverDetail/10002', { achiever: {}, imageURL: 'https://files.test/p/10002.jpg' });
    await f.answer('IA/AwardType/1', { listType: types[1] });
    const body = (await post(f, 'Resubmit')).req.body as Record<string, unknown>;
    // The comparison is strict, so '7105' would fail. The number becomes text only in the address
    // of the load.
    expect(body['SN']).toBe(7105);
  });

  it('a STAFF requester cannot resubmit; a failed load leaves the disabled Submit card', async () => {
    // Only the employee part is replaced, so the nomination itself loads and the disabled Resubmit
    // button comes from the level alone.
    const staff = await form({ SN: '7105_8' }, { ...stored, employee: { employeeID: '10002', employeeLevel: 'STAFF' } });
    await staff.page.updateComplete;
    expect(staff.button('Resubmit')!.disabled).toBe(true);
    const failed = await form({ SN: '7105_8' }, new Error('gone'));
    await failed.page.updateComplete;
    // Without a stored request the page cannot know that it holds a revision, so it keeps the
    // Submit card. The single path shows that the nominee and type reads are not sent after a
    // failed load.
    expect([failed.button('Submit')!.disabled, failed.button('Resubmit'), failed.paths()]).toEqual([true, undefined, ['IA/OpenWorklisItem/7105_8']]);
  });
});
