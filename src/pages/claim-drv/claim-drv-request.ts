import { html, type TemplateResult } from 'lit';
import { icon } from '../../platform/icons';
import type { FileAttachment } from '../../api/file-transfer';
import { PCVDRV_FILES, readAttachmentList } from '../../api/pcvdrv';
import type { Loose } from '../../api/claim-records';
import { downloadfile, uploadfile } from '../shared/file-transfer';
import { ClaimRequestPage } from '../claim/claim-request';
import { listOf, text } from '../claim/claim-format';
import { DRV_PROFILE } from './claim-drv-profile';

/** Firm DRV's claim of the current period, with its entry and attendee forms and the entry's attachments. */
export class ClaimDrvRequestPage extends ClaimRequestPage {
  static override properties = { ...ClaimRequestPage.properties, attachments: { state: true } };
  readonly profile = DRV_PROFILE;
  declare attachments: FileAttachment[];

  constructor() {
    super();
    this.attachments = [];
  }

  /** The saved entry's line number, which its files are stored under. */
  private get line(): Loose {
    return this.invitedattendees['EntertainmentLineNumber'] as Loose;
  }

  /** "Upload Attachment": a file to the saved entry; the list is read again once it is stored. */
  uploadfile(): Promise<boolean> {
    const requestNumber = this.requestnumber;
    const line = this.line;
    return uploadfile({
      controller: PCVDRV_FILES,
      params: { requestnumber: text(requestNumber), linenumber: text(line) },
      failureTitle: 'Warning',
      reload: () => {
        void readAttachmentList(requestNumber, line).then((r) => {
          if (r.ok) this.attachments = listOf(r.value?.attachmentList);
          else console.log('[claim] attachment list failed', r.failure.status);
        });
      },
    });
  }

  /** A file line: fetches the file onto the device (and opens it where the device can). */
  downloadfile(fileGuid: string | undefined): void {
    void downloadfile(PCVDRV_FILES, text(fileGuid));
  }

  /** The files listed belong to one entry line: another line starts with none. */
  protected override entryLineChanged(): void {
    this.attachments = [];
  }

  override attachmentsCard(): TemplateResult {
    return html`<section class="card" aria-label="Attachments">
      <div class="card-pad"><button class="btn block" type="button" @click=${() => void this.uploadfile()}>Upload Attachment</button></div>
      <ul class="plain-list files">
        ${this.attachments.map(
          (f) => html`<li>
            <button class="file-line" type="button" @click=${() => this.downloadfile(f?.fileGuid)}>
              <span>${text(f?.fileName)}</span>${icon('download')}
            </button>
          </li>`,
        )}
      </ul>
    </section>`;
  }
}

customElements.define('claim-drv-request', ClaimDrvRequestPage);
