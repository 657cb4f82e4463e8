/** The Employee controller: the search every employee picker uses, and the read of one employee. */
import { ctx } from '../services/context';
import { apiPath } from '../services/paths';
import type { ApiResult } from '../services/api.service';

/** One employee offered in a picker: `employeeID` is its value, `employeeName` its text. */
export interface EmployeeOption {
  readonly employeeID?: string;
  readonly employeeName?: string;
}

/** Employees matching a search text (already trimmed and lower-cased); entries may be null. */
export function searchEmployees(text: string): Promise<ApiResult<ReadonlyArray<EmployeeOption | null> | null>> {
  return ctx().apiService.getData(apiPath('Employee/Search/', text));
}

/** The employee record of the API, whole or inside other replies; each reply fills the fields its screens read. */
export interface EmployeeSummary {
  readonly employeeID?: string;
  readonly employeeName?: string;
  readonly companyID?: string | number;
  readonly companyName?: string;
  readonly departmentID?: string;
  readonly departmentName?: string;
  readonly employeePosition?: string;
  /** The position, under this key in `Employee/Read` only. */
  readonly positionTitle?: string;
  readonly directReportName?: string;
  readonly employeeLevel?: string;
  readonly employeeContract?: string;
  readonly employeeJoinDate?: string;
}

/** One employee by id. */
export function readEmployee(employeeId: string): Promise<ApiResult<EmployeeSummary | null>> {
  return ctx().apiService.getData(apiPath('Employee/Read/', employeeId));
}
