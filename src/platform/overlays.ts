import type { Content } from './content';

export interface AlertButton {
  readonly text: string;
  readonly role?: 'cancel';
  /** Runs on tap; the alert closes afterwards. */
  readonly handler?: () => void;
}

/** How an alert or box was closed. */
export type DismissReason =
  | { readonly via: 'button'; readonly button: string; readonly role?: string }
  | { readonly via: 'backdrop' }
  | { readonly via: 'code' };

export interface AlertOptions {
  readonly title?: string;
  readonly subTitle?: Content;
  readonly message?: Content;
  readonly buttons: readonly AlertButton[];
  /** A tap beside the alert (or Escape) closes it; on unless switched off. */
  readonly enableBackdropDismiss?: boolean;
  readonly onDidDismiss?: (reason: DismissReason) => void;
}

export interface AlertHandle {
  dismiss(): void;
  readonly closed: Promise<DismissReason>;
}

export interface AlertController {
  present(options: AlertOptions): AlertHandle;
}

export interface LoadingHandle {
  dismiss(): void;
}

export interface LoadingController {
  /** A modal overlay with a spinner and the text, taking every tap. */
  present(text: string): LoadingHandle;
}

export interface ToastController {
  present(message: string, durationMs: number): void;
}

/** A modal message box with plain text and one button. */
export interface SystemAlert {
  show(text: string): Promise<void>;
}

export interface PopoverHandle {
  dismiss(): void;
  readonly closed: Promise<void>;
}

export interface PopoverController {
  /** Shows a screen (by its tag) anchored at the tapped control. */
  present(tag: string, anchor: Element | Event, setup?: (el: HTMLElement) => void): Promise<PopoverHandle | undefined>;
}

export interface Overlays {
  readonly alerts: AlertController;
  readonly loading: LoadingController;
  readonly toasts: ToastController;
  readonly systemAlert: SystemAlert;
  readonly popovers: PopoverController;
}
