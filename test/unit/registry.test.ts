// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { later } from '../../src/platform/later';
import { guardCodeLoads } from '../../src/platform/code-load';
import { loadScreen, registerLaterScreens, registerScreens } from '../../src/platform/registry';

describe('screens registered by code that loads later', () => {
  it('wait for that code, open once it has registered them, and a name it does not register stays missing', async () => {
    let loads = 0;
    let attempt = 0;
    const code = later(async () => {
      loads++;
      if (++attempt === 1) throw new Error('offline');
      registerScreens({ 'r-later': async () => customElements.define('r-later', class extends HTMLElement {}) });
    });
    registerLaterScreens(() => code.when());
    // The first load fails: the screen cannot open yet, and the next try loads again.
    expect(await loadScreen('r-later')).toBe(false);
    expect(await loadScreen('r-later')).toBe(true);
    expect(await loadScreen('r-none')).toBe(false);
    expect(loads).toBe(2);
    // A screen the start-up code registered itself does not wait for the later code.
    registerScreens({ 'r-first': async () => customElements.define('r-first', class extends HTMLElement {}) });
    registerLaterScreens(() => new Promise(() => undefined));
    expect(await loadScreen('r-first')).toBe(true);
  });

  it('give a screen\'s own chunk 30 s, and run every load through the guard start-up puts around them', async () => {
    vi.useFakeTimers();
    try {
      registerScreens({ 'r-slow': () => new Promise(() => undefined) });
      const opened = loadScreen('r-slow');
      let outcome: boolean | undefined;
      void opened.then((v) => (outcome = v));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(false);
    } finally {
      vi.useRealTimers();
    }
    // A guard that tries a failed load again: the screen opens instead of counting as missing.
    let tries = 0;
    registerScreens({ 'r-flaky': async () => (++tries === 1 ? Promise.reject(new Error('offline')) : customElements.define('r-flaky', class extends HTMLElement {})) });
    guardCodeLoads(async (attempt) => attempt().catch(() => attempt()));
    try {
      expect(await loadScreen('r-flaky')).toBe(true);
      expect(tries).toBe(2);
    } finally {
      guardCodeLoads((attempt) => attempt());
    }
  });
});
