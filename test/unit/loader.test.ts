/*
 * Checks that LoaderService keeps to one overlay, using a FakeLoading that records texts and
 * counts what is shown: repeated shows add no second text, and a hide without an overlay leaves
 * the count at 0 and later shows working.
 */
import { describe, expect, it } from 'vitest';
import { LoaderService } from '../../src/services/loader.service';
import { FakeLoading } from '../../src/platform/testing';

describe('LoaderService', () => {
  it('shows one overlay however often it is shown, and one hide ends it', () => {
    const loading = new FakeLoading();
    const loader = new LoaderService(loading);
    loader.show();
    loader.show();
    expect(loading.texts).toEqual(['Loading...']);
    loader.hide();
    expect(loading.shown).toBe(0);
    expect(loader.loadingStatus).toBe(false);
  });

  it('is harmless to hide with no overlay', () => {
    const loading = new FakeLoading();
    const loader = new LoaderService(loading);
    loader.hide();
    expect(loading.shown).toBe(0);
    loader.show();
    expect(loading.shown).toBe(1);
  });
});
