import type { Later } from './later';
import type { AlertHandle, DismissReason, LoadingHandle, Overlays } from './overlays';

/**
 * Overlays whose code loads after the first screen has shown. Once they
 * have come, every call goes straight to them; a call made before waits for
 * them, and a handle dismissed before they came shows nothing.
 */
export function laterOverlays(source: Later<Overlays>, log: (...args: unknown[]) => void = console.log): Overlays {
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
        let shown: AlertHandle | undefined;
        let dropped = false;
        const closed = ready().then(
          (o) => {
            if (!dropped) {
              shown = o.alerts.present(options);
              return shown.closed;
            }
            options.onDidDismiss?.(byCode);
            return byCode;
          },
          () => byCode,
        );
        return {
          closed,
          dismiss: () => {
            if (shown) shown.dismiss();
            else dropped = true;
          },
        };
      },
    },
    loading: {
      present(text) {
        const real = source.now;
        if (real) return real.loading.present(text);
        let shown: LoadingHandle | undefined;
        let dropped = false;
        void ready().then(
          (o) => {
            if (!dropped) shown = o.loading.present(text);
          },
          () => undefined,
        );
        return {
          dismiss: () => {
            if (shown) shown.dismiss();
            else dropped = true;
          },
        };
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
        return real ? real.systemAlert.show(text) : ready().then((o) => o.systemAlert.show(text));
      },
    },
    popovers: {
      present(tag, anchor, setup) {
        const real = source.now;
        if (real) return real.popovers.present(tag, anchor, setup);
        // An event's target is gone once the code has loaded: take the element now.
        const at = anchor instanceof Event ? (anchor.currentTarget ?? anchor.target) : anchor;
        return ready().then((o) => (at instanceof Element ? o.popovers.present(tag, at, setup) : undefined));
      },
    },
  };
}
