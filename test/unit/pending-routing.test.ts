/*
 * Checks two lookups for the home lists: which approval screen a pending entry opens and with what
 * value, and how a history row reads. Both are plain functions of the entry, so no screen is
 * mounted.
 */
import { describe, expect, it } from 'vitest';
import { routeFor } from '../../src/pages/home/routing';
import { historyLine } from '../../src/pages/home/history-line';

const entry = {
  requestNumber: 'REQ/1',
  serialNumber: '77_3',
  requesterName: 'Budi',
  departmentId: 'D1',
  departmentName: 'Dept',
  companyId: 'C1',
  companyName: 'Company',
};
/**
 * The request number is passed on as invoiceNumber; serial number and requester are left out.
 */
const taxi = { invoiceNumber: 'REQ/1', departmentId: 'D1', departmentName: 'Dept', companyId: 'C1', companyName: 'Company' };

describe('pending entry routing', () => {
  // The value's form depends on the application: the bare serial number, an object around it,
  // sometimes with a Status, the request number, or the taxi record.
  it.each([
    ['Leave Request', 'leave-approval', '77_3'],
    ['Informal Award', 'ia-approval', '77_3'],
    ['Tevaro DRV', 'tevaro-drv-approval', '77_3'],
    ['Tevaro Pelorin', 'tevaro-pelorin-approval', '77_3'],
    ['TRA Submit', 'travel-approval', { SerialNumber: '77_3', Status: '1' }],
    ['TRA Settlement', 'travel-approval', { SerialNumber: '77_3', Status: '4' }],
    ['Business Claim DRV', 'claim-drv-approval', { SerialNumber: '77_3' }],
    ['Business Claim KAV', 'claim-kav-approval', { SerialNumber: '77_3' }],
    ['Overtime', 'overtime-approval', 'REQ/1'],
    ['Clearance Sheet', 'clearance-sheet-approval', 'REQ/1'],
    ['Blue Bird', 'approval-evoucher', taxi],
    ['Grab', 'approval-grab', taxi],
  ])('%s opens %s', (appName, selector, value) => {
    expect(routeFor({ ...entry, appName })).toEqual({ selector, value });
  });

  // Names must match exactly, including case and blanks.
  it.each(['leave request', 'LEAVE REQUEST', 'Leave Request ', '', undefined, 'Unknown'])('%j opens nothing', (appName) => {
    expect(routeFor({ ...entry, appName })).toBeUndefined();
  });
});

describe('history rows', () => {
  // The ids are compared across types: text "10002" equals the number 10002, so the submitter is
  // not named.
  it.each([
    [{ requesterID: '10002', approverID: 10002 }, 'Approved LV/1'],
    [{ requesterID: '10002', approverID: '10001' }, 'Approved LV/1 submitted by Budi'],
  ])('%j reads %j', (ids, line) => {
    expect(historyLine({ approvalStatus: 'Approved', requestNumber: 'LV/1', requesterName: 'Budi', ...ids })).toBe(line);
  });
});
