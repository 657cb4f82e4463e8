/*
 * Answers the leave calls: balances, leave types, a day calculation, filing, lists, decisions and
 * an employee search. Handlers read the posted body or the positional parameters, check them, and
 * pass the work to the store that leaveStoreOf returns for the shared data. Refusals are returned
 * as values, not thrown, so the order of the checks decides which message the caller sees.
 * Submitting repeats the calculation that Leave/CalculateLeave offers, so a request is judged on
 * the server's own figures. Opening or deciding a worklist item needs a request still waiting for
 * the signed-in user.
 */
import { refuse, type Route, type RouteContext } from '../types';
import { pageOf } from '../worklist';
import { LEAVE_TYPES, leaveStoreOf, readDay, typeEntry, WAITING } from '../leave-store';
import { bodyString as text } from '../values';

/**
 * Both sides are compared as strings, so the number 3 from a JSON body and the parameter text '3'
 * find the same type. An unknown ID gives undefined, which callers have to refuse.
 */
const typeOf = (id: unknown) => LEAVE_TYPES.find((t) => String(t.leaveType_ID) === String(id));

/** An approve or reject of a waiting request that this user approves. */
function decide({ user, data, body }: RouteContext, approved: boolean) {
  const b = (body ?? {}) as Record<string, unknown>;
  const store = leaveStoreOf(data);
  // Serial number, approver and status must all match, so an item that has left WAITING gets the
  // same refusal as an unknown one.
  const leave = store.requests.find((l) => l.serialNumber === b['sn'] && l.approver === user.username && l.requestStatus === WAITING);
  if (!leave) return refuse('This worklist item is no longer available.');
  store.decide(leave, approved, text(b['remarks']));
  return {};
}

export const leaveRoutes: Route[] = [
  {
    method: 'GET',
    path: 'Leave/LeaveInfo',
    handle: ({ user, data }) => {
      const b = leaveStoreOf(data).balanceOf(user.username);
      // The balances are spread into new objects, so changing their fields in the reply does not
      // touch the objects balanceOf returned.
      return { employee: user.employee, leaveType: LEAVE_TYPES.map(typeEntry), oldLeave: { ...b.old }, newLeave: { ...b.current } };
    },
  },
  {
    method: 'GET',
    path: 'Leave/LeaveType',
    handle: ({ params }) => {
      const t = typeOf(params[0]);
      return t ? { leaveType: typeEntry(t) } : refuse('The leave type was not found.', 404);
    },
  },
  {
    method: 'GET',
    path: 'Leave/CalculateLeave',
    handle: ({ user, data, params }) => {
      const [requester, typeId, fromText, toText] = params;
      if (requester !== user.employee['employeeID']) return refuse('The requester is not known.');
      const t = typeOf(typeId);
      const from = readDay(fromText);
      const to = readDay(toText);
      if (!t || !from || !to) return refuse('The leave period could not be read.');
      // An equal start and end pass, which allows a leave of a single day.
      if (to < from) return refuse('The end date must not be before the start date.');
      return leaveStoreOf(data).calculate(user.username, t, from, to);
    },
  },
  {
    method: 'POST',
    path: 'Leave/Submit',
    handle: ({ user, data, body }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const store = leaveStoreOf(data);
      if (b['RequesterID'] !== user.employee['employeeID']) return refuse('The requester is not known.');
      const t = typeOf(b['LeaveType']);
      if (!t) return refuse('Please choose a leave type.');
      const from = readDay(text(b['LeaveFrom']));
      const to = readDay(text(b['LeaveTo']));
      if (!from || !to) return refuse('Please choose the leave period.');
      if (to < from) return refuse('The end date must not be before the start date.');
      if (text(b['LeaveNotes']).trim() === '') return refuse('Please give the reasons for the leave.');
      const approver = store.approverOf(user);
      if (!approver) return refuse('No approver is set up for this employee.');
      // The calculation needs a known type and two readable days in order, so it runs after those
      // checks and before anything is filed.
      const days = store.calculate(user.username, t, from, to);
      if (days.totalLeave === 0) return refuse('The leave period holds no working day.');
      // A remains above 0 is taken as leave the balance does not cover: 0 passes, 1 is refused.
      if (days.remains > 0) return refuse('Leave balance is not enough.');
      // Anything but a string becomes null, while an empty string is kept as it is.
      const acting = typeof b['ActingID'] === 'string' ? b['ActingID'] : null;
      const leave = store.file(user, approver, { type: t, from, to, notes: text(b['LeaveNotes']), remarks: text(b['Remarks']), actingID: acting });
      return { requestNumber: leave.requestNumber };
    },
  },
  {
    method: 'GET',
    path: 'Leave/LeaveHistory',
    handle: ({ user, data, params }) => {
      const store = leaveStoreOf(data);
      // Filtering comes before paging, so the pages are cut from this user's requests alone.
      return { history: pageOf(store.requests.filter((l) => l.requester === user.username).map((l) => store.listItem(l)), params) };
    },
  },
  {
    method: 'GET',
    path: 'Leave/PendingApproval',
    handle: ({ user, data, params }) => {
      const store = leaveStoreOf(data);
      const waiting = store.requests.filter((l) => l.approver === user.username && l.requestStatus === WAITING);
      return { pendingList: pageOf(waiting.map((l) => store.listItem(l)), params) };
    },
  },
  {
    method: 'GET',
    path: 'Leave/LeaveDetail',
    handle: ({ user, data, params }) => {
      const store = leaveStoreOf(data);
      // The requester and the approver may both read a request at any status; anyone else gets the
      // same 404 as for an unknown number.
      const leave = store.requests.find((l) => l.requestNumber === params[0] && (l.requester === user.username || l.approver === user.username));
      return leave ? store.detail(leave) : refuse('The leave request was not found.', 404);
    },
  },
  {
    method: 'GET',
    path: 'Leave/OpenWorklisItem',
    handle: ({ user, data, params }) => {
      const store = leaveStoreOf(data);
      const leave = store.requests.find((l) => l.serialNumber === params[0] && l.approver === user.username && l.requestStatus === WAITING);
      return leave ? store.detail(leave) : refuse('This worklist item is no longer available.');
    },
  },
  { method: 'POST', path: 'Leave/Approve', handle: (c) => decide(c, true) },
  { method: 'POST', path: 'Leave/Reject', handle: (c) => decide(c, false) },
  {
    method: 'GET',
    path: 'Employee/Search',
    handle: ({ data, params }) => {
      const needle = (params[0] ?? '').toLowerCase();
      // The empty needle is excluded because includes('') is true for every string and would list
      // all users.
      return data.users
        .map((u) => u.employee)
        .filter((e) => needle !== '' && (e['employeeName'] ?? '').toLowerCase().includes(needle))
        .map((e) => ({ employeeID: e['employeeID'], employeeName: e['employeeName'] }));
    },
  },
];
