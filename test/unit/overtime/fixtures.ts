/** One planned assignment as the detail read returns it. */
export const plannedRequest = {
  transID: 'OT/2027/000007',
  employeeName: 'Budi Santoso',
  employeePosition: 'Staff',
  overtimeDate: '2027-01-05T00:00:00',
  planHourStart: '18:00',
  planHourEnd: '20:30',
  planTotalHours: 2.5,
  overtimeReason: 'Stock count',
};
