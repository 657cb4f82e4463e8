// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { HomePage } from '../../src/pages/home/page-home';
import '../../src/pages/home/page-home';
import type { NavStack } from '../../src/platform/nav';
import { FakePlatform, type PlatformName } from '../../src/platform/platform';
import { flush } from '../../src/platform/testing';
import { testContext } from '../support/context';
import { quietScreens, shownText } from '../support/screens';

/**
 * Titles in display order, shown before and regardless of the employee reply.
 */
const FIXED = ['Leave Request', 'In City Transport', 'Travel Request', 'Informal Award', 'Overtime', 'Clearance Sheet'];
const DRV = ['tevaro-drv-tabs', 'claim-drv-tabs'];

/**
 * Creates the page by hand with a stack that only records pushes. created() is called here but
 * willEnter() is not, so cases about the update check have to call it themselves. Without an
 * argument the platform is 'core' alone.
 */
function home(platforms: PlatformName[] = ['core']) {
  const t = testContext({}, new FakePlatform(new Set(platforms)));
  const pushed: Array<{ tag: string; value: unknown }> = [];
  const nav = { push: (tag: string, value?: unknown) => (pushed.push({ tag, value }), Promise.resolve(undefined)) } as unknown as NavStack;
  const page = document.createElement('page-home') as HomePage;
  page.navCtrl = nav;
  document.body.append(page);
  page.created();
  return { ...t, page, pushed };
}

/**
 * The handle is kept because the failure case reads the captured console output through log().
 */
const quiet = quietScreens();

describe('the tiles', () => {
  it('shows the six fixed tiles and no name until Employee/Read answers', async () => {
    const { page, net } = home();
    // Lets created() send its request; the reply is withheld so that the page can be seen in its
    // waiting state.
    await flush();
    expect(net.to('/api/Employee/Read')).toHaveLength(1);
    expect(page.appMenuItems.map((t) => t.title)).toEqual(FIXED);
    expect(await shownText(page)).toContain('Hello! what would you like to do today?');
  });

  // The company code may arrive as text or number: 1000 and '1000' add the same tiles. It is not
  // trimmed, so ' 1000' adds no firm tile although Number(' 1000') equals 1000. Unknown or absent
  // codes still get "Unlock Account".
  it.each([
    ['1000', DRV],
    [1000, DRV],
    ['8000', DRV],
    [8000, DRV],
    ['6800', ['tevaro-pelorin-tabs']],
    [6800, ['tevaro-pelorin-tabs']],
    ['5000', ['claim-kav-tabs']],
    [5000, ['claim-kav-tabs']],
    ['9100', []],
    [' 1000', []],
    [undefined, []],
  ])('company %j adds %j, then "Unlock Account" last', async (companyID, firm) => {
    const { page, net } = home();
    await flush();
    net.to('/api/Employee/Read')[0]!.ok({ employeeID: '10001', employeeName: 'Andi Wijaya', positionTitle: 'Manager', companyID });
    await flush();
    // The whole order is compared: six fixed tiles, then the firm's, then the unlock tile. Code
    // 6800, for example, gives eight tiles in all.
    expect(page.appMenuItems.map((t) => t.component)).toEqual([
      'leave-tabs',
      'taxi-tabs',
      'travel-tabs',
      'ia-tabs',
      'overtime-tabs',
      'clearance-sheet-tabs',
      ...firm,
      'page-unlockuser',
    ]);
    // The reply's employeeID, employeeName and positionTitle are carried over under the page's own
    // field names.
    expect(page.currentUser).toEqual({ id: '10001', name: 'Andi Wijaya', positionTitle: 'Manager' });
    expect(await shownText(page)).toContain('Hello! Andi Wijaya');
  });

  // Firm tiles depend on the company, so no single page holds them all. Three pages with their own
  // contexts are combined to cover each one.
  it('names each tile image by its workflow folder among the assets', async () => {
    const { page, net } = home();
    await flush();
    net.to('/api/Employee/Read')[0]!.ok({ companyID: '1000' });
    await flush();
    const pelorin = home();
    await flush();
    pelorin.net.to('/api/Employee/Read')[0]!.ok({ companyID: '6800' });
    const kav = home();
    await flush();
    kav.net.to('/api/Employee/Read')[0]!.ok({ companyID: '5000' });
    // Settles the reply for the third page; the flush after creating that page has already settled
    // the second one's.
    await flush();
    // Keyed by component, the 9 + 8 + 8 tiles shrink to 11 entries, since the six fixed tiles and
    // the unlock tile occur on each page. A later duplicate overwrites an earlier one.
    const icons = Object.fromEntries([...page.appMenuItems, ...pelorin.page.appMenuItems, ...kav.page.appMenuItems].map((t) => [t.component, t.icon]));
    expect(icons).toEqual({
      'leave-tabs': 'assets/img/leave/leave-icon.png',
      'taxi-tabs': 'assets/img/taxi/taxi-icon.png',
      'travel-tabs': 'assets/img/travel/travel-icon.png',
      'ia-tabs': 'assets/img/ia/ia-icon.png',
      'overtime-tabs': 'assets/img/overtime/overtime-icon.png',
      'clearance-sheet-tabs': 'assets/img/clearancesheet/clearancesheet-icon.png',
      'tevaro-drv-tabs': 'assets/img/tevarodrv/tevaro-icon.png',
      'claim-drv-tabs': 'assets/img/businessclaim/claim-icon.png',
      'tevaro-pelorin-tabs': 'assets/img/tevarodrv/tevaro-icon.png',
      'claim-kav-tabs': 'assets/img/businessclaim/claim-icon.png',
      'page-unlockuser': 'assets/img/unlock.png',
    });
    await page.updateComplete;
    // The rendered images must also follow the order of appMenuItems, not just use the right
    // files.
    expect([...page.shadowRoot!.querySelectorAll('.tile img')].map((i) => i.getAttribute('src'))).toEqual(page.appMenuItems.map((t) => t.icon));
  });

  it('shows a firm title on two lines with the code between middle dots', async () => {
    const { page, net } = home();
    await flush();
    net.to('/api/Employee/Read')[0]!.ok({ companyID: '1000' });
    await flush();
    await page.updateComplete;
    const tevaro = [...page.shadowRoot!.querySelectorAll('.tile span')].find((s) => s.textContent!.includes('Tevaro'))!;
    expect(tevaro.querySelectorAll('br')).toHaveLength(1);
    // A br adds nothing to textContent, which is why no space stands between "Tevaro" and the
    // first dot.
    expect(tevaro.textContent!.replace(/\s+/g, ' ').trim()).toBe('Tevaro· DRV ·');
  });

  // "Unlock Account" depends on a successful read, not merely a finished one. The log line carries
  // the HTTP status but not the reply's body.
  it('keeps the six fixed tiles, without "Unlock Account" or a name, when Employee/Read fails', async () => {
    const { page, net } = home();
    await flush();
    net.to('/api/Employee/Read')[0]!.fail(500, { Message: 'down' });
    await flush();
    expect(page.appMenuItems.map((t) => t.title)).toEqual(FIXED);
    expect(page.currentUser.name).toBe('');
    expect(quiet.log()).toHaveBeenCalledWith('[home] Employee/Read failed', 500);
  });

  it('pushes a tile on the Home tab; an unavailable tile only says "Sorry!"', async () => {
    const { page, pushed, overlays } = home();
    page.openPage(page.appMenuItems[0]!);
    // The spread makes a changed copy, so the page's own tile stays available. The copy must add
    // no second push.
    page.openPage({ ...page.appMenuItems[1]!, isAvailable: false });
    expect(pushed).toEqual([{ tag: 'leave-tabs', value: undefined }]);
    expect(overlays.alerts.top.title).toBe('Sorry!');
    expect(overlays.alerts.top.subTitle).toBe('We are working to make your life easier. This feature is coming soon. Thanks!');
    expect(overlays.alerts.top.buttons).toEqual(['OK']);
  });

  it('presents the options popover from the options button', async () => {
    const { page, overlays } = home();
    // The button exists only after the first rendering, so the click has to wait for it.
    await page.updateComplete;
    page.shadowRoot!.querySelector<HTMLButtonElement>('button[aria-label="options"]')!.click();
    expect(overlays.popovers.presented.map((p) => p.tag)).toEqual(['page-options']);
  });
});

describe('the update check and PIN prompt at every entry', () => {
  // Versions are compared for equality, not order: '1.2.0' against '1.2' and the newer '2.0'
  // against '1.9' both raise the alert, as does an absent expected version. With equal versions,
  // 0, '0' and false open the PIN screen, while 1, null and undefined do not.
  it.each([
    // installed, expected, userPINSet, alert, set-PIN pushed
    ['1.0.0', '1.0.0', 0, false, true],
    ['1.0.0', '1.0.0', '0', false, true],
    ['1.0.0', '1.0.0', false, false, true],
    ['1.0.0', '1.0.0', 1, false, false],
    ['1.0.0', '1.0.0', undefined, false, false],
    ['1.0.0', '1.0.0', null, false, false],
    ['1.2.0', '1.2', 0, true, false],
    ['2.0', '1.9', '0', true, false],
    ['1.0.0', '1.0.1', false, true, false],
    ['1.0.0', '1.0.1', 1, true, false],
    ['1.0.0', undefined, undefined, true, false],
  ])('installed %j, expected %j, userPINSet %j: alert %j, set-PIN %j', async (installed, version, userPINSet, alert, setPin) => {
    const { page, net, device, overlays, pushed } = home();
    // Set before willEnter(), because entering is what starts the check.
    device.appVersion.version = installed;
    page.willEnter();
    await flush();
    net.to('/api/Home/VerifyAuthorization')[0]!.ok({ version, whatsNew: 'Faster', updateURL: 'https://apps.example/ess', userPINSet });
    await flush();
    // The alert waits for the release notes' sanitizer to load.
    await vi.waitFor(() => expect(overlays.alerts.presented.map((a) => a.title)).toEqual(alert ? ['Update available'] : []));
    // The alert takes precedence: with 1.0.0 installed, 1.0.1 expected and userPINSet false, the
    // PIN screen is not pushed.
    expect(pushed).toEqual(setPin ? [{ tag: 'page-setpin', value: undefined }] : []);
    expect(page.app_version).toBe(installed);
  });

  it.each([undefined, null, ''])('shows the update alert without release notes when whatsNew is %j', async (whatsNew) => {
    const { page, net, overlays } = home();
    page.willEnter();
    await flush();
    net.to('/api/Home/VerifyAuthorization')[0]!.ok({ version: '9.0.0', whatsNew, userPINSet: 1 });
    await vi.waitFor(() => expect(overlays.alerts.presented).toHaveLength(1));
    // The message keeps its closing blank line and must not show the word "undefined" or "null".
    expect(overlays.alerts.top.message).toBe('Please update the app to the latest version to continue.\n\n');
  });

  // Two entries in a row, without a reply between them, send two checks and lead to two pushes;
  // they are not merged.
  it('asks again at every entry', async () => {
    const { page, net, pushed } = home();
    page.willEnter();
    page.willEnter();
    await flush();
    // Both pending checks are answered alike, with an equal version so that the PIN branch is
    // reached.
    for (const p of net.to('/api/Home/VerifyAuthorization')) p.ok({ version: '1.0.0', userPINSet: 0 });
    await flush();
    expect(pushed.map((p) => p.tag)).toEqual(['page-setpin', 'page-setpin']);
  });

  // In the second case the reply alone would call for action, having another version and an unset
  // PIN. An unreadable installed version must still suppress both the alert and the push.
  it.each([
    ['the check fails', 'fail', '1.0.0'],
    ['the installed version cannot be read', 'ok', new Error('no version')],
  ])('does nothing when %s', async (_name, outcome, installed) => {
    const { page, net, device, overlays, pushed } = home();
    device.appVersion.version = installed;
    page.willEnter();
    await flush();
    const check = net.to('/api/Home/VerifyAuthorization')[0]!;
    if (outcome === 'fail') check.fail(500);
    else check.ok({ version: '2.0.0', userPINSet: 0 });
    await flush();
    expect(overlays.alerts.presented).toHaveLength(0);
    expect(pushed).toHaveLength(0);
  });

  // Besides http and https, nothing reaches the device browser: other schemes and an absent
  // address leave the opened list empty.
  it.each([
    ['https://apps.example/ess', ['https://apps.example/ess']],
    ['http://apps.example/ess', ['http://apps.example/ess']],
    ['javascript:alert(1)', []],
    ['file:///sdcard/app.apk', []],
    [undefined, []],
  ])('"Update" opens %j only when it is http(s); "Not Now" opens nothing', async (updateURL, opened) => {
    const { page, net, device, overlays } = home();
    page.willEnter();
    await flush();
    // The release notes carry markup here, so the message check below also pins that tags are
    // dropped and their text kept: '<b>Faster</b> start' reads "Faster start".
    net.to('/api/Home/VerifyAuthorization')[0]!.ok({ version: '9.0.0', whatsNew: '<b>Faster</b> start', updateURL, userPINSet: 1 });
    // The alert appears only after an asynchronous step, so reading alerts.top straight away could
    // come too early.
    await vi.waitFor(() => expect(overlays.alerts.presented).toHaveLength(1));
    const alert = overlays.alerts.top;
    expect(alert.message).toBe('Please update the app to the latest version to continue.\n\nFaster start');
    expect(alert.buttons).toEqual(['Not Now', 'Update']);
    alert.press('Update');
    expect(device.browser.opened).toEqual(opened);
  });
});

describe('the external-storage permission, once at creation', () => {
  // A request needs a mobile platform without 'mobileweb' and a permission not yet granted.
  // Android with 'mobileweb' therefore makes none, while iOS without the permission makes one.
  it.each<[PlatformName[], boolean, number]>([
    [['core'], false, 0],
    [['android', 'mobile', 'mobileweb'], false, 0],
    [['android', 'mobile'], false, 1],
    [['android', 'mobile'], true, 0],
    [['ios', 'mobile'], false, 1],
  ])('on %j with permission %j requests it %i time(s)', async (platforms, granted, requests) => {
    // The home() helper is not used because it calls created() itself, and the permission state
    // has to be in place before that.
    const t = testContext({}, new FakePlatform(new Set(platforms)));
    t.device.permission.granted = granted;
    // The page is neither attached nor entered, so a counted request can only come from creation.
    const page = document.createElement('page-home') as HomePage;
    page.created();
    await flush();
    expect(t.device.permission.requests).toBe(requests);
  });

  // An Error as the permission state makes the query fail. Failure is not taken for "not granted",
  // so no request follows.
  it('ignores a failed query', async () => {
    const t = testContext({}, new FakePlatform(new Set(['android', 'mobile'])));
    t.device.permission.granted = new Error('denied');
    const page = document.createElement('page-home') as HomePage;
    page.created();
    await flush();
    expect(t.device.permission.requests).toBe(0);
  });
});
