// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DRV_DOCUMENT_KEYS, DRV_ENTRY_KEYS, KAV_DOCUMENT_KEYS, KAV_ENTRY_KEYS } from '../../../src/api/claim-records';
import type { ClaimRequestPage } from '../../../src/pages/claim/claim-request';
import '../../../src/pages/claim-drv/claim-drv-request';
import '../../../src/pages/claim-kav/claim-kav-request';
import type { NavStack } from '../../../src/platform/nav';
import type { SearchSelect } from '../../../src/platform/search-select';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { quietScreens, readText } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';
type Firm = 'drv' | 'kav';

/**
 * What differs between the firms in these tests. KAV's initialize path ends in the claim type, and
 * PCV is the one its screen starts with. The key lists give the order in which the posted records
 * are expected.
 */
const FIRMS = {
  drv: { tag: 'claim-drv-request', C: 'PCVDRV', init: 'PCVDRV/PCVDRVInitializeRequest', documentKeys: DRV_DOCUMENT_KEYS, entryKeys: DRV_ENTRY_KEYS },
  kav: { tag: 'claim-kav-request', C: 'PCVKAV', init: 'PCVKAV/PCVKAVInitializeRequest/PCV', documentKeys: KAV_DOCUMENT_KEYS, entryKeys: KAV_ENTRY_KEYS },
} as const;

/**
 * A reply to the initialize call. With requestDocument null the claim is open and not yet
 * submitted; extra is spread last and replaces whole fields.
 */
const claim = (requestNumber: string, extra: Record<string, unknown> = {}) => ({
  employee: { employeeName: 'Budi Santoso', companyID: '1000' },
  requestNumber,
  submissionBillingPeriod: 'January 2027',
  submissionDue: '10 Feb 2027',
  latestAllowedDate: '31 Jan 2027',
  earliestAllowedDate: '01 Dec 2026',
  requestDocument: null,
  entertainmentList: [],
  invitedAttendeesList: [],
  entertainmentTypeList: [
    { values: 'Meal', description: 'Meal' },
    { values: 'Others', description: 'Others' },
  ],
  accumulatedClaimAmount: 0,
  ...extra,
});

/**
 * The status is the string "1" here, while other replies carry a number, so the screen has to
 * treat both forms alike. Tests that need a loaded but still open document override it with 0.
 */
const submittedDoc = {
  requesterID: '10002',
  requestPeriodYear: 2026,
  claimReimbursementType: 'PCV',
  requestPeriodMonth: 12,
  departmentID: 'D100',
  departmentName: 'Finance',
  companyID: '1000',
  companyName: 'PT DRV Nusantara',
  submittedDate: '2026-12-30T10:00:00',
  documentStatus: '1',
};

const matrix = { amountThreshold: 5000000, approvalThreshold: 'DM', approvalLine: [{ employeeName: 'Andi Wijaya' }], claimLimitExceeded: '', accumulatedClaimAmount: 0 };

/** The firm's request screen on its tab, its first load answered. */
async function opened(firm: Firm, reply: unknown = claim(`${FIRMS[firm].C}/202701/0041`)) {
  const t = testContext({ accessToken: 't' });
  const selected: number[] = [];
  const roots: string[] = [];
  const page = document.createElement(FIRMS[firm].tag) as ClaimRequestPage;
  // Stands in for the navigation stack and records what the screen asks of it: the tab index it
  // selects and the tag it sets as the new root.
  page.navCtrl = { owner: { select: (i: number) => selected.push(i) }, setRoot: async (tag: string) => void roots.push(tag) } as unknown as NavStack;
  document.body.append(page);
  page.created();
  const path = (p: { req: { url: string } }) => p.req.url.replace(API, '');
  /** Answers the last request, which must go to this path. */
  const answer = async (to: string, value: unknown) => {
    // Flushes before looking, so that a request started by the last action is the one checked, and
    // again after answering, so that the screen has taken the reply in.
    await flush();
    const last = t.net.last();
    expect(path(last)).toBe(to);
    last.ok(value);
    await flush();
  };
  // Refuses the last request with a 400 whose Message is the text the screen should show.
  const fail = async (to: string, message: string) => {
    await flush();
    const last = t.net.last();
    expect(path(last)).toBe(to);
    last.fail(400, { Message: message });
    await flush();
  };
  // One full load takes two replies: the claim, then the authority matrix of the request number
  // that claim carried. The number is encoded, so "R/1" is read at R%2F1. Pass another init path
  // when KAV's claim type is no longer PCV.
  const load = async (value: unknown, init: string = FIRMS[firm].init) => {
    page.willEnter();
    await answer(init, value);
    const rn = (value as { requestNumber: string }).requestNumber;
    await answer(`${FIRMS[firm].C}/${FIRMS[firm].C}CalculateAuthorityMatrix/${encodeURIComponent(rn)}`, matrix);
  };
  await load(reply);
  /** The last body as it goes on the wire. */
  const body = () => JSON.parse(JSON.stringify(t.net.last().req.body)) as Record<string, Record<string, unknown>>;
  // The page renders asynchronously after a change, so its text is read only once the pending
  // update is done.
  const shown = async () => {
    await page.updateComplete;
    return readText(page.shadowRoot!);
  };
  return { ...t, page, selected, roots, answer, fail, load, body, path, shown };
}

/** A search picker's stand-in that runs the search the screen gives it. */
function picker() {
  // Records the search text and then the result as a string, after the search has finished.
  const calls: string[] = [];
  const control = { runSearch: async (text: string, fetch: (t: string) => Promise<unknown>) => void calls.push(text, String(await fetch(text))) };
  return { control: control as unknown as SearchSelect, calls };
}

/**
 * The six visibility flags in a fixed order, so that one array describes a screen state: a
 * submitted claim shows only the first, and an open one has everything on except the entry form
 * and the attendee form.
 */
const flags = (p: ClaimRequestPage) => [p.header, p.headerentertainment, p.headersubmit, p.entertainmentform, p.attendeesform, p.deleteentertainment];

quietScreens();

describe('the posted entry and header', () => {
  it.each(['drv', 'kav'] as const)('%s: "Next" on a fresh form sends every key in order, "" but the request number, without the picks and the two late keys', async (firm) => {
    const f = await opened(firm);
    f.page.addEntertainment();
    f.page.saveEntertainment();
    await flush();
    expect(f.path(f.net.last())).toBe(`${FIRMS[firm].C}/${FIRMS[firm].C}SaveEntertainment`);
    const { RequestDocument, Entertainment } = f.body();
    expect(Object.keys(f.body())).toEqual(['RequestDocument', 'Entertainment']);
    // Comparing key arrays checks the order as well, which comparing the objects with toEqual
    // would not.
    expect(Object.keys(RequestDocument!)).toEqual([...FIRMS[firm].documentKeys]);
    // RefNumber and RFPANumber are absent until something is picked, so they are taken out of the
    // expected list. The lower-case entertainmentOutput and Audience are missing too, as they
    // first appear when the user sets them.
    expect(Object.keys(Entertainment!)).toEqual(FIRMS[firm].entryKeys.filter((k) => k !== 'RefNumber' && k !== 'RFPANumber'));
    const rn = `${FIRMS[firm].C}/202701/0041`;
    expect(RequestDocument).toMatchObject({ RequestNumber: rn, RequesterID: '', DocumentStatus: '' });
    if (firm === 'kav') expect(RequestDocument!['ClaimReimbursementType']).toBe('PCV');
    // Leaves only the fields with a value, which proves the rest were sent as empty strings.
    expect(Object.entries(Entertainment!).filter(([, v]) => v !== '')).toEqual([['RequestNumber', rn]]);
  });

  it('sends the picks and the audience and output last, in the order the user first set them', async () => {
    const f = await opened('drv');
    f.page.addEntertainment();
    // The sales order goes out as RefNumber and the RFPA as RFPANumber. For the latter the request
    // number "RFPA/9" is sent, not the longer search text.
    f.page.soselect = { soNumber: 'SO-1' };
    f.page.rfpaselect = { requestNumber: 'RFPA/9', searchText: 'RFPA/9 - Trip' };
    // Types into the field found by its placeholder. Setting value from a script fires no event,
    // so the input event the screen listens for is sent by hand.
    const input = (placeholder: string, value: string) => {
      const el = f.page.shadowRoot!.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
      el.value = value;
      el.dispatchEvent(new Event('input'));
    };
    await f.page.updateComplete;
    // Filled and then cleared, the key must stay in the body with "" and keep the place it got
    // when first set, ahead of Audience, which is set later.
    input('Discussed Context and Output', 'Deal');
    input('Discussed Context and Output', '');
    input('Principal/Customer', 'PT Samudra');
    const audience = f.page.shadowRoot!.querySelector<HTMLSelectElement>('#audience')!;
    audience.value = '2';
    audience.dispatchEvent(new Event('change'));
    const amount = f.page.shadowRoot!.querySelector<HTMLInputElement>('input[type=number]')!;
    amount.value = '1250.755';
    amount.dispatchEvent(new Event('input'));
    f.page.saveEntertainment();
    await flush();
    const e = f.body()['Entertainment']!;
    // The key the form writes is entertainmentOutput with a small "e", separate from
    // EntertainmentOutput, which stays "" in its usual place. Both are sent.
    expect(Object.keys(e).slice(-2)).toEqual(['entertainmentOutput', 'Audience']);
    expect(e).toMatchObject({ RefNumber: 'SO-1', RFPANumber: 'RFPA/9', EntertainedParty: 'PT Samudra', entertainmentOutput: '', Audience: '2', AudienceType: '', EntertainmentOutput: '' });
    // The amount goes out as a JSON number with its decimals untouched, not as the text of the
    // input.
    expect(JSON.stringify(e)).toContain('"AmountToClaim":1250.755');
  });

  it('takes the line number from the save reply, so that "Next" again updates the entry instead of adding it twice', async () => {
    const f = await opened('drv');
    f.page.addEntertainment();
    f.page.saveEntertainment();
    await f.answer('PCVDRV/PCVDRVSaveEntertainment', { entertainment: { requestNumber: 'PCVDRV/202701/0041', lineNumber: 3 }, affiliation: [{ values: 'DRV', description: 'DRV' }], iaEntertainmentList: null });
    expect(f.page.attendeesform).toBe(true);
    // The attendee record is tied to the entry by EntertainmentLineNumber 3. Its own LineNumber
    // stays empty because the attendee is new.
    expect(f.page.invitedattendees).toMatchObject({ RequestNumber: 'PCVDRV/202701/0041', EntertainmentLineNumber: 3, LineNumber: '' });
    f.page.backtoEntertainment();
    f.page.saveEntertainment();
    await flush();
    // Without the line number copied from the reply, this second save would go out with "" and
    // create another entry.
    expect(f.body()['Entertainment']!['LineNumber']).toBe(3);
  });

  it('keeps "Others" chosen in the form; only the body carries the description, as it stands at each attempt', async () => {
    const f = await opened('drv');
    f.page.addEntertainment();
    f.page.typeChange('Others');
    expect(f.page.visibleEntertainmentType).toBe(true);
    f.page.entertainmentTypeOthers = 'Tickets';
    f.page.saveEntertainment();
    await flush();
    // The description replaces "Others" in the body alone. If the form field itself were
    // overwritten, a refused save would leave a type that is not among the options and hide the
    // description field.
    expect(f.body()['Entertainment']!['EntertainmentType']).toBe('Tickets');
    await f.fail('PCVDRV/PCVDRVSaveEntertainment', 'Please fill in the purpose.');
    expect([f.overlays.alerts.top.title, f.overlays.alerts.top.subTitle]).toEqual(['Warning', 'Please fill in the purpose.']);
    expect(f.page.entertainment['EntertainmentType']).toBe('Others');
    expect(f.page.visibleEntertainmentType).toBe(true);
    // The description is changed after the refusal, so the next body shows whether it is read
    // afresh at each save.
    f.page.entertainmentTypeOthers = 'Concert tickets';
    f.page.saveEntertainment();
    await flush();
    expect(f.body()['Entertainment']!['EntertainmentType']).toBe('Concert tickets');
    f.page.typeChange('Meal');
    f.page.saveEntertainment();
    await flush();
    // With a listed type chosen again, the description still held in the page must no longer reach
    // the body.
    expect(f.body()['Entertainment']!['EntertainmentType']).toBe('Meal');
    expect(f.page.visibleEntertainmentType).toBe(false);
  });

  it('submits the loaded document with the request number of the reply and its own fields in order', async () => {
    // Status 0 means a document exists but is not submitted, so the screen may still submit it.
    const f = await opened('kav', claim('PCVKAV/202612/0007', { requestDocument: { ...submittedDoc, documentStatus: 0 } }));
    f.page.submit();
    await flush();
    expect(f.path(f.net.last())).toBe('PCVKAV/PCVKAVSubmit');
    // Compared as text, so key order, number types and the absence of further keys all count. The
    // RequestNumber comes from the reply itself, as the loaded document has none.
    expect(JSON.stringify(f.net.last().req.body)).toBe(
      '{"RequestNumber":"PCVKAV/202612/0007","RequesterID":"10002","RequestPeriodYear":2026,"ClaimReimbursementType":"PCV","RequestPeriodMonth":12,' +
        '"DepartmentID":"D100","DepartmentName":"Finance","CompanyID":"1000","CompanyName":"PT DRV Nusantara","SubmittedDate":"2026-12-30T10:00:00","DocumentStatus":0}',
    );
  });

  it('sends the loaded header back as the API gave it: null stays null, a key the reply left out stays out', async () => {
    // Builds a document with departmentID missing and submittedDate null, the two cases that must
    // not be confused. In the expected text DepartmentID is absent and SubmittedDate is null.
    // ClaimReimbursementType, though loaded, is not sent by DRV.
    const { departmentID: _left, ...doc } = { ...submittedDoc, submittedDate: null, documentStatus: 0 };
    const f = await opened('drv', claim('PCVDRV/202701/0041', { requestDocument: doc }));
    f.page.addEntertainment();
    f.page.saveEntertainment();
    await flush();
    expect(JSON.stringify(f.body()['RequestDocument'])).toBe(
      '{"RequestNumber":"PCVDRV/202701/0041","RequesterID":"10002","RequestPeriodYear":2026,"RequestPeriodMonth":12,' +
        '"DepartmentName":"Finance","CompanyID":"1000","CompanyName":"PT DRV Nusantara","SubmittedDate":null,"DocumentStatus":0}',
    );
  });
});

describe('the claim of the period', () => {
  it.each(['drv', 'kav'] as const)('%s: a submitted claim is read-only; a later load without a document opens the new claim with a fresh header', async (firm) => {
    const f = await opened(firm, claim('OLD/1', { requestDocument: submittedDoc, entertainmentList: [{ requestNumber: 'OLD/1', lineNumber: 1, entertainedParty: 'PT A' }] }));
    // Only the header is visible: no add card, no submit, no forms and no delete buttons.
    expect(flags(f.page)).toEqual([true, false, false, false, false, false]);
    expect(await f.shown()).not.toContain('claim entry');
    expect(f.page.shadowRoot!.querySelector('button.trash')).toBeNull();
    // This reply has no document, so the header must be built anew. Keeping the old one would post
    // requester 10002 and status "1" along with the new claim.
    await f.load(claim('NEW/2'));
    expect(flags(f.page)).toEqual([true, true, true, false, false, true]);
    f.page.submit();
    await flush();
    const sent = f.net.last().req.body as Record<string, unknown>;
    // All that may be filled in is the new request number and, for KAV, the claim type, which the
    // screen adds even without a loaded document.
    expect(Object.entries(sent).filter(([, v]) => v !== '')).toEqual(firm === 'kav' ? [['RequestNumber', 'NEW/2'], ['ClaimReimbursementType', 'PCV']] : [['RequestNumber', 'NEW/2']]);
  });

  it('shows the entries (entries that are not records left out), attendees under their own entry only (3 matches "3"), and amounts with at most three decimals', async () => {
    const f = await opened(
      'drv',
      claim('R/1', {
        entertainmentList: [
          { requestNumber: 'R/1', lineNumber: '3', entertainmentDate: '2027-01-05T00:00:00', amountToClaim: 1234.5678, entertainedParty: 'PT A', entertainmentPlace: 'Cafe', entertainmentAddress: 'Jl. 1', purpose: 'Deal' },
          null,
          { requestNumber: 'R/1', lineNumber: 4, amountToClaim: null, entertainedParty: 'PT B' },
          7,
        ],
        invitedAttendeesList: [
          { entertainmentLineNumber: 3, attendeeCompany: 'DRV', attendeeName: 'Andi' },
          { entertainmentLineNumber: 9, attendeeCompany: 'KV', attendeeName: 'Nobody' },
        ],
        accumulatedClaimAmount: 1500000,
      }),
    );
    // Attendees are shown only while this toggle is on, so it is set before the text is read.
    f.page.toggleattendee = true;
    const text = await f.shown();
    // 1234.5678 is rounded to three decimals and grouped, giving 1,234.568.
    expect(text).toContain('Jan 5, 2027 IDR 1,234.568 PT A Cafe , Jl. 1 Deal Invited Attendees: DRV Andi');
    // A null amount leaves nothing after "IDR", not a zero.
    expect(text).toContain('IDR PT B');
    expect(text.match(/Invited Attendees:/g)).toHaveLength(2);
    expect(text).not.toContain('Nobody');
    expect(text).toContain('Accumulated Claim Amount IDR 1,500,000 This request will go through the approval line as follows: Andi Wijaya');
    expect(text).toContain('claimed amount beyond IDR 5,000,000 requires at least DM -level approval.');
  });

  it('deletes an entry at once and reads the matrix of its request number; the attendees stay', async () => {
    const f = await opened('drv', claim('R/1', { entertainmentList: [{ requestNumber: 'R/1', lineNumber: 1 }], invitedAttendeesList: [{ entertainmentLineNumber: 2 }] }));
    f.page.deleteEntertainment('R/1', 1);
    await flush();
    expect(JSON.stringify(f.net.last().req.body)).toBe('{"RequestNumber":"R/1","LineNumber":1}');
    await f.answer('PCVDRV/PCVDRVDeleteEntertainment', { entertainmentList: [] });
    // The deletion is followed by a new matrix read, since the total and the approval line depend
    // on the entries left. The accumulated amount is taken from this reply.
    await f.answer('PCVDRV/PCVDRVCalculateAuthorityMatrix/R%2F1', { ...matrix, accumulatedClaimAmount: 0 });
    expect([f.page.entertainmentList, f.page.invitedAttendeeList.length, f.page.accumulatedClaimAmount, f.overlays.loading.shown]).toEqual([[], 1, 0, 0]);
  });

  it('a failed read shows the API text and changes nothing', async () => {
    const f = await opened('drv', claim('R/1'));
    f.page.willEnter();
    await f.fail('PCVDRV/PCVDRVInitializeRequest', 'The service is down.');
    // The request number of the first load is still in place, and the loading indicator is gone.
    expect([f.overlays.alerts.top.title, f.overlays.alerts.top.subTitle, f.page.requestnumber, f.overlays.loading.shown]).toEqual(['Warning', 'The service is down.', 'R/1', 0]);
  });
});

describe('the attendee form', () => {
  async function attendeeForm(firm: Firm = 'drv') {
    const f = await opened(firm);
    f.page.addEntertainment();
    f.page.saveEntertainment();
    await f.answer(`${FIRMS[firm].C}/${FIRMS[firm].C}SaveEntertainment`, { entertainment: { requestNumber: 'R/1', lineNumber: 2 }, affiliation: [], iaEntertainmentList: [] });
    return f;
  }

  it('an employee of the firm is picked by name: department and position come from the lookup, the name is copied in at the add', async () => {
    const f = await attendeeForm();
    f.page.affiliationChange('KV');
    // For DRV the code KV is a firm of its own, so the employee picker is shown instead of the
    // typed name.
    expect([f.page.visiblePICInternal, f.page.visiblePICCustomer]).toEqual([true, false]);
    f.page.employeeChange({ employeeID: '10001', employeeName: 'Andi Wijaya' });
    // Picking an employee starts a lookup by name. Its departmentName and employeeLevel become the
    // department and position of the attendee; the name itself stays in the pick until the add.
    await f.answer('PCVDRV/GetEmployee/Andi%20Wijaya', { departmentName: 'Finance', employeeLevel: 'MGR' });
    f.page.saveAttendee();
    await flush();
    expect(JSON.stringify(f.net.last().req.body)).toBe(
      '{"RequestNumber":"R/1","LineNumber":"","EntertainmentLineNumber":2,"AttendeeName":"Andi Wijaya","AttendeeCompany":"KV","AttendeeDepartment":"Finance","AttendeePosition":"MGR"}',
    );
    await f.answer('PCVDRV/PCVDRVAddAttendee', { iaEntertainmentList: [{ requestNumber: 'R/1', lineNumber: 8, attendeeName: 'Andi Wijaya' }] });
    // After an add, the form is cleared for the next person but stays bound to the same request
    // and entry line. Losing those two would detach the next attendee from the entry.
    expect(f.page.invitedattendees).toEqual({ RequestNumber: 'R/1', LineNumber: '', EntertainmentLineNumber: 2, AttendeeName: '', AttendeeCompany: '', AttendeeDepartment: '', AttendeePosition: '' });
    // The pick is cleared with the form, yet the employee picker stays visible and the list holds
    // the one attendee from the reply.
    expect([f.page.picselect, f.page.visiblePICInternal, f.page.iaentertainmentlist.length]).toEqual([undefined, true, 1]);
  });

  // Each row gives the firm, the affiliation code, the name expected in the body and whether the
  // typed name field is shown. Without a pick, the employee path copies in undefined, which JSON
  // leaves out; the outside path sends what was typed.
  it.each([
    ['drv', 'KV', undefined, false],
    ['drv', 'Customer', 'Rina', true],
    ['kav', 'KAV', undefined, false],
    ['kav', 'Corporate Services', 'Rina', true],
  ] as const)('%s "%s" without a pick: the name sent is %s', async (firm, code, name, typedControl) => {
    const f = await attendeeForm(firm);
    f.page.affiliationChange(code);
    expect(f.page.visiblePICCustomer).toBe(typedControl);
    if (typedControl) f.page.invitedattendees = { ...f.page.invitedattendees, AttendeeName: 'Rina' };
    f.page.saveAttendee();
    await flush();
    const body = f.body() as Record<string, unknown>;
    expect(body['AttendeeName']).toBe(name);
    // Tells a missing key from one that is present with an empty value, which the check above
    // cannot do for undefined.
    expect('AttendeeName' in body).toBe(name !== undefined);
  });

  it('a picked employee is not sent once an outside affiliation is chosen: the typed name goes, the looked-up department and position stay', async () => {
    const f = await attendeeForm();
    f.page.affiliationChange('DRV');
    f.page.employeeChange({ employeeID: '10001', employeeName: 'Andi Wijaya' });
    await f.answer('PCVDRV/GetEmployee/Andi%20Wijaya', { departmentName: 'Finance', employeeLevel: 'MGR' });
    // The pick of Andi is still held from before, and the add must ignore it now that the
    // affiliation is an outside one.
    f.page.affiliationChange('Customer');
    expect([f.page.visiblePICInternal, f.page.visiblePICCustomer]).toEqual([false, true]);
    f.page.saveAttendee();
    await flush();
    // Nothing was typed, so the name is "" rather than "Andi Wijaya". Finance and MGR remain
    // because changing the affiliation does not clear them.
    expect(f.body()).toMatchObject({ AttendeeName: '', AttendeeCompany: 'Customer', AttendeeDepartment: 'Finance', AttendeePosition: 'MGR' });
  });

  it('an attendee is deleted by its own line; the reply\'s list replaces the shown one (none: empty), a failed deletion keeps it silently', async () => {
    const f = await attendeeForm();
    const rows = [
      { requestNumber: 'R/1', lineNumber: 8, entertainmentLineNumber: 2, attendeeName: 'Andi' },
      { requestNumber: 'R/1', lineNumber: 9, entertainmentLineNumber: 2, attendeeName: 'Rina' },
    ];
    f.page.saveAttendee();
    await f.answer('PCVDRV/PCVDRVAddAttendee', { iaEntertainmentList: rows });
    f.page.saveAttendee();
    // An add reply without a list keeps the rows shown. A deletion reply without one empties them,
    // as the end of this test shows.
    await f.answer('PCVDRV/PCVDRVAddAttendee', {});
    expect(f.page.iaentertainmentlist).toEqual(rows);
    f.page.deleteAttendee('R/1', 9);
    await flush();
    expect(JSON.stringify(f.net.last().req.body)).toBe('{"RequestNumber":"R/1","LineNumber":9}');
    await f.fail('PCVDRV/PCVDRVDeleteAttendee', 'Down.');
    // The failure raises no alert; the rows and the loading count are all that can be checked.
    expect([f.page.iaentertainmentlist, f.overlays.alerts.presented.length, f.overlays.loading.shown]).toEqual([rows, 0, 0]);
    f.page.deleteAttendee('R/1', 9);
    // The deletion reply carries its list under invitedAttendeesList, while the add reply uses
    // iaEntertainmentList.
    await f.answer('PCVDRV/PCVDRVDeleteAttendee', { invitedAttendeesList: [rows[0]] });
    expect(f.page.iaentertainmentlist).toEqual([rows[0]]);
    f.page.deleteAttendee('R/1', 8);
    await f.answer('PCVDRV/PCVDRVDeleteAttendee', {});
    // With no names between the heading and the attachment button, the list is empty.
    expect(await f.shown()).toContain('Invited Attendees Upload Attachment');
  });

  it('KAV shows neither name control for the codes of firm DRV', async () => {
    const f = await attendeeForm('kav');
    // KAV has its own affiliation codes, such as KAV and Corporate Services, so these four match
    // neither its employee picker nor its typed name.
    for (const code of ['KV', 'DRV', 'Principal', 'Relation']) f.page.affiliationChange(code);
    expect([f.page.visiblePICInternal, f.page.visiblePICCustomer]).toEqual([false, false]);
    expect(await f.shown()).toContain('Choose Affiliation');
    expect(f.page.shadowRoot!.querySelector('input[placeholder="Company/Department"]')).not.toBeNull();
    // Attachments belong to the DRV form alone.
    expect(await f.shown()).not.toContain('Upload Attachment');
  });

  it('"Add to claim" files the entry as saved, then the Request tab gets a new screen; a refusal keeps the form', async () => {
    const f = await attendeeForm();
    f.page.saveRequest();
    await flush();
    expect(Object.keys(f.body())).toEqual(['RequestDocument', 'Entertainment']);
    expect(f.body()['Entertainment']!['LineNumber']).toBe(2);
    await f.fail('PCVDRV/PCVDRVAttendeeValidation', 'Please add at least one attendee.');
    // After a refusal no new root is set and the attendee form is still open, so the user can add
    // someone and try again.
    expect([f.overlays.alerts.top.subTitle, f.page.attendeesform, f.roots]).toEqual(['Please add at least one attendee.', true, []]);
    f.page.saveRequest();
    await f.answer('PCVDRV/PCVDRVAttendeeValidation', null);
    // On success the tab gets a fresh request screen as its root, which drops the state of the
    // finished entry.
    expect([f.roots, f.overlays.loading.shown]).toEqual([['claim-drv-request'], 0]);
  });
});

describe('the entry attachments (firm DRV)', () => {
  it('go to the saved entry line; the list is read after each stored file, kept when that read fails, and emptied for another line', async () => {
    const f = await opened('drv');
    f.page.addEntertainment();
    f.page.saveEntertainment();
    await f.answer('PCVDRV/PCVDRVSaveEntertainment', { entertainment: { requestNumber: 'PCVDRV/202701/0041', lineNumber: 2 }, affiliation: [], iaEntertainmentList: [] });
    // The upload method and the attachment list exist on the DRV page only, so the shared page
    // type is widened here.
    const drv = f.page as ClaimRequestPage & { uploadfile(): Promise<boolean>; attachments: Array<{ fileName?: string }> };
    const uploaded = drv.uploadfile();
    await flush();
    // The upload resolves true as soon as the file is stored. The list read that follows is still
    // unanswered at this point and does not affect the result.
    expect(await uploaded).toBe(true);
    // The first form field is skipped by slice(1). The others tie the file to the entry, with the
    // line number sent as the text "2".
    expect(f.device.fileTransfer.uploads.map((u) => [u.url.replace(API, ''), u.options.params.slice(1)])).toEqual([
      ['PCVDRV/UploadFile', [['requestnumber', 'PCVDRV/202701/0041'], ['linenumber', '2']]],
    ]);
    expect(f.overlays.alerts.top.title).toBe('Upload');
    await f.answer('PCVDRV/GetAttachmentList/PCVDRV%2F202701%2F0041/2', { attachmentList: [{ fileGuid: 'g1', fileName: 'receipt.pdf' }, null] });
    // The null in the reply is no record and is left out.
    expect(drv.attachments.map((a) => a.fileName)).toEqual(['receipt.pdf']);
    expect(await f.shown()).toContain('Upload Attachment receipt.pdf');

    void drv.uploadfile();
    // The second file was stored but the list could not be read, so the earlier list stays instead
    // of turning empty.
    await f.fail('PCVDRV/GetAttachmentList/PCVDRV%2F202701%2F0041/2', 'Down.');
    expect(drv.attachments.map((a) => a.fileName)).toEqual(['receipt.pdf']);

    f.device.fileTransfer.uploadAnswer = { status: 400, body: 'The file is too large.', contentType: 'text/plain' };
    // Remembers the request count to show that a refused upload triggers no list read.
    const sent = f.net.sent.length;
    expect(await drv.uploadfile()).toBe(false);
    expect([f.overlays.alerts.top.title, f.overlays.alerts.top.subTitle, f.net.sent.length, f.overlays.loading.shown]).toEqual(['Warning', 'The file is too large.', sent, 0]);

    f.page.backtoEntertainment();
    f.page.backEntertainment();
    f.page.entertainment = { ...f.page.entertainment, LineNumber: '' };
    f.page.addEntertainment();
    f.page.saveEntertainment();
    await f.answer('PCVDRV/PCVDRVSaveEntertainment', { entertainment: { requestNumber: 'PCVDRV/202701/0041', lineNumber: 3 }, affiliation: [], iaEntertainmentList: [] });
    expect(drv.attachments).toEqual([]);
  });
});

describe('firm differences of the request screen', () => {
  // For DRV the employee's company decides the controller: 1000 and 8000 search at RFPADRV, while
  // 5000 and an empty company search at RFPA. KAV uses RFPA even for company 1000.
  it.each([
    ['drv', '1000', 'RFPADRV/SearchTravelRFPA/sura'],
    ['drv', '8000', 'RFPADRV/SearchTravelRFPA/sura'],
    ['drv', '5000', 'RFPA/SearchTravelRFPA/sura'],
    ['drv', '', 'RFPA/SearchTravelRFPA/sura'],
    ['kav', '1000', 'RFPA/SearchTravelRFPA/sura'],
    ['kav', '5000', 'RFPA/SearchTravelRFPA/sura'],
  ] as const)('%s with company "%s" searches RFPAs at %s', async (firm, company, path) => {
    const f = await opened(firm, { ...claim('R/1'), employee: { employeeName: 'X', companyID: company } });
    const p = picker();
    f.page.searchRFPA({ text: 'sura', control: p.control });
    await f.answer(path, [{ requestNumber: 'RFPA/1', searchText: 'RFPA/1 Surabaya' }, null]);
  });

  it.each([
    ['drv', 'Submitted', 'This request has been submitted with the following request number: R/1', 'R/1', '\u00a0 claim entry'],
    ['kav', 'Request', 'This request has been submitted with the following request number R/1', '', '\u00a0claim entry'],
  ] as const)('%s: the submit result box is "%s" / "%s" (bold number: "%s"), and its "Ok" selects History', async (firm, title, subTitle, bold, addText) => {
    const f = await opened(firm, claim('R/1'));
    // The texts differ in one detail: DRV has an ordinary space after the non-breaking one, KAV
    // does not.
    expect(f.page.shadowRoot!.querySelector('.add-row button')!.textContent).toBe(' ' + addText);
    f.page.submit();
    await f.answer(`${FIRMS[firm].C}/${FIRMS[firm].C}Submit`, null);
    const box = f.overlays.alerts.top;
    expect([box.title, box.subTitle]).toEqual([title, subTitle]);
    // The message is either a plain string or a Lit template, whose fixed text parts are in
    // strings. Only DRV's is a template with a <b> around the number, so the expression gives
    // "R/1" for DRV and "" for KAV.
    const template = box.options.subTitle as { strings?: readonly string[] };
    expect(typeof template === 'string' ? '' : template.strings!.join('').includes('<b>') ? 'R/1' : '').toBe(bold);
    box.press('Ok');
    // Index 2 is the History tab.
    expect(f.selected).toEqual([2]);
  });

  it('KAV: another claim type reads its own claim, and the entry being written starts a new line of it with no attendees', async () => {
    const f = await opened('kav', claim('PCV/1'));
    expect(await f.shown()).toContain('Period Date to Claim 01 Dec 2026 - 31 Jan 2027');
    f.page.addEntertainment();
    f.page.saveEntertainment();
    await f.answer('PCVKAV/PCVKAVSaveEntertainment', { entertainment: { requestNumber: 'PCV/1', lineNumber: 5 }, affiliation: [{ values: 'KAV' }], iaEntertainmentList: [{ lineNumber: 1 }] });
    f.page.backtoEntertainment();
    f.page.backEntertainment();
    f.page.claimTypeChange('Corporate Card');
    expect([f.page.entertainment['LineNumber'], f.page.invitedattendees['EntertainmentLineNumber'], f.page.iaentertainmentlist, f.page.affiliationlist]).toEqual(['', '', [], []]);
    await f.answer('PCVKAV/PCVKAVInitializeRequest/Corporate%20Card', claim('CC/1'));
    await f.answer('PCVKAV/PCVKAVCalculateAuthorityMatrix/CC%2F1', matrix);
    f.page.addEntertainment();
    f.page.saveEntertainment();
    await flush();
    // The header must name both the new number and the new type, since the server refuses an entry
    // whose type does not match its claim.
    expect(f.body()['RequestDocument']).toMatchObject({ RequestNumber: 'CC/1', ClaimReimbursementType: 'Corporate Card' });
    expect(f.body()['Entertainment']).toMatchObject({ RequestNumber: 'CC/1', LineNumber: '' });
  });

  it('KAV: the "Claim Type" select switches a submitted claim for an open one, and shows in the overview only', async () => {
    const f = await opened('kav', claim('PCV/1', { requestDocument: submittedDoc, entertainmentList: [{ requestNumber: 'PCV/1', lineNumber: 1, entertainedParty: 'PT A' }] }));
    // Queried anew at each use, because the select is missing from the page while a form is open.
    const select = () => f.page.shadowRoot!.querySelector<HTMLSelectElement>('#claim-type');
    const options = [...select()!.options].filter((o) => !o.disabled).map((o) => [o.value, o.textContent]);
    // The select stays enabled although this claim is submitted; otherwise the user could not get
    // from it to the open claim of the other type.
    expect([options, select()!.value, select()!.disabled]).toEqual([[['PCV', 'PCV'], ['Corporate Card', 'Corporate Card']], 'PCV', false]);
    expect(f.page.shadowRoot!.querySelector('button.trash')).toBeNull();
    select()!.value = 'Corporate Card';
    select()!.dispatchEvent(new Event('change'));
    expect(f.overlays.loading.shown).toBe(1);
    await f.answer('PCVKAV/PCVKAVInitializeRequest/Corporate%20Card', claim('CC/1', { entertainmentList: [{ requestNumber: 'CC/1', lineNumber: 1, entertainedParty: 'PT B' }] }));
    await f.answer('PCVKAV/PCVKAVCalculateAuthorityMatrix/CC%2F1', matrix);
    // The newly loaded claim is open, so its add card, submit button and delete buttons return.
    expect(flags(f.page)).toEqual([true, true, true, false, false, true]);
    expect(await f.shown()).toContain('Request # CC/1');
    expect(f.page.shadowRoot!.querySelector('button[aria-label="Delete claim entry PT B"]')).not.toBeNull();
    // A load while the entry form is open brings the add-entry card and "Submit" back above it; the select stays hidden.
    f.page.addEntertainment();
    // The claim type is still Corporate Card, so the reload goes to that path and not to the
    // default one.
    await f.load(claim('CC/1'), 'PCVKAV/PCVKAVInitializeRequest/Corporate%20Card');
    await f.page.updateComplete;
    // The header flag stays false while the entry form is open, which keeps the select hidden,
    // though the load has set the add and submit flags again.
    expect([select(), flags(f.page)]).toEqual([null, [false, true, true, true, false, true]]);
    expect(await f.shown()).toMatch(/claim entry Submit Add new claim entry/);
  });

  it('KAV: the reply of a claim type that another choice has overtaken is dropped', async () => {
    const f = await opened('kav', claim('PCV/1'));
    f.page.claimTypeChange('Corporate Card');
    f.page.claimTypeChange('PCV');
    await flush();
    // Both reads are still open: the Corporate Card one was sent first, the PCV one second. They
    // are answered the other way round, so the outdated reply arrives last.
    const [cc, pcv] = f.net.sent.slice(-2);
    pcv!.ok(claim('PCV/1'));
    await flush();
    cc!.ok(claim('CC/1'));
    await flush();
    // Taking the late reply would show claim CC/1 while the chosen type is PCV.
    expect(f.page.requestnumber).toBe('PCV/1');
  });
});
