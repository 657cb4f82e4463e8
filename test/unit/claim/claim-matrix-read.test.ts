// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { ClaimApprovalPage } from '../../../src/pages/claim/claim-approval';
import type { ClaimRequestPage } from '../../../src/pages/claim/claim-request';
import type { ClaimViewPage } from '../../../src/pages/claim/claim-view';
import '../../../src/pages/claim-drv/claim-drv-approval';
import '../../../src/pages/claim-drv/claim-drv-pending';
import '../../../src/pages/claim-drv/claim-drv-history';
import '../../../src/pages/claim-drv/claim-drv-request';
import '../../../src/pages/claim-drv/claim-drv-view';
import '../../../src/pages/claim-kav/claim-kav-approval';
import '../../../src/pages/claim-kav/claim-kav-pending';
import '../../../src/pages/claim-kav/claim-kav-history';
import '../../../src/pages/claim-kav/claim-kav-request';
import '../../../src/pages/claim-kav/claim-kav-view';
import type { NavStack } from '../../../src/platform/nav';
import { flush } from '../../../src/platform/testing';
import { fetchBackend } from '../../../src/services/http';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';
type Firm = 'drv' | 'kav';
type Screen = 'request' | 'view' | 'approval';
type Ctx = ReturnType<typeof testContext>;
/**
 * The controller name appears twice in most paths, once as the controller and once as the prefix
 * of the action, as in PCVDRV/PCVDRVInitializeRequest.
 */
const C = { drv: 'PCVDRV', kav: 'PCVKAV' } as const;

/**
 * The slash in R/7 makes the tests notice an unencoded path: the matrix read must ask for R%2F7.
 * The expiry message is there so that the approval screen has a notice it could show.
 */
const doc = { employee: { employeeName: 'Budi Santoso' }, requestNumber: 'R/7', requestDocument: null, entertainmentList: [], messageExpired: 'Past the due date.' };
const matrix = { amountThreshold: 5000000, approvalThreshold: 'DM', claimLimitExceeded: '', approvalLine: [{ employeeName: 'Andi Wijaya' }] };

/** Answers the last request, which must go to a path starting so, with this value. */
async function answer(t: Ctx, start: string, value: unknown): Promise<void> {
  // The first flush lets the screen get its request out, the one at the end lets it work through
  // the reply. Without the first, last() could return an older request.
  await flush();
  const p = t.net.last();
  // The start is used as a regular expression anchored only at the front, so a short prefix such
  // as "PCVDRV/" accepts any path of that controller.
  expect(p.req.url.replace(API, '')).toMatch(new RegExp(`^${start}`));
  p.ok(value);
  await flush();
}

/** Answers the matrix read with a 200 whose body is this text, as the network end reads it. */
async function answerMatrix(t: Ctx, firm: Firm, body: string): Promise<void> {
  await flush();
  const p = t.net.last();
  expect(p.req.url.replace(API, '')).toBe(`${C[firm]}/${C[firm]}CalculateAuthorityMatrix/R%2F7`);
  // The body goes through the real fetchBackend instead of p.ok, because the case under test is
  // how an empty or null body of a 200 is read.
  const fetchFn = (() => Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }))) as unknown as typeof fetch;
  p.answer(await fetchBackend(fetchFn)(p.req));
  await flush();
}

/** The screen's note values and its planned approval line. */
const noteOf = (d: { amountthreshold: unknown; approvalthreshold: unknown; approvalline: readonly unknown[] }) => [d.amountthreshold, d.approvalthreshold, d.approvalline.length];

/**
 * Each screen at the point where its matrix read is the last request: the
 * request and view screens after a first load whose matrix answered, the
 * approval screen (which reads once) after its worklist read.
 */
const SCREENS: Record<Screen, { title: (f: Firm) => string; open: (t: Ctx, f: Firm) => Promise<() => unknown[]>; before: unknown[] }> = {
  request: {
    title: () => 'Warning',
    before: [5000000, 'DM', 1],
    open: async (t, firm) => {
      const page = document.createElement(`claim-${firm}-request`) as ClaimRequestPage;
      page.navCtrl = { owner: { select: () => undefined } } as unknown as NavStack;
      document.body.append(page);
      // With no stack to run them, the lifecycle calls are made by hand, created before willEnter.
      page.created();
      page.willEnter();
      await answer(t, `${C[firm]}/${C[firm]}InitializeRequest`, doc);
      await answer(t, `${C[firm]}/${C[firm]}CalculateAuthorityMatrix/`, matrix);
      // Entering again starts a second load. Its matrix read is left open for the test, while the
      // note still holds the values of the first load.
      page.willEnter();
      await answer(t, `${C[firm]}/${C[firm]}InitializeRequest`, doc);
      // Returns a function, not the values, so the note is read after the failed answer rather
      // than now.
      return () => noteOf(page);
    },
  },
  view: {
    title: (firm) => (firm === 'drv' ? 'Error Message' : 'Warning'),
    before: [5000000, 'DM', 1],
    open: async (t, firm) => {
      const { nav } = await mountRoot(`claim-${firm}-history`);
      const page = (await nav.push(`claim-${firm}-view`, 'R/7')) as ClaimViewPage;
      // Only the controller prefix is checked, since the two firms spell the document path
      // differently.
      await answer(t, `${C[firm]}/`, doc);
      await answer(t, `${C[firm]}/${C[firm]}CalculateAuthorityMatrix/`, matrix);
      page.willEnter();
      await answer(t, `${C[firm]}/`, doc);
      // This screen keeps its claim values in page.data, where the request screen holds them on
      // the page itself.
      return () => noteOf(page.data);
    },
  },
  approval: {
    title: () => 'Warning',
    before: ['', '', 0],
    // No matrix has been answered before this screen's single read, so the note is expected to
    // stay at its initial empty values.
    open: async (t, firm) => {
      const { nav } = await mountRoot(`claim-${firm}-pending`);
      const page = (await nav.push(`claim-${firm}-approval`, { SerialNumber: '906_16' })) as ClaimApprovalPage;
      await answer(t, `${C[firm]}/OpenWorklisItem/906_16`, doc);
      return () => noteOf(page.data);
    },
  },
};

quietScreens();

describe('an authority matrix read answered with no record', () => {
  // Two firms, three screens and two bodies give twelve cases.
  const cases = (['drv', 'kav'] as const).flatMap((firm) =>
    (['request', 'view', 'approval'] as const).flatMap((screen) =>
      [
        ['an empty body', ''],
        ['null', 'null'],
      ].map(([name, body]) => [firm, screen, name!, body!] as const),
    ),
  );

  it.each(cases)('%s %s, %s: fails as a refused read does, in its alert, and the note keeps what it showed', async (firm, screen, _name, body) => {
    const t = testContext({ accessToken: 't' });
    const s = SCREENS[screen];
    const note = await s.open(t, firm);
    // Opening a screen may already have shown alerts, so only those added after this point are
    // compared.
    const earlier = t.overlays.alerts.presented.length;
    await answerMatrix(t, firm, body);
    // The approval screen's expiry notice waits for a matrix that answered.
    expect(t.overlays.alerts.presented.slice(earlier).map((a) => [a.title, a.subTitle])).toEqual([[s.title(firm), 'The server answered with no readable data.']]);
    expect(note()).toEqual(s.before);
    // The failed read must also end its loading indicator; a leftover count here would leave the
    // screen covered.
    expect(t.overlays.loading.shown).toBe(0);
  });
});
