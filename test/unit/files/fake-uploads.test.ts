/*
 * Runs the fake file routes on a started FakeApi and talks to them over HTTP. start keeps the
 * server in the shared variable api, where upload finds its address and afterEach stops it, so
 * start has to come before upload. The tests follow a file from the multipart form into the stored
 * data, then through the link route back to its bytes, and check refusals by status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeApi } from '../../../fake-api/server';
import { attachmentsOf, fileRoutes } from '../../../fake-api/uploads';

let api: FakeApi | undefined;
// When start itself failed, api is still undefined and there is nothing to stop.
afterEach(async () => {
  await api?.stop();
  api = undefined;
});

/** A controller whose documents "DOC/1" budi may attach files to; everyone may read them back. */
async function start() {
  api = await new FakeApi({
    routes: fileRoutes('DEMOCTL', {
      // The answer is either true or the text of the refusal, which the client receives as Message
      // with status 403.
      mayUpload: (c, f) => (c.user.username === 'budi' && f.requestnumber === 'DOC/1' ? true : 'You may not attach files to this document.'),
      mayRead: () => true,
    }),
  }).start();
  return { api, token: (user: 'budi' | 'andi') => api!.issueTokens(api!.data.findUser(user)!).access_token };
}

/**
 * The default bytes include 0xff, which is not valid UTF-8, so handling the body as text would
 * change it. Content-Type is left out because fetch must write it itself, with the boundary of the
 * form.
 */
function upload(token: string, fields: Record<string, string>, bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff])) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('file', new Blob([bytes]), fields['name'] ?? 'x');
  return fetch(`${api!.url}/api/DEMOCTL/UploadFile`, { method: 'PUT', headers: { Authorization: 'Bearer ' + token }, body: form });
}

describe('the fake file routes', () => {
  it('stores an uploaded file with its fields and hands it back unchanged, without the bearer header', async () => {
    const { api, token } = await start();
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0a]);
    expect((await upload(token('budi'), { name: 'po.pdf', type: 'PO', requestnumber: 'DOC/1' }, bytes)).status).toBe(200);
    const [file] = attachmentsOf(api.data, 'DEMOCTL', 'DOC/1', { kind: 'PO' });
    expect(file!.fileName).toBe('po.pdf');
    expect(attachmentsOf(api.data, 'DEMOCTL', 'DOC/1', { kind: 'Contract' })).toEqual([]);
    // Reading takes two steps: an authorized request for a link, then a plain fetch of the address
    // in it.
    const linkRes = await fetch(`${api.url}/api/DEMOCTL/DownloadFile/${file!.fileGuid}`, { headers: { Authorization: 'Bearer ' + token('andi') } });
    const link = (await linkRes.json()) as { url: string; fileName: string; type: string };
    expect([link.fileName, link.type]).toEqual(['po.pdf', 'application/pdf']);
    const got = await fetch(link.url);
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes);
  });

  // Each row breaks one half of the mayUpload condition: andi on DOC/1, then budi on DOC/2.
  it.each([
    ['another user', 'andi', { name: 'a.pdf', requestnumber: 'DOC/1' }, 403],
    ['another document', 'budi', { name: 'a.pdf', requestnumber: 'DOC/2' }, 403],
  ] as const)('refuses an upload by %s', async (_, user, fields, status) => {
    const { api, token } = await start();
    const res = await upload(token(user), fields);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { Message: string }).Message).toBe('You may not attach files to this document.');
    // A refusal must leave nothing behind in the data, whatever the status says.
    expect(attachmentsOf(api.data, 'DEMOCTL', fields.requestnumber)).toEqual([]);
  });

  it('answers 401 to an upload without a valid token, 400 to a form without a file and 404 to an unknown file', async () => {
    const { api, token } = await start();
    expect((await upload('stale', { name: 'a.pdf', requestnumber: 'DOC/1' })).status).toBe(401);
    // The form names a document budi may upload to, so the missing file is what earns the 400.
    const noFile = new FormData();
    noFile.append('requestnumber', 'DOC/1');
    expect((await fetch(`${api.url}/api/DEMOCTL/UploadFile`, { method: 'PUT', headers: { Authorization: 'Bearer ' + token('budi') }, body: noFile })).status).toBe(400);
    expect((await fetch(`${api.url}/api/DEMOCTL/DownloadFile/nope`, { headers: { Authorization: 'Bearer ' + token('budi') } })).status).toBe(404);
  });
});
