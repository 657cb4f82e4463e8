// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import '../../../src/pages/tevaro-drv/tevaro-drv-release-view';
import type { TevaroReleaseViewPage } from '../../../src/pages/tevaro/tevaro-release';
import { FakePlatform } from '../../../src/platform/platform';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';
quietScreens();
beforeEach(() => stubScreen('tevaro-drv-release'));

/** The administration record as the API sends it: placeholders, a key no control shows, and a date that looks like a placeholder of another field. */
const ADMIN = {
  requestNumber: 'SPA/DRV/2027/0126',
  poContractNumber: '',
  poContractDate: '0001-01-01T00:00:00',
  etaDelivery: '0001-01-01T00:00:00',
  isContractRequired: null,
  contractNumber: 'C-9',
  contractDate: '0001-01-01T00:00:00',
  isForwardOrder: 1,
  isPartialForwardOrder: true,
  forwardOrderAmount: 1250000.5,
  isETAContractRequired: false,
  etapoContract: '1753-01-01T00:00:00',
  etaContract: '0001-01-01T00:00:00',
  bcNumber: 'BC-77',
  forwardOrderNotes: '',
  branchCode: 'JKT-01',
};
const INVOICE = { invoiceAttnSalutation: 'Mrs.', invoiceAttnName: 'Sari', invoiceAcceptanceType: 11, invoiceAcceptanceText: '', invoiceDescription: '', additionalMessage: '', invoiceTermId: 3 };
/**
 * Builds a fresh reply per call, with copies of ADMIN and INVOICE, so that edits made by one page
 * never reach the constants the expectations use. `more` replaces whole top-level keys: passing
 * `spa` drops the default currency unless it is given again.
 */
const reply = (more: Record<string, unknown> = {}) => ({
  spa: { requestNumber: 'SPA/DRV/2027/0126', sellingCurrency: 'IDR' },
  administrationDetails: { ...ADMIN },
  invoiceDetails: { ...INVOICE },
  documentType: [{ documentType: 'Purchase Order' }, { documentType: 'BAST' }],
  supportingDocuments: [{ requestNumber: 'SPA/DRV/2027/0126', lineNumber: 4, documentType: 'BAST', isCopy: false, qty: '2', unit: 'pcs', remarks: null }],
  attachmentPO: [{ fileGuid: 'g-1', fileName: 'po-4711.pdf' }],
  attachmentContract: [],
  attachmentForwardOrder: [{ fileGuid: 'g-2', fileName: 'fo.pdf' }],
  isReadOnly: false,
  ...more,
});

/**
 * Loads the release screen over its list and answers the detail read with `r`. The expected URL
 * shows that the slashes of the request number are encoded, which keeps it a single path segment.
 */
async function opened(r: unknown = reply()) {
  const t = testContext({ accessToken: 'tok' }, new FakePlatform(new Set(['android', 'mobile'])));
  const { nav } = await mountRoot('tevaro-drv-release');
  const page = (await nav.push('tevaro-drv-release-view', 'SPA/DRV/2027/0126')) as TevaroReleaseViewPage;
  await flush();
  expect(t.net.last().req.url).toBe(API + 'TEVARODRV/SPAReleaseDetail/SPA%2FDRV%2F2027%2F0126');
  t.net.last().ok(r);
  await flush();
  await page.updateComplete;
  // The loading overlay must be gone after the read. Later tests count it from this zero.
  expect(t.overlays.loading.shown).toBe(0);
  const shown = async () => (await page.updateComplete, readText(page.shadowRoot!));
  // Looks the element up anew on each call, so a test does not hold on to a node that a render has
  // replaced. It gives null for a missing element, which the tests of hidden controls rely on.
  const el = <T extends Element>(sel: string) => page.shadowRoot!.querySelector(sel) as T | null;
  return { ...t, nav, page, shown, el };
}

/** The controls the read-only mode locks, by how each refuses input. */
const LOCKED = {
  readOnly: ['#adm-poContractNumber', '#inv-invoiceAttnName', '#inv-additionalMessage'],
  disabled: ['#adm-poContractDate', '#adm-etaDelivery', '#adm-isContractRequired', '#adm-isForwardOrder', '#inv-invoiceAttnSalutation', '#inv-invoiceAcceptanceType'],
};

describe('loading', () => {
  // This test repeats the setup by hand because `opened` answers the read with success and then
  // checks the result.
  it('a failed read shows no message and leaves the screen empty, locked and without actions', async () => {
    const t = testContext({ accessToken: 'tok' });
    const { nav } = await mountRoot('tevaro-drv-release');
    const page = (await nav.push('tevaro-drv-release-view', 'SPA/DRV/2027/0126')) as TevaroReleaseViewPage;
    await flush();
    expect(t.overlays.loading.shown).toBe(1);
    t.net.last().fail(500, { Message: 'down' });
    await flush();
    await page.updateComplete;
    const root = page.shadowRoot!;
    expect(t.overlays.loading.shown).toBe(0);
    expect(t.overlays.alerts.presented).toHaveLength(0);
    expect(root.querySelector('header.bar')!.textContent!.trim()).toBe('');
    const text = readText(root);
    for (const gone of ['Save as Draft', 'Release', 'Upload PO', 'Contract #', 'Amount to Forward Order']) expect(text).not.toContain(gone);
    expect(root.querySelector('button[aria-label="Add supporting document"]')).toBeNull();
    // The id is compared along with the state, so a failing assertion names the control concerned.
    for (const id of LOCKED.readOnly) expect([id, (root.querySelector(id) as HTMLInputElement).readOnly]).toEqual([id, true]);
    for (const id of LOCKED.disabled) expect([id, (root.querySelector(id) as HTMLInputElement).disabled]).toEqual([id, true]);
    // A locked date field opens no calendar, whatever the user does.
    const date = root.querySelector('#adm-poContractDate') as HTMLInputElement;
    date.click();
    date.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await page.updateComplete;
    expect(root.querySelector('inline-calendar')).toBeNull();
    expect(tags(nav)).toEqual(['tevaro-drv-release', 'tevaro-drv-release-view']);
  });

  it.each([
    ['absent', undefined, false],
    ['false', false, false],
    ['true', true, true],
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the text "true"', 'true', true],
    ['the text "TRUE"', 'TRUE', true],
    ['the text "True"', 'True', true],
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['the text "false"', 'false', false],
    ['null', null, false],
  ])('isReadOnly %s', async (_, isReadOnly, locked) => {
    const detail: Record<string, unknown> = reply();
    // The key is removed and not set to undefined, so that the page meets a reply that truly lacks
    // the flag. Such a document counts as editable.
    if (isReadOnly === undefined) delete detail['isReadOnly'];
    else detail['isReadOnly'] = isReadOnly;
    const r = await opened(detail);
    const text = await r.shown();
    expect([text.includes('Save as Draft'), text.includes('Upload PO')]).toEqual([!locked, !locked]);
    for (const id of LOCKED.readOnly) expect([id, r.el<HTMLInputElement>(id)!.readOnly]).toEqual([id, locked]);
    // The forward-order terms are never editable; everything else follows the flag.
    for (const id of LOCKED.disabled) expect([id, r.el<HTMLInputElement>(id)!.disabled]).toEqual([id, locked || id === '#adm-isForwardOrder']);
    r.el<HTMLInputElement>('#adm-poContractDate')!.click();
    await r.page.updateComplete;
    expect(r.el('inline-calendar') !== null).toBe(!locked);
  });

  it.each([
    ['a text', 'SPA/DRV/2027/0126', '"RequestNumber":"SPA/DRV/2027/0126",'],
    ['a number', 126, '"RequestNumber":126,'],
    ['missing', undefined, ''],
  ])('the add body names the loaded document as the reply gave its number (%s)', async (_, n, key) => {
    // The number is passed on with its type: 126 stays a number in the body. Without one the key
    // disappears, because JSON.stringify leaves out undefined values.
    const r = await opened(reply({ spa: n === undefined ? { sellingCurrency: 'IDR' } : { requestNumber: n } }));
    r.page.addsupportdoc();
    await flush();
    expect(JSON.stringify(r.net.last().req.body)).toBe(`{${key}"LineNumber":"","DocumentType":"","IsCopy":true,"Unit":"","Remarks":"","SubmissionDate":""}`);
  });
});

describe('saving and releasing', () => {
  it('keeps every key of the administration record as received, with the no-date placeholders sent as ""', async () => {
    const r = await opened();
    expect(r.el<HTMLInputElement>('#adm-poContractDate')!.value).toBe('');
    // Both fields hold 0001-01-01, yet only the PO date counts it as "no date". What stands for an
    // empty date depends on the field: `etapoContract` uses a 1753 date, and for `etaDelivery` the
    // year 1 is shown like any other date.
    expect(r.el<HTMLInputElement>('#adm-etaDelivery')!.value).toBe('01 Jan 0001');
    r.page.setAdmin('poContractNumber', 'PO-4711');
    r.page.save();
    await flush();
    const post = r.net.last();
    expect(post.req.url).toBe(API + 'TEVARODRV/SaveRelease');
    const body = post.req.body as Record<string, Record<string, unknown>>;
    expect(Object.keys(body)).toEqual(['admindetail', 'invoicedetail']);
    // Overriding keys after the spread keeps their original positions, so the text comparison also
    // checks the key order. Three dates become "", while `etaDelivery` and `etaContract` go back
    // as received, as does `branchCode`, which no control shows.
    expect(JSON.stringify(body['admindetail'])).toBe(
      JSON.stringify({ ...ADMIN, poContractNumber: 'PO-4711', poContractDate: '', contractDate: '', etapoContract: '' }),
    );
    expect(JSON.stringify(body['invoicedetail'])).toBe(JSON.stringify(INVOICE));
    post.ok({});
    await flush();
    const box = r.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual(['Save', 'Your draft has been saved for this section.']);
    // A tap beside the box must not close it. Only Ok does, and that also takes the user back to
    // the list.
    box.backdrop();
    expect(box.open).toBe(true);
    box.press('Ok');
    expect(tags(r.nav)).toEqual(['tevaro-drv-release']);
  });

  it('a refused release shows "Error Message" with the API text and keeps the edits', async () => {
    const r = await opened();
    r.page.setInvoice('invoiceAttnName', 'Budi');
    r.page.release();
    await flush();
    expect(r.net.last().req.url).toBe(API + 'TEVARODRV/SubmitRelease');
    r.net.last().fail(400, { Message: 'Please fill in the PO number before the release.' });
    await flush();
    expect([r.overlays.alerts.top.title, r.overlays.alerts.top.subTitle]).toEqual(['Error Message', 'Please fill in the PO number before the release.']);
    expect(r.overlays.loading.shown).toBe(0);
    // The typed name is still in the page's record after the refusal, so the user can correct the
    // PO number and release again without entering the rest anew.
    expect(r.page.invoiceDetails['invoiceAttnName']).toBe('Budi');
    expect(tags(r.nav)).toEqual(['tevaro-drv-release', 'tevaro-drv-release-view']);
  });

  it('a read-only document shows no buttons, form, delete icons or uploads, but its files still download', async () => {
    const r = await opened(reply({ isReadOnly: true }));
    const text = await r.shown();
    for (const gone of ['Save as Draft', 'Upload PO', 'Upload Forward Order']) expect(text).not.toContain(gone);
    expect(r.el('button[aria-label="Add supporting document"]')).toBeNull();
    expect(r.el('button[aria-label^="Delete"]')).toBeNull();
    expect(r.el<HTMLSelectElement>('#inv-invoiceAcceptanceType')!.disabled).toBe(true);
    // Text fields stay readable and focusable, but take no typing.
    for (const id of ['#inv-invoiceAttnName', '#adm-poContractNumber', '#adm-forwardOrderNotes']) {
      // `readOnly` and `disabled` are checked as a pair because they differ for the user: a
      // read-only input can still be focused and its text selected, a disabled one cannot.
      const input = r.el<HTMLInputElement>(id)!;
      expect([id, input.readOnly, input.disabled]).toEqual([id, true, false]);
    }
    // 11 from the API matches the option "11" as text.
    expect(r.el<HTMLSelectElement>('#inv-invoiceAcceptanceType')!.selectedOptions[0]!.textContent).toBe('Date');
    // The first file button belongs to the PO attachment, hence g-1 in the download path. Locking
    // the document must not take this action away.
    r.el<HTMLButtonElement>('button.file')!.click();
    await flush();
    expect(r.net.last().req.url).toBe(API + 'TEVARODRV/DownloadFile/g-1');
  });
});

describe('the administration sections', () => {
  it('show the contract fields only while a contract is required, and the contract date only for "PO and Contract"', async () => {
    const r = await opened();
    expect(r.el<HTMLInputElement>('#adm-poContractNumber')!.readOnly).toBe(false);
    // The title bar scrolls away with the cards.
    expect(r.el('header.bar')!.classList.contains('scrolls')).toBe(true);
    expect(await r.shown()).not.toContain('Contract #');
    // The record starts with null for this flag, so the contract fields are hidden until a choice
    // is made. The change event is dispatched by hand because assigning `value` fires none.
    const select = r.el<HTMLSelectElement>('#adm-isContractRequired')!;
    select.value = 'true';
    select.dispatchEvent(new Event('change'));
    const text = await r.shown();
    expect(text).toContain('Contract # Contract Received');
    expect(text).toContain('Contract Requirement PO and Contract');
    // The select stores the text "true" and not a boolean, so the sections have to accept both
    // forms of the flag.
    expect(r.page.administrationdetails['isContractRequired']).toBe('true');
    // A forward order with "PO only": its condition and amount as sent, no contract date.
    expect(text).toContain('Forward Order Documents PO and Contract PO only ETA PO from Customer');
    expect(text).not.toContain('ETA Contract to Customer');
    // The amount is shown as the plain number, without the thousands separators that the lists use
    // for amounts.
    expect(r.el<HTMLInputElement>('#adm-forwardOrderAmount')!.value).toBe('1250000.5');
    expect(text).toContain('Business Case BC-77');
  });
});

describe('the release cards', () => {
  it('fold one at a time; a closed card keeps what was entered, and a save still sends it', async () => {
    const r = await opened();
    const header = (id: string) => r.el<HTMLButtonElement>(`#${id}-h`)!;
    // All three cards start open, so each later change of `aria-expanded` comes from a click in
    // this test.
    expect(['rel-admin', 'rel-forward', 'rel-docs'].map((id) => header(id).getAttribute('aria-expanded'))).toEqual(['true', 'true', 'true']);
    r.page.setInvoice('invoiceAttnName', 'Budi');
    r.page.setSupportingDoc('Remarks', 'signed');
    // Closing the documents card must leave the other two as they are, and its fields must vanish
    // from the text and not merely be marked as closed.
    header('rel-docs').click();
    let text = await r.shown();
    expect(['rel-admin', 'rel-forward', 'rel-docs'].map((id) => header(id).getAttribute('aria-expanded'))).toEqual(['true', 'true', 'false']);
    for (const gone of ['Doc Type', 'Attn. for Invoice']) expect(text).not.toContain(gone);
    expect(r.el('button[aria-label="Add supporting document"]')).toBeNull();
    expect(text).toContain('Purchase Order PO #');
    header('rel-admin').click();
    text = await r.shown();
    expect(text).not.toContain('PO Received');
    // The one request is the first read: folding sends nothing, and neither does typing.
    expect(r.net.sent).toHaveLength(1);
    header('rel-docs').click();
    await r.page.updateComplete;
    expect(r.el<HTMLInputElement>('#inv-invoiceAttnName')!.value).toBe('Budi');
    expect(r.el<HTMLInputElement>('input[aria-label="Remarks for this document"]')!.value).toBe('signed');
    // The card is closed again before the save, so its inputs are not on screen when the body is
    // built. The name must therefore come from the page's record and not from the fields.
    header('rel-docs').click();
    await r.page.updateComplete;
    r.page.save();
    await flush();
    expect((r.net.last().req.body as { invoicedetail: Record<string, unknown> }).invoicedetail['invoiceAttnName']).toBe('Budi');
  });
});

describe('supporting documents', () => {
  it.each([
    ['untouched', [] as Array<[string, string]>, '{"RequestNumber":"SPA/DRV/2027/0126","LineNumber":"","DocumentType":"","IsCopy":true,"Unit":"","Remarks":"","SubmissionDate":""}'],
    [
      'chosen, typed and the quantity emptied again',
      [
        ['DocumentType', 'BAST'],
        ['IsCopy', 'false'],
        ['Qty', '3'],
        ['Remarks', 'signed'],
        ['Qty', ''],
      ] as Array<[string, string]>,
      '{"RequestNumber":"SPA/DRV/2027/0126","LineNumber":"","DocumentType":"BAST","IsCopy":"false","Unit":"","Remarks":"signed","SubmissionDate":"","Qty":""}',
    ],
  ])('the add body, %s', async (_, edits, body) => {
    const r = await opened();
    // The edits are applied in order. `Qty` has no key until it is first set, so it ends up last
    // in the body, and emptying it leaves "" instead of removing the key. `IsCopy` starts as the
    // boolean true but becomes the text "false" once chosen.
    for (const [k, v] of edits) r.page.setSupportingDoc(k, v);
    r.page.addsupportdoc();
    await flush();
    expect(r.net.last().req.url).toBe(API + 'TEVARODRV/AddSupportingDocument');
    expect(JSON.stringify(r.net.last().req.body)).toBe(body);
  });

  it('each answer replaces the grid; a refused add shows "Error Message", a failed delete nothing', async () => {
    const r = await opened();
    // A false `isCopy` reads "Original", and null remarks show as a dash.
    expect(await r.shown()).toContain('Doc Type Copy Qty BAST Original 2 pcs -');
    r.page.addsupportdoc();
    await flush();
    r.net.last().fail(400, { Message: 'Please choose a document type.' });
    await flush();
    expect([r.overlays.alerts.top.title, r.overlays.alerts.top.subTitle]).toEqual(['Error Message', 'Please choose a document type.']);
    r.page.addsupportdoc();
    await flush();
    r.net.last().ok({ supportingDocuments: [{ requestNumber: 'SPA/DRV/2027/0126', lineNumber: 5, documentType: 'Purchase Order', isCopy: true, qty: '1', unit: 'pcs', remarks: 'scan' }] });
    await flush();
    expect(await r.shown()).toContain('Doc Type Copy Qty Purchase Order Copy 1 pcs scan');
    r.el<HTMLButtonElement>('button[aria-label="Delete Purchase Order"]')!.click();
    await flush();
    expect(r.net.last().req.url).toBe(API + 'TEVARODRV/deleteSupportingDocument');
    expect(JSON.stringify(r.net.last().req.body)).toBe('{"RequestNumber":"SPA/DRV/2027/0126","LineNumber":5}');
    // The refused add has already left an alert in the list of presented ones. Comparing with the
    // count taken here shows that the failed delete adds none, and the row must stay as well.
    const alerts = r.overlays.alerts.presented.length;
    r.net.last().fail(500, 'down');
    await flush();
    expect(r.overlays.alerts.presented).toHaveLength(alerts);
    expect(r.page.supportingDocuments).toHaveLength(1);
    expect(r.overlays.loading.shown).toBe(0);
  });
});

describe('attached files', () => {
  it('an upload goes to TEVARODRV/UploadFile with the kind and the loaded number; the re-read replaces only the three lists', async () => {
    const r = await opened();
    // This unsaved text serves as a marker. The re-read below answers with a different PO number,
    // so the test can tell whether the whole document or just the attachment lists were taken
    // over.
    r.page.setAdmin('poContractNumber', 'typed, not saved');
    await r.page.updateComplete;
    r.el<HTMLButtonElement>('button.upload')!.click();
    await flush();
    // The upload goes through the device's file transfer and not through `net`, so it is looked up
    // there. It has to carry the token in its own header.
    const u = r.device.fileTransfer.uploads[0]!;
    expect(u.url).toBe(API + 'TEVARODRV/UploadFile');
    expect(u.options.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(u.options.params).toEqual([
      ['name', 'po-4711.pdf'],
      ['type', 'PO'],
      ['requestnumber', 'SPA/DRV/2027/0126'],
    ]);
    expect(r.overlays.alerts.top.title).toBe('Upload');
    // The "Upload" box is already up while the re-read is still waiting for its answer: success is
    // reported for the upload itself.
    expect(r.net.last().req.url).toBe(API + 'TEVARODRV/SPAReleaseDetail/SPA%2FDRV%2F2027%2F0126');
    r.net.last().ok(reply({ attachmentPO: [{ fileGuid: 'g-1', fileName: 'po-4711.pdf' }, { fileGuid: 'g-3', fileName: 'po-4711 (2).pdf' }], administrationDetails: { ...ADMIN, poContractNumber: 'from the server' } }));
    await flush();
    expect(r.page.attachmentPO.map((f) => f.fileName)).toEqual(['po-4711.pdf', 'po-4711 (2).pdf']);
    expect(r.page.administrationdetails['poContractNumber']).toBe('typed, not saved');
  });

  it('a failed re-read after an upload keeps the lists; "Upload" has shown already and nothing else does', async () => {
    const r = await opened();
    // The awaited upload returns before the re-read is answered, which is why that read can still
    // be failed by hand below.
    await r.page.uploadfile('PO');
    expect([r.overlays.alerts.top.title, r.overlays.alerts.top.subTitle]).toEqual(['Upload', 'Successfully Uploaded']);
    const alerts = r.overlays.alerts.presented.length;
    expect(r.net.last().req.url).toBe(API + 'TEVARODRV/SPAReleaseDetail/SPA%2FDRV%2F2027%2F0126');
    r.net.last().fail(500, { Message: 'down' });
    await flush();
    expect(r.overlays.alerts.presented).toHaveLength(alerts);
    expect(r.page.attachmentPO.map((f) => f.fileGuid)).toEqual(['g-1']);
    expect(r.overlays.loading.shown).toBe(0);
  });

  it.each([
    ['Save as Draft', 'TEVARODRV/SaveRelease'],
    ['Release', 'TEVARODRV/SubmitRelease'],
  ])('the re-read after an upload, ending while "%s" runs, leaves that overlay until it ends', async (caption, path) => {
    const r = await opened();
    await r.page.uploadfile('PO');
    // The re-read runs without an overlay of its own. If it closed one on ending, it would take
    // away the overlay of whatever action had started in the meantime.
    expect(r.overlays.loading.shown).toBe(0);
    const reread = r.net.last();
    expect(reread.req.url).toBe(API + 'TEVARODRV/SPAReleaseDetail/SPA%2FDRV%2F2027%2F0126');
    await r.page.updateComplete;
    [...r.page.shadowRoot!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent!.trim() === caption)!.click();
    await flush();
    const action = r.net.last();
    expect(action.req.url).toBe(API + path);
    expect(r.overlays.loading.shown).toBe(1);
    // The re-read ends while the action is still open. The count must stay at 1 here and fall to 0
    // only after the action has its own answer.
    reread.ok(reply());
    await flush();
    expect(r.overlays.loading.shown).toBe(1);
    action.ok(null);
    await flush();
    expect(r.overlays.loading.shown).toBe(0);
  });

  it('a refused upload shows "Error Message" and reads nothing', async () => {
    const r = await opened();
    // The refusal arrives as a JSON text in the transfer's body, so its `Message` has to be parsed
    // out before it can be shown.
    r.device.fileTransfer.uploadAnswer = { status: 401, body: '{"Message":"Authorization has been denied for this request."}', contentType: 'application/json' };
    const sent = r.net.sent.length;
    await r.page.uploadfile('ForwardOrder');
    expect([r.overlays.alerts.top.title, r.overlays.alerts.top.subTitle]).toEqual(['Error Message', 'Authorization has been denied for this request.']);
    // The request count is unchanged, so a refused upload starts no re-read of the document.
    expect(r.net.sent).toHaveLength(sent);
  });
});
