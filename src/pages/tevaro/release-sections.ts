/** The editable sections of the release screen: administration details, forward order, supporting documents, invoice. */
import { css, html, nothing, type TemplateResult } from 'lit';
import type { SpaDocumentType, SpaSupportingDocument, SpaSupportingDocumentRequest } from '../../api/tevaro';
import type { FileAttachment } from '../../api/file-transfer';
import { calendarField, plainSelect, textInput, type SelectOption } from '../../platform/form-controls';
import { formatPattern } from '../../platform/format';
import { icon } from '../../platform/icons';
import { recordsOf } from '../../platform/records';
import { asReceived, flagOff, flagOn, type FlagTexts } from './spa-format';


/** The no-date values the API sends for each administration date, blanked on load. */
export const NO_DATE: Readonly<Record<string, string>> = {
  poContractDate: '0001-01-01T00:00:00',
  contractDate: '0001-01-01T00:00:00',
  etapoContract: '1753-01-01T00:00:00',
  etaContract: '1753-01-01T00:00:00',
};

/** The record with each date that stands for "no date" (by its own placeholder) as "". Keys keep their order. */
export function blankNoDates(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // A shallow copy leaves the caller's record untouched. Writing to a key that is already there
  // does not move it, which is how the order is kept.
  const out: Record<string, unknown> = { ...record };
  // Each date is compared with its own placeholder only: 1753-01-01T00:00:00 is blanked in
  // etaContract but kept in contractDate. A missing key is not added, because undefined matches no
  // placeholder.
  for (const [key, none] of Object.entries(NO_DATE)) if (out[key] === none) out[key] = '';
  return out;
}

/** The option a yes/no select shows: true or "true" as "true", false or "false" as "false", anything else its placeholder. */
export function choiceOf(value: unknown): string {
  // The match is exact, so 1, 'True', null and undefined all give "", which selects the
  // placeholder instead of passing for "No".
  return value === true || value === 'true' ? 'true' : value === false || value === 'false' ? 'false' : '';
}

/** A picked day as the API's date-time text. */
export const isoDay = (d: Date): string => formatPattern(d, "yyyy-MM-dd'T'HH:mm:ss");

/** What the sections need of their screen. */
export interface ReleaseSectionsHost {
  /**
   * The sections only read this record and look values up by key; changes go back through
   * setAdmin.
   */
  readonly administrationdetails: Readonly<Record<string, unknown>>;
  readonly invoiceDetails: Readonly<Record<string, unknown>>;
  /**
   * Locks the fields and removes the upload buttons, while the file lists still allow downloads.
   */
  readonly isReadonly: boolean;
  /** How the contract, forward-order and forward-order documents flags read a text. */
  readonly flagTexts: FlagTexts;
  /**
   * One list per upload kind: these three pair with 'PO', 'Contract' and 'ForwardOrder' of
   * uploadfile.
   */
  readonly attachmentPO: readonly FileAttachment[];
  readonly attachmentContract: readonly FileAttachment[];
  readonly attachmentForwardOrder: readonly FileAttachment[];
  /** The date field whose calendar is open. */
  readonly calendar: string | undefined;
  /**
   * Values arrive as text: 'true' or 'false' from a select, date-time text from a calendar. The
   * sections keep no copy, so the host must store the value and render again before dependent
   * parts, such as the contract fields, appear or go.
   */
  setAdmin(key: string, value: unknown): void;
  setInvoice(key: string, value: unknown): void;
  /**
   * Undefined closes the calendar. As the host holds one field name, at most one calendar is open
   * at a time.
   */
  openCalendar(field: string | undefined): void;
  uploadfile(kind: 'PO' | 'Contract' | 'ForwardOrder'): void;
  /**
   * The id may be undefined, since a file entry's fileGuid is passed on unchecked.
   */
  downloadfile(fileGuid: string | undefined): void;
}

/**
 * The values are text so that they match what choiceOf returns. The array is shared by two selects
 * and must not be changed in place.
 */
const YES_NO: SelectOption[] = [
  { value: 'false', text: 'No' },
  { value: 'true', text: 'Yes' },
];

/**
 * A paragraph, not a label element: it has no control to point at, so it serves groups and plain
 * values.
 */
function label(t: string): TemplateResult {
  return html`<p class="label">${t}</p>`;
}

/**
 * One key serves for the element id, the value read and the value written, so the caption, the
 * input and the record stay tied together.
 */
function adminText(h: ReleaseSectionsHost, key: string, l: string, placeholder: string, editable: boolean, cls = ''): TemplateResult {
  return html`<div class="field ${cls}">
    <label class="label" for="adm-${key}">${l}</label>
    ${textInput({ id: `adm-${key}`, label: l, placeholder, value: asReceived(h.administrationdetails[key]), readonly: !editable, onInput: (v) => h.setAdmin(key, v) })}
  </div>`;
}

/**
 * The calendar's open state is derived from the host's calendar field at each render and is not
 * stored here. With beside set, the caption stands next to the field, not above it.
 */
function adminDate(h: ReleaseSectionsHost, key: string, l: string, placeholder: string, beside: boolean): TemplateResult {
  return calendarField({
    id: `adm-${key}`,
    label: l,
    placeholder,
    value: formatPattern(h.administrationdetails[key], 'dd MMM yyyy'),
    open: h.calendar === key,
    calendarLabel: l,
    labelBeside: beside,
    disabled: h.isReadonly,
    // Taking the calendar for this key also closes the one of another date, whose own comparison
    // with h.calendar then fails.
    onFocus: () => h.openCalendar(key),
    // Closes only while this field still owns the calendar. If the user moves from poContractDate
    // to etaDelivery, a late close from the first field must not shut the second one's calendar.
    onClose: () => {
      if (h.calendar === key) h.openCalendar(undefined);
    },
    // The day is stored in the API's form, for example 2024-03-05T00:00:00 for midnight on 5
    // March, and shown again through the display pattern. Closing afterwards is unconditional,
    // because the choice has just been made here.
    onSelect: (d) => {
      h.setAdmin(key, isoDay(d));
      h.openCalendar(undefined);
    },
  });
}

/** The files of one kind; a tap on an entry downloads it (also on a read-only screen). */
export function fileList(h: ReleaseSectionsHost, files: readonly FileAttachment[], name: string): TemplateResult | typeof nothing {
  // The list goes through recordsOf before its length is tested, so the test counts the entries
  // that will be drawn.
  const list = recordsOf<FileAttachment>(files);
  // Without entries the whole list is left out, so no empty, named list is announced to screen
  // readers.
  if (list.length === 0) return nothing;
  return html`<ul class="files" aria-label=${name}>
    ${list.map(
      (f) => html`<li>
        <button class="file" type="button" @click=${() => h.downloadfile(f.fileGuid)}>
          <span>${asReceived(f.fileName)}</span>${icon('download')}
        </button>
      </li>`,
    )}
  </ul>`;
}

/**
 * On a read-only screen the button is absent, not disabled. The kind is handed to the host, which
 * does the upload.
 */
function uploadButton(h: ReleaseSectionsHost, kind: 'PO' | 'Contract' | 'ForwardOrder', title: string): TemplateResult | typeof nothing {
  return h.isReadonly ? nothing : html`<button class="btn block upload" type="button" @click=${() => h.uploadfile(kind)}>${title}</button>`;
}

/** The purchase-order and contract sections ("Administration Details"). */
export function administrationSection(h: ReleaseSectionsHost): TemplateResult {
  const a = h.administrationdetails;
  const editable = !h.isReadonly;
  // This flag decides whether the contract part is drawn, while the select shows choiceOf of the
  // same value. The two follow different rules: a value such as null leaves the select on its
  // placeholder, whatever flagOn answers for it.
  const contract = flagOn(a['isContractRequired'], true, h.flagTexts);
  // The purchase-order part is drawn in every case. Choosing "No" for the contract takes its
  // fields, files and upload button off the screen, but this function clears none of their values.
  return html`<h3 class="section">Purchase Order</h3>
    ${adminText(h, 'poContractNumber', 'PO #', 'PO #', editable)} ${adminDate(h, 'poContractDate', 'PO Received', 'Date', true)}
    ${adminDate(h, 'etaDelivery', 'ETA Delivery to Customer', 'Delivery Date', true)} ${fileList(h, h.attachmentPO, 'Purchase order files')}
    ${uploadButton(h, 'PO', 'Upload PO')}
    <h3 class="section">Contract Document</h3>
    <div class="field">
      <label class="label" for="adm-isContractRequired">Contract Required</label>
      ${plainSelect({ id: 'adm-isContractRequired', label: 'Contract Required', placeholder: 'Yes/No', options: YES_NO, value: choiceOf(a['isContractRequired']), disabled: !editable, onChange: (v) => h.setAdmin('isContractRequired', v) })}
    </div>
    ${contract
      ? html`${adminText(h, 'contractNumber', 'Contract #', 'Signed Contract Number', editable)} ${adminDate(h, 'contractDate', 'Contract Received', 'Date', true)}
        ${fileList(h, h.attachmentContract, 'Contract files')} ${uploadButton(h, 'Contract', 'Upload Contract')}`
      : nothing}`;
}

/** The forward-order section: the API's terms (never editable), the expected dates and the notes. */
export function forwardOrderSection(h: ReleaseSectionsHost): TemplateResult {
  const a = h.administrationdetails;
  // Of the fields passed an editable flag, only the notes use this one; the amount is fixed as
  // read-only, and the dates take their lock from the host in adminDate.
  const editable = !h.isReadonly;
  // When this flag is off, everything below the first select is left out, the dates and files
  // included.
  const forward = flagOn(a['isForwardOrder'], false, h.flagTexts);
  // The raw value is tested twice, by flagOn for "PO and Contract" and by flagOff for "PO only";
  // neither radio is simply the opposite of the other.
  const documents = a['isETAContractRequired'];
  // Also decides whether the contract's expected date is drawn; with "PO only" just the purchase
  // order's date is asked for.
  const both = flagOn(documents, false, h.flagTexts);
  // The checked state is bound as a property, because the HTML attribute sets only a radio's
  // initial state. The shared name makes the two radios one group.
  const radio = (value: 'true' | 'false', t: string, checked: boolean) =>
    html`<label class="radio"><input type="radio" name="fo-documents" value=${value} disabled .checked=${checked} /><span>${t}</span></label>`;
  // The options are copied before they are reversed, since reverse works in place: without the
  // copy, each render would flip the order for the contract select too. Disabled selects get an
  // empty onChange because there is nothing to write back.
  return html`<div class="field">
      <label class="label" for="adm-isForwardOrder">Forward Order</label>
      ${plainSelect({ id: 'adm-isForwardOrder', label: 'Forward Order', placeholder: 'Yes/No', options: [...YES_NO].reverse(), value: choiceOf(a['isForwardOrder']), disabled: true, onChange: () => undefined })}
    </div>
    ${forward
      ? html`<div class="field">
            ${plainSelect({ label: 'Forward order condition', placeholder: 'Condition', options: [{ value: 'true', text: 'Partial' }, { value: 'false', text: 'Full' }], value: choiceOf(a['isPartialForwardOrder']), disabled: true, onChange: () => undefined })}
          </div>
          <div class="field amount">
            <label class="label" for="adm-forwardOrderAmount">Amount to Forward Order</label>
            ${textInput({ id: 'adm-forwardOrderAmount', label: 'Amount to Forward Order', placeholder: 'Amount', value: asReceived(a['forwardOrderAmount']), readonly: true, onInput: () => undefined })}
          </div>
          <div class="field" role="radiogroup" aria-labelledby="fo-documents-l">
            <p class="label" id="fo-documents-l">Forward Order Documents</p>
            ${radio('true', 'PO and Contract', both)} ${radio('false', 'PO only', flagOff(documents, false, h.flagTexts))}
          </div>
          ${adminDate(h, 'etapoContract', 'ETA PO from Customer', 'PO Date', true)}
          ${both ? adminDate(h, 'etaContract', 'ETA Contract to Customer', 'Contract Date', false) : nothing}
          ${fileList(h, h.attachmentForwardOrder, 'Forward order files')} ${uploadButton(h, 'ForwardOrder', 'Upload Forward Order')}
          <div class="field">${label('Business Case')}<p class="value">${asReceived(a['bcNumber'])}</p></div>
          ${adminText(h, 'forwardOrderNotes', 'Notes on Forward Order', 'Write notes here', editable)}`
      : nothing}`;
}

/** The invoice details below the supporting documents; a choice matches its option as text. */
export function invoiceSection(h: ReleaseSectionsHost): TemplateResult {
  const i = h.invoiceDetails;
  const locked = h.isReadonly;
  // Both helpers capture the record and the lock, so a call needs only the key and its texts. The
  // key again serves for id, reading and writing.
  const field = (key: string, placeholder: string) =>
    textInput({ id: `inv-${key}`, placeholder, value: asReceived(i[key]), readonly: locked, onInput: (v) => h.setInvoice(key, v) });
  // The stored value is turned into text before it is compared: an acceptance type of 12 picks
  // "Day" whether it came as a number or as text. A new choice is written back as text.
  const choice = (key: string, placeholder: string, options: SelectOption[]) =>
    plainSelect({ id: `inv-${key}`, placeholder, options, value: asReceived(i[key]), disabled: locked, onChange: (v) => h.setInvoice(key, v) });
  // Salutations are stored exactly as shown, whereas the acceptance type stores the code '11' or
  // '12' and shows a word. The captions are plain paragraphs, so each control gets its own
  // placeholder.
  return html`<div class="invoice">
    ${label('Attn. for Invoice')}
    ${choice('invoiceAttnSalutation', 'Salutation', ['Mr.', 'Mrs.', 'Ms.'].map((s) => ({ value: s, text: s })))} ${field('invoiceAttnName', 'Attn. Name')}
    ${label('Invoice Acceptance')}
    ${choice('invoiceAcceptanceType', 'Type', [
      { value: '11', text: 'Date' },
      { value: '12', text: 'Day' },
    ])}
    ${field('invoiceAcceptanceText', 'Terms and Conditions')} ${label('Text/Description in Invoice')} ${field('invoiceDescription', 'Description for Invoicing Purpose')}
    ${label('Additional Messages')} ${field('additionalMessage', 'Remarks for this Submission')}
  </div>`;
}

/** One invoice term of a document: a supporting document may be tied to it. */
export interface SpaInvoiceTerm {
  readonly lineNumber?: string | number;
  readonly invoiceDate?: string;
}

/** What the supporting-document form and grid need of their screen. */
export interface SupportingDocumentsHost {
  /**
   * Removes the add form and the delete buttons; the grid itself stays.
   */
  readonly isReadonly: boolean;
  /** The invoice terms to tie a document to; undefined where the firm has none. */
  readonly cflist: readonly SpaInvoiceTerm[] | undefined;
  readonly documentType: readonly SpaDocumentType[];
  /**
   * The documents already added, with keys such as documentType and isCopy; the draft below writes
   * them with a capital first letter.
   */
  readonly supportingDocuments: readonly SpaSupportingDocument[];
  /**
   * The draft behind the add form. The form shows what is in it, so the host empties the form by
   * resetting this record.
   */
  readonly actionSupportingDoc: Readonly<SpaSupportingDocumentRequest>;
  /**
   * Changes one key of the draft; the value is text even for the quantity, so 3 arrives as "3".
   */
  setSupportingDoc(key: string, value: string): void;
  /**
   * Takes no argument: the host has to read the entry from actionSupportingDoc and check it, as
   * the form makes no check before calling.
   */
  addsupportdoc(): void;
  /**
   * Receives the row's own object from supportingDocuments, so the host can find it by identity.
   */
  deletesupportdoc(doc: SpaSupportingDocument): void;
}

/**
 * Accepts the boolean and its text. Anything else, a missing value included, is shown as
 * "Original" in the grid.
 */
const isCopy = (v: unknown): boolean => v === true || v === 'true';

/** The add form (while editable) and the grid of supporting documents. */
export function supportingDocumentsSection(h: SupportingDocumentsHost): TemplateResult {
  const d = h.actionSupportingDoc;
  // The type's name is both the stored value and the shown text, so the draft carries the name and
  // not a separate code.
  const types = h.documentType.map((t) => ({ value: asReceived(t.documentType), text: asReceived(t.documentType) }));
  // The invoice-date select depends on cflist being present, not on its length: an empty array
  // still draws it, without terms, and undefined leaves it out. An IsCopy that is not text selects
  // the placeholder, so an unanswered draft does not look like "Original". Each document gets its
  // own tbody of two rows, which keeps its remarks with it; missing or empty remarks show as "-".
  return html`${h.isReadonly
      ? nothing
      : html`<div class="support-form">
          ${h.cflist
            ? plainSelect({
                id: 'ddlCashFlow',
                placeholder: 'Invoice Date',
                options: h.cflist.map((t) => ({ value: asReceived(t.lineNumber), text: formatPattern(t.invoiceDate, 'MMM d, yyyy') })),
                value: d.CashFlowLineNumber ?? '',
                onChange: (v) => h.setSupportingDoc('CashFlowLineNumber', v),
              })
            : nothing}
          ${plainSelect({ placeholder: 'Document Type', options: types, value: d.DocumentType, onChange: (v) => h.setSupportingDoc('DocumentType', v) })}
          ${plainSelect({
            placeholder: 'Copy/Original',
            options: [
              { value: 'true', text: 'Copy' },
              { value: 'false', text: 'Original' },
            ],
            value: typeof d.IsCopy === 'string' ? d.IsCopy : '',
            onChange: (v) => h.setSupportingDoc('IsCopy', v),
          })}
          ${textInput({ placeholder: 'Qty', value: d.Qty ?? '', onInput: (v) => h.setSupportingDoc('Qty', v) })}
          ${textInput({ placeholder: 'Remarks for this document', value: d.Remarks, onInput: (v) => h.setSupportingDoc('Remarks', v) })}
          <div class="add-row">
            <button class="icon-button add" type="button" aria-label="Add supporting document" @click=${() => h.addsupportdoc()}>${icon('add')}</button>
          </div>
        </div>`}
    <table class="grid docs" aria-label="Supporting documents">
      <thead>
        <tr>
          <th scope="col">Doc Type</th>
          <th scope="col">Copy</th>
          <th scope="col">Qty</th>
          <td></td>
        </tr>
      </thead>
      ${h.supportingDocuments.map(
        (s) => html`<tbody>
          <tr>
            <td>${asReceived(s.documentType)}</td>
            <td>${isCopy(s.isCopy) ? 'Copy' : 'Original'}</td>
            <td>${asReceived(s.qty)} ${asReceived(s.unit)}</td>
            <td class="num">
              ${h.isReadonly
                ? nothing
                : html`<button class="icon-button" type="button" aria-label="Delete ${asReceived(s.documentType)}" @click=${() => h.deletesupportdoc(s)}>${icon('trash')}</button>`}
            </td>
          </tr>
          <tr class="remarks">
            <td colspan="4">${s.remarks === undefined || s.remarks === null || s.remarks === '' ? '-' : asReceived(s.remarks)}</td>
          </tr>
        </tbody>`,
      )}
    </table>`;
}

/**
 * Lit scopes styles to a component's shadow root, so the component that renders these sections
 * must list this sheet among its own. Beside a caption, a date field takes 10.5em but at most 62%
 * of the row: at a 16px font that is 168px, cut to 155px in a row 250px wide. File entries and
 * radios are at least 44px high to stay easy to tap.
 */
export const releaseStyles = css`
  .field {
    display: flex;
    flex-direction: column;
    gap: 4px;
    margin-top: 8px;
  }
  .field .label {
    margin: 0;
  }
  .field-row {
    padding: 8px 0 0;
  }
  .field-row.beside {
    flex-direction: row;
    align-items: center;
    justify-content: space-between;
  }
  .field-row.beside > label {
    flex: 1 1 0;
    min-width: 0;
  }
  .field-row.beside .date-field {
    flex: 0 0 10.5em;
    max-width: 62%;
  }
  .amount input {
    text-align: end;
  }
  .radio {
    display: inline-flex;
    align-items: center;
    gap: 8px;
    min-height: 44px;
    margin-right: 16px;
  }
  .radio input {
    width: 24px;
    height: 24px;
    margin: 0;
  }
  .files {
    list-style: none;
    margin: 8px 0 0;
    padding: 0;
  }
  .file {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 8px;
    width: 100%;
    min-height: 44px;
    padding: 6px 0;
    border: none;
    border-bottom: 1px solid var(--app-border);
    background: none;
    color: var(--app-primary);
    font: inherit;
    text-align: start;
    overflow-wrap: anywhere;
    cursor: pointer;
  }
  .upload {
    margin-top: 8px;
  }
  .support-form {
    display: grid;
    gap: 8px;
    margin-bottom: 12px;
  }
  .add-row {
    display: flex;
    justify-content: flex-end;
  }
  .grid.docs thead td {
    border-bottom: 1px solid var(--app-border);
  }
  .grid.docs .remarks td {
    border-bottom: 1px solid var(--app-border);
    color: var(--app-muted);
  }
  .invoice {
    display: grid;
    gap: 8px;
    margin-top: 24px;
  }
  .invoice .label {
    margin: 8px 0 0;
  }
  .release-buttons {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: 12px;
  }
`;
