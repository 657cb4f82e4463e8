/*
 * Covers the taxi calls: users settle Blue Bird and Grab rides, and approvers see and approve
 * invoices of three kinds. Each settlement passes through settle, which checks the body before the
 * store records it. The invoice routes are produced by invoiceRoutes, once per kind, and differ
 * only in path and in the shape of the detail. Settlements, invoices and ride requests all come
 * from the store that taxiStoreOf returns for the shared data.
 */
import { refuse, type Route, type RouteContext } from '../types';
import { page } from '../worklist';
import { taxiStoreOf, type InvoiceKind, type StoredInvoice } from '../taxi-store';
import { bodyString as text } from '../values';

/**
 * Whitespace alone counts as empty, so a required field of spaces is refused.
 */
const blank = (v: unknown): boolean => text(v).trim() === '';

const COMMON_KEYS = ['RequesterID', 'BookingCode', 'ChargeType', 'SONumber', 'ChargeToCompany', 'ChargeToDepartment', 'CompanyVisited', 'CustomerPIC', 'Remarks', 'SettledDate', 'SettledBy'];
/**
 * The order matters as well as the names, because settle compares the joined key list. The
 * service's own key comes last.
 */
const SETTLEMENT_KEYS = { 'Blue Bird': [...COMMON_KEYS, 'VehicleNumber'], Grab: [...COMMON_KEYS, 'IsFakeRide'] } as const;

/** A settlement of either service; the body must carry exactly its keys. */
function settle({ user, data, body }: RouteContext, type: 'Blue Bird' | 'Grab') {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  // A missing, extra or reordered key changes the joined text and is refused. A body that is null
  // or no object becomes {}, whose joined text is empty, and is refused too.
  if (Object.keys(b).join() !== SETTLEMENT_KEYS[type].join()) return refuse('The settlement could not be read.');
  const store = taxiStoreOf(data);
  const bookingCode = text(b['BookingCode']).trim();
  // Only the number 1 marks a fake ride. The next line refuses anything but 0 or 1 for Grab, so
  // '1' and true do not pass.
  const fake = type === 'Grab' && b['IsFakeRide'] === 1;
  if (type === 'Grab' && b['IsFakeRide'] !== 0 && b['IsFakeRide'] !== 1) return refuse('The settlement could not be read.');
  if (bookingCode === '') return refuse('Please enter the booking code.');
  // The code was trimmed above, so ' AB1 ' and 'AB1' count as one booking and cannot be settled
  // twice by spacing.
  if (store.isSettled(bookingCode)) return refuse(`Booking code ${bookingCode} has already been settled.`);
  if (type === 'Blue Bird' && blank(b['VehicleNumber'])) return refuse('Please enter the fleet number.');
  if (blank(b['Remarks'])) return refuse('Please enter the purpose of the trip.');
  // A fake ride has no customer to name, so only the purpose stays required for it.
  if (!fake && blank(b['CompanyVisited'])) return refuse('Please enter the customer visited.');
  store.settle(user, {
    type,
    bookingCode,
    vehicleNumber: type === 'Blue Bird' ? text(b['VehicleNumber']).trim() : '',
    companyVisited: text(b['CompanyVisited']),
    remarks: text(b['Remarks']),
    soNumber: text(b['SONumber']),
    customerPIC: text(b['CustomerPIC']),
    isFakeRide: fake ? 1 : 0,
  });
  return {};
}

/** A waiting invoice as the pending list shows it. */
function pendingRow(store: ReturnType<typeof taxiStoreOf>, i: StoredInvoice) {
  const common = { invoiceNumber: i.invoiceNumber, cC_desc: i.departmentName, chargeToCompany: i.companyId, compCompanyName: i.companyName };
  const total = store.total(i);
  // The kinds share the total and the period but name them differently: bluebird uses the invoice
  // dates, evoucher uses chargeToDepartment instead of cc, and grab calls the value amount.
  if (i.kind === 'bluebird') return { ...common, cc: i.departmentId, invoiceValue: total, invoiceStartDate: i.start, invoiceEndDate: i.end };
  if (i.kind === 'evoucher') return { ...common, chargeToDepartment: i.departmentId, invoiceValue: total, usageStartDate: i.start, usageEndDate: i.end };
  return { ...common, cc: i.departmentId, amount: total, usageStartDate: i.start, usageEndDate: i.end };
}

/** The detail of one invoice for one department, as its approval screen reads it. */
function detail(i: StoredInvoice) {
  const invoiceHeader = i.kind === 'bluebird' ? { invoiceStartDate: i.start, invoiceEndDate: i.end } : { usageStartDate: i.start, usageEndDate: i.end };
  // The amount of a line also changes its name with the kind: voucherAmount, amount or
  // totalAmount. Only grab lines carry a sales order, and they have no quantity.
  const usingDetail = i.lines.map((l) => {
    if (i.kind === 'bluebird') return { employeeName: l.employeeName, qty: l.qty, voucherAmount: l.amount, gap: l.gap };
    if (i.kind === 'evoucher') return { employeeName: l.employeeName, qty: l.qty, amount: l.amount, gap: l.gap };
    return { employeeName: l.employeeName, totalAmount: l.amount, soNumber: l.soNumber, gap: l.gap };
  });
  return { invoiceHeader, usingDetail };
}

/**
 * These spellings go into the route paths, so bluebird yields Taxi/InvoiceBlueBirdDetail and
 * Taxi/InvoiceBlueBirdApprove.
 */
const NAMES: Readonly<Record<InvoiceKind, string>> = { bluebird: 'BlueBird', evoucher: 'EVoucher', grab: 'Grab' };

function invoiceRoutes(kind: InvoiceKind): Route[] {
  return [
    {
      method: 'GET',
      path: `Taxi/Invoice${NAMES[kind]}Detail`,
      handle: ({ user, data, params }) => {
        // An invoice is found by number and department together, as the approval below also does.
        const i = taxiStoreOf(data).find(user, kind, params[0], params[1]);
        return i ? detail(i) : refuse('The invoice was not found.', 404);
      },
    },
    {
      method: 'POST',
      path: `Taxi/Invoice${NAMES[kind]}Approve`,
      handle: ({ user, data, body }) => {
        const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
        // As with settlements, exactly these three keys in this order are accepted.
        if (Object.keys(b).join() !== 'InvoiceNumber,DepartmentId,Remarks') return refuse('The approval could not be read.');
        const store = taxiStoreOf(data);
        const i = store.find(user, kind, b['InvoiceNumber'], b['DepartmentId']);
        if (!i) return refuse('This invoice is no longer waiting for your approval.');
        store.approve(user, i, text(b['Remarks']));
        return {};
      },
    },
  ];
}

export const taxiRoutes: Route[] = [
  { method: 'GET', path: 'Taxi/Employee', handle: ({ user }) => ({ employee: user.employee }) },
  { method: 'POST', path: 'Taxi/SettlementBlueBird', handle: (c) => settle(c, 'Blue Bird') },
  { method: 'POST', path: 'Taxi/SettlementGrab', handle: (c) => settle(c, 'Grab') },
  {
    method: 'GET',
    path: 'Taxi/SettlementHistory',
    handle: ({ user, data, params }) => {
      const store = taxiStoreOf(data);
      const rows = store.settlementsOf(user).map((s) => store.record(s));
      // Missing parameters fall back to 0, 10 and an empty text before they reach page.
      return { history: page(rows, Number(params[0] ?? 0), Number(params[1] ?? 10), params[2] ?? '') };
    },
  },
  {
    method: 'GET',
    path: 'Taxi/SettlementHistoryDetail',
    handle: ({ user, data, params }) => {
      const store = taxiStoreOf(data);
      // The search covers this user's own settlements only, so someone else's booking code answers
      // 404.
      const s = store.settlementsOf(user).find((x) => x.bookingCode === params[0]);
      return s ? { employee: user.employee, settlement: store.record(s) } : refuse('The settlement was not found.', 404);
    },
  },
  {
    method: 'GET',
    path: 'Taxi/GrabRequestDetail',
    handle: ({ user, data, params }) => {
      // The trip code alone is not enough: the request must also belong to this user.
      const r = taxiStoreOf(data).grabRequests.find((x) => x.tripCode === params[0] && x.owner === user.username);
      if (!r) return refuse('The ride request was not found.', 404);
      // Takes the owner's username out of the reply; the underscore name marks the value as
      // deliberately unused.
      const { owner: _owner, ...request } = r;
      return { request, employee: user.employee };
    },
  },
  {
    method: 'GET',
    path: 'Taxi/PendingApproval',
    handle: ({ user, data }) => {
      const store = taxiStoreOf(data);
      const rows = (kind: InvoiceKind) => store.waitingFor(user, kind).map((i) => pendingRow(store, i));
      return { pendingBlueBird: rows('bluebird'), pendingeBlueBirdEvoucher: rows('evoucher'), pendingGrab: rows('grab') };
    },
  },
  ...invoiceRoutes('bluebird'),
  ...invoiceRoutes('evoucher'),
  ...invoiceRoutes('grab'),
];
