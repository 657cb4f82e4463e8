// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserFileOpener, BrowserFileTransfer, SavedFiles } from '../../src/device/browser-files';

function transfer(status = 200) {
  const fetched: Array<{ url: string; init: RequestInit | undefined }> = [];
  const fetchFn = ((url: string, init?: RequestInit) => {
    fetched.push({ url, init });
    return Promise.resolve(new Response(status === 200 ? '%PDF-1.4' : 'gone', { status, headers: { 'Content-Type': 'application/pdf' } }));
  }) as typeof fetch;
  const clicked: Array<{ download: string; href: string }> = [];
  const doc = document;
  doc.body.addEventListener('click', (e) => {
    const a = e.target as HTMLAnchorElement;
    clicked.push({ download: a.download, href: a.href });
    e.preventDefault();
  });
  const saved = new SavedFiles();
  return { t: new BrowserFileTransfer(fetchFn, () => doc, saved), fetched, clicked, saved };
}

afterEach(() => document.body.replaceChildren());

describe('file transfer in the browser', () => {
  it('fetches without headers or cookies and saves through a download link named by the base name', async () => {
    const { t, fetched, clicked, saved } = transfer();
    const entry = await t.download('https://files.test/bpjs/1.pdf', 'downloads/Download/card.pdf');
    expect(entry.toURL()).toBe('downloads/Download/card.pdf');
    expect(fetched).toHaveLength(1);
    expect(fetched[0]!.init).toEqual({ method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(clicked).toHaveLength(1);
    expect(clicked[0]!.download).toBe('card.pdf');
    expect(clicked[0]!.href).toMatch(/^blob:/);
    expect(await saved.get('downloads/Download/card.pdf')!.text()).toBe('%PDF-1.4');
    expect(document.querySelector('a')).toBeNull();
  });

  it.each(['file:///data/secret.db', 'javascript:alert(1)', 'data:application/pdf;base64,JVBE', 'content://x', 'not an address'])('refuses %s without fetching', async (url) => {
    const { t, fetched, clicked } = transfer();
    await expect(t.download(url, 'downloads/x.pdf')).rejects.toThrow(/http/);
    expect(fetched).toHaveLength(0);
    expect(clicked).toHaveLength(0);
  });

  it('fails on an error status and saves nothing', async () => {
    const { t, clicked, saved } = transfer(404);
    await expect(t.download('https://files.test/x.pdf', 'downloads/x.pdf')).rejects.toThrow(/404/);
    expect(clicked).toHaveLength(0);
    expect(saved.get('downloads/x.pdf')).toBeUndefined();
  });
});

describe('file opener in the browser', () => {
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
    saved.put('downloads/f', new Blob(['x']));
    const opened: string[] = [];
    await new BrowserFileOpener(saved, (u) => opened.push(u)).open('downloads/f', type);
    expect(opened).toHaveLength(opens);
  });

  it('fails for a file it did not download', async () => {
    await expect(new BrowserFileOpener(new SavedFiles(), () => undefined).open('downloads/none', 'application/pdf')).rejects.toThrow();
  });
});
