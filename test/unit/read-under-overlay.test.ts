// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ReadingPage } from '../../src/pages/shared/read-failure';
import { flush } from '../../src/platform/testing';
import type { ApiResult } from '../../src/services/api.service';
import { testContext } from '../support/context';
import { quietScreens } from '../support/screens';

/** A screen whose read and whose taking of the reply the test hands in. */
class ReadingScreen extends ReadingPage {
  load(read: () => Promise<ApiResult<number>>, take: (value: number) => void | PromiseLike<void>, failed?: string): Promise<void> {
    return this.readUnderOverlay(read, take, failed);
  }
}
customElements.define('reading-screen', ReadingScreen);

const { log } = quietScreens();

/** A result that is still to come, and the function that brings it. */
function later<T>(): { promise: Promise<T>; settle: (value: T) => void } {
  let settle!: (value: T) => void;
  return { promise: new Promise<T>((r) => (settle = r)), settle };
}

describe('a screen\'s read under the loading overlay', () => {
  // What `take` returns is waited for: a further read keeps the overlay, whether
  // a promise or another promise-like (the `then` of a value that is no Promise).
  it.each<[string, (wait: Promise<void>) => PromiseLike<void>]>([
    ['a promise', (wait) => wait],
    ['a promise-like', (wait) => ({ then: (done, failed) => wait.then(done, failed) })],
  ])('keeps the overlay while the value taken is followed by a further read (%s)', async (_name, further) => {
    const { c } = testContext();
    const screen = document.createElement('reading-screen') as ReadingScreen;
    const next = later<void>();
    const taken: number[] = [];
    const done = screen.load(
      () => Promise.resolve({ ok: true, value: 7 }),
      (value) => {
        taken.push(value);
        return further(next.promise);
      },
    );
    await flush();
    expect(taken).toEqual([7]);
    expect(c.loader.loadingStatus).toBe(true);
    next.settle();
    await done;
    expect(c.loader.loadingStatus).toBe(false);
    expect(screen.loadFailure.text).toBeUndefined();
  });

  it('notes a failure, logs it by the read\'s name and hides the overlay; without a name it logs nothing', async () => {
    const { c } = testContext();
    const screen = document.createElement('reading-screen') as ReadingScreen;
    const failure = (): Promise<ApiResult<number>> => Promise.resolve({ ok: false, failure: { status: 500, error: 'down', url: 'x' } });
    const taken: number[] = [];
    await screen.load(failure, (v) => void taken.push(v), '[test] the read');
    expect([taken, c.loader.loadingStatus, screen.loadFailure.text]).toEqual([[], false, 'down']);
    expect(log().mock.calls).toEqual([['[test] the read failed', 500]]);
    await screen.load(failure, (v) => void taken.push(v));
    expect(log().mock.calls).toHaveLength(1);
    // A success clears the failure.
    await screen.load(() => Promise.resolve({ ok: true, value: 1 }), (v) => void taken.push(v));
    expect([taken, screen.loadFailure.text]).toEqual([[1], undefined]);
  });
});
