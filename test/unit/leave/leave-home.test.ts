// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LeaveHomePage } from '../../../src/pages/leave/leave-home';
import '../../../src/pages/leave/leave-home';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';

quietScreens();
// Runs even when the test fails midway, so the faked date cannot leak into a later one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the leave home', () => {
  it('keeps the day it was made, reads the balances at each entry and keeps them when a read fails', async () => {
    // Only Date is faked. Real timers keep firing, so nothing awaited here can hang on a clock
    // that stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
    const t = testContext({ accessToken: 't' });
    const { page } = await mountRoot<LeaveHomePage>('leave-home');
    const shown = async () => {
      await page.updateComplete;
      return readText(page.shadowRoot!);
    };
    // Before the first reply only the fixed texts show.
    expect(await shown()).toBe('Today March 5 Available Leave Days Last Year: days (expired: ) Current Year: days (expired: )');
    expect(t.net.last().req.url).toBe(API + 'Leave/LeaveInfo');
    // Valid for one more minute: the days still count at this load.
    t.net.last().ok({ oldLeave: { remaining: 4, validTo: '2024-03-05T09:31:00', leaveYearID: 2023 }, newLeave: { remaining: 12, validTo: '2024-01-01T00:00:00', leaveYearID: 2024 } });
    await flush();
    // The current year's validTo is already two months past, yet its 12 days stay: the expiry rule
    // applies to last year's balance alone.
    expect(await shown()).toBe('Today March 5 Available Leave Days Last Year: 4 days (expired: Mar 05, 2024 ) Current Year: 12 days (expired: Jan 01, 2024 )');
    expect(t.overlays.loading.shown).toBe(0);

    vi.setSystemTime(new Date(2024, 2, 6, 8, 0));
    // The clock now stands on the next day. This entry's read fails, so the 4 days shown are the
    // ones kept from the first reply, not a new calculation.
    page.enter();
    await flush();
    t.net.last().fail(500, 'down');
    await flush();
    expect(await shown()).toContain('Last Year: 4 days');
    expect(t.overlays.loading.shown).toBe(0);

    page.enter();
    await flush();
    t.net.last().ok({ oldLeave: { remaining: 4, validTo: '2024-03-05T09:31:00', leaveYearID: 2023 } });
    await flush();
    // The leaf still shows the day of opening; last year's days have lapsed; a missing current year shows 0.
    expect(await shown()).toBe('Today March 5 Available Leave Days Last Year: 0 days (expired: Mar 05, 2024 ) Current Year: 0 days (expired: )');
    // One read for mounting and one for each later enter(), the failed one included.
    expect(t.net.sent.map((p) => p.req.url)).toEqual(Array(3).fill(API + 'Leave/LeaveInfo'));
  });
});
