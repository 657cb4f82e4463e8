/** The employee search that every employee picker uses. */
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
