/*
 * Shows one settled ride read-only, looked up by the booking code passed in navigation. `created`
 * must store that code before `willEnter` runs, because the read uses it. Each entry reads again
 * under the loading overlay, and a success replaces the employee, the record and the fake-ride
 * flag that `render` draws.
 */
import { html, nothing } from 'lit';
import { formatPattern, textOf as text } from '../../platform/format';
import { navBar, pageStyles } from '../../platform/ui';
import { readSettlementDetail, type SettlementRecord, type TaxiEmployee } from '../../api/taxi';
import { captioned, detailStyles, fakeRideRow, isOne } from './taxi-detail';
import { ReadingPage } from '../shared/read-failure';

/** One settled ride in full, read again each time the screen shows. */
export class SettlementViewPage extends ReadingPage {
  static override properties = { employee: { state: true }, settlement: { state: true }, isFake: { state: true } };
  declare employee: TaxiEmployee;
  declare settlement: SettlementRecord;
  declare isFake: boolean;
  bookingcode = '';

  constructor() {
    super();
    this.employee = {};
    this.settlement = {};
    this.isFake = false;
  }

  override created(): void {
    this.bookingcode = text(this.navParams);
  }

  override willEnter(): void {
    this.LoadData();
  }

  /** A failed read shows its text under the title bar, without an alert. */
  LoadData(): void {
    // The callback below runs only on success, so after a failed repeat read the earlier record
    // stays on screen beneath the failure line. No name is passed for the read, so a failure is
    // not logged.
    void this.readUnderOverlay(
      () => readSettlementDetail(this.bookingcode),
      ({ employee, settlement }) => {
        this.employee = employee && typeof employee === 'object' ? employee : {};
        this.settlement = settlement && typeof settlement === 'object' ? settlement : {};
        // Must follow the line above, as it reads the flag from the record just stored.
        this.isFake = isOne(this.settlement.isFakeRide);
      },
    );
  }

  static override styles = [pageStyles, detailStyles];

  override render() {
    const s = this.settlement;
    // The type drives the layout: "Grab" gives the title "Grab Settlement" and a fake-ride row,
    // "Blue Bird" a fleet row. An empty type leaves the plain title "Settlement" and neither row.
    const type = text(s.type);
    const so = text(s.soNumber);
    return html`${navBar({ title: type === '' ? 'Settlement' : `${type} Settlement`, color: 'light', back: () => this.navCtrl.removePage(this) })}${this.loadFailure.line()}
      <section class="card" aria-labelledby="emp-h">
        <h2 id="emp-h">Employee Information</h2>
        <div class="pair"><p class="value">${text(this.employee.employeeName)}</p></div>
        <div class="pair"><p class="value">${text(this.employee.companyName)}</p></div>
      </section>
      <section class="card" aria-labelledby="trip-h">
        <h2 id="trip-h">Trip Purpose and Charging</h2>
        ${captioned(`Booking Code (${type})`, s.bookingCode)}
        ${type === 'Blue Bird' ? captioned('Fleet #', s.vehicleNumber) : nothing}
        ${type === 'Grab' ? fakeRideRow('fake-ride', this.isFake) : nothing}
        ${so !== '' ? captioned('SO #', so) : nothing}
        ${captioned('Purpose', s.remarks)} ${captioned('Customer', s.companyVisited)} ${captioned('PIC Customer', s.customerPIC)}
        ${captioned('Settlement Timestamp', formatPattern(s.settleDate, 'yyyy-MM-dd HH:mm:ss'))}
      </section>`;
  }
}

customElements.define('settlement-view', SettlementViewPage);
