/*
 * Runs the fake API as a real HTTP server and checks the answers that its document calls give to
 * different users. Each test awaits start(), which puts a fresh server in the shared variable api
 * and returns call, a helper that signs in as a named user and hands back status and parsed JSON.
 * The tests then walk a document through its stages, taking request and serial numbers from one
 * reply to build the next call, so the steps within a test depend on their order. afterEach stops
 * the server, so no change to the data reaches the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeApi } from '../../../fake-api/server';

let api: FakeApi | undefined;
afterEach(async () => {
  await api?.stop();
  // Cleared so that a test failing before its own start() completes does not stop the previous
  // server a second time.
  api = undefined;
});

async function start() {
  api = await new FakeApi().start();
  // The token is issued anew for each call and reads api at that moment, so call works only while
  // the server of the running test is up.
  const token = (user: string) => api!.issueTokens(api!.data.findUser(user)!).access_token;
  const call = async (user: string, path: string, body?: unknown) => {
    // The path goes in unescaped, so callers must encode a request number themselves. A body of
    // undefined means GET; every other value, even null, is posted as JSON.
    const res = await fetch(`${api!.url}/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: 'Bearer ' + token(user), 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // json() throws on an empty reply, so refusals must carry a JSON body as well.
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  };
  return { api, call };
}

describe('the fake TEVARODRV calls', () => {
  it('a draft submitted by its salesperson waits for the approver, who approves it with its risk; it then waits for release', async () => {
    const { call } = await start();
    const drafts = (await call('budi', 'TEVARODRV/PendingSubmission/0/10/')).body['history'] as Array<Record<string, string>>;
    const n = drafts[0]!['requestNumber']!;
    // Someone other than the salesperson gets 404, and the refused try must leave the draft
    // submittable for the next step.
    expect((await call('andi', 'TEVARODRV/Submit', { requestnumber: n, sn: '', remarks: '', status: 'Normal' })).status).toBe(404);
    expect((await call('budi', 'TEVARODRV/Submit', { requestnumber: n, sn: '', remarks: 'Final', status: 'Normal' })).body).toEqual({ spa: { requestNumber: n } });
    expect((await call('budi', 'TEVARODRV/Submit', { requestnumber: n, sn: '', remarks: 'Again', status: 'Normal' })).status).toBe(400);
    const entry = ((await call('andi', 'Home/GetPending/0/10/')).body['history'] as Array<Record<string, string>>).find((e) => e['requestNumber'] === n)!;
    expect(entry['appName']).toBe('Tevaro DRV');
    // The approver's pending entry supplies the serial number, which both opening and approving
    // need beside the request number.
    const sn = entry['serialNumber']!;
    expect((await call('budi', `TEVARODRV/OpenWorklisItem/${sn}`)).status).toBe(404);
    const item = (await call('andi', `TEVARODRV/OpenWorklisItem/${sn}`)).body;
    expect(item['spa']['requestNumber']).toBe(n);
    // An unknown risk is refused without using up the item: the same sn is approved on the next
    // line, and only then does a repeat give 400.
    expect((await call('andi', 'TEVARODRV/Approve', { requestnumber: n, sn, remarks: 'ok', status: 'Severe' })).status).toBe(400);
    expect((await call('andi', 'TEVARODRV/Approve', { requestnumber: n, sn, remarks: 'ok', status: 'High' })).status).toBe(200);
    expect((await call('andi', 'TEVARODRV/Approve', { requestnumber: n, sn, remarks: 'ok', status: 'High' })).status).toBe(400);
    const detail = (await call('budi', `TEVARODRV/SPADetail/${encodeURIComponent(n)}`)).body;
    // The risk is sent as status but comes back as risk, while approvalStatus holds the decision.
    // The newest entry stands last.
    expect((detail['approvalHistory'] as Array<Record<string, string>>).at(-1)).toMatchObject({ approverName: 'Andi Wijaya', approvalStatus: 'Approved', risk: 'High' });
    const release = (await call('budi', 'TEVARODRV/PendingRelease/0/10/')).body['history'] as Array<Record<string, string>>;
    expect(release.map((r) => r['requestNumber'])).toContain(n);
  });

  it('lists the history by requester and status for the user and those reporting to them only', async () => {
    const { call } = await start();
    // The list includes the asking user, not just those who report to them.
    expect((await call('andi', 'TEVARODRV/SubordinateList')).body).toEqual({
      listEmployee: [
        { employeeID: '10001', employeeName: 'Andi Wijaya' },
        { employeeID: '10002', employeeName: 'Budi Santoso' },
      ],
      employeeID: '10001',
    });
    const released = (await call('andi', 'TEVARODRV/History/0/10/10002/4/')).body['history'] as Array<Record<string, string>>;
    expect(released.map((r) => r['documentStatusDesc'])).toEqual(['Released']);
    // Reporting runs one way: budi gets an empty list for andi rather than an error, while citra
    // is refused outright.
    expect(((await call('budi', 'TEVARODRV/History/0/10/10001/All/')).body['history'] as unknown[]).length).toBe(0);
    expect((await call('citra', 'TEVARODRV/History/0/10/68001/All/')).status).toBe(403);
  });

  it('a release saves both records as sent, refuses files and changes from others, and then turns read-only', async () => {
    const { call } = await start();
    const n = ((await call('budi', 'TEVARODRV/PendingRelease/0/10/')).body['history'] as Array<Record<string, string>>)[0]!['requestNumber']!;
    const detail = (await call('budi', `TEVARODRV/SPAReleaseDetail/${encodeURIComponent(n)}`)).body;
    expect(detail['isReadOnly']).toBe(false);
    expect((await call('andi', `TEVARODRV/SPAReleaseDetail/${encodeURIComponent(n)}`)).status).toBe(404);
    // The spread sends back each received field with the edits on top. The unknown field extra
    // shows later that the record is stored as sent.
    const admindetail = { ...detail['administrationDetails'], poContractNumber: 'PO-1', extra: 'kept' };
    const invoicedetail = { ...detail['invoiceDetails'], invoiceAttnName: 'Sari' };
    // An unknown key beside the two records is refused, although one inside a record is accepted.
    expect((await call('budi', 'TEVARODRV/SaveRelease', { admindetail, invoicedetail, more: 1 })).status).toBe(400);
    expect((await call('andi', 'TEVARODRV/SaveRelease', { admindetail, invoicedetail })).status).toBe(404);
    expect((await call('budi', 'TEVARODRV/SaveRelease', { admindetail, invoicedetail })).status).toBe(200);
    const added = await call('budi', 'TEVARODRV/AddSupportingDocument', { RequestNumber: n, LineNumber: '', DocumentType: 'BAST', IsCopy: 'false', Unit: '', Remarks: '', SubmissionDate: '' });
    // IsCopy was sent as the text 'false' and must come back as a boolean; a plain truth test
    // would turn that text into true.
    expect(added.body['supportingDocuments']).toEqual([expect.objectContaining({ documentType: 'BAST', isCopy: false, qty: '' })]);
    expect((await call('budi', 'TEVARODRV/AddSupportingDocument', { RequestNumber: n, DocumentType: '', IsCopy: true })).status).toBe(400);
    expect((await call('budi', 'TEVARODRV/SubmitRelease', { admindetail, invoicedetail })).status).toBe(200);
    const after = (await call('budi', `TEVARODRV/SPAReleaseDetail/${encodeURIComponent(n)}`)).body;
    expect(after['isReadOnly']).toBe(true);
    expect(after['administrationDetails']).toMatchObject({ poContractNumber: 'PO-1', extra: 'kept' });
    expect(after['invoiceDetails']).toMatchObject({ invoiceAttnName: 'Sari' });
    // The owner can still read the submitted release, but saving now gives 400, not the 404 that
    // others get.
    expect((await call('budi', 'TEVARODRV/SaveRelease', { admindetail, invoicedetail })).status).toBe(400);
  });

  it('firm Pelorin ties each supporting document to one of the invoice terms and deletes it by all three keys', async () => {
    const { call } = await start();
    expect((await call('budi', 'TEVAROPelorin/PendingSubmission/0/10/')).status).toBe(403);
    const n = ((await call('fajar', 'TEVAROPelorin/PendingRelease/0/10/')).body['history'] as Array<Record<string, string>>)[0]!['requestNumber']!;
    const detail = (await call('fajar', `TEVAROPelorin/SPAReleaseDetail/${encodeURIComponent(n)}`)).body;
    expect(detail['cashFlowList']).toHaveLength(2);
    // Only the cash flow line varies, so the differing answers below come from it alone. With two
    // terms in the document, '2' fits while '' and '9' do not.
    const add = (line: string) => call('fajar', 'TEVAROPelorin/AddSupportingDocument', { RequestNumber: n, LineNumber: '', CashFlowLineNumber: line, DocumentType: 'BAST', IsCopy: true, Unit: '', Remarks: '', SubmissionDate: '' });
    expect((await add('')).status).toBe(400);
    expect((await add('9')).status).toBe(400);
    const [doc] = (await add('2')).body['supportingDocuments'] as Array<Record<string, unknown>>;
    expect(doc).toMatchObject({ cashFlowLineNumber: 2, isCopy: true });
    // The right document and line with the wrong term must delete nothing, or the next call would
    // find no document to remove.
    expect((await call('fajar', 'TEVAROPelorin/deleteSupportingDocument', { RequestNumber: n, LineNumber: doc!['lineNumber'], CashFlowLineNumber: 1 })).status).toBe(404);
    expect((await call('fajar', 'TEVAROPelorin/deleteSupportingDocument', { RequestNumber: n, LineNumber: doc!['lineNumber'], CashFlowLineNumber: 2 })).body).toEqual({ supportingDocuments: [] });
  });
});
