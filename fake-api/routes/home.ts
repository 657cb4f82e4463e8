/*
 * Answers the start page, employee and profile calls for the signed-in user. Most handlers copy
 * fields from the user's record or note an action in the shared data. The profile picture code and
 * the insurance card are generated here, put into data.files under a key, and returned as a URL
 * below /files, so the entry has to be stored before the reply names it.
 */
import qrcode from 'qrcode-generator';
import type { FakeData, FakeUser } from '../data';
import { Reply, type Route } from '../types';

/** The QR image of an employee: the employee id, drawn as SVG. */
function qrImage(data: FakeData, user: FakeUser): string {
  const key = `qr/${user.employee['employeeID']}.svg`;
  // Drawn once per employee and then reused, since the content depends only on the employee id in
  // the key.
  if (!data.files.has(key)) {
    // Type number 0 lets the library pick the smallest size that fits the data; M is the error
    // correction level.
    const qr = qrcode(0, 'M');
    qr.addData(`RURIVIV-EMPLOYEE:${user.employee['employeeID']}`);
    qr.make();
    data.files.set(key, { type: 'image/svg+xml', body: qr.createSvgTag({ cellSize: 4, margin: 4, scalable: true }) });
  }
  return key;
}

/** A one-page PDF with a line of text, standing in for the health-insurance card. */
function pdf(text: string): Uint8Array {
  // Parentheses delimit a PDF string and the backslash escapes in it, so they are removed to keep
  // the text from ending the string early.
  const stream = `BT /F1 18 Tf 40 100 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  // The position sets the object number: the first entry is object 1. References such as "4 0 R"
  // and the trailer's Root depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, because the xref table needs the position where each
    // one starts. The length counts characters, which equals bytes for ASCII text.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Xref entries have a fixed width, hence the ten padded digits and the space before the line
  // break.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: 'Home/VerifyAuthorization',
    handle: ({ user, data }) => ({
      version: data.version,
      whatsNew: data.whatsNew,
      updateURL: data.updateURL,
      userPINSet: user.pin === undefined ? 0 : 1,
    }),
  },
  {
    method: 'GET',
    path: 'Employee/Read',
    handle: ({ user, data, params }) => {
      if (params.length === 0) return { ...user.employee };
      // By id: the user's own record, the user's manager's, or one of the user's reporting line.
      const other = data.users.find((u) => u.employee['employeeID'] === params[0]);
      // Covers the user, the user's direct reports and the user's own manager, matched by name. An
      // unknown id and an unrelated employee get the same 404.
      const related =
        other !== undefined &&
        (other === user || other.employee['directReportName'] === user.employee['employeeName'] || user.employee['directReportName'] === other.employee['employeeName']);
      return related ? { ...other.employee } : new Reply(404, { Message: 'Employee not found.' });
    },
  },
  {
    method: 'GET',
    path: 'Profile/Read',
    handle: ({ user, data, origin }) => ({
      employee: { ...user.employee },
      generalInfo: { ...user.generalInfo },
      imageURL: `${origin}/files/${qrImage(data, user)}`,
    }),
  },
  {
    method: 'GET',
    path: 'Profile/GetBPJS',
    handle: ({ user, data, origin }) => {
      const id = user.employee['employeeID']!;
      const key = `bpjs/${id}.pdf`;
      // Built anew on each call and stored over the previous one, unlike the QR image.
      data.files.set(key, { type: 'application/pdf', body: pdf(`BPJS Kesehatan - ${user.employee['employeeName']} (${id})`) });
      return { url: `${origin}/files/${key}`, fileName: `BPJS-Kesehatan-${id}.pdf`, type: 'application/pdf' };
    },
  },
  {
    method: 'POST',
    path: 'Home/AddSuggestion',
    handle: ({ user, data, body }) => {
      const comments = (body as { Comments?: unknown } | undefined)?.Comments;
      // A missing body or a Comments value that is not text is refused; an empty text is accepted.
      if (typeof comments !== 'string') return new Reply(400, { Message: 'The suggestion could not be read.' });
      data.suggestions.push({ username: user.username, body });
      return null;
    },
  },
  {
    method: 'GET',
    path: 'Home/UnlockUser',
    handle: ({ user, data }) => {
      data.unlocked.push(user.username);
      return { Message: 'The account has been unlocked.' };
    },
  },
];
