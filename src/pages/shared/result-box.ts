import { html, type TemplateResult } from 'lit';
import { errorText, type Content } from '../../platform/content';
import type { AlertHandle } from '../../platform/overlays';
import { ctx } from '../../services/context';

export interface ResultBoxOptions {
  readonly title: string;
  /** Plain text, or one of our own templates such as `boldNumber(...)`. */
  readonly text: Content;
  /** Runs when "Ok" is tapped. */
  readonly onOk?: () => void;
  /** Runs however the box closes: "Ok", a tap beside it, Escape. */
  readonly onClose?: () => void;
  /** False keeps the box open on a tap beside it or Escape: only "Ok" closes it. */
  readonly backdropDismiss?: boolean;
}

/** The result box of a request or decision: a title, the text, one "Ok". */
export function showResultBox(o: ResultBoxOptions): AlertHandle {
  return ctx().overlays.alerts.present({
    title: o.title,
    subTitle: o.text,
    buttons: [{ text: 'Ok', handler: o.onOk }],
    onDidDismiss: o.onClose ? () => o.onClose!() : undefined,
    enableBackdropDismiss: o.backdropDismiss,
  });
}

/**
 * An alert with this title whose text is a failure's (the API's text, or a
 * text naming what went wrong), and one "Ok".
 */
export function showFailure(title: string, failure: { readonly error?: unknown } | string, onDidDismiss?: () => void): AlertHandle {
  const subTitle = typeof failure === 'string' ? failure : errorText(failure.error);
  return ctx().overlays.alerts.present({ title, subTitle, buttons: [{ text: 'Ok' }], ...(onDidDismiss ? { onDidDismiss } : {}) });
}

/** A question with "Cancel", which only closes it, and "Ok", which runs `onOk`. */
export function askToConfirm(title: string, question: Content, onOk: () => void): AlertHandle {
  return ctx().overlays.alerts.present({
    title,
    message: question,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Ok', handler: onOk },
    ],
  });
}

/** A result text with the request number in bold; the number is escaped like any value. */
export function boldNumber(before: string, requestNumber: unknown, after = ''): TemplateResult {
  const n = requestNumber === undefined || requestNumber === null ? '' : String(requestNumber);
  return html`${before}<b>${n}</b>${after}`;
}
