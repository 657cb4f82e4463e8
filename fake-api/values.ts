/** Small value helpers the fake API's stores and routes share. */
import { format } from 'date-fns';

/** A date-time as the API writes it, without a zone: "2027-01-05T08:30:00". */
export const isoDateTime = (d: Date): string => format(d, "yyyy-MM-dd'T'HH:mm:ss");

/** A body value that must be a text; anything else counts as "". */
export const bodyString = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A body value as text where texts and numbers count; anything else gives "". */
export const bodyText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A body value that is a record of keys; anything else counts as an empty one. */
export const bodyRecord = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
