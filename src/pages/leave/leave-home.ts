/*
 * Shows today's date as a calendar leaf and the employee's leave balances for last year and the
 * current year. On entering, the page reads the leave info and runs it through the shared balance
 * rule together with the balances already held, then stores the result, which redraws the rows.
 * Before the first reply both balances are empty objects and their values blank.
 */
import { css, html } from 'lit';
import { formatPattern } from '../../platform/format';
import { pageStyles } from '../../platform/ui';
import { readLeaveInfo, type LeaveBalance } from '../../api/leave';
import { applyBalanceRule, plain } from './leave-format';
import { ReadingPage } from '../shared/read-failure';

/** The leave workflow's home: today's date and the two leave balances. */
export class LeaveHomePage extends ReadingPage {
  override readonly textOnly = true;

  static override properties = {
    oldleave: { state: true },
    newleave: { state: true },
  };
  declare oldleave: LeaveBalance;
  declare newleave: LeaveBalance;
  /** Taken once, when the screen is made. */
  readonly CurrentDate = new Date();

  constructor() {
    super();
    this.oldleave = {};
    this.newleave = {};
  }

  override willEnter(): void {
    this.LoadData();
  }

  LoadData(): void {
    void this.readUnderOverlay(
      readLeaveInfo,
      (reply) => {
        // The balances on screen go in as the previous ones, because a balance missing from the
        // reply keeps their other fields with 0 days. Expiry is judged by a fresh clock reading,
        // not by `CurrentDate`, which may be old by now. Example: last year's balance of 5 days
        // with a `validTo` of yesterday becomes 0 days and still shows that date.
        const b = applyBalanceRule(reply, { oldLeave: this.oldleave, newLeave: this.newleave }, new Date());
        this.oldleave = b.oldLeave;
        this.newleave = b.newLeave;
      },
      '[leave] leave info',
    );
  }

  static override styles = [
    pageStyles,
    css`
      .leaf {
        width: 150px;
        margin: 8px auto 16px;
        border-radius: 8px;
        overflow: hidden;
        text-align: center;
        background: var(--app-card);
        box-shadow: 0 2px 6px rgb(0 0 0 / 0.25);
      }
      .leaf .month {
        padding: 6px;
        background: var(--app-danger);
        color: #fff;
        font-weight: 600;
        letter-spacing: 0.05em;
      }
      .leaf .day {
        padding: 8px 0 12px;
        font-size: 3.5rem;
        font-weight: 700;
        line-height: 1.1;
      }
    `,
  ];

  /**
   * A balance of 0 is printed as "0"; only a missing or non-finite number leaves the count blank.
   */
  private balanceRow(b: LeaveBalance) {
    return html`<b>${plain(b.remaining)}</b> days (expired: <b>${formatPattern(b.validTo, 'MMM dd, yyyy')}</b>)`;
  }

  override render() {
    return html`${this.loadFailure.line()}<section class="card" aria-labelledby="today-h">
        <h2 id="today-h">Today</h2>
        <div class="leaf">
          <div class="month">${formatPattern(this.CurrentDate, 'MMMM')}</div>
          <div class="day">${formatPattern(this.CurrentDate, 'd')}</div>
        </div>
      </section>
      <section class="card" aria-labelledby="avail-h">
        <h2 id="avail-h">Available Leave Days</h2>
        <div class="item">Last Year:</div>
        <div class="item">${this.balanceRow(this.oldleave)}</div>
        <div class="item">Current Year:</div>
        <div class="item">${this.balanceRow(this.newleave)}</div>
      </section>`;
  }
}

customElements.define('leave-home', LeaveHomePage);
