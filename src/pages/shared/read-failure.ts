import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { failureLine } from '../../platform/ui';
import { failureText, type ApiResult } from '../../services/api.service';

/**
 * The failure of a screen's own read, kept so that the screen shows it where
 * the item would stand: a screen whose read failed never looks loaded.
 */
export class ReadFailure implements ReactiveController {
  /** The failed read's text, until a read succeeds. */
  text: string | undefined;

  constructor(private readonly host: ReactiveControllerHost) {
    host.addController(this);
  }

  hostConnected(): void {}

  /** Takes a read's outcome: a failure's text shows, a success clears it. */
  note(r: ApiResult<unknown>): void {
    this.set(r.ok ? undefined : failureText(r.failure));
  }

  /** Shows this text as the read's failure; undefined clears it. */
  set(text: string | undefined): void {
    this.text = text;
    this.host.requestUpdate();
  }

  /** The failure line, or nothing while no read has failed. */
  line() {
    return failureLine(this.text);
  }
}
