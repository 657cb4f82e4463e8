import { expect } from 'vitest';
import { flush } from '../../src/platform/testing';
import type { ScriptedNetwork } from './network';

/**
 * Replies to the last request sent, which must be "METHOD path" below this
 * API base. The screen settles before the check and after the reply.
 */
export function lastRequestReplies(net: ScriptedNetwork, api: string) {
  const last = async (path: string) => {
    await flush();
    const p = net.last();
    expect(`${p.req.method} ${p.req.url.replace(api, '')}`).toBe(path);
    return p;
  };
  return {
    /** Answers it with this value. */
    async answer(path: string, value: unknown): Promise<void> {
      (await last(path)).ok(value);
      await flush();
    },
    /** Refuses it with 400 and this message. */
    async refuse(path: string, message: string): Promise<void> {
      (await last(path)).fail(400, { Message: message });
      await flush();
    },
  };
}
