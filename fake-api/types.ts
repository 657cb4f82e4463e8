/** What a route module of the fake API is made of: its handlers, their context and replies. */
import type { FakeData, FakeUser } from './data';

/** One API call's handling. Return a value to answer 200 with it as JSON. */
export interface RouteContext {
  readonly params: readonly string[];
  readonly body: unknown;
  /** The request body's bytes as sent (multipart uploads), and its content type. */
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly query: URLSearchParams;
  readonly user: FakeUser;
  readonly data: FakeData;
  /** The fake API's own address, for the addresses it hands out. */
  readonly origin: string;
}
export type RouteHandler = (c: RouteContext) => unknown;

/** The call's body as a record of keys; a body that is not an object counts as empty. */
export function bodyOf(c: RouteContext): Record<string, unknown> {
  return c.body && typeof c.body === 'object' ? (c.body as Record<string, unknown>) : {};
}

/** A reply other than 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body?: unknown,
  ) {}
}

/** A refusal: this status (400 unless told) with the message under "Message". */
export const refuse = (message: string, status = 400): Reply => new Reply(status, { Message: message });

export interface Route {
  readonly method: 'GET' | 'POST' | 'PUT';
  /** Fixed path under api/, e.g. "Home/GetPending"; the rest of the path are parameters. */
  readonly path: string;
  readonly handle: RouteHandler;
}

