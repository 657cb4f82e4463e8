// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { downloadfile, uploadfile, type UploadFileOptions } from '../../../src/pages/shared/file-transfer';
import { FakePlatform, type PlatformName } from '../../../src/platform/platform';
import { flush } from '../../../src/platform/testing';
import { testContext } from '../../support/context';
import { quietScreens } from '../../support/screens';

const API = 'https://api.test/vudavazidi/api/';
/**
 * Its log() gives the console mock in which the download tests look for their messages.
 */
const quiet = quietScreens();

/**
 * Builds a context with the token tok-1 on the given platforms, Android by default. uploadfile and
 * downloadfile are handed no context, so setup has to run before them. The returned fakes are the
 * ones they then work on.
 */
function setup(platforms: PlatformName[] = ['android', 'mobile']) {
  const t = testContext({ accessToken: 'tok-1' }, new FakePlatform(new Set(platforms)));
  const reloads: string[] = [];
  const options = (extra: Partial<UploadFileOptions> = {}): UploadFileOptions => ({
    controller: 'TEVARODRV',
    params: { type: 'PO', requestnumber: 'SPA/2026/0042' },
    failureTitle: 'Error Message',
    // Notes whether an alert was already up at the moment of the reload, which turns the order of
    // the two into a value a test can compare.
    reload: () => reloads.push(t.overlays.alerts.presented.length === 0 ? 'before the alert' : 'after the alert'),
    ...extra,
  });
  return { ...t, reloads, options };
}

describe('uploading a file', () => {
  it('sends the picked file as a PUT with the bearer token and the fields in order, then reloads and says so', async () => {
    const t = setup();
    const done = await uploadfile(t.options());
    expect(done).toBe(true);
    // The params are a list of pairs, so this comparison fixes their order as well: the name comes
    // first, then the caller's fields as they were given.
    expect(t.device.fileTransfer.uploads).toEqual([
      {
        path: 'file:///storage/emulated/0/Download/po-4711.pdf',
        url: API + 'TEVARODRV/UploadFile',
        options: {
          httpMethod: 'PUT',
          headers: { Authorization: 'Bearer tok-1' },
          fileKey: 'file',
          fileName: 'po-4711.pdf',
          params: [
            ['name', 'po-4711.pdf'],
            ['type', 'PO'],
            ['requestnumber', 'SPA/2026/0042'],
          ],
          signal: expect.any(AbortSignal),
        },
      },
    ]);
    // One entry, made while no alert was presented: the screen reloads once, before the user is
    // told of the success.
    expect(t.reloads).toEqual(['before the alert']);
    const alert = t.overlays.alerts.top;
    expect([alert.title, alert.subTitle, alert.buttons]).toEqual(['Upload', 'Successfully Uploaded', ['Ok']]);
    expect(t.overlays.loading.shown).toBe(0);
    // The upload went past the API client: no API request at all.
    expect(t.net.sent).toHaveLength(0);
  });

  it('sends a line number and no kind where the screen gives them, and takes a path without "/" whole as the name', async () => {
    const t = setup();
    // The fake resolves the picked address to this path. With no "/" in it there is no folder to
    // cut off.
    t.device.filePath.paths.set('content://media/external/file/1', 'receipt.jpg');
    await uploadfile(t.options({ controller: 'PCVDRV', params: { requestnumber: 'BC/7', linenumber: '3' }, failureTitle: 'Warning' }));
    const u = t.device.fileTransfer.uploads[0]!;
    expect(u.url).toBe(API + 'PCVDRV/UploadFile');
    expect(u.options.fileName).toBe('receipt.jpg');
    // A missing type leaves its pair out altogether; it is not sent as an empty field.
    expect(u.options.params).toEqual([
      ['name', 'receipt.jpg'],
      ['requestnumber', 'BC/7'],
      ['linenumber', '3'],
    ]);
  });

  // Status 0 stands for no answer. The alert takes the Message of a JSON body or a plain text as
  // it is, but replaces an HTML page with a line about the status. So the 500 page reads "The
  // server answered 500 Internal Server Error.", and an empty 304 reads "The server answered 304."
  it.each([
    ['201 with no body', 201, '', '', true, 'Successfully Uploaded'],
    ['401 of an expired token', 401, '{"Message":"Authorization has been denied for this request."}', 'application/json', false, 'Authorization has been denied for this request.'],
    ['400 with a plain text', 400, 'The file is too large.', 'text/plain', false, 'The file is too large.'],
    ['500 error page', 500, '<html><body><h1>Server Error</h1></body></html>', 'text/html', false, 'The server answered 500 Internal Server Error.'],
    ['304 not a success', 304, '', '', false, 'The server answered 304.'],
    ['no answer at all', 0, '', '', false, ''],
    ["no answer, with the transfer's own report", 0, 'The file could not be read.', '', false, 'The file could not be read.'],
  ])('an answer %s: done only on 2xx', async (_, status, body, contentType, done, text) => {
    const t = setup();
    t.device.fileTransfer.uploadAnswer = { status, body, contentType };
    expect(await uploadfile(t.options())).toBe(done);
    const alert = t.overlays.alerts.top;
    expect([alert.title, alert.subTitle]).toEqual([done ? 'Upload' : 'Error Message', text]);
    // A failed upload changed nothing on the server that the screen would have to read again, so
    // reload is expected only with done.
    expect(t.reloads).toHaveLength(done ? 1 : 0);
    expect(t.overlays.loading.shown).toBe(0);
    // A refused token is not refreshed: nothing goes to the token endpoint.
    expect(t.net.sent).toHaveLength(0);
  });

  // Each row changes the fake picker before the upload starts: undefined is a cancelled choice, an
  // Error a failing one, and the last an address for which no path is known.
  it.each([
    ['a cancelled picker', (t: ReturnType<typeof setup>) => (t.device.fileChooser.next = undefined)],
    ['a failing picker', (t: ReturnType<typeof setup>) => (t.device.fileChooser.next = new Error('no permission'))],
    ['an unresolvable address', (t: ReturnType<typeof setup>) => (t.device.fileChooser.next = 'content://gone/9')],
  ])('%s does nothing: no overlay, no upload, no message', async (_, arrange) => {
    const t = setup();
    arrange(t);
    expect(await uploadfile(t.options())).toBe(false);
    // texts keeps its entries after an overlay is hidden, so an empty list proves that none was
    // ever shown. A shown count of 0 would not prove that.
    expect(t.overlays.loading.texts).toHaveLength(0);
    expect(t.device.fileTransfer.uploads).toHaveLength(0);
    expect(t.overlays.alerts.presented).toHaveLength(0);
  });

  // Unlike a cancelled picker, an empty path is noticed only once the overlay is up, so this way
  // out has to hide it again.
  it('an empty path shows the overlay, hides it again and sends nothing', async () => {
    const t = setup();
    t.device.filePath.paths.set('content://media/external/file/1', '');
    await uploadfile(t.options());
    expect(t.overlays.loading.texts).toHaveLength(1);
    expect(t.overlays.loading.shown).toBe(0);
    expect(t.device.fileTransfer.uploads).toHaveLength(0);
    expect(t.overlays.alerts.presented).toHaveLength(0);
  });

  it('gives up an upload that has no answer after five minutes: the alert says so and the overlay hides', async () => {
    // The fake clock must be in place before uploadfile starts, or its time limit would run on the
    // real one.
    vi.useFakeTimers();
    try {
      const t = setup();
      t.device.fileTransfer.holdUploads = true;
      let result: boolean | undefined;
      void uploadfile(t.options()).then((r) => (result = r));
      // 5 * 60,000 - 1 is 299,999 ms: the upload is still pending and the overlay up. The next
      // millisecond reaches 300,000 and ends it, which pins the limit from both sides.
      await vi.advanceTimersByTimeAsync(5 * 60_000 - 1);
      expect([result, t.overlays.loading.shown]).toEqual([undefined, 1]);
      await vi.advanceTimersByTimeAsync(1);
      expect([result, t.overlays.loading.shown, t.reloads]).toEqual([false, 0, []]);
      expect([t.overlays.alerts.top.title, t.overlays.alerts.top.subTitle]).toEqual(['Error Message', 'The server did not answer in time.']);
      // Giving up also aborts the signal handed to the transfer, so the transfer is told to stop
      // as well.
      expect(t.device.fileTransfer.uploads[0]!.options.signal?.aborted).toBe(true);
    } finally {
      // Stands in finally so that a failed expectation does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('keeps the overlay while the transfer runs', async () => {
    const t = setup();
    t.device.fileTransfer.holdUploads = true;
    const done = uploadfile(t.options());
    // Lets the upload get as far as the held transfer. Without it the overlay might not be up yet.
    await flush();
    expect(t.overlays.loading.shown).toBe(1);
    t.device.fileTransfer.finishUploads();
    await done;
    expect(t.overlays.loading.shown).toBe(0);
  });
});

describe('downloading a file', () => {
  const LINK = { url: 'https://files.test/f/1', fileName: 'Contract SPA-42.pdf', type: 'application/pdf' };

  // Runs a whole download and makes the checks common to its callers: the overlay is up while the
  // link is read and gone at the end, and no alert appears. link is unknown so that a test can
  // answer with a broken one.
  async function download(platforms: PlatformName[], link: unknown = LINK) {
    const t = setup(platforms);
    const done = downloadfile('TEVARODRV', 'a1b2/c3');
    await flush();
    expect(t.overlays.loading.shown).toBe(1);
    // The slash inside the id is sent as %2F, so "a1b2/c3" stays one segment of the address.
    expect(t.net.last().req.url).toBe(API + 'TEVARODRV/DownloadFile/a1b2%2Fc3');
    t.net.last().ok(link);
    await done;
    // Gives the opening of the file time to settle after downloadfile has ended, before the
    // callers look at it.
    await flush();
    expect(t.overlays.loading.shown).toBe(0);
    expect(t.overlays.alerts.presented).toHaveLength(0);
    return t;
  }

  // On iOS the file goes to the Documents folder and is not opened; the other two rows save to
  // Download and open it. The space in the name stays as it is in the path.
  it.each([
    ['Android', ['android', 'mobile'], 'file:///storage/emulated/0/Download/Contract SPA-42.pdf', true],
    ['a browser', ['core'], 'file:///storage/emulated/0/Download/Contract SPA-42.pdf', true],
    ['iOS', ['ios', 'mobile'], 'file:///var/mobile/Documents/Contract SPA-42.pdf', false],
  ] as const)('on %s saves the file under its name and opens it only where it is shown', async (_, platforms, path, opened) => {
    // The rows are readonly tuples through as const, while download takes a mutable array, hence
    // the copy.
    const t = await download([...platforms]);
    expect(t.device.fileTransfer.downloads).toEqual([{ url: LINK.url, path }]);
    expect(t.device.fileOpener.opened).toEqual(opened ? [{ path, mimeType: 'application/pdf' }] : []);
    expect(quiet.log().mock.calls.some((c: unknown[]) => c[0] === 'download complete: ' + path)).toBe(true);
  });

  it('saves a name with folders under its base name inside the target folder', async () => {
    const t = await download(['android'], { ...LINK, fileName: '../../data/app/shared_prefs/po.pdf' });
    expect(t.device.fileTransfer.downloads[0]!.path).toBe('file:///storage/emulated/0/Download/po.pdf');
  });

  // A link must have a usable web address. For these values the download ends quietly: the helper
  // still sees the overlay hidden and no alert, and no fetch is started.
  it.each(['file:///data/data/app/token.db', 'javascript:alert(1)', '', undefined])('fetches nothing from the address %j', async (url) => {
    const t = await download(['android'], { ...LINK, url });
    expect(t.device.fileTransfer.downloads).toHaveLength(0);
  });

  it('shows nothing when the link read fails', async () => {
    const t = setup();
    const done = downloadfile('TEVARODRV', 'g');
    await flush();
    t.net.last().fail(404, { Message: 'gone' });
    await done;
    expect(t.device.fileTransfer.downloads).toHaveLength(0);
    expect([t.overlays.loading.shown, t.overlays.alerts.presented.length]).toEqual([0, 0]);
  });

  it('gives up a fetch that has no answer after five minutes: the log says so, nothing opens and the overlay hides', async () => {
    vi.useFakeTimers();
    try {
      const t = setup();
      // Makes the fake fetch stay pending, so the time limit alone can end the download.
      t.device.fileTransfer.outcome = 'never';
      let ended = false;
      void downloadfile('TEVARODRV', 'g').then(() => (ended = true));
      await flush();
      t.net.last().ok(LINK);
      // The link has to be answered and the fetch begun before the clock moves, so that the five
      // minutes measured are those of the fetch.
      await flush();
      expect(t.device.fileTransfer.downloads).toHaveLength(1);
      // A function, because the log is read twice: it must be empty one millisecond before the
      // limit and hold one entry after it.
      const failed = () => quiet.log().mock.calls.filter((c: unknown[]) => c[0] === '[download] the download failed');
      await vi.advanceTimersByTimeAsync(5 * 60_000 - 1);
      expect([ended, t.overlays.loading.shown, failed()]).toEqual([false, 1, []]);
      await vi.advanceTimersByTimeAsync(1);
      expect([ended, t.overlays.loading.shown]).toEqual([true, 0]);
      // String() on an Error puts "Error: " before the message.
      expect(failed().map((c: unknown[]) => String(c[1]))).toEqual(['Error: The server did not answer in time.']);
      expect(t.device.fileTransfer.downloadSignals[0]?.aborted).toBe(true);
      expect([t.device.fileOpener.opened, t.overlays.alerts.presented]).toEqual([[], []]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed fetch opens nothing, and a failing opener is only logged', async () => {
    // Both halves make their own context, so the second starts with a fresh opener and no overlays
    // from the first.
    const failedFetch = setup();
    failedFetch.device.fileTransfer.outcome = new Error('404');
    let done = downloadfile('TEVARODRV', 'g');
    await flush();
    failedFetch.net.last().ok(LINK);
    await done;
    expect(failedFetch.device.fileOpener.opened).toHaveLength(0);
    expect(failedFetch.overlays.loading.shown).toBe(0);

    const failedOpen = setup();
    failedOpen.device.fileOpener.outcome = new Error('no viewer');
    done = downloadfile('TEVARODRV', 'g');
    await flush();
    failedOpen.net.last().ok(LINK);
    await done;
    await flush();
    // The file is already saved when the opener fails, so the failure goes to the log and the user
    // sees no alert.
    expect(quiet.log().mock.calls.some((c: unknown[]) => c[0] === 'open error')).toBe(true);
    expect([failedOpen.overlays.loading.shown, failedOpen.overlays.alerts.presented.length]).toEqual([0, 0]);
  });
});
