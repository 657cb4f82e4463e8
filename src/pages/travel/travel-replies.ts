import { recordOf, recordsOf } from '../../platform/records';
import type { ApiResult } from '../../services/api.service';

/** Logs a failed call of the travel screens; true when it failed. */
export function failed(what: string, r: ApiResult<unknown>): boolean {
  if (r.ok) return false;
  console.log(`[travel] ${what} failed`, r.failure.status);
  return true;
}

/** The lists of a rental read: the rentals, and the trips a rental can be booked for. */
export interface RentalLists<R, T> {
  readonly rentals: R[];
  readonly trips: T[];
}

/** Reads a request's rentals, plan or settlement alike; undefined (logged) when the read failed. */
export async function readRentalLists<R extends object, T extends object>(read: Promise<ApiResult<unknown>>): Promise<RentalLists<R, T> | undefined> {
  const r = await read;
  if (failed('rentals', r) || !r.ok) return undefined;
  const reply = recordOf(r.value);
  return { rentals: recordsOf<R>(reply['rentalList']), trips: recordsOf<T>(reply['rentalCityList']) };
}
