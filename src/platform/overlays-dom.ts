import { html, nothing, render } from 'lit';
import { loadScreen, tagOf } from './registry';
import type { Page } from './nav';
import { dialogClosed, dialogOpened } from './dialog-focus';
import { withQuietFocus } from './quiet-focus';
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
import overlaysCss from './overlays.css?inline';

/*
 * The overlays' styles come within their code, adopted by the page, not as
 * a stylesheet of their own: the code loads again at a fresh address when
 * its request stalls (code-load.ts), while the browser would go on waiting
 * for a stylesheet that a chunk loads with.
 */
const overlaysSheet = new CSSStyleSheet();
overlaysSheet.replaceSync(overlaysCss);
document.adoptedStyleSheets = [...document.adoptedStyleSheets, overlaysSheet];

let ids = 0;

/**
 * Opens a modal native dialog (focus kept inside, page behind inert) and
 * returns a function that closes and removes it. Dialogs that follow one
 * another (a confirmation, the loading overlay, a result box) form one chain:
 * when the last of them closes, the focus goes back to what held it before
 * the first opened, or to the shown screen's title when that has gone.
 */
function openDialog(
  className: string,
  onBackdrop: (() => void) | undefined,
  fill: (dialog: HTMLDialogElement) => void,
): { dialog: HTMLDialogElement; close: () => void } {
  const dialog = document.createElement('dialog');
  dialog.className = className;
  fill(dialog);
  dialog.addEventListener('cancel', (e) => {
    e.preventDefault();
    onBackdrop?.();
  });
  dialog.addEventListener('click', (e) => {
    if (e.target === dialog && onBackdrop) {
      const r = dialog.getBoundingClientRect();
      const inside = e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
      if (!inside || dialog.classList.contains('backdrop-only')) onBackdrop();
    }
  });
  document.body.append(dialog);
  dialogOpened(dialog);
  dialog.showModal();
  let closed = false;
  return {
    dialog,
    close: () => {
      if (closed) return;
      closed = true;
      if (dialog.open) withQuietFocus(() => dialog.close());
      dialog.remove();
      dialogClosed(dialog);
    },
  };
}

export class DomAlerts implements AlertController {
  present(o: AlertOptions): AlertHandle {
    const id = `alert-${++ids}`;
    let done = false;
    let resolve!: (r: DismissReason) => void;
    const closed = new Promise<DismissReason>((r) => (resolve = r));
    const finish = (reason: DismissReason): void => {
      if (done) return;
      done = true;
      d.close();
      o.onDidDismiss?.(reason);
      resolve(reason);
    };
    const d = openDialog('alert', o.enableBackdropDismiss === false ? undefined : () => finish({ via: 'backdrop' }), (dialog) => {
      dialog.setAttribute('role', 'alertdialog');
      if (o.title) dialog.setAttribute('aria-labelledby', `${id}-t`);
      dialog.setAttribute('aria-describedby', `${id}-d`);
      render(
        html`<div class="alert-body">
            ${o.title ? html`<h2 id="${id}-t">${o.title}</h2>` : nothing}
            <div id="${id}-d">
              ${o.subTitle !== undefined ? html`<p class="alert-sub">${o.subTitle}</p>` : nothing}
              ${o.message !== undefined ? html`<div class="alert-msg">${o.message}</div>` : nothing}
            </div>
          </div>
          <div class="alert-buttons">
            ${o.buttons.map(
              (b) =>
                html`<button type="button" @click=${() => {
                  b.handler?.();
                  finish({ via: 'button', button: b.text, role: b.role });
                }}>${b.text}</button>`,
            )}
          </div>`,
        dialog,
      );
    });
    (d.dialog.querySelector('.alert-buttons button:last-child') as HTMLElement | null)?.focus();
    return { dismiss: () => finish({ via: 'code' }), closed };
  }
}

export class DomLoading implements LoadingController {
  present(text: string): LoadingHandle {
    const d = openDialog('loading', undefined, (dialog) => {
      dialog.setAttribute('aria-label', text);
      render(html`<div class="spinner" aria-hidden="true"></div><p role="status">${text}</p>`, dialog);
    });
    return { dismiss: d.close };
  }
}

/**
 * Notices that pass by themselves. They go into one status region that is in
 * the page from the start and stays, so that screen readers announce each one
 * as it is added (a region made together with its first text is not read).
 */
export class DomToasts implements ToastController {
  private region: HTMLElement | undefined;

  constructor() {
    this.ensureRegion();
  }

  private ensureRegion(): HTMLElement {
    if (!this.region?.isConnected) {
      // The page's own region stays in place: moved as its first notice is added, that notice would not be announced.
      const inPage = document.querySelector<HTMLElement>('body > .toast-region');
      if (inPage) this.region = inPage;
      else {
        this.region = document.createElement('div');
        this.region.className = 'toast-region';
        this.region.setAttribute('role', 'status');
        document.body.append(this.region);
      }
    }
    return this.region;
  }

  present(message: string, durationMs: number): void {
    const region = this.ensureRegion();
    const el = document.createElement('div');
    el.className = 'toast';
    el.textContent = message;
    region.append(el);
    setTimeout(() => el.remove(), durationMs);
  }
}

export class DomSystemAlert implements SystemAlert {
  show(text: string): Promise<void> {
    return new Promise((resolve) => {
      const d = openDialog('alert system', undefined, (dialog) => {
        dialog.setAttribute('role', 'alertdialog');
        const p = document.createElement('p');
        p.className = 'system-text';
        p.textContent = text;
        const buttons = document.createElement('div');
        buttons.className = 'alert-buttons';
        const ok = document.createElement('button');
        ok.type = 'button';
        ok.textContent = 'OK';
        ok.addEventListener('click', () => {
          d.close();
          resolve();
        });
        buttons.append(ok);
        dialog.append(p, buttons);
      });
      (d.dialog.querySelector('button') as HTMLElement).focus();
    });
  }
}

export class DomPopovers implements PopoverController {
  async present(tag: string, anchor: Element | Event, setup?: (el: HTMLElement) => void): Promise<PopoverHandle | undefined> {
    // The event's target is gone once the screen has loaded: read it first.
    const target = anchor instanceof Event ? (anchor.currentTarget ?? anchor.target) : anchor;
    const rect = target instanceof Element ? target.getBoundingClientRect() : undefined;
    if (!(await loadScreen(tag))) return undefined;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    let open = true;
    const handle: PopoverHandle = {
      closed,
      dismiss: () => {
        if (!open) return;
        open = false;
        d.close();
        resolve();
      },
    };
    const page = document.createElement(tagOf(tag)) as unknown as Page;
    page.popoverHandle = handle;
    setup?.(page);
    const d = openDialog('popover', () => handle.dismiss(), (dialog) => {
      dialog.append(page);
    });
    if (rect) {
      d.dialog.style.top = `${Math.round(rect.bottom + 4)}px`;
      d.dialog.style.right = `${Math.max(8, Math.round(window.innerWidth - rect.right))}px`;
    }
    page.created();
    page.enter();
    return handle;
  }
}

export function domOverlays(): Overlays {
  return {
    alerts: new DomAlerts(),
    loading: new DomLoading(),
    toasts: new DomToasts(),
    systemAlert: new DomSystemAlert(),
    popovers: new DomPopovers(),
  };
}
