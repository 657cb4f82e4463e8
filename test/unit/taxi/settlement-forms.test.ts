// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import '../../../src/pages/taxi/taxi-tabs';
import '../../../src/pages/taxi/taxi-home';
import '../../../src/pages/taxi/taxi-settlement';
import '../../../src/pages/taxi/settlement-bluebird';
import '../../../src/pages/taxi/settlement-grab';
import '../../../src/pages/taxi/taxi-history';
import '../../../src/pages/taxi/taxi-pending';
import type { TaxiTabsPage } from '../../../src/pages/taxi/taxi-tabs';
import type { SettlementFormPage } from '../../../src/pages/taxi/settlement-form';
import { grabBookingCodePrefix, type SettlementGrabPage } from '../../../src/pages/taxi/settlement-grab';
import type { SearchSelect } from '../../../src/platform/search-select';
import { FakePlatform, type PlatformName } from '../../../src/platform/platform';
import { SETTLEMENT_KEYS } from '../../../src/api/taxi';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { mountRoot, quietScreens, readText, tags } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';

/**
 * Only the company varies between tests, because it decides how the form asks for a sales order:
 * by a search for some companies, as free text for the others.
 */
const employee = (companyID: string) => ({ employeeID: '10002', employeeName: 'Budi Santoso', companyID, companyName: 'PT DRV Nusantara' });

/** The container opened as the home tile opens it, then a tap on a provider's card; the employee read answered. */
async function opened(provider: 'Grab' | 'Blue Bird', companyID = '1000', platform?: FakePlatform) {
  // The platform matters only to the booking code placeholder, so the other tests leave it out.
  const t = testContext({ accessToken: 't' }, platform);
  const { page: tabs } = await mountRoot<TaxiTabsPage>('taxi-tabs', { tabIndex: 0 });
  await flush();
  // Each tab has a navigation stack of its own, and the form is pushed onto that one. Looking at
  // the root's stack would not find it.
  const stack = tabs.activeStack!;
  const card = [...stack.getActive()!.shadowRoot!.querySelectorAll<HTMLButtonElement>('button.provider')].find((b) => b.textContent!.includes(provider))!;
  card.click();
  await flush();
  const page = stack.getActive() as SettlementFormPage;
  // The form reads the employee on entry. The reply has to be in before a test goes on, since the
  // company in it settles which sales order field step 2 shows.
  expect(t.net.last().req.url).toBe(API + 'Taxi/Employee/');
  expect(t.overlays.loading.shown).toBe(1);
  t.net.last().ok({ employee: employee(companyID) });
  await flush();
  await page.updateComplete;
  const root = page.shadowRoot!;
  // Looks the input up at each call, because the two steps of the form show different inputs. A
  // missing one throws an error with its name, which says more than a failure on null.
  const input = (name: string) => {
    const el = root.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
    if (!el) throw new Error(`no input "${name}"`);
    return el;
  };
  /** Types into the input with this accessible name. */
  const type = async (name: string, value: string) => {
    const el = input(name);
    el.value = value;
    el.dispatchEvent(new Event('input'));
    // Waits for the redraw so that the next lookup sees the form as it is after the entry.
    await page.updateComplete;
  };
  const press = async (text: string) => {
    // The whole label has to match. The redraw awaited afterwards matters for "Settle", "Back" and
    // "Report Fake Ride", which switch the step and with it the inputs on the page.
    const b = [...root.querySelectorAll<HTMLButtonElement>('button')].find((x) => x.textContent!.trim() === text);
    if (!b) throw new Error(`no button "${text}"`);
    b.click();
    await page.updateComplete;
  };
  // Answers false where input() would throw, for the tests that expect a field to be absent.
  const has = (name: string) => root.querySelector(`input[aria-label="${name}"]`) !== null;
  // Null when the form offers the free text field in place of the search.
  const picker = () => root.querySelector<SearchSelect>('search-select');
  /** "Submit", "Ok" of the confirmation: the posted request. */
  const submitted = async () => {
    // Both forms ask before they post, so the confirmation is checked here for every test that
    // submits.
    await press('Submit');
    const confirm = t.overlays.alerts.top;
    expect([confirm.title, confirm.message, confirm.buttons]).toEqual(['Confirm', 'Do you want to submit this request?', ['Cancel', 'Ok']]);
    confirm.press('Ok');
    await flush();
    expect(t.overlays.loading.shown).toBe(1);
    // The post is handed back unanswered with the overlay still up, so the test decides whether it
    // succeeds or is refused.
    return t.net.last();
  };
  return { ...t, tabs, stack, page, root, input, type, press, has, picker, submitted };
}

quietScreens();

describe('the settlement bodies', () => {
  // The bodies are written out as text to fix the keys, their order and their types. Fields that
  // were not filled in go as "" and not as missing keys. The last key tells the providers apart:
  // VehicleNumber for Blue Bird, and IsFakeRide for Grab, sent as the number 0 or 1 and not as a
  // boolean.
  it.each([
    [
      'Blue Bird',
      'Settle',
      'Taxi/SettlementBlueBird',
      '{"RequesterID":"","BookingCode":"482913","ChargeType":"","SONumber":"","ChargeToCompany":"","ChargeToDepartment":"","CompanyVisited":"PT Samudra","CustomerPIC":"Rina","Remarks":"Demo","SettledDate":"","SettledBy":"","VehicleNumber":"BBB1234"}',
    ],
    [
      'Grab',
      'Settle',
      'Taxi/SettlementGrab',
      '{"RequesterID":"","BookingCode":"482913","ChargeType":"","SONumber":"","ChargeToCompany":"","ChargeToDepartment":"","CompanyVisited":"PT Samudra","CustomerPIC":"Rina","Remarks":"Demo","SettledDate":"","SettledBy":"","IsFakeRide":0}',
    ],
    [
      'Grab',
      'Report Fake Ride',
      'Taxi/SettlementGrab',
      '{"RequesterID":"","BookingCode":"482913","ChargeType":"","SONumber":"","ChargeToCompany":"","ChargeToDepartment":"","CompanyVisited":"","CustomerPIC":"","Remarks":"Demo","SettledDate":"","SettledBy":"","IsFakeRide":1}',
    ],
  ] as const)('%s after "%s" posts every key in order to %s', async (provider, step1, path, body) => {
    // Company 5000 has no order search, so SONumber comes from a plain field left empty and is
    // sent as "".
    const f = await opened(provider, '5000');
    await f.type('Booking Code', '482913');
    if (provider === 'Blue Bird') await f.type('Fleet #', 'BBB1234');
    await f.press(step1);
    await f.type('Purpose', 'Demo');
    // A fake-ride report shows no customer fields, and typing into them would throw. They go out
    // as "" all the same.
    if (step1 === 'Settle') {
      await f.type('Customer', 'PT Samudra');
      await f.type('PIC Customer', 'Rina');
    }
    const post = await f.submitted();
    expect(post.req.url).toBe(API + path);
    expect(JSON.stringify(post.req.body)).toBe(body);
  });

  it('"Cancel" on the confirmation sends nothing and keeps step 2 as it was', async () => {
    const f = await opened('Blue Bird');
    await f.press('Settle');
    await f.type('Purpose', 'Demo');
    await f.press('Submit');
    f.overlays.alerts.top.press('Cancel');
    await flush();
    // The one request is the employee read from opening the form.
    expect(f.net.sent).toHaveLength(1);
    expect(f.input('Purpose').value).toBe('Demo');
  });
});

describe('the sales order', () => {
  // Companies 1000 and 8000 share one search path and 6800 has its own. The company comes from the
  // employee reply, not from anything the user enters.
  it.each([
    ['1000', 'TEVARODRV/SearchSO/'],
    ['8000', 'TEVARODRV/SearchSO/'],
    ['6800', 'TEVAROPelorin/SearchSO/'],
  ])('company %s searches %s with the text trimmed and lower-cased; white space alone asks nothing', async (company, search) => {
    const f = await opened('Blue Bird', company);
    await f.press('Settle');
    expect(f.has('SO # (optional)')).toBe(false);
    const picker = f.picker()!;
    // The text is trimmed, then lower-cased, then encoded: "  SO-10 A " becomes "so-10 a" and then
    // "so-10%20a". The blank inside is kept.
    picker.typed('  SO-10 A ');
    await flush();
    expect(f.net.last().req.url).toBe(API + search + 'so-10%20a');
    expect(picker.searching).toBe(true);
    // The reply may hold null entries. They are dropped before the items reach the picker, so one
    // of the three entries remains.
    f.net.last().ok([null, { soNumber: 'SO-1', searchText: 'SO-1 - PT Samudra', customerName: 'PT Samudra' }, null]);
    await flush();
    expect(picker.searching).toBe(false);
    expect(picker.items.map((i) => i['soNumber'])).toEqual(['SO-1']);
    // Trimmed, this text is empty, so no search goes out: the count stays at two, the employee
    // read and the first search. The old results are cleared too, so they do not stand under an
    // empty search text.
    picker.typed('   ');
    await flush();
    expect(f.net.sent).toHaveLength(2);
    expect(picker.items).toEqual([]);
  });

  it('a picked order fills "Customer", a later edit of it wins, and its number is sent', async () => {
    const f = await opened('Blue Bird', '1000');
    await f.press('Settle');
    // Typed first so that the test can show the picked order replacing a customer that was already
    // entered.
    await f.type('Customer', 'typed before');
    f.picker()!.choose({ soNumber: 'SO-1', searchText: 'SO-1 - PT Samudra', customerName: 'PT Samudra' });
    await f.page.updateComplete;
    expect(f.input('Customer').value).toBe('PT Samudra');
    // The order fills the field once, at the moment of picking. Afterwards the field is free
    // again, so the posted customer may differ from the one in the order.
    await f.type('Customer', 'PT Samudra Tbk');
    const body = (await f.submitted()).req.body as Record<string, unknown>;
    expect([body['SONumber'], body['CompanyVisited']]).toEqual(['SO-1', 'PT Samudra Tbk']);
  });

  // The order number is passed on without conversion to text. Going through JSON text and back
  // shows the type as it would be sent: 80001234 without quotes.
  it('the picked order goes as the search gave it: a numeric number stays a number', async () => {
    const f = await opened('Grab', '8000');
    await f.press('Settle');
    f.picker()!.choose({ soNumber: 80001234, searchText: '80001234', customerName: 'PT Samudra' });
    const body = JSON.parse(JSON.stringify((await f.submitted()).req.body)) as Record<string, unknown>;
    expect(body['SONumber']).toBe(80001234);
  });

  // JSON leaves out keys whose value is undefined, so a value missing from the order has to be
  // turned into "" or its key would vanish from the body.
  it.each([
    ['Blue Bird', 'without customerName', { soNumber: 'SO-1', searchText: 'SO-1' }, { SONumber: 'SO-1', CompanyVisited: '' }],
    ['Grab', 'without customerName', { soNumber: 'SO-1', searchText: 'SO-1' }, { SONumber: 'SO-1', CompanyVisited: '' }],
    ['Blue Bird', 'without soNumber', { searchText: 'PT Samudra', customerName: 'PT Samudra' }, { SONumber: '', CompanyVisited: 'PT Samudra' }],
  ] as const)('%s: an order picked %s still sends every key, the missing value as ""', async (provider, _, order, sent) => {
    const f = await opened(provider, '1000');
    await f.press('Settle');
    await f.type('Customer', 'typed before');
    f.picker()!.choose(order);
    await f.page.updateComplete;
    // An order without a customer name empties the field as well. "typed before" must not stay, or
    // the old customer would go out with the new order.
    expect(f.input('Customer').value).toBe(sent.CompanyVisited);
    const body = JSON.parse(JSON.stringify((await f.submitted()).req.body)) as Record<string, unknown>;
    // The key list exported by the API module is the reference here, so a key added there is
    // expected in the body too, in the same order.
    expect(Object.keys(body)).toEqual([...SETTLEMENT_KEYS[provider === 'Grab' ? 'grab' : 'bluebird']]);
    expect(body).toMatchObject(sent);
  });

  it('a failed search ends the searching state and lists nothing', async () => {
    const f = await opened('Blue Bird', '6800');
    await f.press('Settle');
    const picker = f.picker()!;
    picker.typed('so');
    await flush();
    f.net.last().fail(500, { Message: 'down' });
    await flush();
    // The failure ends the search like an empty result would. If searching stayed true, the picker
    // would look busy for good.
    expect([picker.searching, picker.items]).toEqual([false, []]);
  });

  it('any other company types the number freely, and a picker user who picks nothing sends ""', async () => {
    const other = await opened('Blue Bird', '5000');
    await other.press('Settle');
    expect(other.picker()).toBeNull();
    await other.type('SO # (optional)', 'SO-77');
    expect(((await other.submitted()).req.body as Record<string, unknown>)['SONumber']).toBe('SO-77');

    // A second call builds a new context and a new page, and the helpers it returns belong to
    // those. The request read from drv therefore has nothing to do with the first form.
    const drv = await opened('Blue Bird', '1000');
    await drv.press('Settle');
    expect(((await drv.submitted()).req.body as Record<string, unknown>)['SONumber']).toBe('');
  });
});

describe('after the post', () => {
  it('a success empties step 2; "Ok" closes the form and selects History, leaving only the chooser on its tab', async () => {
    const f = await opened('Blue Bird', '1000');
    await f.type('Booking Code', '482913');
    await f.type('Fleet #', 'BBB1234');
    await f.press('Settle');
    await f.type('Purpose', 'Demo');
    f.picker()!.choose({ soNumber: 'SO-1', searchText: 'SO-1', customerName: 'PT Samudra' });
    await f.type('PIC Customer', 'Rina');
    (await f.submitted()).ok(null);
    await flush();
    expect(f.overlays.loading.shown).toBe(0);
    const box = f.overlays.alerts.top;
    expect([box.title, box.subTitle, box.buttons]).toEqual(['Settlement', 'Booking code has been succesfully settled', ['Ok']]);
    // A success clears what step 2 asked for, to null for the fields and undefined for the picked
    // order, and keeps the ride data of step 1. It happens on the reply, before the box is closed.
    const s = f.page.settlement;
    expect([s.Remarks, s.SONumber, s.CompanyVisited, s.CustomerPIC, f.page.soselect]).toEqual([null, null, null, null, undefined]);
    expect([s.BookingCode, s.VehicleNumber]).toEqual(['482913', 'BBB1234']);
    box.press('Ok');
    await flush();
    expect(tags(f.stack)).toEqual(['taxi-settlement']);
    // The tabs are Home, Settlement, History and Approval, counted from 0, so 2 is History.
    // Selecting it makes that tab read its first page with an empty search text, which is why the
    // next URL ends in a slash.
    expect(f.tabs.selectedIndex).toBe(2);
    expect(f.net.last().req.url).toBe(API + 'Taxi/SettlementHistory/0/10/');
  });

  it('a box closed beside it leaves the form on step 2, and a second post sends the emptied fields as null', async () => {
    const f = await opened('Blue Bird', '5000');
    await f.press('Settle');
    await f.type('Purpose', 'Demo');
    (await f.submitted()).ok(null);
    await flush();
    // Only "Ok" closes the form and changes the tab. Closing the box from beside it leaves the
    // stack alone, unlike the success box of the invoice approval screens, where both ways close
    // the screen.
    f.overlays.alerts.top.backdrop();
    expect(tags(f.stack)).toEqual(['taxi-settlement', 'settlement-bluebird']);
    expect(f.input('Purpose').value).toBe('');
    // The emptied fields hold null and are posted as null, not as the "" of a fresh form.
    // BookingCode is still "" because it was not typed in this test and the success did not touch
    // it.
    const body = (await f.submitted()).req.body as Record<string, unknown>;
    expect([body['Remarks'], body['SONumber'], body['CompanyVisited'], body['CustomerPIC'], body['BookingCode']]).toEqual([null, null, null, null, '']);
  });

  it('a refusal shows "Warning" with the API text and keeps every entry on step 2', async () => {
    const f = await opened('Grab', '5000');
    await f.press('Settle');
    await f.type('Purpose', 'Demo');
    (await f.submitted()).fail(400, { Message: 'Booking code not found.' });
    await flush();
    const a = f.overlays.alerts.top;
    expect([a.title, a.subTitle, a.buttons]).toEqual(['Warning', 'Booking code not found.', ['Ok']]);
    expect(f.overlays.loading.shown).toBe(0);
    // Still on step 2 with the entry in place, so the user can correct it and submit again.
    expect([f.page.isStep1, f.input('Purpose').value]).toEqual([false, 'Demo']);
  });
});

describe('the forms', () => {
  it('a failed employee read shows "Warning", and its close returns to the chooser', async () => {
    const t = testContext({ accessToken: 't' });
    const { page: tabs } = await mountRoot<TaxiTabsPage>('taxi-tabs');
    await flush();
    const stack = tabs.activeStack!;
    // The form is pushed directly rather than through opened(), which would answer the employee
    // read with success.
    await stack.push('settlement-bluebird');
    await flush();
    t.net.last().fail(500, { Message: 'Employee not found' });
    await flush();
    expect([t.overlays.alerts.top.title, t.overlays.alerts.top.subTitle]).toEqual(['Warning', 'Employee not found']);
    expect(t.overlays.loading.shown).toBe(0);
    // The form stays under the warning until the box is closed. It has no employee to work with,
    // so closing the box, even from beside it, goes back to the chooser.
    expect(tags(stack)).toEqual(['taxi-settlement', 'settlement-bluebird']);
    t.overlays.alerts.top.backdrop();
    expect(tags(stack)).toEqual(['taxi-settlement']);
  });

  it('"Back" and "Settle" again show step 2 as it was; the ride lines repeat step 1', async () => {
    const f = await opened('Blue Bird', '5000');
    await f.type('Booking Code', '482913');
    await f.type('Fleet #', 'BBB1234');
    await f.press('Settle');
    await f.type('Purpose', 'Demo');
    // The two steps are views of one form and not two screens on the stack, so moving between them
    // loses no entry in either direction.
    await f.press('Back');
    expect(f.input('Booking Code').value).toBe('482913');
    await f.press('Settle');
    expect(f.input('Purpose').value).toBe('Demo');
    // The lines at the top of step 2 repeat the booking code and the fleet number, so the user
    // sees which ride the purpose belongs to.
    expect(readText(f.root)).toContain('Trip Purpose and Charging 482913 BBB1234');
  });

  // The function takes a test for a platform name and not the platform itself, so it can be called
  // without a page. With neither iOS nor Android, as on 'core', the prefix is 000.
  it.each([
    [['ios', 'mobile'], 'IOS-0000000-0-000'],
    [['android', 'mobile'], 'ADR-0000000-0-000'],
    [['core'], '000-0000000-0-000'],
  ] as const)('the Grab booking code placeholder on %j is %s', async (names, placeholder) => {
    expect(grabBookingCodePrefix((n) => (names as readonly string[]).includes(n))).toBe(placeholder);
    // The same names go into a fake platform here, to show that the form really uses the
    // function's result for its input.
    const f = await opened('Grab', '1000', new FakePlatform(new Set<PlatformName>(names)));
    expect(f.input('Booking Code').placeholder).toBe(placeholder);
  });

  it('a Grab fake-ride report shows only the code and "Purpose", yet sends what an earlier settlement visit entered', async () => {
    const f = await opened('Grab', '1000');
    await f.type('Booking Code', 'ADR-1');
    // This first visit to step 2 leaves a customer behind, which the report later hides but does
    // not remove.
    await f.press('Settle');
    await f.type('Customer', 'PT Samudra');
    await f.press('Back');
    await f.press('Report Fake Ride');
    // Company 1000 would have the order search in a settlement, so the missing picker is due to
    // the report and not to the company.
    expect([f.has('Customer'), f.has('PIC Customer'), f.picker()]).toEqual([false, false, null]);
    expect(f.has('Purpose')).toBe(true);
    await f.type('Purpose', 'Driver never came');
    const post = await f.submitted();
    // IsFakeRide is 1 because of the button that opened step 2. The hidden customer still goes out
    // with it.
    expect(post.req.body).toMatchObject({ CompanyVisited: 'PT Samudra', IsFakeRide: 1, Remarks: 'Driver never came' });
    post.ok(null);
    await flush();
    // Only what the report showed is emptied.
    expect([f.page.settlement.Remarks, f.page.settlement.CompanyVisited]).toEqual([null, 'PT Samudra']);
    // The success does not reset the flag, so a second submit from this step would again be a
    // fake-ride report.
    expect((f.page as SettlementGrabPage).settlement.IsFakeRide).toBe(1);
  });
});
