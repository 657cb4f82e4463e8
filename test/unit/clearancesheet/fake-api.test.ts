/*
 * Runs the fake API over real HTTP and checks how a clearance sheet passes from department to
 * department. Each test starts its own server in the shared `api` variable, which the helpers
 * read, so they may be used only after the start has resolved. `call` sends one request as a given
 * user, `clear` chains it into read, save and submit, and `pendingOf` and `statuses` show the
 * effect on the worklist and on the sheet. The steps of a test depend on their order, because a
 * department can be worked only once the one before it has cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeApi } from '../../../fake-api/server';

let api: FakeApi | undefined;
afterEach(async () => {
  // The optional call covers a test whose server failed to start, where nothing was assigned.
  await api?.stop();
  api = undefined;
});

/** Calls the fake API as the user; the status and the parsed reply. */
async function call(username: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ status: number; body: any }> {
  // The token is issued directly from the server's data, so no sign-in request is needed; the
  // username must exist there.
  const token = api!.issueTokens(api!.data.findUser(username)!).access_token;
  const res = await fetch(`${api!.url}/api/${path}`, {
    method,
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since parsing an empty body as JSON would throw; an empty reply is
  // returned as an undefined body.
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
}

const enc = encodeURIComponent;

/** Marks every item of the department's checklist with this status, saves, and submits; the replies. */
async function clear(username: string, clrID: string, dept: string, status = 1) {
  const read = await call(username, 'GET', `ClearanceSheet/RequestDetailItems/${enc(clrID)}/${dept}`);
  // Header rows of the checklist are sent back unchanged; only real items get the status.
  const items = (read.body.checklist as Array<Record<string, unknown>>).map((i) => (i['itemIsHeader'] === 1 ? i : { ...i, itemStatus: status }));
  const saved = await call(username, 'POST', 'ClearanceSheet/SaveApproval', items);
  // Submits even when saving was refused, so that a test can check both answers. The body is the
  // approvalPost that the read delivered, returned as it came.
  const submitted = await call(username, 'POST', 'ClearanceSheet/SubmitApproval', read.body.approvalPost);
  return { read, saved, submitted };
}

/**
 * The worklist mixes several apps, so it is narrowed to the clearance entries and reduced to their
 * numbers.
 */
const pendingOf = async (username: string) => (await call(username, 'GET', 'Home/GetPending/0/10/')).body.history.filter((e: { appName: string }) => e.appName === 'Clearance Sheet').map((e: { requestNumber: string }) => e.requestNumber);
const statuses = async (clrID: string) => (await call('andi', 'GET', `ClearanceSheet/RequestDetail/${enc(clrID)}`)).body.approvalHistory.map((d: { deptToClear: string; status: string }) => `${d.deptToClear} ${d.status}`);

describe('the fake clearance sheet', () => {
  it('registers a sheet whose departments clear one by one, each listed for its own persons in charge only while it is their turn', async () => {
    api = await new FakeApi().start();
    const body = { ClrID: '', EmployeeID: '68001', CompanyCode: '6800', DeptCode: 'D680', DeptName: 'Operations', WorkflowType: '1', ResignDate: '2027-03-01', LastDay: '2027-02-26', DocumentStatus: '', HRPayrollStatus: '' };
    const registered = await call('andi', 'POST', 'ClearanceSheet/Submit', body);
    expect(registered.status).toBe(200);
    const clrID = registered.body.request.clrID as string;
    // Registering already starts the first department: FIN is in progress while the other three
    // wait.
    expect(await statuses(clrID)).toEqual(['FIN In Progress', 'ITD Not Started', 'GAF Not Started', 'HRP Not Started']);
    expect(await pendingOf('andi')).toContain(clrID);
    expect(await pendingOf('dewi')).not.toContain(clrID);

    // Not their turn yet: IT may read its items but not work them.
    const early = await clear('dewi', clrID, 'ITD');
    // The read succeeds but reports that dewi is not authorized, and both posts are answered with
    // 403.
    expect([early.read.body.isAuthorizedPIC, early.saved.status, early.submitted.status]).toEqual([false, 403, 403]);

    // Finance may not submit while an item is pending; saving says so too.
    const pending = await clear('andi', clrID, 'FIN', 0);
    // With status 0 the save itself is accepted and answers submit: false; the submit that follows
    // is refused with 400, so the sheet stays with FIN and can be cleared next.
    expect([pending.saved.body, pending.submitted.status]).toEqual([{ submit: false }, 400]);
    const finance = await clear('andi', clrID, 'FIN');
    expect([finance.saved.body, finance.submitted.status]).toEqual([{ submit: true }, 200]);
    expect(await statuses(clrID)).toEqual(['FIN Cleared', 'ITD In Progress', 'GAF Not Started', 'HRP Not Started']);
    expect(await pendingOf('andi')).not.toContain(clrID);
    // The turn is now ITD's, yet citra's list stays empty while dewi's gets the entry.
    expect(await pendingOf('citra')).toEqual([]);
    expect(await pendingOf('dewi')).toContain(clrID);

    // Citra is the resignee, so she is no PIC of her own sheet.
    expect((await clear('citra', clrID, 'ITD')).saved.status).toBe(403);
    // Status 2 also completes an item: a checklist marked with it can be submitted, unlike one
    // marked 0.
    expect((await clear('dewi', clrID, 'ITD', 2)).submitted.status).toBe(200);
    expect((await clear('dewi', clrID, 'GAF')).submitted.status).toBe(200);
    expect(await statuses(clrID)).toEqual(['FIN Cleared', 'ITD Cleared', 'GAF Cleared', 'HRP In Progress']);
    expect(await pendingOf('dewi')).not.toContain(clrID);
  });

  // Each row changes as little as its case needs in a body that the first test registers
  // successfully, so the message can only come from that change.
  it.each([
    ['an unknown employee', { EmployeeID: '99999' }, 'Please choose the resigning employee.'],
    ['a type not offered', { WorkflowType: '2' }, 'Please choose the workflow type.'],
    ['a day not in yyyy-mm-dd', { LastDay: '26 Feb 2027' }, 'Please choose the last day.'],
    ['the registrar as resignee', { EmployeeID: '10001', CompanyCode: '1000', DeptCode: 'D100', DeptName: 'Finance' }, 'You cannot register your own clearance sheet.'],
  ])('refuses a registration with %s', async (_, change, message) => {
    api = await new FakeApi().start();
    // The change is spread last and so overrides the valid defaults.
    const body = { ClrID: '', EmployeeID: '68001', CompanyCode: '6800', DeptCode: 'D680', DeptName: 'Operations', WorkflowType: '1', ResignDate: '2027-03-01', LastDay: '2027-02-26', DocumentStatus: '', HRPayrollStatus: '', ...change };
    expect(await call('andi', 'POST', 'ClearanceSheet/Submit', body)).toEqual({ status: 400, body: { Message: message } });
  });

  it('holds the demo sheet that the demo worklist lists for andi, and clearing it takes the entry off his list', async () => {
    api = await new FakeApi().start();
    expect(await pendingOf('andi')).toContain('DEMO/010');
    expect((await clear('andi', 'DEMO/010', 'FIN')).submitted.status).toBe(200);
    expect(await pendingOf('andi')).not.toContain('DEMO/010');
    // Once FIN is cleared the sheet moves on to citra, whose list then holds exactly this one
    // entry.
    expect((await call('citra', 'GET', 'ClearanceSheet/PendingApproval/0/10/')).body.pendingList.map((r: { clrID: string }) => r.clrID)).toEqual(['DEMO/010']);
  });
});
