/*
 * Answers the clearance sheet calls: registering a resigning employee, listing and showing sheets,
 * and working through the checklist of one department at a time. The sheets live in the store that
 * belongs to the data set, and the handlers check the request before calling it. Reading goes
 * through visibleSheet, which asks whether the user is involved; changing a department goes
 * through editable, which asks whether the user may edit it now. A department is finished in two
 * calls: SaveApproval stores the item statuses, then SubmitApproval checks the stored items and
 * passes the department on.
 */
import { refuse, Reply, type Route, type RouteContext } from '../types';
import { pageOf } from '../worklist';
import { clearanceStoreOf, readIsoDay, workflowTypesOf, type StoredSheet } from '../clearance-store';
import { bodyRecord as record, bodyString as text } from '../values';

/** The sheet by number, when the user may see it. */
function visibleSheet({ user, data }: RouteContext, clrID: string | undefined): StoredSheet | undefined {
  // An unknown number and a sheet of other people both give undefined, so the caller's 404 does
  // not tell them apart.
  const store = clearanceStoreOf(data);
  const sheet = store.find(clrID);
  return sheet && store.involves(sheet, user.username) ? sheet : undefined;
}

/** The department of a sheet whose items the user works now. */
function editable(c: RouteContext, clrID: unknown, code: unknown) {
  // Gives either a refusal or the store, sheet and department together; callers must test for
  // Reply before using the result. A wrong sheet or department is a 404, a user without the right
  // to edit is a 403.
  const store = clearanceStoreOf(c.data);
  const sheet = store.find(text(clrID));
  const dept = sheet?.departments.find((d) => d.code === code);
  if (!sheet || !dept) return refuse('The clearance department was not found.', 404);
  if (!store.mayEdit(sheet, dept, c.user.username)) return refuse('You are not a PIC of this department.', 403);
  return { store, sheet, dept };
}

export const clearanceRoutes: Route[] = [
  {
    method: 'GET',
    path: 'ClearanceSheet/ClearanceSheetInfo',
    handle: ({ user, data }) => ({ employee: clearanceStoreOf(data).summary(user) }),
  },
  {
    method: 'GET',
    path: 'ClearanceSheet/Employee',
    handle: ({ data, params }) => {
      const store = clearanceStoreOf(data);
      const employee = store.userByEmployeeID(params[0]);
      if (!employee) return refuse('The employee was not found.', 404);
      return { employee: store.summary(employee), type: workflowTypesOf(employee.employee) };
    },
  },
  {
    method: 'POST',
    path: 'ClearanceSheet/Submit',
    handle: ({ user, data, body }) => {
      const b = record(body);
      const store = clearanceStoreOf(data);
      const resignee = store.userByEmployeeID(b['EmployeeID']);
      if (!resignee) return refuse('Please choose the resigning employee.');
      if (resignee.username === user.username) return refuse('You cannot register your own clearance sheet.');
      const e = resignee.employee;
      // The posted company and department must equal the employee's own record exactly, so a form
      // filled in for another employee is refused.
      if (b['CompanyCode'] !== e['companyID'] || b['DeptCode'] !== e['departmentID'] || b['DeptName'] !== e['departmentName']) {
        return refuse("The company or department does not match the employee's record.");
      }
      // Only the types offered for this employee count, the same list that the Employee call
      // returns. The posted value must be a string, as it is compared with the type's string form.
      if (!workflowTypesOf(e).some((t) => String(t.defaultWorkflowType) === b['WorkflowType'])) return refuse('Please choose the workflow type.');
      const lastDay = readIsoDay(b['LastDay']);
      const resignDate = readIsoDay(b['ResignDate']);
      if (!lastDay) return refuse('Please choose the last day.');
      if (!resignDate) return refuse('Please choose the effective date.');
      const sheet = store.register(user, resignee, { workflowType: text(b['WorkflowType']), resignDate, lastDay });
      return { request: store.detail(sheet)['request'] };
    },
  },
  {
    method: 'GET',
    path: 'ClearanceSheet/ClearanceSheetHistory',
    handle: ({ user, data, params }) => {
      const store = clearanceStoreOf(data);
      return { history: pageOf(store.sheets.filter((s) => store.involves(s, user.username)).map((s) => store.listItem(s)), params) };
    },
  },
  {
    method: 'GET',
    path: 'ClearanceSheet/PendingApproval',
    handle: ({ user, data, params }) => {
      const store = clearanceStoreOf(data);
      // A sheet counts as pending for the user only through its active department; one without an
      // active department is left out.
      const waiting = store.sheets.filter((s) => {
        const dept = store.active(s);
        return dept !== undefined && store.mayEdit(s, dept, user.username);
      });
      return { pendingList: pageOf(waiting.map((s) => store.listItem(s)), params) };
    },
  },
  {
    method: 'GET',
    path: 'ClearanceSheet/RequestDetail',
    handle: (c) => {
      const sheet = visibleSheet(c, c.params[0]);
      return sheet ? clearanceStoreOf(c.data).detail(sheet) : refuse('The clearance sheet was not found.', 404);
    },
  },
  {
    method: 'GET',
    path: 'ClearanceSheet/RequestDetailItems',
    handle: (c) => {
      const store = clearanceStoreOf(c.data);
      const sheet = visibleSheet(c, c.params[0]);
      const dept = sheet?.departments.find((d) => d.code === c.params[1]);
      if (!sheet || !dept) return refuse('The clearance department was not found.', 404);
      // Whoever may see the sheet may read the checklist. isAuthorizedPIC uses the same test as
      // editable, so it tells the client in advance whether saving would be allowed.
      return {
        checklist: dept.items.map((i) => store.item(i)),
        isAuthorizedPIC: store.mayEdit(sheet, dept, c.user.username),
        approvalPost: store.approvalPost(sheet, dept),
      };
    },
  },
  {
    method: 'POST',
    path: 'ClearanceSheet/SaveApproval',
    handle: (c) => {
      if (!Array.isArray(c.body) || c.body.length === 0) return refuse('The checklist is empty.');
      const items = c.body.map(record);
      // The body is the bare array of items, so the sheet and the department are taken from its
      // first row.
      const first = items[0]!;
      const found = editable(c, first['clrID'], first['deptToClear']);
      if (found instanceof Reply) return found;
      const { store, dept } = found;
      const stored = new Map(dept.items.map((i) => [i.clrItemID, i]));
      // The checklist is saved as a whole: a list with fewer rows than the department has, or with
      // an unknown item id, is refused before any item changes.
      if (items.length !== stored.size || items.some((i) => !stored.has(i['clrItemID'] as number))) return refuse("The checklist does not match the department's items.");
      for (const i of items) {
        const s = stored.get(i['clrItemID'] as number)!;
        // Header rows have no status of their own to save, so whatever was posted for them is
        // ignored.
        if (s.itemIsHeader === 1) continue;
        const status = Number(i['itemStatus']);
        // The conversion lets "2" pass as 2. A missing status becomes NaN and is refused, while
        // null becomes 0.
        if (![0, 1, 2].includes(status)) return refuse(`The status of "${s.description}" is not valid.`);
        s.itemStatus = status;
        s.picNotes = i['picNotes'] === null || i['picNotes'] === undefined ? null : String(i['picNotes']);
        // An amount posted for an item that takes none is dropped; a missing one is stored as
        // null.
        if (s.hasAmountToProcess === 1) s.amount = i['amount'] ?? null;
        s.modifiedBy = c.user.username;
      }
      // Tells the client whether the department could be submitted now, by the same test that
      // SubmitApproval applies.
      return { submit: store.complete(dept) };
    },
  },
  {
    method: 'POST',
    path: 'ClearanceSheet/SaveReminder',
    handle: (c) => {
      const b = record(c.body);
      const found = editable(c, b['clrID'], b['deptToClear']);
      if (found instanceof Reply) return found;
      // Only a real true switches the reminder on; a missing value or the string "true" switches
      // it off.
      found.dept.hasReminderActivated = b['hasReminderActivated'] === true;
      return {};
    },
  },
  {
    method: 'POST',
    path: 'ClearanceSheet/SubmitApproval',
    handle: (c) => {
      const b = record(c.body);
      const found = editable(c, b['clrID'], b['deptToClear']);
      if (found instanceof Reply) return found;
      const { store, sheet, dept } = found;
      // Judged by the stored items, not by the body, so the checklist must have been saved before
      // this call.
      if (!store.complete(dept)) return refuse('Every item must be cleared or marked N/A before submitting.');
      dept.hasReminderActivated = b['hasReminderActivated'] === true;
      store.submitDepartment(sheet, dept, c.user);
      return {};
    },
  },
];
