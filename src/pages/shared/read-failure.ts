import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { Page } from '../../platform/nav';
import { failureLine } from '../../platform/ui';
import { failureText, type ApiResult } from '../../services/api.service';
import { ctx } from '../../services/context';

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

/** A screen with a read of its own, whose failure it keeps in `loadFailure` and shows with `loadFailure.line()`. */
export abstract class ReadingPage extends Page {
  readonly loadFailure = new ReadFailure(this);

  /**
   * The screen's read under the loading overlay: shows the overlay, reads,
   * notes the outcome and gives a success's value to `take`; what `take`
   * returns is waited for (a further read keeps the overlay until it
   * settles). Then the overlay hides. A failure is written to the console log
   * as "`failed` failed" with its status, when `failed` names the read.
   */
  protected async readUnderOverlay<T>(read: () => Promise<ApiResult<T>>, take: (value: T) => void | PromiseLike<void>, failed?: string): Promise<void> {
    const { loader } = ctx();
    loader.show();
    const r = await read();
    this.loadFailure.note(r);
    if (r.ok) await take(r.value);
    else if (failed !== undefined) console.log(`${failed} failed`, r.failure.status);
    loader.hide();
  }
}
