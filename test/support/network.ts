import type { HttpHandler, HttpOutcome, HttpRequest } from '../../src/services/http';

/** One request that reached the fake network, answered when the test says. */
export interface PendingRequest {
  readonly req: HttpRequest;
  answer(outcome: HttpOutcome): void;
  ok(value: unknown): void;
  fail(status: number | undefined, error?: unknown): void;
}

/** A network the test answers by hand, request by request. */
export class ScriptedNetwork {
  readonly sent: PendingRequest[] = [];
  readonly handler: HttpHandler = (req) =>
    new Promise<HttpOutcome>((resolve) => {
      this.sent.push({
        req,
        answer: resolve,
        ok: (value) => resolve({ kind: 'value', value }),
        fail: (status, error) => resolve({ kind: 'failure', failure: { status, error, url: req.url } }),
      });
    });

  /** The requests sent to a URL ending in this path, in order. */
  to(pathEnd: string): PendingRequest[] {
    return this.sent.filter((p) => p.req.url.endsWith(pathEnd));
  }
  /** The URLs sent so far, in order, with this API base cut off. */
  paths(api: string): string[] {
    return this.sent.map((p) => p.req.url.replace(api, ''));
  }
  last(): PendingRequest {
    const p = this.sent.at(-1);
    if (!p) throw new Error('nothing was sent');
    return p;
  }
}
