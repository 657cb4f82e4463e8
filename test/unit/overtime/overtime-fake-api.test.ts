/*
 * Runs the fake overtime API through the life of an assignment, with Andi as the manager (10001)
 * and Budi as the employee (10002). Each test starts its own server in the shared `api` variable,
 * and `as` then makes one caller per user against it, so the server must be started first. The
 * steps within a test depend on their order, because a successful post changes the status that the
 * following calls rely on. Refused calls are placed between the successful ones to show who may
 * act at that point.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeApi } from '../../../fake-api/server';
import { callerAs } from '../../support/fake-api';

let api: FakeApi | undefined;
// The optional call covers a test that failed before its server was assigned. Clearing the
// variable keeps a stopped server from being reused by the next test.
afterEach(async () => {
  await api?.stop();
  api = undefined;
});

/** Calls the fake API as a user; the status and the parsed reply. */
async function as(username: string) {
  // The `!` is for the type checker and tests nothing at run time, so call this only after `api`
  // has been assigned.
  return callerAs(api!, username);
}

const assignment = (fields: Record<string, string>) => ({
  TransID: '', Manager_ID: '10001', Employee_ID: '10002', OvertimeDate: '05 Jan 2027', PlanHourStart: '18:00', PlanHourEnd: '20:00', PlanTotalHours: '',
  ActualHourStart: '', ActualHourEnd: '', ActualTotalHours: '', Status: '', OvertimeReason: 'Stock count', Salary: '', InsertedBy: '', DateInserted: '', Remarks: '', ...fields,
});

describe('the fake overtime calls', () => {
  it('an assignment goes to the employee to confirm the actual hours, then to the manager to approve', async () => {
    api = await new FakeApi().start();
    const andi = await as('andi');
    const budi = await as('budi');
    expect((await andi('GET', 'Overtime/OvertimeInfo')).body['listEmployee']).toEqual([{ employeeID: '10002', employeeName: 'Budi Santoso' }]);
    // Here Budi names himself as both manager and employee, which is refused.
    expect((await budi('POST', 'Overtime/Submit', assignment({ Manager_ID: '10002' }))).status).toBe(400);
    const filed = await andi('POST', 'Overtime/Submit', assignment({}));
    const id: string = filed.body['request'].transID;
    const path = encodeURIComponent(id);
    expect((await budi('GET', `Overtime/RequestDetail/${path}`)).body['request'].status).toBe('waitEMP');
    expect((await budi('GET', 'Home/GetPending/0/10/')).body['history'][0]).toMatchObject({ appName: 'Overtime', requestNumber: id });
    // Only the employee confirms, and only with both times.
    expect((await andi('POST', 'Overtime/Approve', { transID: id, actualHourStart: '18:00', actualHourEnd: '20:00', Remarks: '' })).status).toBe(400);
    // The right person with empty times is still refused, so this call leaves the assignment
    // waiting for the post below.
    expect((await budi('POST', 'Overtime/Approve', { transID: id, actualHourStart: '', actualHourEnd: '', Remarks: '' })).status).toBe(400);
    expect((await budi('POST', 'Overtime/Approve', { transID: id, actualHourStart: '18:00', actualHourEnd: '21:30', Remarks: '', remarks: 'Done' })).status).toBe(200);
    expect((await andi('GET', 'Overtime/PendingApproval/0/10/')).body['pendingList'].map((r: { transID: string }) => r.transID)).toContain(id);
    // The manager approves with empty hours, and the hours Budi confirmed are kept, as the detail
    // read below shows.
    expect((await andi('POST', 'Overtime/Approve', { transID: id, actualHourStart: '', actualHourEnd: '', Remarks: '' })).status).toBe(200);
    const done = (await budi('GET', `Overtime/RequestDetail/${path}`)).body;
    // The totals are worked out by the fake API: 18:00 to 21:30 gives 3.5, and 18:00 to 20:00
    // gives 2 although `PlanTotalHours` was sent empty.
    expect(done['request']).toMatchObject({ status: 'Approved', actualHourStart: '18:00', actualHourEnd: '21:30', actualTotalHours: 3.5, planTotalHours: 2 });
    expect(done['approvalHistory'].map((s: { approvalStatus: string }) => s.approvalStatus)).toEqual(['Submitted', 'Confirmed', 'Approved']);
    expect((await budi('GET', 'Home/GetPending/0/10/')).body['history']).toEqual([]);
    expect((await budi('GET', 'Employee/Read/10001')).body['employeeName']).toBe('Andi Wijaya');
    expect((await budi('GET', 'Employee/Read/68001')).status).toBe(404);
  });

  it('a rejected assignment is resubmitted to the employee or cancelled by its manager only', async () => {
    api = await new FakeApi().start();
    const andi = await as('andi');
    const budi = await as('budi');
    expect((await andi('POST', 'Overtime/Reject', { transID: 'DEMO/009', actualHourStart: '', actualHourEnd: '', Remarks: '' })).status).toBe(200);
    expect((await andi('GET', 'Home/GetPending/0/10/')).body['history'].map((e: { appName: string }) => e.appName)).not.toContain('Overtime');
    const resubmit = assignment({ TransID: 'DEMO/009', OvertimeDate: '2026-12-30T00:00:00', Manager_ID: '10001' });
    // Budi is the employee of this assignment, not its manager, and gets 404 as if it did not
    // exist.
    expect((await budi('POST', 'Overtime/Resubmit', resubmit)).status).toBe(404);
    expect((await andi('POST', 'Overtime/Resubmit', resubmit)).body).toEqual({ request: { transID: 'DEMO/009' } });
    // The resubmission put the assignment back with the employee, so it can't be cancelled now.
    // Once Budi has rejected it, the same cancel body is accepted.
    expect((await andi('POST', 'Overtime/Cancel', resubmit)).status).toBe(400);
    expect((await budi('POST', 'Overtime/Reject', { transID: 'DEMO/009', actualHourStart: '', actualHourEnd: '', Remarks: '' })).status).toBe(200);
    expect((await andi('POST', 'Overtime/Cancel', resubmit)).status).toBe(200);
    expect((await andi('GET', 'Overtime/OvertimeHistory/0/10/DEMO')).body['history'][0]).toMatchObject({ transID: 'DEMO/009', requestStatus: 'Cancelled' });
  });
});
