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

  it.each([
    ['nothing else began', [], 0],
    ['another action showed it', ['show'], 1],
    ['another action showed and ended it', ['show', 'hide'], 0],
  ] as const)('a background step ends the overlay only when %s since it began', (_, between, left) => {
    const loading = new FakeLoading();
    const loader = new LoaderService(loading);
    loader.show();
    const began = loader.mark();
    loader.hide();
    for (const step of between) loader[step]();
    loader.hideUnlessShownSince(began);
    expect(loading.shown).toBe(left);
  });
});
