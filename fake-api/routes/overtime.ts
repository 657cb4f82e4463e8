/*
 * Runs the overtime calls, in which a manager assigns overtime to an employee and the request then
 * passes between the people it waits for. The helpers plan and rejectedOf return either a usable
 * value or a Reply, and the handlers pass that Reply straight back. Requests and their status live
 * in the store that overtimeStoreOf returns for the shared data. The store's actorOf decides who
 * may act on a request, and concerns decides who may see it.
 */
import { refuse, bodyOf, Reply, type Route, type RouteContext } from '../types';
import { pageOf } from '../worklist';
import { overtimeStoreOf, readOvertimeDay, readTime, WAIT_EMPLOYEE, type StoredOvertime } from '../overtime-store';
import { bodyString as text } from '../values';

/** The planned part of a posted assignment, or the refusal of it. */
function plan(b: Record<string, unknown>) {
  // The first failed check is returned as a Reply, so callers must test instanceof Reply before
  // they read the fields.
  const day = readOvertimeDay(b['OvertimeDate']);
  if (!day) return refuse('Please choose the overtime date.');
  const start = text(b['PlanHourStart']);
  const end = text(b['PlanHourEnd']);
  if (readTime(start) === undefined || readTime(end) === undefined) return refuse('Please enter the planned start and end times.');
  // Only equal texts are refused. An end before the start passes, as in a plan from 22:00 to 02:00
  // that runs over midnight.
  if (start === end) return refuse('The end time must differ from the start time.');
  const reason = text(b['OvertimeReason']);
  if (reason.trim() === '') return refuse('Please give the reason for the overtime.');
  return { day, start, end, reason, remarks: text(b['Remarks']) };
}

/** A rejected assignment of this manager, for resubmission or cancellation. */
function rejectedOf(c: RouteContext): StoredOvertime | Reply {
  const b = bodyOf(c);
  const r = overtimeStoreOf(c.data).find(b['TransID']);
  // Another manager's request answers like an unknown one, so the reply does not tell the two
  // apart.
  if (!r || r.manager !== c.user.username) return refuse('The overtime request was not found.', 404);
  if (r.status !== 'Rejected') return refuse('Only a rejected overtime request can be resubmitted or cancelled.');
  return r;
}

/** Approve or reject by whoever the assignment waits for. */
function decide(c: RouteContext, approved: boolean) {
  const b = bodyOf(c);
  const store = overtimeStoreOf(c.data);
  const r = store.find(b['transID']);
  // The actor is asked from the store at each call, so the same handler serves every stage of the
  // approval.
  if (!r || store.actorOf(r) !== c.user.username) return refuse('This overtime request is no longer waiting for you.');
  // The lower-case key wins whenever it holds a string, even an empty one; otherwise Remarks is
  // read.
  const remarks = typeof b['remarks'] === 'string' ? b['remarks'] : text(b['Remarks']);
  // Only an approval at the employee's stage carries the actual hours and goes through confirm. A
  // rejection at that stage goes to decide and needs no hours.
  if (approved && r.status === WAIT_EMPLOYEE) {
    const start = text(b['actualHourStart']);
    const end = text(b['actualHourEnd']);
    if (readTime(start) === undefined || readTime(end) === undefined) return refuse('Please enter the actual start and end times.');
    store.confirm(r, start, end, remarks);
  } else store.decide(r, approved, remarks);
  return {};
}

export const overtimeRoutes: Route[] = [
  {
    method: 'GET',
    path: 'Overtime/OvertimeInfo',
    handle: ({ user, data }) => ({
      employee: { ...user.employee },
      listEmployee: overtimeStoreOf(data)
        .reportsOf(user)
        .map((u) => ({ employeeID: u.employee['employeeID'], employeeName: u.employee['employeeName'] })),
    }),
  },
  {
    method: 'POST',
    path: 'Overtime/Submit',
    handle: (c) => {
      const b = bodyOf(c);
      const store = overtimeStoreOf(c.data);
      if (b['Manager_ID'] !== c.user.employee['employeeID']) return refuse('The requesting manager is not known.');
      // The employee is looked up among the manager's own reports, so an ID from outside that line
      // is refused even if it exists.
      const employee = store.reportsOf(c.user).find((u) => u.employee['employeeID'] === b['Employee_ID']);
      if (!employee) return refuse('Please choose an employee of your reporting line.');
      const p = plan(b);
      if (p instanceof Reply) return p;
      return { request: { transID: store.assign(c.user, employee, p).transID } };
    },
  },
  {
    method: 'POST',
    path: 'Overtime/Resubmit',
    handle: (c) => {
      const r = rejectedOf(c);
      if (r instanceof Reply) return r;
      // The plan is read only once the request is known to be this manager's and rejected, so
      // those refusals come first.
      const p = plan(bodyOf(c));
      if (p instanceof Reply) return p;
      overtimeStoreOf(c.data).resubmit(r, p);
      // The reply repeats the ID of the existing request, as resubmitting works on r and assigns
      // no new one here.
      return { request: { transID: r.transID } };
    },
  },
  {
    method: 'POST',
    path: 'Overtime/Cancel',
    handle: (c) => {
      const r = rejectedOf(c);
      if (r instanceof Reply) return r;
      overtimeStoreOf(c.data).cancel(r);
      return {};
    },
  },
  {
    method: 'GET',
    path: 'Overtime/OvertimeHistory',
    handle: ({ user, data, params }) => {
      const store = overtimeStoreOf(data);
      return { history: pageOf(store.requests.filter((r) => store.concerns(r, user.username)).map((r) => store.listItem(r)), params) };
    },
  },
  {
    method: 'GET',
    path: 'Overtime/PendingApproval',
    handle: ({ user, data, params }) => {
      const store = overtimeStoreOf(data);
      // Lists what waits for this user now, whereas the history also lists requests that merely
      // concern them.
      return { pendingList: pageOf(store.requests.filter((r) => store.actorOf(r) === user.username).map((r) => store.listItem(r)), params) };
    },
  },
  {
    method: 'GET',
    path: 'Overtime/RequestDetail',
    handle: ({ user, data, params }) => {
      const store = overtimeStoreOf(data);
      const r = store.find(params[0]);
      return r && store.concerns(r, user.username) ? store.detail(r) : refuse('The overtime request was not found.', 404);
    },
  },
  { method: 'POST', path: 'Overtime/Approve', handle: (c) => decide(c, true) },
  { method: 'POST', path: 'Overtime/Reject', handle: (c) => decide(c, false) },
];


