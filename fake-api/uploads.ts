/**
 * Files uploaded through `<controller>/UploadFile` and fetched back through
 * `<controller>/DownloadFile/`: one store for every controller that moves
 * files. A workflow's route module mounts both routes for its controller
 * with its own rule of who may upload to and read a document.
 */
import { randomUUID } from 'node:crypto';
import type { FakeData, FakeUser } from './data';
import { refuse, type Route, type RouteContext } from './types';

/** One uploaded file and the form fields it came with. */
export interface StoredUpload {
  readonly fileGuid: string;
  readonly controller: string;
  readonly fileName: string;
  /** The attachment kind (`type` field); "" when none was sent. */
  readonly kind: string;
  readonly requestnumber: string;
  /** "" when none was sent. */
  readonly linenumber: string;
  readonly mime: string;
  readonly bytes: Uint8Array;
  readonly uploadedBy: string;
}

/** Largest file taken. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const stores = new WeakMap<FakeData, StoredUpload[]>();

/** The uploads of this fake API's data, oldest first. */
export function uploadsOf(data: FakeData): StoredUpload[] {
  let list = stores.get(data);
  if (!list) stores.set(data, (list = []));
  return list;
}

/** The files of one document (and kind or line, when given), as FileAttachment records in upload order. */
export function attachmentsOf(data: FakeData, controller: string, requestnumber: string, match: { kind?: string; linenumber?: string } = {}): Array<{ fileGuid: string; fileName: string }> {
  return uploadsOf(data)
    .filter((u) => u.controller === controller && u.requestnumber === requestnumber)
    .filter((u) => (match.kind === undefined || u.kind === match.kind) && (match.linenumber === undefined || u.linenumber === match.linenumber))
    .map((u) => ({ fileGuid: u.fileGuid, fileName: u.fileName }));
}

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

function mimeOf(fileName: string, sent: string): string {
  const ext = fileName.includes('.') ? fileName.split('.').pop()!.toLowerCase() : '';
  return MIME[ext] ?? (sent !== '' ? sent : 'application/octet-stream');
}

/** Who may do what with a document's files; a text refuses with it. */
export interface UploadRules {
  /** May this user attach files to the document with these fields? */
  readonly mayUpload: (c: RouteContext, fields: { kind: string; requestnumber: string; linenumber: string }) => true | string;
  /** May this user fetch the stored file? */
  readonly mayRead: (user: FakeUser, upload: StoredUpload, data: FakeData) => boolean;
}

async function readForm(c: RouteContext): Promise<FormData | undefined> {
  if (!c.contentType.toLowerCase().startsWith('multipart/form-data')) return undefined;
  try {
    return await new Request('http://local/', { method: 'PUT', headers: { 'content-type': c.contentType }, body: Buffer.from(c.bytes) }).formData();
  } catch {
    return undefined;
  }
}

const field = (form: FormData, name: string): string => {
  const v = form.get(name);
  return typeof v === 'string' ? v : '';
};

/** PUT `<controller>/UploadFile`: a multipart form with the file in part "file" and the fields `name`, `type`, `requestnumber`, `linenumber`. */
export function uploadFileRoute(controller: string, rules: UploadRules): Route {
  return {
    method: 'PUT',
    path: `${controller}/UploadFile`,
    handle: async (c) => {
      if (c.bytes.length > MAX_UPLOAD_BYTES) return refuse('The file is too large.', 413);
      const form = await readForm(c);
      if (!form) return refuse('The request is not a multipart form.', 415);
      const file = form.get('file');
      if (file === null || typeof file === 'string') return refuse('No file was sent.');
      const fields = { kind: field(form, 'type'), requestnumber: field(form, 'requestnumber'), linenumber: field(form, 'linenumber') };
      const allowed = rules.mayUpload(c, fields);
      if (allowed !== true) return refuse(allowed, 403);
      const fileName = field(form, 'name') || file.name;
      const upload: StoredUpload = {
        fileGuid: randomUUID(),
        controller,
        fileName,
        ...fields,
        mime: mimeOf(fileName, file.type),
        bytes: new Uint8Array(await file.arrayBuffer()),
        uploadedBy: c.user.username,
      };
      uploadsOf(c.data).push(upload);
      return {};
    },
  };
}

/** GET `<controller>/DownloadFile/<fileGuid>`: a DownloadLink to the file under the fake API's unauthenticated /files/. */
export function downloadFileRoute(controller: string, rules: UploadRules): Route {
  return {
    method: 'GET',
    path: `${controller}/DownloadFile`,
    handle: ({ params, user, data, origin }) => {
      const upload = uploadsOf(data).find((u) => u.controller === controller && u.fileGuid === params[0]);
      if (!upload || !rules.mayRead(user, upload, data)) return refuse('The file was not found.', 404);
      // An unguessable key, served without the bearer header as the API's file host does.
      const key = `upload-${upload.fileGuid}-${randomUUID()}`;
      data.files.set(key, { type: upload.mime, body: upload.bytes });
      return { url: `${origin}/files/${key}`, fileName: upload.fileName, type: upload.mime };
    },
  };
}

/** Both file routes of a controller. */
export function fileRoutes(controller: string, rules: UploadRules): Route[] {
  return [uploadFileRoute(controller, rules), downloadFileRoute(controller, rules)];
}
