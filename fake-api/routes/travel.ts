/*
 * Carries a travel request through its calls: the plan is drafted and submitted, the settlement is
 * entered and submitted, and each is approved or rejected. The route helper gives every handler
 * the travel store and turns a TravelError into a 400, so handlers use what the store returns
 * without checking for a refusal. Plan calls fetch the request through editable, settlement calls
 * through settling, and plain reads through own or readable. Planned trips and rentals are kept in
 * lists separate from the actual ones, so a settlement leaves the plan's lists alone.
 */
import { bodyOf, Reply, type Route, type RouteContext } from '../types';
import { pageOf } from '../worklist';
import {
  CITIES,
  CONDITIONS,
  DEPARTMENTS,
  PURPOSES,
  RFPAS,
  text,
  TRAVEL_BY,
  TravelError,
  travelStoreOf,
  type StoredTravel,
  type TravelStore,
} from '../travel-store';

/**
 * An empty needle matches nothing; otherwise one field containing it is enough, whatever the case.
 */
const has = (needle: string, ...hay: unknown[]) => needle !== '' && hay.some((h) => text(h).toLowerCase().includes(needle.toLowerCase()));

/** A route whose store refusals answer 400 with their message. */
function route(method: 'GET' | 'POST', path: string, handle: (c: RouteContext, store: TravelStore) => unknown): Route {
  return {
    method,
    path,
    handle: (c) => {
      try {
        // The handler runs inside the try and synchronously, so a TravelError thrown by any store
        // call it makes is caught here. A rejected promise would not be.
        return handle(c, travelStoreOf(c.data));
      } catch (e) {
        if (e instanceof TravelError) return new Reply(400, { Message: e.message });
        // Other errors are passed on, so a programming mistake does not look like a refused
        // request.
        throw e;
      }
    },
  };
}

const saved = (t: StoredTravel) => ({ request: { request_Number: t.requestNumber } });

/** An approve or reject of a waiting stage that this user approves. */
function decide(c: RouteContext, s: TravelStore, approved: boolean) {
  const b = bodyOf(c);
  // Status '1' is set when the plan is submitted and '4' when the settlement is, so one handler
  // decides both stages.
  const t = s.requests.find((r) => r.serialNumber === text(b['sn']) && r.approver === c.user.username && (r.status === '1' || r.status === '4'));
  // The posted request number must also belong to the item found, so a serial number paired with
  // another request is refused.
  if (!t || t.requestNumber !== text(b['requestnumber'])) return new Reply(400, { Message: 'This worklist item is no longer available.' });
  s.decide(t, approved, text(b['remarks']));
  return {};
}

/**
 * The searches pass through has, so an empty text finds nothing; the city search reads its text
 * from the second parameter. The lists at the end differ by status: the checklist leaves out '5',
 * the history leaves out '0', and the pending list takes only '1' and '4'.
 */
export const travelRoutes: Route[] = [
  route('GET', 'Travel/TravelInfo', ({ user }) => ({ employee: user.employee, purposeList: PURPOSES.map((p) => ({ ...p })), travelByList: TRAVEL_BY.map((b) => ({ ...b })) })),
  route('GET', 'Travel/TravelConditions', ({ params }) =>
    PURPOSES.some((p) => String(p.purpose_ID) === params[0]) ? { conditionsList: CONDITIONS.map((c) => ({ ...c })) } : new Reply(404, { Message: 'The travel purpose was not found.' }),
  ),
  route('GET', 'Travel/SearchDepartment', ({ params }) =>
    DEPARTMENTS.filter((d) => has(params[0] ?? '', d.departmentID, d.departmentName)).map((d) => ({ departmentID: d.departmentID, searchText: `${d.departmentID} - ${d.departmentName}` })),
  ),
  route('GET', 'Travel/SearchCity', ({ params }) => CITIES.filter((c) => has(params[1] ?? '', c.city_Name, c.city_ID)).map((c) => ({ ...c }))),
  route('GET', 'RFPADRV/SearchTravelRFPA', ({ params }) => RFPAS.drv.filter((r) => has(params[0] ?? '', r.searchText)).map((r) => ({ ...r }))),
  route('GET', 'RFPA/SearchTravelRFPA', ({ params }) => RFPAS.other.filter((r) => has(params[0] ?? '', r.searchText)).map((r) => ({ ...r }))),
  route('GET', 'Travel/SearchRentalTRA', ({ params }, s) =>
    s.requests
      .filter((t) => t.status !== '0' && t.trips.some((x) => x.rental === 'Yes') && has(params[0] ?? '', t.requestNumber, s.userOf(t.requester).employee['employeeName']))
      .map((t) => ({ requestNumber: t.requestNumber, searchText: `${t.requestNumber} - ${s.userOf(t.requester).employee['employeeName']}` })),
  ),

  // The plan
  route('POST', 'Travel/SaveHeader', (c, s) => saved(s.saveHeader(c.user, bodyOf(c)))),
  route('POST', 'Travel/DraftHeader', (c, s) => {
    const b = bodyOf(c);
    const t = s.editable(c.user, b['Request_Number']);
    // Posted keys overwrite those of the header as text, and keys that were not posted keep their
    // value. A draft is not checked for completeness here.
    t.header = { ...t.header, ...Object.fromEntries(Object.entries(b).map(([k, v]) => [k, text(v)])) };
    return {};
  }),
  route('POST', 'Travel/SubmitTravel', (c, s) => {
    const b = bodyOf(c);
    const t = s.editable(c.user, b['Request_Number']);
    // This and the requester check come before saveHeader, so a refused submission leaves the
    // header as it was.
    if (t.trips.length === 0) return new Reply(400, { Message: 'Please add at least one itinerary line.' });
    if (text(b['Requester_ID']) !== c.user.employee['employeeID']) return new Reply(400, { Message: 'The requester is not known.' });
    // The header is saved first, so what is submitted is the header just posted and not an older
    // draft.
    s.saveHeader(c.user, b);
    s.submit(c.user, t, '1', text(b['Remarks']));
    return saved(t);
  }),
  route('GET', 'Travel/RequestDetail', ({ user, params }, s) => s.detail(s.readable(user, params[0]))),
  route('GET', 'Travel/TravelCalculationDiem', ({ user, params }, s) => s.diem(s.own(user, params[0]))),
  route('POST', 'Travel/SaveTravelDetail', (c, s) => {
    const b = bodyOf(c);
    const t = s.editable(c.user, b['Request_Number']);
    // The prefix tells trip which body fields to read; the settlement uses the same method with
    // 'SettlementTravel_'.
    t.trips.push(s.trip(t, b, 'Travel_'));
    return {};
  }),
  route('POST', 'Travel/DeleteTravelDetail', (c, s) => {
    const b = bodyOf(c);
    const t = s.editable(c.user, b['Request_Number']);
    // The plan's rentals go along with its trips, since a rental refers to a trip by its detail
    // number.
    if (!s.removeTrip(t.trips, t.rentals, b['Travel_DetailNo'])) return new Reply(400, { Message: 'The itinerary line was not found.' });
    return {};
  }),
  route('GET', 'Travel/TravelRental', ({ user, params }, s) => s.rentalReply(s.own(user, params[0]))),
  route('POST', 'Travel/SaveTravelRental', (c, s) => {
    const b = bodyOf(c);
    const t = s.editable(c.user, b['Request_Number']);
    // Only itinerary lines marked 'Yes' for rental are offered, so a rental cannot be tied to
    // another line.
    const rentable = t.trips.filter((x) => x.rental === 'Yes');
    // The last argument maps the store's neutral names to this call's body keys, which lets the
    // settlement reuse the method with its own keys.
    t.rentals.push(s.rental(t, rentable, b, { detail: 'Travel_DetailNo', type: 'Rental_Type', start: 'Rental_Start', end: 'Rental_End', note: 'Rental_Note' }));
    return {};
  }),
  route('POST', 'Travel/DeleteTravelRental', (c, s) => {
    const b = bodyOf(c);
    const t = s.editable(c.user, b['Request_Number']);
    // A rental is identified by its own number together with the number of its trip.
    if (!s.removeRental(t.rentals, b['Rental_No'], b['Travel_DetailNo'])) return new Reply(400, { Message: 'The rental was not found.' });
    return {};
  }),

  // The settlement
  route('GET', 'Travel/TravelCalculationDiemSettlement', ({ user, params }, s) => s.settlementDiem(s.own(user, params[0]))),
  route('POST', 'Travel/SaveSettlementDetail', (c, s) => {
    const b = bodyOf(c);
    // settling takes the place of editable here, as actual trips are entered at a different stage
    // from planned ones.
    const t = s.settling(c.user, b['Request_Number']);
    t.actualTrips.push(s.trip(t, b, 'SettlementTravel_'));
    return {};
  }),
  route('POST', 'Travel/DeleteSettlementDetail', (c, s) => {
    const b = bodyOf(c);
    const t = s.settling(c.user, b['Request_Number']);
    if (!s.removeTrip(t.actualTrips, t.actualRentals, b['SettlementTravel_DetailNo'])) return new Reply(400, { Message: 'The trip was not found.' });
    return {};
  }),
  route('GET', 'Travel/TravelSettlementRental', ({ user, params }, s) => s.settlementRentalReply(s.own(user, params[0]))),
  route('POST', 'Travel/SaveSettlementRental', (c, s) => {
    const b = bodyOf(c);
    const t = s.settling(c.user, b['Request_Number']);
    const keys = { detail: 'SettlementTravel_DetailNo', type: 'SettlementRental_Type', start: 'SettlementRental_Start', end: 'SettlementRental_End', note: 'SettlementRental_Note' };
    // The choice of trips comes from the actual ones, so a trip that was planned but not entered
    // in the settlement cannot carry a rental.
    t.actualRentals.push(s.rental(t, t.actualTrips.filter((x) => x.rental === 'Yes'), b, keys));
    return {};
  }),
  route('POST', 'Travel/DeleteSettlementRental', (c, s) => {
    const b = bodyOf(c);
    const t = s.settling(c.user, b['Request_Number']);
    if (!s.removeRental(t.actualRentals, b['SettlementRental_No'], b['SettlementTravel_DetailNo'])) return new Reply(400, { Message: 'The rental was not found.' });
    return {};
  }),
  route('GET', 'Travel/TravelSettlementExpenses', ({ user, params }, s) => s.expensesReply(s.own(user, params[0]))),
  route('POST', 'Travel/SaveSettlementExpenses', (c, s) => {
    const b = bodyOf(c);
    const t = s.settling(c.user, b['Request_Number']);
    const amount = Number(text(b['ExpensesAmount']));
    // Blank text, 'abc', 0 and -5 all end in this refusal, while '12500' passes as 12500.
    if (text(b['ExpensesAmount']).trim() === '' || !Number.isFinite(amount) || amount <= 0) return new Reply(400, { Message: 'Please fill in the amount of the expense.' });
    if (text(b['Remarks']).trim() === '') return new Reply(400, { Message: 'Please describe the expense.' });
    // The counter is raised before use: with seq at 7 the expense gets ID 8. Deleting an expense
    // does not lower it, so its number is not given out again.
    t.expenses.push({ expensesID: ++t.seq, amount, remarks: text(b['Remarks']) });
    return {};
  }),
  route('POST', 'Travel/DeleteSettlementExpenses', (c, s) => {
    const b = bodyOf(c);
    const t = s.settling(c.user, b['Request_Number']);
    // The stored number is turned into text, so a posted 8 or '8' can find it. Without a match the
    // index is -1, which splice would take as the last expense, hence the check that follows.
    const i = t.expenses.findIndex((e) => String(e.expensesID) === text(b['ExpensesID']));
    if (i < 0) return new Reply(400, { Message: 'The expense was not found.' });
    t.expenses.splice(i, 1);
    return {};
  }),
  route('POST', 'Travel/SubmitSettlement', (c, s) => {
    const b = bodyOf(c);
    const t = s.settling(c.user, b['Request_Number']);
    if (t.actualTrips.length === 0) return new Reply(400, { Message: 'Please add at least one actual trip.' });
    // The remarks are kept on the request as well as passed to submit, and only after the check
    // for at least one trip.
    t.settlementRemarks = text(b['Remarks']);
    s.submit(c.user, t, '4', t.settlementRemarks);
    return saved(t);
  }),

  // The approval
  route('GET', 'Travel/OpenWorklisItem', ({ user, params }, s) => {
    // The status must equal the second parameter, so an item opened for the plan, '1', does not
    // open the settlement, '4'.
    const t = s.requests.find((r) => r.serialNumber === params[0] && r.approver === user.username && r.status === params[1]);
    return t ? s.detail(t) : new Reply(400, { Message: 'This worklist item is no longer available.' });
  }),
  route('POST', 'Travel/Approve', (c, s) => decide(c, s, true)),
  route('POST', 'Travel/Reject', (c, s) => decide(c, s, false)),

  // The lists
  route('GET', 'Travel/TravelChecklist', ({ user, params }, s) => ({
    checklist: pageOf(
      s.requests.filter((t) => t.requester === user.username && t.status !== '5').map((t) => s.listItem(t)),
      params,
    ),
  })),
  route('GET', 'Travel/TravelHistory', ({ user, params }, s) => ({
    history: pageOf(
      s.requests.filter((t) => t.requester === user.username && t.status !== '0').map((t) => s.listItem(t)),
      params,
    ),
  })),
  route('GET', 'Travel/PendingApproval', ({ user, params }, s) => ({
    pendingList: pageOf(
      s.requests.filter((t) => t.approver === user.username && (t.status === '1' || t.status === '4')).map((t) => s.listItem(t)),
      params,
    ),
  })),
];
