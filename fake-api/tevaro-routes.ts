/** The calls of a sales-deal controller, on its firm's store. */
import type { FakeUser } from './data';
import { attachmentsOf, fileRoutes } from './uploads';
import { DOCUMENT_TYPES, tevaroStoreOf, type StoredSpa, type TevaroFirm, type TevaroStore } from './tevaro-store';
import { page } from './worklist';
import { Reply, type Route, type RouteContext } from './types';

/**
 * Builds the route table of one firm's sales-deal controller; the documents themselves live in the
 * store that tevaroStoreOf() returns. The checking helpers give back either a value or a Reply,
 * and a handler returns that Reply at once, so the store is changed only after the checks have
 * passed. A document's status decides which calls accept it: submission takes 0 or 3, approval and
 * rejection take 1, and release editing takes 2. tevaroRoutes() is the entry point and appends the
 * release and file routes to its own.
 */
const refuse = (message: string, status = 400) => new Reply(status, { Message: message });
/**
 * Turns anything but a string into undefined, so callers can tell a missing field from an empty
 * one.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The store, for a user of the firm; a refusal for anyone else. */
function storeFor(c: RouteContext, firm: TevaroFirm): TevaroStore | Reply {
  const store = tevaroStoreOf(c.data, firm);
  return store.serves(c.user) ? store : refuse('You have no access to the documents of this company.', 403);
}

/** The page of rows a paged list asks for: page index, page size, then `filters` segments, then the search text. */
function paged(rows: Record<string, unknown>[], params: readonly string[], filters = 0) {
  // With `filters` at 2, as in the history, the parameters ['0', '10', 'All', '2', 'abc'] give
  // index 0, size 10 and the search text 'abc' from position 4. Missing parameters fall back to 0,
  // 10 and no search.
  return page(rows, Number(params[0] ?? 0), Number(params[1] ?? 10), params[2 + filters] ?? '');
}

/** A WorklistAction body: `requestnumber`, `sn`, `remarks`, `status`, all texts. */
function worklistAction(body: unknown): { requestnumber: string; sn: string; remarks: string; status: string } | Reply {
  const b = (body ?? {}) as Record<string, unknown>;
  const [requestnumber, sn, remarks, status] = [text(b['requestnumber']), text(b['sn']), text(b['remarks']), text(b['status'])];
  // Only missing or non-text fields are refused. Empty texts pass, which a submission relies on
  // because its `sn` must be empty.
  if (requestnumber === undefined || sn === undefined || remarks === undefined || status === undefined) return refuse('The request is incomplete.');
  // This `status` is the risk level chosen by the user, not the numeric status of a document.
  if (status !== 'Normal' && status !== 'High') return refuse('The risk must be Normal or High.');
  return { requestnumber, sn, remarks, status };
}

/**
 * `key` does two jobs: it names the field of the answer, and 'pendingList' also sets the flag
 * passed to listItem(). Changing it for a list therefore changes its rows as well.
 */
function list(firm: TevaroFirm, action: string, key: 'history' | 'pendingList', rows: (store: TevaroStore, user: FakeUser) => StoredSpa[]): Route {
  return {
    method: 'GET',
    path: `${firm.controller}/${action}`,
    handle: (c) => {
      const store = storeFor(c, firm);
      if (store instanceof Reply) return store;
      return { [key]: paged(rows(store, c.user).map((d) => store.listItem(d, key === 'pendingList')), c.params) };
    },
  };
}

function decide(firm: TevaroFirm, approved: boolean): Route['handle'] {
  // `approved` is fixed when the table is built, so Approve and Reject share the same checks and
  // differ only in that flag.
  return (c) => {
    const store = storeFor(c, firm);
    if (store instanceof Reply) return store;
    const a = worklistAction(c.body);
    if (a instanceof Reply) return a;
    // The serial number must be non-empty, or an empty `sn` could match a document that has none.
    // A document assigned to another approver gives the same refusal as one already decided.
    const doc = store.documents.find((d) => d.status === 1 && d.serialNumber !== '' && d.serialNumber === a.sn && d.approver === c.user.username);
    if (!doc) return refuse('This worklist item is no longer available.');
    store.decide(doc, approved, a.remarks, a.status);
    return {};
  };
}

/**
 * Arrays and null also have the type 'object', so both are excluded by name.
 */
const record = (v: unknown): Record<string, unknown> | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined);

/** The document the user may still edit for release, or the refusal. */
function releasable(c: RouteContext, store: TevaroStore, requestNumber: unknown): StoredSpa | Reply {
  const doc = store.find(requestNumber);
  // Another user's document is answered exactly like a missing one, so the reply does not reveal
  // that it exists.
  if (!doc || doc.requester !== c.user.username) return refuse('The document was not found.', 404);
  return doc.status === 2 ? doc : refuse('The document can no longer be changed.');
}

function release(firm: TevaroFirm, submit: boolean): Route['handle'] {
  return (c) => {
    const store = storeFor(c, firm);
    if (store instanceof Reply) return store;
    const b = record(c.body) ?? {};
    const admin = record(b['admindetail']);
    const invoice = record(b['invoicedetail']);
    // Exactly these two keys are accepted; a third one is refused even when both details are
    // present.
    if (!admin || !invoice || Object.keys(b).length !== 2) return refuse('The request must hold admindetail and invoicedetail.');
    const doc = releasable(c, store, admin['requestNumber']);
    if (doc instanceof Reply) return doc;
    // Saving a draft may leave the PO number blank, but submitting may not: '  ' trims to nothing
    // and gets a 400.
    if (submit && text(admin['poContractNumber'])?.trim() === '') return refuse('Please fill in the PO number before the release.');
    store.saveRelease(doc, admin, invoice, submit);
    return {};
  };
}

/** The release calls and the file routes of the firm's controller. */
function releaseRoutes(firm: TevaroFirm): Route[] {
  const C = firm.controller;
  // Gives the full list after an addition or a deletion, looked up again by the RequestNumber in
  // the body. It uses `store`, declared just below, which works because it runs only when a
  // request arrives. It makes no access check of its own, so callers must have done theirs.
  const docs = (c: RouteContext) => ({ supportingDocuments: (store(c).find(text(record(c.body)?.['RequestNumber'])) ?? { supportingDocuments: [] }).supportingDocuments.map((d) => ({ ...d })) });
  const store = (c: RouteContext) => tevaroStoreOf(c.data, firm);
  return [
    {
      method: 'GET',
      path: `${C}/SPAReleaseDetail`,
      handle: (c) => {
        const s = storeFor(c, firm);
        if (s instanceof Reply) return s;
        const doc = s.find(c.params[0]);
        // Statuses 0 and 1 are hidden as not found. Reading is wider than editing: releasable()
        // insists on status 2, while this also lets higher ones through.
        if (!doc || doc.requester !== c.user.username || doc.status < 2) return refuse('The document was not found.', 404);
        return s.releaseDetail(doc, (kind) => attachmentsOf(c.data, C, doc.requestNumber, { kind }));
      },
    },
    { method: 'POST', path: `${C}/SaveRelease`, handle: release(firm, false) },
    { method: 'POST', path: `${C}/SubmitRelease`, handle: release(firm, true) },
    {
      method: 'POST',
      path: `${C}/AddSupportingDocument`,
      handle: (c) => {
        const s = storeFor(c, firm);
        if (s instanceof Reply) return s;
        const b = record(c.body) ?? {};
        const doc = releasable(c, s, b['RequestNumber']);
        if (doc instanceof Reply) return doc;
        const documentType = text(b['DocumentType']) ?? '';
        if (!DOCUMENT_TYPES.includes(documentType)) return refuse('Please choose a document type.');
        const copy = b['IsCopy'];
        // Accepts the boolean true and the two texts, as JSON and form clients may send them. The
        // call below then stores everything except 'false' as true.
        if (copy !== true && copy !== 'true' && copy !== 'false') return refuse('IsCopy must be true, "true" or "false".');
        let cashFlowLineNumber: number | undefined;
        if (firm.invoiceTerms) {
          // The text '2' becomes 2 and must be one of the document's own terms. Text that is no
          // number becomes NaN, which equals no line number and is refused. Firms without invoice
          // terms leave the field undefined.
          cashFlowLineNumber = Number(text(b['CashFlowLineNumber']) ?? '');
          if (!s.invoiceTerms(doc).some((t) => t.lineNumber === cashFlowLineNumber)) return refuse('Please choose an invoice date.');
        }
        s.addSupportingDocument(doc, { documentType, isCopy: copy !== 'false', qty: text(b['Qty']) ?? '', remarks: text(b['Remarks']) ?? '', cashFlowLineNumber });
        return docs(c);
      },
    },
    {
      method: 'POST',
      path: `${C}/deleteSupportingDocument`,
      handle: (c) => {
        const s = storeFor(c, firm);
        if (s instanceof Reply) return s;
        const b = record(c.body) ?? {};
        const doc = releasable(c, s, b['RequestNumber']);
        if (doc instanceof Reply) return doc;
        // Both sides are compared as text, so a stored 3 matches a sent '3'. For firms with
        // invoice terms the cash flow line must match too, as the line number alone does not
        // decide there.
        const at = doc.supportingDocuments.findIndex(
          (d) => String(d['lineNumber']) === String(b['LineNumber']) && (!firm.invoiceTerms || String(d['cashFlowLineNumber']) === String(b['CashFlowLineNumber'])),
        );
        if (at < 0) return refuse('The supporting document was not found.', 404);
        // Removes the row from the stored array itself, so the answer built next already lacks it.
        doc.supportingDocuments.splice(at, 1);
        return docs(c);
      },
    },
    ...fileRoutes(C, {
      // Returns true or the refusal text, not a Reply, which is why the access check is written
      // out here and storeFor() is not used. Uploads follow the same rule as release edits: the
      // user's own document, at status 2.
      mayUpload: (c, f) => {
        const s = tevaroStoreOf(c.data, firm);
        if (!s.serves(c.user)) return 'You have no access to the documents of this company.';
        if (!['PO', 'Contract', 'ForwardOrder'].includes(f.kind)) return 'The attachment kind must be PO, Contract or ForwardOrder.';
        const doc = releasable(c, s, f.requestnumber);
        return doc instanceof Reply ? 'You may not attach files to this document.' : true;
      },
      // Receives the data set, not a request context, and asks the store's mayRead(). Unlike
      // uploading, reading is not limited here to the requester or to status 2.
      mayRead: (user, upload, data) => {
        const s = tevaroStoreOf(data, firm);
        const doc = s.find(upload.requestnumber);
        return doc !== undefined && s.mayRead(user, doc);
      },
    }),
  ];
}

/** The lists, reads, submission and decisions of the firm's controller. */
export function tevaroRoutes(firm: TevaroFirm): Route[] {
  const C = firm.controller;
  return [
    list(firm, 'PendingSubmission', 'history', (s, u) => s.documents.filter((d) => d.requester === u.username && (d.status === 0 || d.status === 3))),
    list(firm, 'PendingRelease', 'history', (s, u) => s.documents.filter((d) => d.requester === u.username && d.status === 2)),
    list(firm, 'PendingApproval', 'pendingList', (s, u) => s.documents.filter((d) => d.approver === u.username && d.status === 1)),
    {
      method: 'GET',
      path: `${C}/SubordinateList`,
      handle: (c) => {
        const store = storeFor(c, firm);
        if (store instanceof Reply) return store;
        return {
          listEmployee: store.subordinatesOf(c.user).map((u) => ({ employeeID: u.employee['employeeID'], employeeName: u.employee['employeeName'] })),
          employeeID: c.user.employee['employeeID'],
        };
      },
    },
    {
      method: 'GET',
      path: `${C}/History`,
      handle: (c) => {
        const store = storeFor(c, firm);
        if (store instanceof Reply) return store;
        // The first two parameters are the page index and size, which paged() reads by itself.
        const [, , employee, status] = c.params;
        const visible = store.subordinatesOf(c.user);
        // The choice is made among the users that subordinatesOf() returns, so an employee ID
        // outside that set gives an empty history, not an error. 'All' must be written exactly so.
        const requesters = employee === 'All' ? visible : visible.filter((u) => u.employee['employeeID'] === employee);
        // The status arrives as text, so the stored number is converted: '2' selects documents
        // with status 2.
        const docs = store.documents.filter((d) => requesters.some((u) => u.username === d.requester) && (status === 'All' || String(d.status) === status));
        return { history: paged(docs.map((d) => store.listItem(d)), c.params, 2) };
      },
    },
    {
      method: 'GET',
      path: `${C}/SPADetail`,
      handle: (c) => {
        const store = storeFor(c, firm);
        if (store instanceof Reply) return store;
        const doc = store.find(c.params[0]);
        return doc && store.mayRead(c.user, doc) ? store.detail(doc) : refuse('The document was not found.', 404);
      },
    },
    {
      method: 'GET',
      path: `${C}/OpenWorklisItem`,
      handle: (c) => {
        const store = storeFor(c, firm);
        if (store instanceof Reply) return store;
        const sn = c.params[0] ?? '';
        // The same match as in decide(), so an item that opens here can also be decided until its
        // state changes. A miss answers 404 here but 400 there.
        const doc = store.documents.find((d) => d.status === 1 && d.serialNumber !== '' && d.serialNumber === sn && d.approver === c.user.username);
        return doc ? store.detail(doc) : refuse('This worklist item is no longer available.', 404);
      },
    },
    {
      method: 'POST',
      path: `${C}/Submit`,
      handle: (c) => {
        const store = storeFor(c, firm);
        if (store instanceof Reply) return store;
        const a = worklistAction(c.body);
        if (a instanceof Reply) return a;
        // Submissions share the body shape of the decisions, so `sn` has to be present, yet it
        // must be empty.
        if (a.sn !== '') return refuse('A submission carries no serial number.');
        const doc = store.find(a.requestnumber);
        if (!doc || doc.requester !== c.user.username) return refuse('The document was not found.', 404);
        // These are the same two statuses that PendingSubmission lists; keep the two in step, or
        // listed documents could not be submitted.
        if (doc.status !== 0 && doc.status !== 3) return refuse('The document is not waiting for submission.');
        store.submit(doc, a.remarks);
        return { spa: { requestNumber: doc.requestNumber } };
      },
    },
    { method: 'POST', path: `${C}/Approve`, handle: decide(firm, true) },
    { method: 'POST', path: `${C}/Reject`, handle: decide(firm, false) },
    ...releaseRoutes(firm),
  ];
}
