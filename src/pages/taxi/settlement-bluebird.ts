/*
 * Fills in the Blue Bird parts of the two-step settlement form: step 1 takes the booking code and
 * the fleet number, and its one button leads to step 2, where both are repeated read-only.
 */
import { html } from 'lit';
import { SettlementFormPage } from './settlement-form';

/** Settles one Blue Bird ride: booking code and fleet number, then purpose and charging. */
export class SettlementBluebirdPage extends SettlementFormPage {
  readonly provider = 'bluebird' as const;
  readonly pageTitle = 'Blue Bird Settlement';
  readonly bookingCodePrefix = '000000';

  protected rideCard() {
    return html`<section class="card" aria-labelledby="code-h">
      <h2 id="code-h">Booking Code</h2>
      ${this.bookingCodeInput()}
      <h3>Fleet #</h3>
      ${this.fleetInput()}
    </section>`;
  }

  protected step1Buttons() {
    return html`<section class="card buttons one">
      <button class="btn block" type="button" @click=${() => this.next()}>Settle</button>
    </section>`;
  }

  /**
   * Reads the same `settlement` fields that the step 1 inputs patch, so edits made after "Back"
   * show here too.
   */
  protected rideLines() {
    return html`${this.lineOf(this.settlement.BookingCode)}${this.lineOf(this.settlement.VehicleNumber)}`;
  }
}

customElements.define('settlement-bluebird', SettlementBluebirdPage);
