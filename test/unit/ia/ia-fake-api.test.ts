/*
 * Runs the fake API as a real HTTP server and takes an award nomination through its whole life:
 * filed, returned for revision, resubmitted and approved, with the refusals in between. Each test
 * starts its own server in the shared variable api, signs callers in through it and leaves the
 * stopping to afterEach. A serial number read from one worklist reply is the key to the next
 * action, so the order of the calls matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeApi } from '../../../fake-api/server';
import { callerAs } from '../../support/fake-api';

/**
 * Kept outside the tests so that afterEach can stop the server even when an expectation throws
 * halfway.
 */
let api: FakeApi | undefined;
afterEach(async () => {
  await api?.stop();
  api = undefined;
});

/** A signed-in caller of the fake API. */
async function as(username: string) {
  // The server must be started before this runs, as the assertion on api relies on it.
  const call = callerAs(api!, username);
  return { get: (path: string) => call('GET', path), post: (path: string, body: unknown) => call('POST', path, body) };
}

/**
 * A complete, valid nomination. The extra fields are spread last and win, so a test names only
 * what differs.
 */
const nomination = (extra: Record<string, unknown> = {}) => ({
  RequestNumber: '',
  RequesterID: '10001',
  AchieverID: '10002',
  AchieverPE: '3.5',
  AwardID: '3',
  AwardType: '13',
  AwardDesc: 'Onboarding week',
  PublisherDate: '05 Mar 2027',
  Justification: 'Brought teams together',
  RequestStatus: '',
  Remarks: '',
  ImageByte: '',
  ...extra,
});

/**
 * Eight bytes are enough for the server to accept the photo; the test later reads the first three
 * back.
 */
const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]).toString('base64');

describe('the fake IA controller', () => {
  it('takes a nomination with a photo to the approver, back to the requester for revision, and to approval', async () => {
    api = await new FakeApi().start();
    const andi = await as('andi');
    const eko = await as('eko');
    // Read before filing, so the test can prove that the photo sent with the nomination changes
    // the nominee's address.
    const before = (await andi.get('IA/AchieverDetail/10002')).body['imageURL'];
    const filed = await andi.post('IA/Submit', nomination({ ImageByte: JPEG }));
    expect(filed.status).toBe(200);
    const number = filed.body['request'].requestNumber as string;
    const photo = (await andi.get('IA/AchieverDetail/10002')).body['imageURL'] as string;
    expect(photo).not.toBe(before);
    // The address is fetched like an image in a page would be, which checks the served type and
    // bytes and not just the text of the address.
    const file = await fetch(photo);
    expect([file.headers.get('content-type'), [...new Uint8Array(await file.arrayBuffer())].slice(0, 3)]).toEqual(['image/jpeg', [0xff, 0xd8, 0xff]]);

    const waiting = (await eko.get('IA/PendingApproval/0/10/')).body['pendingList'][0];
    expect(waiting).toMatchObject({ requestNumber: number, employeeName: 'Budi Santoso', awardDescription: 'Teamwork', awardTypeDesc: 'Team Dinner', requestStatus: 'Waiting for Approval' });
    expect((await eko.get('Home/GetPending/0/10/')).body['history'][0]).toMatchObject({ appName: 'Informal Award', serialNumber: waiting.serialNumber });
    // The requester holds a valid serial number but is not the approver, so the number alone gives
    // no right to decide.
    expect((await andi.post('IA/Approve', { sn: waiting.serialNumber, remarks: '' })).status).toBe(400);
    expect((await eko.post('IA/Reject', { sn: waiting.serialNumber, remarks: 'Add the venue' })).status).toBe(200);

    const returned = (await andi.get('IA/PendingApproval/0/10/')).body['pendingList'][0];
    expect(returned).toMatchObject({ requestNumber: number, requestStatus: 'Waiting for Revision' });
    const item = (await andi.get(`IA/OpenWorklisItem/${returned.serialNumber}`)).body;
    // What comes back differs in form from what was sent: the ids '3' and '13' return as numbers,
    // and '05 Mar 2027' returns as an ISO date and time.
    expect(item['request']).toMatchObject({ requestNumber: number, achieverID: '10002', awardID: 3, awardType: 13, publisherDate: '2027-03-05T00:00:00' });
    expect(item['approvalHistory'].at(-1)).toMatchObject({ approver: 'Eko Prasetyo', remarks: 'Add the venue' });
    const revision = nomination({ RequestNumber: number, AwardDesc: 'Onboarding week, Bandung', PublisherDate: '2027-03-05T00:00:00', RequestStatus: 'Waiting for Revision', SN: returned.serialNumber });
    // The nominee may not change in a revision. The refusal must leave the serial number usable,
    // because the next call succeeds with it.
    expect((await andi.post('IA/Resubmit', { ...revision, AchieverID: '10003' })).status).toBe(400);
    expect((await andi.post('IA/Resubmit', revision)).status).toBe(200);
    // The accepted revision used up the serial number, so sending the same body twice is refused.
    expect((await andi.post('IA/Resubmit', revision)).status).toBe(400);

    const again = (await eko.get('IA/PendingApproval/0/10/')).body['pendingList'][0];
    // Each round of approval has a new serial number. The one from the first round is refused
    // below, so an old screen cannot decide on the revised text.
    expect(again.serialNumber).not.toBe(waiting.serialNumber);
    expect((await eko.post('IA/Approve', { sn: waiting.serialNumber, remarks: '' })).status).toBe(400);
    expect((await eko.post('IA/Approve', { sn: again.serialNumber, remarks: 'Well done' })).status).toBe(200);
    expect((await andi.get(`IA/RequestDetail/${encodeURIComponent(number)}`)).body['request']).toMatchObject({ requestStatus: 'Approved', awardDesc: 'Onboarding week, Bandung' });
    expect((await eko.get('IA/PendingApproval/0/10/')).body['pendingList']).toEqual([]);
  });

  // Each row breaks one rule of an otherwise valid nomination. The SVG row is labelled as JPEG, so
  // the server has to look at the content, and the last row shows that even an empty SN counts as
  // present.
  it.each([
    ['budi', {}, 'Award nominations are filed by managers or higher.'],
    ['andi', { AwardType: '12' }, 'The award type is not offered in this category.'],
    ['andi', { AchieverPE: 'good' }, 'The last performance evaluation must be a number.'],
    ['andi', { PublisherDate: '' }, 'Please choose the announcement date.'],
    ['andi', { ImageByte: 'data:image/png;base64,iVBORw0KGgo=' }, 'The photo must be a JPEG picture.'],
    ['andi', { ImageByte: 'data:image/jpeg;base64,' + Buffer.from('<svg/>').toString('base64') }, 'The photo must be a JPEG picture.'],
    ['andi', { SN: '' }, 'A new nomination carries no serial number.'],
  ])('refuses a nomination by %s with %j: %s', async (user, extra, message) => {
    api = await new FakeApi().start();
    const caller = await as(user);
    // The requester is the signed-in user, so a mismatch of the two cannot be what causes the
    // refusal.
    const r = await caller.post('IA/Submit', nomination({ RequesterID: api.data.findUser(user)!.employee['employeeID'], ...extra }));
    expect([r.status, r.body['Message']]).toEqual([400, message]);
  });
});
