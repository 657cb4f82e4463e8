// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserFileChooser, BrowserFileOpener, BrowserFilePathResolver, BrowserFileTransfer, PickedFiles, SavedFiles } from '../../src/device/browser-files';
import type { UploadOptions } from '../../src/device/files';

/**
 * Builds a BrowserFileTransfer over a fake fetch and hands back the records the tests check. With
 * the default status 200 the fake answers "%PDF-1.4"; with another status, such as 404, it answers
 * "gone" and still resolves, as real fetch does on an HTTP error.
 */
function transfer(status = 200) {
  const fetched: Array<{ url: string; init: RequestInit | undefined }> = [];
  const fetchFn = ((url: string, init?: RequestInit) => {
    fetched.push({ url, init });
    return Promise.resolve(new Response(status === 200 ? '%PDF-1.4' : 'gone', { status, headers: { 'Content-Type': 'application/pdf' } }));
  }) as typeof fetch;
  const clicked: Array<{ download: string; href: string }> = [];
  const doc = document;
  // The click is caught as it bubbles to the body, so it is recorded only if the download link was
  // in the document when it was clicked.
  doc.body.addEventListener('click', (e) => {
    const a = e.target as HTMLAnchorElement;
    clicked.push({ download: a.download, href: a.href });
    // Without this the DOM would go on to follow the blob address of the link.
    e.preventDefault();
  });
  const saved = new SavedFiles();
  return { t: new BrowserFileTransfer(fetchFn, () => doc, saved), fetched, clicked, saved };
}

// This removes elements but not the click listeners on the body. A listener from an earlier test
// therefore still runs on later clicks, but pushes into that test's own array, so the counts of
// the current test hold.
afterEach(() => document.body.replaceChildren());

describe('file transfer in the browser', () => {
  it('fetches without headers or cookies and saves through a download link named by the base name', async () => {
    const { t, fetched, clicked, saved } = transfer();
    const entry = await t.download('https://files.test/bpjs/1.pdf', 'downloads/Download/card.pdf');
    expect(entry.toURL()).toBe('downloads/Download/card.pdf');
    expect(fetched).toHaveLength(1);
    // The whole init object is compared, so adding a headers key to the download request would
    // fail here.
    expect(fetched[0]!.init).toEqual({ method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(clicked).toHaveLength(1);
    expect(clicked[0]!.download).toBe('card.pdf');
    expect(clicked[0]!.href).toMatch(/^blob:/);
    // The store is keyed by the full target path, while the link above carries only "card.pdf".
    // The opener later looks the file up by this same path.
    expect(await saved.get('downloads/Download/card.pdf')!.text()).toBe('%PDF-1.4');
    expect(document.querySelector('a')).toBeNull();
  });

  // Each address must be turned down before fetch is called, with an error that mentions http. The
  // last row covers text that is no absolute URL at all.
  it.each(['file:///data/secret.db', 'javascript:alert(1)', 'data:application/pdf;base64,JVBE', 'content://x', 'not an address'])('refuses %s without fetching', async (url) => {
    const { t, fetched, clicked } = transfer();
    await expect(t.download(url, 'downloads/x.pdf')).rejects.toThrow(/http/);
    expect(fetched).toHaveLength(0);
    expect(clicked).toHaveLength(0);
  });

  it('fails on an error status and saves nothing', async () => {
    const { t, clicked, saved } = transfer(404);
    // Since fetch resolves on a 404, the transfer has to check the status itself before it saves
    // or clicks anything. The error text must carry the number.
    await expect(t.download('https://files.test/x.pdf', 'downloads/x.pdf')).rejects.toThrow(/404/);
    expect(clicked).toHaveLength(0);
    expect(saved.get('downloads/x.pdf')).toBeUndefined();
  });
});

describe('file opener in the browser', () => {
  // Each row pairs a MIME type with the number of tabs it opens. Case and parameters are ignored,
  // so "IMAGE/JPEG; charset=binary" counts as a JPEG. HTML and SVG can carry scripts and open
  // nothing, and the call still resolves for them.
  it.each([
    ['application/pdf', 1],
    ['image/png', 1],
    ['IMAGE/JPEG; charset=binary', 1],
    ['text/html', 0],
    ['image/svg+xml', 0],
    ['application/octet-stream', 0],
    ['', 0],
  ])('opens a downloaded %j file in a new tab: %i', async (type, opens) => {
    const saved = new SavedFiles();
    // The blob has no type of its own, so the decision rests on the type passed to open.
    saved.put('downloads/f', new Blob(['x']));
    const opened: string[] = [];
    await new BrowserFileOpener(saved, (u) => opened.push(u)).open('downloads/f', type);
    expect(opened).toHaveLength(opens);
  });

  it('fails for a file it did not download', async () => {
    await expect(new BrowserFileOpener(new SavedFiles(), () => undefined).open('downloads/none', 'application/pdf')).rejects.toThrow();
  });
});

describe('upload in the browser', () => {
  const OPTIONS: UploadOptions = {
    httpMethod: 'PUT',
    headers: { Authorization: 'Bearer tok' },
    fileKey: 'file',
    fileName: 'po.pdf',
    params: [
      ['name', 'po.pdf'],
      ['type', 'PO'],
      ['requestnumber', 'SPA/1'],
    ],
  };

  // Takes a function for the reply rather than a promise, so that a rejecting reply comes into
  // being only when fetch is called. The path returned by picked.add is the handle that upload
  // needs to find the file again.
  function uploader(answer: () => Promise<Response>) {
    const picked = new PickedFiles();
    const sent: Array<{ url: string; init: RequestInit }> = [];
    const fetchFn = ((url: string, init: RequestInit) => {
      sent.push({ url, init });
      return answer();
    }) as typeof fetch;
    const path = picked.add(new File(['%PDF-1.7 po'], 'po.pdf', { type: 'application/pdf' }));
    return { t: new BrowserFileTransfer(fetchFn, () => document, new SavedFiles(), picked), sent, path, picked };
  }

  it('sends the fields, then the picked file under the part name, with the headers and no cookies', async () => {
    const { t, sent, path } = uploader(() => Promise.resolve(new Response('{"Message":"no"}', { status: 409, headers: { 'Content-Type': 'application/json' } })));
    const answer = await t.upload(path, 'https://api.test/api/TEVARODRV/UploadFile', OPTIONS);
    // An HTTP error is an answer here, not an exception: the 409 comes back with its body and
    // content type for the caller to read.
    expect(answer).toEqual({ status: 409, body: '{"Message":"no"}', contentType: 'application/json' });
    const { url, init } = sent[0]!;
    // Only the given header may be sent. The multipart Content-Type is left to fetch, which adds
    // the boundary that matches the FormData body.
    expect([url, init.method, init.credentials, init.headers]).toEqual(['https://api.test/api/TEVARODRV/UploadFile', 'PUT', 'omit', { Authorization: 'Bearer tok' }]);
    const form = init.body as FormData;
    // FormData keeps insertion order, so this pins the fields in the order of params, with the
    // file part last.
    expect([...form.keys()]).toEqual(['name', 'type', 'requestnumber', 'file']);
    const file = form.get('file') as File;
    expect([file.name, await file.text()]).toEqual(['po.pdf', '%PDF-1.7 po']);
  });

  // An undefined path in a row means the file that uploader() picked, so the second row fails on
  // its address alone.
  it.each([
    ['a file that was not picked here', 'picked/99/x.pdf', 'https://api.test/api/X/UploadFile'],
    ['an address that is not http(s)', undefined, 'javascript:alert(1)'],
  ])('answers status 0 without sending for %s', async (_, pathGiven, url) => {
    const { t, sent, path } = uploader(() => Promise.resolve(new Response('')));
    const answer = await t.upload(pathGiven ?? path, url, OPTIONS);
    // The fake would have answered 200, so status 0 can only come from the check before sending.
    expect(answer.status).toBe(0);
    expect(sent).toHaveLength(0);
  });

  it('answers status 0 when the network fails', async () => {
    // Fetch reports a network failure by rejecting with a TypeError. Upload must turn that into a
    // status 0 answer with empty texts instead of passing the rejection on.
    const { t, path } = uploader(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await t.upload(path, 'https://api.test/api/X/UploadFile', OPTIONS)).toEqual({ status: 0, body: '', contentType: '' });
  });

  it('the chooser answers undefined when cancelled and leaves no input behind; the resolver knows only picked files', async () => {
    const picked = new PickedFiles();
    const chosen = new BrowserFileChooser(picked).open();
    // Nothing is awaited between open() and this query, so the chooser has to add its input to the
    // document synchronously.
    const input = document.querySelector('input[type=file]')!;
    expect(input).not.toBeNull();
    // No real file dialog runs here, so the event a browser sends on cancelling is dispatched by
    // hand. It must both settle the promise and remove the input.
    input.dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
    const path = picked.add(new File(['x'], 'a.txt'));
    expect(path).toMatch(/\/a\.txt$/);
    // For a known file the resolver gives back the same path unchanged; a path that was never
    // handed out rejects.
    await expect(new BrowserFilePathResolver(picked).resolveNativePath(path)).resolves.toBe(path);
    await expect(new BrowserFilePathResolver(picked).resolveNativePath('picked/0/none')).rejects.toThrow();
  });
});
