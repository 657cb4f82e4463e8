// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import '../../src/pages/clearancesheet/clearance-sheet-request';
import type { TravelRequestPage } from '../../src/pages/travel/travel-request';
import '../../src/pages/travel/travel-request';
import type { NavStack, Page } from '../../src/platform/nav';
import { flush } from '../../src/platform/testing';
import { testContext } from '../support/context';
import { pressEnter, quietScreens } from '../support/screens';

const API = 'https://api.test/vudavazidi/api/';

/** Each form on its tab with its first read answered and every one-line field shown. */
const FORMS: Record<string, { tag: string; first: unknown; showAll?: (p: Page) => void; sends: string }> = {
  'travel request': {
    tag: 'travel-request',
    first: { employee: { employeeID: '68001', companyID: '6800', departmentID: 'D680' }, purposeList: [], travelByList: [] },
    showAll: (p: Page) => {
      // Puts the page by hand into the state in which the fields named by the test rows are
      // rendered.
      const t = p as TravelRequestPage;
      t.patch({ ChargingType: 'SO' });
      t.isRental = false;
    },
    sends: 'Travel/SaveHeader',
  },
  'clearance registration': {
    tag: 'clearance-sheet-request',
    first: { employee: { employeeName: 'Andi Wijaya' } },
    sends: 'ClearanceSheet/Submit',
  },
};
type FormName = 'travel request' | 'clearance registration';

/**
 * Brings a form to the point where a user could type. The order matters: the navigation stub is
 * set before the page is attached, created and willEnter run next, and the flush lets the first
 * read go out so that it can be answered.
 */
async function opened(name: FormName) {
  const t = testContext({ accessToken: 't' });
  const f = FORMS[name]!;
  const page = document.createElement(f.tag) as Page;
  page.navCtrl = { owner: { select: () => undefined } } as unknown as NavStack;
  document.body.append(page);
  page.created();
  page.willEnter?.();
  await flush();
  t.net.last().ok(f.first);
  await flush();
  f.showAll?.(page);
  // A changed property is rendered asynchronously, so the inputs are looked up after this.
  await page.updateComplete;
  const posts = () => t.net.sent.filter((s) => s.req.method === 'POST').map((s) => s.req.url.replace(API, ''));
  const field = (name: string) => {
    // A field may carry its label as aria-label or as placeholder, so both are tried.
    const el = page.shadowRoot!.querySelector<HTMLInputElement>(`input[aria-label="${name}"], input[placeholder="${name}"]`);
    expect(el, name).not.toBeNull();
    return el!;
  };
  return { ...t, page, posts, field };
}

// Called for its effect on the tests here; its result is not needed.
quietScreens();

describe('Enter in a one-line field of a form that sends without asking', () => {
  it.each<[FormName, string]>([
    ['travel request', 'SO #'],
    ['travel request', 'Phone #'],
    ['travel request', 'Pick-up location'],
    ['travel request', 'Destination'],
    ['clearance registration', 'Last Day'],
    ['clearance registration', 'Effective Date'],
  ])('%s, "%s": sends nothing, and the Submit button still sends', async (name, label) => {
    const f = await opened(name);
    const input = f.field(label);
    input.focus();
    pressEnter(input);
    await flush();
    // Checked before the click, so a request caused by Enter cannot be taken for the button's.
    expect(f.posts()).toEqual([]);
    const submit = [...f.page.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent!.trim() === 'Submit')!;
    submit.click();
    await flush();
    // Exactly one POST, to the form's own route. It also shows that the form could be sent as it
    // stood, so the empty list before was not due to a form that refuses to send.
    expect(f.posts()).toEqual([FORMS[name]!.sends]);
  });
});
