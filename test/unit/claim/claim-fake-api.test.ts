/*
 * Drives the fake API's claim controllers over their paths as named users and checks who may do
 * what, and when. start() brings up a fresh server for a test and returns a call helper that sends
 * each request with that user's token; the module variable api lets the afterEach hook stop the
 * server again. The long first test is one chain: open, save, add an attendee, submit, approve,
 * read the history. Its steps depend on the request number, line number and serial number taken
 * from earlier replies, so their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { FakeApi } from '../../../fake-api/server';
import { callFakeApi } from '../../support/fake-api';

let api: FakeApi | undefined;
afterEach(async () => {
  // The optional call covers a test whose server never came up, where api is still undefined.
  await api?.stop();
  api = undefined;
});

async function start() {
  api = await new FakeApi().start();
  const tokens = new Map<string, string>();
  // Issues one token per user and reuses it within the test. Map.set returns the map itself, which
  // is why get can be chained to read back the token just stored.
  const token = (user: string) => tokens.get(user) ?? tokens.set(user, api!.issueTokens(api!.data.findUser(user)!).access_token).get(user)!;
  const call = (user: string, method: 'GET' | 'POST', path: string, body?: unknown) =>
    callFakeApi<Record<string, unknown> & { Message?: string }>(api!, token(user), method, path, body);
  return { api, token, call };
}

const today = format(new Date(), 'dd MMM yyyy');
/**
 * Builds a complete entry body. The empty LineNumber asks for a new line, and extra is spread last
 * so that it overrides the defaults, as { LineNumber: line, AmountToClaim: 300000 } does below.
 */
const entry = (requestNumber: unknown, extra: Record<string, unknown> = {}) => ({
  RequestNumber: requestNumber,
  LineNumber: '',
  AudienceType: '',
  EntertainedParty: 'PT A',
  Purpose: 'Deal',
  ProjectName: '',
  RefType: '',
  EntertainmentDate: today,
  EntertainmentType: 'Meal',
  EntertainmentPlace: 'Cafe',
  EntertainmentAddress: 'Jl. 1',
  EntertainmentOutput: '',
  AmountToClaim: 250000,
  ApprovedAmountToClaim: '',
  ApprovedAmountRemarks: '',
  IsVoidByManager: '',
  Audience: '0',
  ...extra,
});

describe('the fake claim controllers', () => {
  it('files an entry with an attendee into budi\'s claim, which andi alone may decide once submitted', async () => {
    const { call } = await start();
    const opened = await call('budi', 'GET', 'PCVDRV/PCVDRVInitializeRequest');
    const rn = opened.body['requestNumber'];
    // A claim that was just opened already has a request number, but no document yet.
    expect(opened.body['requestDocument']).toBeNull();
    const doc = { RequestNumber: rn };
    // Nothing to submit yet.
    expect((await call('budi', 'POST', 'PCVDRV/PCVDRVSubmit', doc)).body.Message).toBe('The claim has no entries to submit.');
    const saved = await call('budi', 'POST', 'PCVDRV/PCVDRVSaveEntertainment', { RequestDocument: doc, Entertainment: entry(rn) });
    // The server assigns the line number. Later calls must send it back to address this entry.
    const line = (saved.body['entertainment'] as { lineNumber: number }).lineNumber;
    // Saving again with the line updates it rather than adding one.
    await call('budi', 'POST', 'PCVDRV/PCVDRVSaveEntertainment', { RequestDocument: doc, Entertainment: entry(rn, { LineNumber: line, AmountToClaim: 300000 }) });
    // The entry exists but has no attendee yet, so validation refuses it. The same call passes
    // below once Rina has been added.
    expect((await call('budi', 'POST', 'PCVDRV/PCVDRVAttendeeValidation', { RequestDocument: doc, Entertainment: entry(rn, { LineNumber: line }) })).body.Message).toBe('Please add at least one attendee.');
    const attendee = { RequestNumber: rn, LineNumber: '', EntertainmentLineNumber: line, AttendeeName: 'Rina', AttendeeCompany: 'Customer', AttendeeDepartment: 'IT', AttendeePosition: 'MGR' };
    expect((await call('budi', 'POST', 'PCVDRV/PCVDRVAddAttendee', attendee)).body['iaEntertainmentList']).toHaveLength(1);
    expect((await call('budi', 'POST', 'PCVDRV/PCVDRVAttendeeValidation', { RequestDocument: doc, Entertainment: entry(rn, { LineNumber: line }) })).status).toBe(200);
    const again = await call('budi', 'GET', 'PCVDRV/PCVDRVInitializeRequest');
    // One entry with 300000 proves the second save replaced the first. Had it added a line, there
    // would be two entries and a total of 550000.
    expect([(again.body['entertainmentList'] as unknown[]).length, again.body['accumulatedClaimAmount']]).toEqual([1, 300000]);
    expect((await call('budi', 'POST', 'PCVDRV/PCVDRVSubmit', doc)).status).toBe(200);
    // Submitted: read-only for the requester, no longer changeable.
    const submitted = await call('budi', 'GET', 'PCVDRV/PCVDRVInitializeRequest');
    expect((submitted.body['requestDocument'] as { documentStatus: number }).documentStatus).toBe(1);
    expect((await call('budi', 'POST', 'PCVDRV/PCVDRVDeleteEntertainment', { RequestNumber: rn, LineNumber: line })).status).toBe(400);

    const pending = await call('andi', 'GET', 'PCVDRV/PCVDRVPendingApproval/0/10/');
    // The serial number of the pending item is what the open and approve calls work with, so it is
    // read from andi's list.
    const row = (pending.body['pendingList'] as Array<{ requestNumber: string; serialNumber: string }>).find((r) => r.requestNumber === rn)!;
    // The three refusals run while the item is still undecided: citra is not its approver, budi is
    // the requester, and andi sends a request number that does not belong to the serial number.
    // After the approval below they would no longer show these reasons.
    expect((await call('citra', 'GET', `PCVDRV/OpenWorklisItem/${row.serialNumber}`)).status).toBe(400);
    expect((await call('budi', 'POST', 'PCVDRV/Approve', { requestnumber: rn, sn: row.serialNumber, remarks: '' })).status).toBe(400);
    expect((await call('andi', 'POST', 'PCVDRV/Approve', { requestnumber: 'OTHER/1', sn: row.serialNumber, remarks: '' })).status).toBe(400);
    expect((await call('andi', 'POST', 'PCVDRV/Approve', { requestnumber: rn, sn: row.serialNumber, remarks: 'Ok' })).status).toBe(200);
    const history = await call('budi', 'GET', 'PCVDRV/PCVDRVHistory/0/10/');
    expect((history.body['history'] as Array<{ requestNumber: string; statusDesc: string }>).find((r) => r.requestNumber === rn)!.statusDesc).toBe('Approved');
  });

  // The rows tell the refusals apart: 403 for a user of the other firm, 400 for an unknown claim
  // type, 404 for a document citra may not see though andi gets it. %2F keeps the slash of
  // DEMO/007 inside one path segment. PCVKAVnitializeDocument is the spelling the route answers
  // to.
  it.each([
    ['dewi', 'GET', 'PCVDRV/PCVDRVInitializeRequest', 403],
    ['budi', 'GET', 'PCVKAV/PCVKAVInitializeRequest/PCV', 403],
    ['dewi', 'GET', 'PCVKAV/PCVKAVInitializeRequest/Other', 400],
    ['citra', 'GET', 'PCVDRV/PCVDRVInitializeDocument/DEMO%2F007', 404],
    ['andi', 'GET', 'PCVDRV/PCVDRVInitializeDocument/DEMO%2F007', 200],
    ['andi', 'GET', 'PCVKAV/PCVKAVnitializeDocument/DEMO%2F008', 200],
  ] as const)('%s: %s %s answers %i', async (user, method, path, status) => {
    const { call } = await start();
    expect((await call(user, method, path)).status).toBe(status);
  });

  it('keeps firm KAV\'s claims apart by claim type, and refuses an entry whose header names the other type', async () => {
    const { call } = await start();
    const pcv = (await call('dewi', 'GET', 'PCVKAV/PCVKAVInitializeRequest/PCV')).body['requestNumber'];
    const card = (await call('dewi', 'GET', 'PCVKAV/PCVKAVInitializeRequest/Corporate%20Card')).body['requestNumber'];
    expect(pcv).not.toBe(card);
    // Both bodies name the Corporate Card claim, so only the type in the header varies. KAV's
    // entry names the party as Entertainee; EntertainedParty is set to undefined, which JSON
    // leaves out.
    const body = (type: string) => ({ RequestDocument: { RequestNumber: card, ClaimReimbursementType: type }, Entertainment: { ...entry(card), EntertainedParty: undefined, Entertainee: 'PT A' } });
    expect((await call('dewi', 'POST', 'PCVKAV/PCVKAVSaveEntertainment', body('PCV'))).body.Message).toBe('The claim type does not match the claim.');
    expect((await call('dewi', 'POST', 'PCVKAV/PCVKAVSaveEntertainment', body('Corporate Card'))).status).toBe(200);
  });
});
