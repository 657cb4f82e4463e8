// @vitest-environment happy-dom
import { html, render } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import { listBody, type PagedList } from '../../src/pages/shared/paged-list';
import { DomToasts } from '../../src/platform/overlays-dom';
import { failureLine } from '../../src/platform/ui';
import '../../src/platform/search-select';
import type { SearchSelect } from '../../src/platform/search-select';

// Clears what each test appended, so elements from one test cannot match the document-wide queries
// of another.
afterEach(() => document.body.replaceChildren());

describe('announced statuses stay in place while their text changes', () => {
  it('the list spinner says "Loading" in text inside one status region that outlives it', () => {
    const root = document.createElement('div');
    document.body.append(root);
    // Holds just the three fields this test sets, hence the cast through unknown.
    const list = { searching: true, loadingMore: false, rows: [] as unknown[] } as unknown as PagedList<unknown>;
    // Drawing into the same root lets lit update the existing elements, which the identity check
    // below depends on.
    const draw = () => render(listBody(list, () => html`<span></span>`), root);
    draw();
    const region = root.querySelector('[role=status]')!;
    expect(region.textContent!.trim()).toBe('Loading');
    expect(region.hasAttribute('aria-label')).toBe(false);
    (list as { searching: boolean }).searching = false;
    draw();
    // Compares the element itself, not its text. Screen readers announce changes inside a live
    // region that is already in the page, so a replaced region could go unheard.
    expect(root.querySelector('[role=status]')).toBe(region);
    expect([region.textContent!.trim(), root.querySelectorAll('.spinner').length]).toEqual(['', 0]);
  });

  it('the search picker keeps its status region from opening on, and tells when a search found nothing', async () => {
    const el = document.createElement('search-select') as SearchSelect;
    Object.assign(el, { label: 'Acting PIC', valueField: 'id', textField: 'name' });
    document.body.append(el);
    await el.updateComplete;
    await el.openList();
    // Queries afresh on every call, so toBe(region) fails if a render swapped the element.
    const status = () => el.shadowRoot!.querySelector('[role=status]');
    const region = status();
    expect(region?.textContent?.trim()).toBe('');

    el.typed('zz');
    // Set when runSearch calls its callback, which keeps the search open until answer([]) and lets
    // the 'Searching...' state be seen.
    let answer!: (hits: unknown[]) => void;
    const running = el.runSearch('zz', () => new Promise((r) => (answer = r)));
    await el.updateComplete;
    expect(status()).toBe(region);
    expect(region!.textContent).toContain('Searching...');
    answer([]);
    await running;
    await el.updateComplete;
    expect(status()).toBe(region);
    expect(region!.textContent!.trim()).toBe('No results');

    // A new text says nothing until its own search answers; hits say nothing either.
    el.typed('bu');
    await el.updateComplete;
    // Typing alone must clear the earlier 'No results', which belonged to 'zz'.
    expect(region!.textContent!.trim()).toBe('');
    await el.runSearch('bu', () => Promise.resolve([{ id: '1', name: 'Budi' }]));
    await el.updateComplete;
    expect(region!.textContent!.trim()).toBe('');
  });

  it('a failure line keeps its empty status region in place until the failure text comes', () => {
    const root = document.createElement('div');
    document.body.append(root);
    // With no failure the region is rendered without the failure-line class, so the second render
    // has to add class and text to that same element.
    render(failureLine(undefined), root);
    const region = root.querySelector('[role=status]')!;
    expect([region.textContent, root.querySelector('.failure-line')]).toEqual(['', null]);
    render(failureLine('The server did not answer in time.'), root);
    expect(root.querySelector('.failure-line[role=status]')).toBe(region);
    expect(region.textContent).toBe('The server did not answer in time.');
  });

  it('the toast region is in the page before the first toast', () => {
    // Constructing it is enough to add the region; no toast has been presented yet.
    new DomToasts();
    const region = document.querySelector('body > .toast-region[role=status]');
    expect(region?.children).toHaveLength(0);
    // A second instance must reuse the region the first one added: the count stays at one and
    // 'Saved' appears in the element found earlier.
    new DomToasts().present('Saved', 1000);
    expect(document.querySelectorAll('.toast-region')).toHaveLength(1);
    expect(region!.textContent).toBe('Saved');
  });
});
