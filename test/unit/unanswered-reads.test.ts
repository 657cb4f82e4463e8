// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/pages/leave/leave-view';
import '../../src/pages/leave/leave-approval';
import '../../src/pages/overtime/overtime-view';
import type { Page } from '../../src/platform/nav';
import { testContext } from '../support/context';
import { mountRoot, quietScreens, readText, stubScreen, tags } from '../support/screens';

// Opens three screens above a stubbed list, leaves the read of each unanswered and moves a fake
// clock to the 30 s limit. The overlay must then go, the time-out text must stand in the page with
// no alert, and the back button must still return to the list.
quietScreens();
beforeEach(() => {
  stubScreen('leave-history');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a screen whose read never answers', () => {
  it.each([
    ['leave-view', 'LV/1', 'Leave/LeaveDetail/LV%2F1'],
    ['overtime-view', 'OT/1', 'Overtime/RequestDetail/OT%2F1'],
    ['leave-approval', '41_5', 'Leave/OpenWorklisItem/41_5'],
  ])('%s keeps its overlay for 30 s, then hides it and shows the time-out where the item would stand', async (tag, value, path) => {
    const t = testContext({ accessToken: 't' });
    const { nav } = await mountRoot('leave-history');
    const page = (await nav.push(tag, value)) as Page;
    // Moves no time but lets pending promises run, so the request is out before its address is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.net.last().req.url.endsWith(path)).toBe(true);
    // 29,999 ms and then 1 ms make exactly 30,000, so a limit that is shorter or longer fails one
    // of the two overlay checks.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(t.overlays.loading.shown).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await page.updateComplete;
    expect(t.overlays.loading.shown).toBe(0);
    expect(page.shadowRoot!.querySelector('.failure-line[role="status"]')?.textContent).toBe('The server did not answer in time.');
    expect(t.overlays.alerts.presented).toEqual([]);
    // A late answer changes nothing.
    t.net.last().ok({});
    await vi.advanceTimersByTimeAsync(0);
    expect(readText(page.shadowRoot!)).toContain('The server did not answer in time.');
    (page.shadowRoot!.querySelector('button.back') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(tags(nav)).toEqual(['leave-history']);
  });
});
