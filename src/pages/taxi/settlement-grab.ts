import { html } from 'lit';
import { ctx } from '../../services/context';
import { SettlementFormPage } from './settlement-form';

/** The booking code's placeholder on each platform. */
export function grabBookingCodePrefix(is: (name: 'ios' | 'android') => boolean): string {
  if (is('ios')) return 'IOS-0000000-0-000';
  if (is('android')) return 'ADR-0000000-0-000';
  return '000-0000000-0-000';
}

/** Settles one Grab ride by its booking code, or reports the booking as a fake ride. */
export class SettlementGrabPage extends SettlementFormPage {
  readonly provider = 'grab' as const;
  readonly pageTitle = 'Grab Settlement';
  /** Chosen once, when the screen is made. */
  readonly bookingCodePrefix = grabBookingCodePrefix((name) => ctx().platform.is(name));

  /** A fake-ride report shows no charging fields (what they hold is still sent). */
  override get chargingShown(): boolean {
    return this.settlement.IsFakeRide === 0;
  }

  /** "Settle": step 2 as a settlement. */
  override next(): void {
    this.patch({ IsFakeRide: 0 });
    super.next();
  }

  /** "Report Fake Ride": step 2 as a fake-ride report. */
  nextfakeride(): void {
    this.patch({ IsFakeRide: 1 });
    super.next();
  }

  protected rideCard() {
    return html`<section class="card" aria-labelledby="code-h">
      <h2 id="code-h">Booking Code</h2>
      ${this.bookingCodeInput()}
    </section>`;
  }

  protected step1Buttons() {
    return html`<section class="card buttons">
      <button class="btn danger" type="button" @click=${() => this.nextfakeride()}>Report Fake Ride</button>
      <button class="btn" type="button" @click=${() => this.next()}>Settle</button>
    </section>`;
  }

  protected rideLines() {
    return this.lineOf(this.settlement.BookingCode);
  }
}

customElements.define('settlement-grab', SettlementGrabPage);
