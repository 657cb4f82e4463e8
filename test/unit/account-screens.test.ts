// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { AboutPage } from '../../src/pages/account/page-about';
import type { ProfilePage } from '../../src/pages/account/page-profile';
import type { SuggestionPage } from '../../src/pages/account/page-suggestion';
import type { UnlockUserPage } from '../../src/pages/account/page-unlockuser';
import '../../src/pages/account/page-about';
import '../../src/pages/account/page-profile';
import '../../src/pages/account/page-suggestion';
import '../../src/pages/account/page-unlockuser';
import type { NavStack, Page } from '../../src/platform/nav';
import { FakePlatform, type PlatformName } from '../../src/platform/platform';
import { FakeSystemAlert, flush } from '../../src/platform/testing';
import { testContext } from '../support/context';
import { quietScreens, shownText } from '../support/screens';

/**
 * The one platform set in this file that is expected to show the health card. Adding 'mobileweb'
 * to the same two names, as a row of the table below does, must hide it again.
 */
const ANDROID: PlatformName[] = ['android', 'mobile'];

/**
 * Mounts one page without a real stack, so its lifecycle is driven by hand: created() runs here
 * once the page is in the document, while enter() is left to the tests because several of them
 * check what happens before or at a repeated entry. The platform set has to be chosen now, since
 * it goes into the context before the page element is made.
 */
function screen<T extends Page>(tag: string, platforms: PlatformName[] = ['core']) {
  const t = testContext({}, new FakePlatform(new Set(platforms)));
  let pops = 0;
  const page = document.createElement(tag) as T;
  // This controller knows pop() and nothing else, so a page that tried to push or set a root would
  // throw a TypeError in the test instead of passing unnoticed.
  page.navCtrl = { pop: () => void pops++ } as unknown as NavStack;
  document.body.append(page);
  page.created();
  // The count is handed out as a function because a plain number would be copied here and stay 0
  // whatever the page did later.
  return { ...t, page, pops: () => pops };
}

/**
 * Called at module level so that its hooks cover all tests of the file. The spy is made anew
 * before each test, so log() has to be called inside a test.
 */
const quiet = quietScreens();

const PROFILE = {
  employee: { employeeName: 'Andi Wijaya', employeePosition: 'Finance Manager', employeeID: '10001', companyName: 'PT DRV Nusantara', departmentName: 'Finance', companyID: '1000', departmentID: 'D100' },
  generalInfo: { birthdate: '1985-03-07T00:00:00', genderName: 'Male', ktp: '3174010703850001', jamsostekID: '19011234567', taxID: '09.254.294.3-407.000', taxCategory: 'K/2' },
  imageURL: 'https://files.test/qr/10001.svg',
};

describe('profile', () => {
  it('reads Profile/Read at every entry under the overlay and shows every row', async () => {
    const { page, net, overlays } = screen<ProfilePage>('page-profile');
    page.enter();
    await flush();
    // The read is still unanswered at this point, so the overlay count is 1; it must fall back to
    // 0 once the reply has been handled.
    expect(overlays.loading.shown).toBe(1);
    net.to('/api/Profile/Read')[0]!.ok(PROFILE);
    await flush();
    expect(overlays.loading.shown).toBe(0);
    const shown = await shownText(page);
    // Some labels touch their values, as in "GenderMale", because the page's text is joined as it
    // stands in the markup and only runs of blanks are folded to one. The birthdate
    // 1985-03-07T00:00:00 has to come out as Mar 7, 1985.
    for (const part of ['Andi Wijaya', 'Finance Manager', 'I.D. 10001', 'Company and Department', 'PT DRV Nusantara', 'D.O.B.Mar 7, 1985', 'GenderMale', 'SSN/KTP # 3174010703850001', 'BPJS Ketenagakerjaan 19011234567', 'NPWP # 09.254.294.3-407.000', 'PTKP K/2']) {
      expect(shown).toContain(part);
    }
    // This row is compared through its raw textContent, since shownText would fold the two blanks
    // between "1000" and "CC:" into one and hide a change in the spacing.
    const co = [...page.shadowRoot!.querySelectorAll('.item')].find((e) => e.textContent!.startsWith('CO:'))!;
    expect(co.textContent).toBe('CO: 1000  CC: D100');
    expect(page.shadowRoot!.querySelector('img')!.getAttribute('src')).toBe(PROFILE.imageURL);
    page.enter();
    await flush();
    expect(net.to('/api/Profile/Read')).toHaveLength(2);
  });

  // Three entries make three reads, addressed by index: [0] fails before any data exists, [1]
  // succeeds, and [2] gets no status at all. The name from [1] must survive the failure of [2],
  // and the overlay must be gone after either kind of failure.
  it('keeps what it showed when a read fails, and shows no image before the first reply', async () => {
    const { page, net, overlays } = screen<ProfilePage>('page-profile');
    page.enter();
    await flush();
    net.to('/api/Profile/Read')[0]!.fail(500, { Message: 'down' });
    await flush();
    expect(overlays.loading.shown).toBe(0);
    expect(quiet.log()).toHaveBeenCalledWith('[profile] Profile/Read failed', 500);
    expect(page.shadowRoot!.querySelector('img')).toBeNull();
    page.enter();
    await flush();
    net.to('/api/Profile/Read')[1]!.ok(PROFILE);
    await flush();
    page.enter();
    await flush();
    net.to('/api/Profile/Read')[2]!.fail(undefined);
    await flush();
    expect(page.employee.employeeName).toBe('Andi Wijaya');
    expect(overlays.loading.shown).toBe(0);
  });

  // Being Android is not enough: the second row has 'android' and 'mobile' but also 'mobileweb',
  // and expects no download. The flag and the two texts are checked together so that the template
  // cannot drift from the flag.
  it.each<[PlatformName[], boolean]>([
    [['core'], false],
    [['android', 'mobile', 'mobileweb'], false],
    [['ios', 'mobile'], false],
    [ANDROID, true],
  ])('on %j shows the health card download: %j', async (platforms, shownThere) => {
    const { page } = screen<ProfilePage>('page-profile', platforms);
    expect(page.isEmulatedDeviceAndroid).toBe(shownThere);
    const shown = await shownText(page);
    expect(shown.includes('BPJS Kesehatan')).toBe(shownThere);
    expect(shown.includes('Download E-ID')).toBe(shownThere);
  });

  // Runs one download from tap to end and returns the screen for checking. A link given as an
  // Error becomes a 404 of the GetBPJS read with that message; anything else is the read's reply.
  // The transfer result and the opener are set before Download() starts, so they are in place when
  // the reply lets it go on.
  async function download(link: unknown, transfer: 'saved' | Error = 'saved', opener?: Error) {
    const s = screen<ProfilePage>('page-profile', ANDROID);
    await flush();
    s.device.fileTransfer.outcome = transfer;
    // This replacement rejects without recording anything, which is why a failing opener is
    // expected to leave the list of opened files empty.
    if (opener) s.device.fileOpener.open = () => Promise.reject(opener);
    // The promise is kept, not awaited, because it waits for a reply that is given further down;
    // awaiting it here would hang the test.
    const done = s.page.Download();
    await flush();
    expect(s.overlays.loading.shown).toBe(1);
    const read = s.net.to('/api/Profile/GetBPJS')[0]!;
    if (link instanceof Error) read.fail(404, link.message);
    else read.ok(link);
    await done;
    await flush();
    return s;
  }

  // The server's file name carries folders, "../../shared_prefs/card.pdf", and only its last part,
  // "card.pdf", may reach the path. Otherwise a reply could choose where on the device the file is
  // written. The opener must get the very path the transfer wrote to.
  it('saves the health card under a plain base name in the external data folder and opens it', async () => {
    const { device, overlays } = await download({ url: 'https://files.test/bpjs/1.pdf', fileName: '../../shared_prefs/card.pdf', type: 'application/pdf' });
    const path = 'file:///storage/emulated/0/Android/data/app/files/Download/card.pdf';
    expect(device.fileTransfer.downloads).toEqual([{ url: 'https://files.test/bpjs/1.pdf', path }]);
    expect(device.fileOpener.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
    expect(overlays.loading.shown).toBe(0);
  });

  // The last two columns count transfers and opened files, so they show how far the download got.
  // A failed read or an unusable address stops before the transfer (0, 0), while a failing
  // transfer or opener comes after one was started (1, 0).
  it.each([
    ['the read fails', new Error('missing'), 'saved' as const, undefined, 0, 0],
    ['the address is not http(s)', { url: 'file:///data/data/app/secret.db', fileName: 'x.pdf', type: 'application/pdf' }, 'saved' as const, undefined, 0, 0],
    ['the address is missing', { fileName: 'x.pdf' }, 'saved' as const, undefined, 0, 0],
    ['the transfer fails', { url: 'https://files.test/x.pdf', fileName: 'x.pdf', type: 'application/pdf' }, new Error('404'), undefined, 1, 0],
    ['the opener fails', { url: 'https://files.test/x.pdf', fileName: 'x.pdf', type: 'application/pdf' }, 'saved' as const, new Error('no viewer'), 1, 0],
  ])('only closes the overlay when %s', async (_name, link, transfer, opener, transfers, opened) => {
    const { device, overlays } = await download(link, transfer, opener);
    expect(device.fileTransfer.downloads).toHaveLength(transfers);
    expect(device.fileOpener.opened).toHaveLength(opened);
    expect(overlays.loading.shown).toBe(0);
    // None of these failures may raise an in-app alert; the vanished overlay is all the user sees.
    expect(overlays.alerts.presented).toHaveLength(0);
  });
});

describe('about', () => {
  it('shows the installed version as build number at every entry, and the iOS bar on iOS only', async () => {
    const { page, device } = screen<AboutPage>('page-about', ['ios', 'mobile']);
    expect(await shownText(page)).toContain('build number: ');
    // Set only after the page was created and had rendered, so finding 1.4.2 later proves that the
    // version is read on entry.
    device.appVersion.version = '1.4.2';
    page.enter();
    await flush();
    expect(await shownText(page)).toContain('build number: 1.4.2');
    expect(page.shadowRoot!.querySelector('.ios-top')).not.toBeNull();
    expect(screen<AboutPage>('page-about').page.shadowRoot!.querySelector('.ios-top')).toBeNull();
  });

  it('keeps "build number: " alone when the version cannot be read', async () => {
    const { page, device } = screen<AboutPage>('page-about');
    // An Error in place of the version makes the fake's lookup fail; the page must then keep an
    // empty BuildNumber instead of showing the error.
    device.appVersion.version = new Error('unknown');
    page.enter();
    await flush();
    expect(page.BuildNumber).toBe('');
  });
});

describe('suggestion', () => {
  // Both ways of closing the box must lead to the same single pop, so leaving must not hang on the
  // Ok button alone.
  it.each([
    ['Ok', (a: { press(b: string): void }) => a.press('Ok')],
    ['a tap beside it', (a: { backdrop(): void }) => a.backdrop()],
  ])('posts the idea, empties the form and closes when the box closes by %s', async (_name, close) => {
    const { page, net, overlays, pops } = screen<SuggestionPage>('page-suggestion');
    await page.updateComplete;
    const area = page.shadowRoot!.querySelector('textarea')!;
    expect(area.getAttribute('name')).toBe('Comment');
    area.value = 'A shuttle from the station';
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the page to take over the text.
    area.dispatchEvent(new Event('input'));
    page.shadowRoot!.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await flush();
    expect(overlays.loading.shown).toBe(1);
    const post = net.to('/api/Home/AddSuggestion')[0]!;
    expect(post.req.method).toBe('POST');
    // Comparing the serialized text fixes the order of the keys as well as their values, which an
    // object comparison would let pass.
    expect(JSON.stringify(post.req.body)).toBe('{"EmployeeId":"","Comments":"A shuttle from the station"}');
    post.ok(null);
    await flush();
    expect(overlays.loading.shown).toBe(0);
    const box = overlays.alerts.top;
    expect([box.title, box.subTitle, box.buttons]).toEqual(['Submit', 'Your idea has been subbmitted', ['Ok']]);
    expect(page.request.Comments).toBe('');
    // Clearing the request changes the textarea only with the next render, so that render is
    // awaited before the element is read.
    await page.updateComplete;
    expect(area.value).toBe('');
    expect(pops()).toBe(0);
    close(box);
    expect(pops()).toBe(1);
  });

  it('keeps the text and stays open after a failure, and can send it again', async () => {
    const { page, net, overlays, pops } = screen<SuggestionPage>('page-suggestion');
    // The request is filled directly, skipping the form, because this test is about what remains
    // after a failure and not about typing.
    page.request = { EmployeeId: '', Comments: 'idea' };
    void page.submit();
    await flush();
    net.to('/api/Home/AddSuggestion')[0]!.fail(400, { Message: 'Comments are required.' });
    await flush();
    const box = overlays.alerts.top;
    expect([box.title, box.subTitle, box.buttons]).toEqual(['Error Message', 'Comments are required.', ['Ok']]);
    expect(overlays.loading.shown).toBe(0);
    box.press('Ok');
    // The same Ok that closes the screen after a success must leave it open here, or the user
    // would lose the text that is sent again below.
    expect(pops()).toBe(0);
    expect(page.request.Comments).toBe('idea');
    void page.submit();
    await flush();
    expect(JSON.stringify(net.to('/api/Home/AddSuggestion')[1]!.req.body)).toBe('{"EmployeeId":"","Comments":"idea"}');
  });
});

describe('account unlock', () => {
  it('reads home/unlockuser and says "Successfully"; each tap sends again', async () => {
    const { page, net, overlays, pops } = screen<UnlockUserPage>('page-unlockuser');
    await page.updateComplete;
    page.shadowRoot!.querySelector<HTMLButtonElement>('.btn')!.click();
    await flush();
    const get = net.last();
    expect([get.req.method, get.req.url]).toEqual(['GET', 'https://api.test/vudavazidi/api/home/unlockuser']);
    expect(overlays.loading.shown).toBe(1);
    get.ok({});
    await flush();
    const box = overlays.alerts.top;
    expect([box.title, box.subTitle, box.buttons]).toEqual(['Successfully', 'Your account has been unlocked', ['Ok']]);
    expect(overlays.loading.shown).toBe(0);
    // The first call went through the button and this one calls the method directly; a finished
    // unlock must not block the next, so a second GET is expected.
    void page.unlockDomain();
    await flush();
    expect(net.to('/api/home/unlockuser')).toHaveLength(2);
    expect(pops()).toBe(0);
  });

  it('shows a failure as JSON text in the system alert and hides the overlay once it is closed', async () => {
    const { page, net, overlays } = screen<UnlockUserPage>('page-unlockuser');
    // This alert stays open until close() is called, which lets the test look at the overlay while
    // the message is still on screen.
    const system = new FakeSystemAlert(false);
    overlays.systemAlert = system;
    const done = page.unlockDomain();
    await flush();
    net.last().fail(500, { Message: 'The account <b>x</b> is not locked.' });
    await flush();
    // Parsing the text first makes the check independent of key order and blanks. The markup in
    // the message has to arrive unchanged as plain text.
    expect(JSON.parse(system.texts[0]!)).toEqual({ status: 500, error: { Message: 'The account <b>x</b> is not locked.' }, url: 'https://api.test/vudavazidi/api/home/unlockuser' });
    // The overlay count is still 1 although the request has ended: unlockDomain() waits for the
    // alert to be closed before it hides the overlay.
    expect(overlays.loading.shown).toBe(1);
    system.close();
    await done;
    expect(overlays.loading.shown).toBe(0);
    expect(overlays.alerts.presented).toHaveLength(0);
  });
});
