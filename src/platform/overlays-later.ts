import { contentText } from './content';
import type { Later } from './later';
import type { AlertOptions, DismissReason, Overlays } from './overlays';

/** What an alert says, as plain text: its title, subtitle and message. */
function alertText(o: AlertOptions): string {
  return [o.title, contentText(o.subTitle), contentText(o.message)].filter((t) => t).join('\n\n');
}

/**
 * Shows a handle's overlay once the overlays have come, unless it was
 * dismissed before: then `shown` gives undefined and nothing shows.
 */
function early<H extends { dismiss(): void }>(
  ready: Promise<Overlays>,
  show: (o: Overlays) => H,
): { readonly shown: Promise<H | undefined>; readonly dropped: boolean; dismiss(): void } {
  let handle: H | undefined;
  let dropped = false;
  const shown = ready.then((o) => (dropped ? undefined : (handle = show(o))));
  return {
    shown,
    get dropped() {
      return dropped;
    },
    dismiss: () => {
      if (handle) handle.dismiss();
      else dropped = true;
    },
  };
}

/**
 * Overlays whose code loads after the first screen has shown. Once they
 * have come, every call goes straight to them; a call made before waits for
 * them, and a handle dismissed before they came shows nothing. When their
 * code cannot be had, an alert's or a system alert's text still reaches the
 * user through `say`, the browser's own plain dialog, and the alert then
 * ends as one dismissed early; a toast or loading overlay is left out.
 */
export function laterOverlays(
  source: Later<Overlays>,
  log: (...args: unknown[]) => void = console.log,
  say: (text: string) => void = (text) => window.alert(text),
): Overlays {
  const ready = (): Promise<Overlays> =>
    source.when().catch((e: unknown) => {
      log('[overlays] could not be loaded', e);
      throw e;
    });
  const byCode: DismissReason = { via: 'code' };

  return {
    alerts: {
      present(options) {
        const real = source.now;
        if (real) return real.alerts.present(options);
        const e = early(ready(), (o) => o.alerts.present(options));
        const endEarly = (): DismissReason => {
          options.onDidDismiss?.(byCode);
          return byCode;
        };
        const closed = e.shown.then(
          (shown) => (shown ? shown.closed : endEarly()),
          () => {
            if (!e.dropped) say(alertText(options));
            return endEarly();
          },
        );
        return { closed, dismiss: e.dismiss };
      },
    },
    loading: {
      present(text) {
        const real = source.now;
        if (real) return real.loading.present(text);
        const e = early(ready(), (o) => o.loading.present(text));
        void e.shown.catch(() => undefined);
        return { dismiss: e.dismiss };
      },
    },
    toasts: {
      present(message, durationMs) {
        const real = source.now;
        if (real) real.toasts.present(message, durationMs);
        else void ready().then((o) => o.toasts.present(message, durationMs), () => undefined);
      },
    },
    systemAlert: {
      show(text) {
        const real = source.now;
        if (real) return real.systemAlert.show(text);
        return ready().then(
          (o) => o.systemAlert.show(text),
          () => {
            say(text);
          },
        );
      },
    },
    popovers: {
      present(tag, anchor, setup) {
        const real = source.now;
        if (real) return real.popovers.present(tag, anchor, setup);
        // An event's target is gone once the code has loaded: take the element now.
        const at = anchor instanceof Event ? (anchor.currentTarget ?? anchor.target) : anchor;
        return ready().then(
          (o) => (at instanceof Element ? o.popovers.present(tag, at, setup) : undefined),
          () => undefined,
        );
      },
    },
  };
}
