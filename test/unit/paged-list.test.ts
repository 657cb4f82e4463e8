/*
 * Drives the paged list without a real screen: a bare host stands in for the element, and a fake
 * network holds requests until a test answers or fails them. An entry or a search starts again at
 * page 0, a scroll to the end asks for the next page, and replies are turned into rows, a failure
 * text or the "nothing matches" flag. Tests flush before looking at requests and after answering
 * them, since both take effect asynchronously. Many cases answer late or out of order, to show
 * that old replies cannot spoil the current rows.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from '../../src/pages/shared/paged-list';
import { flush } from '../../src/platform/testing';
import { testContext } from '../support/context';

/**
 * Has just the members listed here, hence the cast through unknown. The listener methods do
 * nothing, so no scroll event ever reaches the list and tests call doInfinite themselves.
 */
function host() {
  const h = {
    updates: 0,
    addController() {},
    removeController() {},
    requestUpdate() {
      h.updates++;
    },
    addEventListener() {},
    removeEventListener() {},
    updateComplete: Promise.resolve(true),
  };
  return h as unknown as HTMLElement & { updates: number } & import('lit').ReactiveControllerHost;
}

function setup(prefix = 'Home/GetPending/', listKey: 'history' | 'pendingList' = 'history', spinnerOnSearch = true) {
  const t = testContext({ accessToken: 't' });
  const list = new PagedList<{ n: number }>(host(), { prefix, listKey, spinnerOnSearch }, () => Promise.resolve());
  // A function and not a list, so that a call sees the requests sent up to that moment.
  const paths = () => t.net.sent.map((p) => p.req.url.replace('https://api.test/vudavazidi/api/', ''));
  return { ...t, list, paths };
}
/**
 * Numbers the rows in sequence, so lost, doubled or misplaced rows show up: rows(10, 3) gives n =
 * 10, 11, 12.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ n: from + i }));

describe('the paged list', () => {
  it('asks for page 0 with an empty search on entry, showing the spinner until it comes', async () => {
    const { list, net, paths } = setup();
    list.enter();
    expect(list.searching).toBe(true);
    await flush();
    expect(paths()).toEqual(['Home/GetPending/0/10/']);
    net.last().ok({ history: rows(0, 3) });
    await flush();
    expect(list.rows).toHaveLength(3);
    expect(list.searching).toBe(false);
  });

  it('keeps a search text with "/", "?", "#", "%" and blanks in one segment', async () => {
    const { list, net } = setup('Home/GetHistory/');
    list.searchData('a/b ?c#d%e');
    await flush();
    const url = new URL(net.last().req.url);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // The first three parts are the empty text before the leading slash and the two parts of the
    // base path. A raw "?" or "#" would have ended the path and filled the search or hash checked
    // above; a raw "/" would have added a part.
    expect(url.pathname.split('/').slice(3)).toEqual(['Home', 'GetHistory', '0', '10', 'a%2Fb%20%3Fc%23d%25e']);
  });

  it('takes 23 rows as 10, 10 and 3, then empty pages with a rising page number', async () => {
    const { list, net, paths } = setup();
    const all = rows(0, 23);
    const answer = () => {
      // The address ends in "/page/10/" while the search is empty, so splitting leaves an empty
      // last part and the page number third from the end. With a search text the position is the
      // same.
      const page = Number(net.last().req.url.split('/').at(-3));
      // Slicing past the end gives an empty array: page 2 takes rows 20 to 22, and page 3 asks for
      // 30 to 39 and gets none.
      net.last().ok({ history: all.slice(page * 10, page * 10 + 10) });
    };
    list.enter();
    await flush();
    answer();
    await flush();
    const sizes = [list.rows.length];
    // Four scrolls ask for pages 1 to 4. Neither the short page 2 nor the empty page 3 stops the
    // list from asking for the next one.
    for (let i = 0; i < 4; i++) {
      await list.doInfinite();
      await flush();
      answer();
      await flush();
      sizes.push(list.rows.length);
    }
    expect(sizes).toEqual([10, 20, 23, 23, 23]);
    expect(list.rows.map((r) => r.n)).toEqual(all.map((r) => r.n));
    expect(paths().at(-1)).toBe('Home/GetPending/4/10/');
  });

  it('ends with the rows of the last search text whatever order the replies come in', async () => {
    const { list, net } = setup();
    // No flush stands between the searches, yet three requests go out. The newest is answered
    // first and the older two after it, when they must not replace its rows.
    list.searchData('a');
    list.searchData('ab');
    list.searchData('abc');
    await flush();
    const [a, ab, abc] = net.sent;
    abc!.ok({ history: [{ n: 3 }] });
    await flush();
    a!.ok({ history: [{ n: 1 }] });
    ab!.ok({ history: [{ n: 2 }] });
    await flush();
    expect(list.rows).toEqual([{ n: 3 }]);
    expect(list.search).toBe('abc');
  });

  it('drops the reply of a page asked for before a new entry', async () => {
    const { list, net } = setup();
    list.enter();
    await flush();
    net.last().ok({ history: rows(0, 10) });
    await flush();
    await list.doInfinite();
    await flush();
    // Page 1 of the first entry is kept open across the second entry. Its rows 10 to 19 come after
    // the new page 0 with 100 to 109 and would be appended to it if the reply were still accepted.
    const oldPage1 = net.last();
    list.enter();
    await flush();
    net.last().ok({ history: rows(100, 10) });
    oldPage1.ok({ history: rows(10, 10) });
    await flush();
    expect(list.rows.map((r) => r.n)).toEqual(rows(100, 10).map((r) => r.n));
  });

  it('puts pages in page order when the later one answers first', async () => {
    const { list, net } = setup();
    list.enter();
    await flush();
    net.last().ok({ history: rows(0, 10) });
    // doInfinite resolves without waiting for the reply, so pages 1 and 2 are both open here. Page
    // 2 answers first, and the final rows must still run from 0 to 21.
    await list.doInfinite();
    await list.doInfinite();
    await flush();
    const [, p1, p2] = net.sent;
    p2!.ok({ history: rows(20, 2) });
    await flush();
    p1!.ok({ history: rows(10, 10) });
    await flush();
    expect(list.rows.map((r) => r.n)).toEqual(rows(0, 22).map((r) => r.n));
  });

  it('asks for a failed further page again at the next scroll to the end', async () => {
    const { list, net, paths } = setup();
    list.enter();
    await flush();
    net.last().ok({ history: rows(0, 10) });
    await list.doInfinite();
    await flush();
    net.last().fail(500);
    await flush();
    expect(list.rows).toHaveLength(10);
    await list.doInfinite();
    await flush();
    // The failure does not use up the page number: page 1 is asked for twice, and page 2 follows
    // once page 1 has come. Skipping ahead would leave a gap of ten rows.
    expect(paths().slice(1)).toEqual(['Home/GetPending/1/10/', 'Home/GetPending/1/10/']);
    net.last().ok({ history: rows(10, 5) });
    await flush();
    expect(list.rows).toHaveLength(15);
    await list.doInfinite();
    await flush();
    expect(paths().at(-1)).toBe('Home/GetPending/2/10/');
  });

  // These replies succeed as requests but carry no usable array. They must not throw, since the
  // spinner would then stay on.
  it.each([
    ['a missing list key', { other: [1] }],
    ['a list key that is not an array', { history: 'x' }],
    ['an empty body', null],
  ])('adds nothing for %s and ends the spinner', async (_name, body) => {
    const { list, net } = setup();
    list.enter();
    await flush();
    net.last().ok(body);
    await flush();
    expect(list.rows).toEqual([]);
    expect(list.searching).toBe(false);
  });

  it('keeps the previous rows on a failed search, and shows no spinner where the list has none', async () => {
    const { list, net } = setup('Leave/PendingApproval/', 'pendingList', false);
    list.enter();
    await flush();
    net.last().ok({ pendingList: rows(0, 2) });
    await flush();
    list.searchData('x');
    expect(list.searching).toBe(false);
    await flush();
    net.last().fail(undefined);
    await flush();
    expect(list.rows).toHaveLength(2);
  });

  // The last two cases are successful responses that still count as failures, because the body is
  // no record: null, or an array where an object with the list key is expected. In the second case
  // the Message field of the error body becomes the text shown.
  it.each<[string, (net: ReturnType<typeof setup>['net']) => void, string]>([
    ['a 502 page', (net) => net.last().fail(502, 'The server answered 502 Bad Gateway.'), 'The server answered 502 Bad Gateway.'],
    ['the API\'s own text', (net) => net.last().fail(500, { Message: 'Database offline' }), 'Database offline'],
    ['an empty success', (net) => net.last().ok(null), 'The server answered with no readable data.'],
    ['a list where the record is read', (net) => net.last().ok([]), 'The server answered with no readable data.'],
  ])('a failed first page (%s) shows its text in place of the rows, and the next entry tries again', async (_name, answer, text) => {
    const { list, net } = setup();
    list.enter();
    await flush();
    answer(net);
    await flush();
    expect([list.rows, list.failure, list.searching]).toEqual([[], text, false]);
    list.enter();
    // Checked before the flush: the new entry clears the old text at once, not when its reply
    // comes.
    expect(list.failure).toBeUndefined();
    await flush();
    net.last().ok({ history: [] });
    await flush();
    expect([list.rows, list.failure]).toEqual([[], undefined]);
  });

  // The flag needs three things together: a search text that is more than blanks, a successful
  // reply, and no rows in it. Two blanks with an empty reply therefore do not set it, nor does
  // "zz" while its request is open or after it failed.
  it.each<[string, boolean, string, 'rows' | 'none' | 'fail' | 'unanswered']>([
    ['a search with no hits', true, 'zz', 'none'],
    ['a search of blanks only', false, '  ', 'none'],
    ['no search text', false, '', 'none'],
    ['a search with hits', false, 'a', 'rows'],
    ['a failed search', false, 'zz', 'fail'],
    ['a search not answered yet (the old rows still shown)', false, 'zz', 'unanswered'],
  ])('%s: says that nothing matches: %s', async (_name, said, text, reply) => {
    const { list, net } = setup('Leave/PendingApproval/', 'pendingList', false);
    list.enter();
    await flush();
    net.last().ok({ pendingList: rows(0, 2) });
    await flush();
    list.searchData(text);
    await flush();
    if (reply === 'rows') net.last().ok({ pendingList: rows(5, 1) });
    if (reply === 'none') net.last().ok({ pendingList: [] });
    if (reply === 'fail') net.last().fail(500);
    await flush();
    expect(list.noHits).toBe(said);
  });

  it('an entry with the search text kept says again that nothing matches, and a new text clears it until its reply', async () => {
    const { list, net } = setup();
    list.searchData('zz');
    await flush();
    net.last().ok({ history: [] });
    await flush();
    expect(list.noHits).toBe(true);
    // Entering again keeps "zz" as the search but takes the flag back until the new reply confirms
    // it. The later empty search gets an empty reply too and must not set it.
    list.enter();
    expect(list.noHits).toBe(false);
    await flush();
    net.last().ok({ history: [] });
    await flush();
    expect(list.noHits).toBe(true);
    list.searchData('');
    await flush();
    net.last().ok({ history: [] });
    await flush();
    expect(list.noHits).toBe(false);
  });

  it('a failed further page keeps the rows shown, with its text below them until a scroll brings it', async () => {
    const { list, net } = setup();
    list.enter();
    await flush();
    net.last().ok({ history: rows(0, 10) });
    await list.doInfinite();
    await flush();
    net.last().fail(undefined, 'The server did not answer in time.');
    await flush();
    expect([list.rows.length, list.failure]).toEqual([10, 'The server did not answer in time.']);
    await list.doInfinite();
    await flush();
    net.last().ok({ history: rows(10, 2) });
    await flush();
    // The page that failed is the one brought here, so 10 rows become 12 and the text goes away
    // with the success.
    expect([list.rows.length, list.failure]).toEqual([12, undefined]);
  });
});
