/*
 * Shows one Grab ride request with its requester, charging details and a promo code that can be
 * copied. The trip code arrives as the navigation parameter, is stored once in created, and then
 * serves both the read in LoadData and the copy. The reply is split into request, employee and the
 * fake-ride flag, and assigning these redraws the cards.
 */
import { css, html } from 'lit';
import { navBar, pageStyles } from '../../platform/ui';
import { ctx } from '../../services/context';
import { readGrabRequest, type GrabRideRequest, type TaxiEmployee } from '../../api/taxi';
import { captioned, detailStyles, fakeRideRow, isOne } from './taxi-detail';
import { textOf as text } from '../../platform/format';
import { ReadingPage } from '../shared/read-failure';
/**
 * The dash is written whatever the two values hold, so an id without a name still ends in " - ".
 */
const joined = (a: unknown, b: unknown): string => `${text(a)} - ${text(b)}`;

export const COPIED = 'Promo Code Copied to Clipboard';
export const NOT_COPIED = 'The Promo Code could not be copied to the clipboard';
/**
 * Both toasts use this time, so success and failure stay on screen equally long: 3000 ms is three
 * seconds.
 */
export const TOAST_MS = 3000;

/** One Grab ride request, opened with its trip code, read again each time the screen shows. */
export class TaxiViewGrabPage extends ReadingPage {
  static override properties = { request: { state: true }, employee: { state: true }, isFake: { state: true } };
  declare request: GrabRideRequest;
  declare employee: TaxiEmployee;
  declare isFake: boolean;
  tripCode = '';

  /**
   * Empty records let render read their fields before the first reply has come.
   */
  constructor() {
    super();
    this.request = {};
    this.employee = {};
    this.isFake = false;
  }

  /**
   * Must run before willEnter, because the read there needs tripCode. The field is not reactive:
   * it is set here and not changed afterwards in this class.
   */
  override created(): void {
    this.tripCode = text(this.navParams);
    // The clipboard's code is there before "Copy" is tapped.
    ctx().device.loadTapFacilities();
  }

  override willEnter(): void {
    this.LoadData();
  }

  /** A failed read shows its text under the title bar, without an alert. */
  LoadData(): void {
    void this.readUnderOverlay(
      () => readGrabRequest(this.tripCode),
      ({ request, employee }) => {
        // The truth test comes first because typeof null is also 'object'. Without an object here
        // the screen falls back to an empty record rather than failing in render.
        this.request = request && typeof request === 'object' ? request : {};
        this.employee = employee && typeof employee === 'object' ? employee : {};
        // Has to follow the assignment of request, which it reads. A flag of 1 or '1' ticks the
        // box; true, 0 or a missing flag leaves it clear.
        this.isFake = isOne(this.request.IsFakeRide);
      },
    );
  }

  /**
   * "Copy": puts the trip code the screen was opened with on the clipboard,
   * and says so once the clipboard has taken it, or that it did not.
   */
  copytripcode(): Promise<void> {
    const c = ctx();
    // The failure handler is the second argument of then, so it answers for the copy alone and not
    // for an error in the success toast. A failed copy is logged and reported, and the promise
    // still resolves.
    return c.device.clipboard.copy(this.tripCode).then(
      () => c.overlays.toasts.present(COPIED, TOAST_MS),
      (e: unknown) => {
        console.log('[taxi] clipboard write failed', e);
        c.overlays.toasts.present(NOT_COPIED, TOAST_MS);
      },
    );
  }

  static override styles = [
    pageStyles,
    detailStyles,
    css`
      .promo {
        display: flex;
        align-items: center;
        gap: 12px;
      }
      .promo .value {
        flex: 1;
      }
    `,
  ];

  /**
   * The code on the card comes from the reply, while "Copy" uses the code the screen was opened
   * with. The card is therefore blank until the read succeeds, though copying already works from
   * the stored code.
   */
  override render() {
    const e = this.employee;
    const q = this.request;
    return html`${navBar({ title: 'Grab Settlement', color: 'light', back: () => this.navCtrl.removePage(this) })}${this.loadFailure.line()}
      <section class="card" aria-labelledby="req-h">
        <h2 id="req-h">Requester Information</h2>
        ${captioned('Name', joined(e.employeeID, e.employeeName))} ${captioned('Company', joined(e.companyID, e.companyName))}
        ${captioned('Department', joined(e.departmentID, e.departmentName))}
      </section>
      <section class="card" aria-labelledby="trip-h">
        <h2 id="trip-h">Trip Purpose and Charging</h2>
        <div class="pair">
          <p class="label" id="promo-l">Promo Code (use for payment)</p>
          <div class="promo">
            <p class="value"><b>${text(q.tripCode)}</b></p>
            <button class="btn outline" type="button" aria-describedby="promo-l" @click=${() => void this.copytripcode()}>Copy</button>
          </div>
        </div>
        ${fakeRideRow('fake-ride', this.isFake)} ${captioned('SO Number', q.soNumber)} ${captioned('Customer Name', q.companyVisited)}
        ${captioned('Trip Purpose', q.purposeRemarks)} ${captioned('PIC Name', q.customerPIC)}
      </section>`;
  }
}

customElements.define('taxi-view-grab', TaxiViewGrabPage);
