/** Fakes of the screen framework's overlays, for tests. */
import { contentText } from './content';
import type {
  AlertController,
  AlertHandle,
  AlertOptions,
  DismissReason,
  LoadingController,
  LoadingHandle,
  Overlays,
  PopoverController,
  PopoverHandle,
  SystemAlert,
  ToastController,
} from './overlays';

/**
 * Stands in for a shown alert: a test acts on it through `press`, `backdrop` or `dismiss`, which
 * all end in `close`, so one alert closes once with one reason.
 */
export class FakeAlert implements AlertHandle {
  open = true;
  reason: DismissReason | undefined;
  readonly closed: Promise<DismissReason>;
  private resolve!: (r: DismissReason) => void;

  constructor(readonly options: AlertOptions) {
    // The promise runs this callback at once, so `resolve` is set before the constructor returns
    // and `close` can rely on it.
    this.closed = new Promise((r) => (this.resolve = r));
  }
  get title(): string {
    return this.options.title ?? '';
  }
  get subTitle(): string {
    return contentText(this.options.subTitle);
  }
  get message(): string {
    return contentText(this.options.message);
  }
  get buttons(): string[] {
    return this.options.buttons.map((b) => b.text);
  }
  /** Taps the button with this text. */
  press(text: string): void {
    const button = this.options.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in alert "${this.title}": ${this.buttons.join(', ')}`);
    // The handler runs while the alert is still open. If it calls `dismiss()` itself, the reason
    // stays `code` and the close below does nothing; if it throws, the alert stays open.
    button.handler?.();
    this.close({ via: 'button', button: text, role: button.role });
  }
  /** Taps beside the alert. */
  backdrop(): void {
    // Only an explicit false blocks the tap; an option left out lets it close the alert.
    if (this.options.enableBackdropDismiss === false) return;
    this.close({ via: 'backdrop' });
  }
  dismiss(): void {
    this.close({ via: 'code' });
  }
  private close(reason: DismissReason): void {
    if (!this.open) return;
    // Set before `onDidDismiss` runs, so a callback that dismisses again returns early instead of
    // looping.
    this.open = false;
    this.reason = reason;
    this.options.onDidDismiss?.(reason);
    this.resolve(reason);
  }
}

export class FakeAlerts implements AlertController {
  /**
   * Closed alerts stay in the list, so `last` and `top` may give one that is no longer open.
   */
  readonly presented: FakeAlert[] = [];
  present(options: AlertOptions): FakeAlert {
    const a = new FakeAlert(options);
    this.presented.push(a);
    return a;
  }
  get last(): FakeAlert | undefined {
    return this.presented.at(-1);
  }
  /** The last alert, which must exist. */
  get top(): FakeAlert {
    const a = this.last;
    if (!a) throw new Error('no alert was presented');
    return a;
  }
}

export class FakeLoading implements LoadingController {
  readonly texts: string[] = [];
  shown = 0;
  present(text: string): LoadingHandle {
    this.texts.push(text);
    this.shown++;
    // Each handle has its own flag, so a repeated dismiss counts once: after two presents,
    // dismissing the first twice leaves `shown` at 1.
    let open = true;
    return {
      dismiss: () => {
        if (open) this.shown--;
        open = false;
      },
    };
  }
}

export class FakeToasts implements ToastController {
  readonly shown: Array<{ message: string; durationMs: number }> = [];
  present(message: string, durationMs: number): void {
    this.shown.push({ message, durationMs });
  }
}

export class FakeSystemAlert implements SystemAlert {
  readonly texts: string[] = [];
  private pending: Array<() => void> = [];
  /** When false, each box stays open until `close()`. */
  constructor(private readonly closeAtOnce = true) {}
  show(text: string): Promise<void> {
    this.texts.push(text);
    if (this.closeAtOnce) return Promise.resolve();
    return new Promise((r) => this.pending.push(r));
  }
  close(): void {
    // Boxes close oldest first, one a call; with none waiting, nothing happens.
    this.pending.shift()?.();
  }
}

export class FakePopovers implements PopoverController {
  readonly presented: Array<{ tag: string; handle: PopoverHandle & { open: boolean } }> = [];
  present(tag: string): Promise<PopoverHandle> {
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    const handle = {
      open: true,
      closed,
      dismiss() {
        // Uses `handle` rather than `this`, so `dismiss` also works when passed on as a bare
        // function.
        if (!handle.open) return;
        handle.open = false;
        resolve();
      },
    };
    this.presented.push({ tag, handle });
    return Promise.resolve(handle);
  }
}

export function fakeOverlays() {
  const o = {
    alerts: new FakeAlerts(),
    loading: new FakeLoading(),
    toasts: new FakeToasts(),
    systemAlert: new FakeSystemAlert(),
    popovers: new FakePopovers(),
  };
  // `satisfies` checks the shape yet keeps the fake types, so tests can still reach members such
  // as `presented`.
  return o satisfies Overlays;
}

/** Lets pending promise callbacks run. */
export async function flush(times = 10): Promise<void> {
  // Each await gives queued callbacks one turn, so a promise chain longer than `times` is still
  // unfinished afterwards; timers are not waited for.
  for (let i = 0; i < times; i++) await Promise.resolve();
}
