/** The phone's clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; resolves once it is there, rejects when the write failed. */
  copy(text: string): Promise<void>;
}

/** The browser form: the asynchronous clipboard API (secure pages only). */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly nav: Navigator = navigator) {}

  copy(text: string): Promise<void> {
    const clipboard = this.nav.clipboard;
    if (!clipboard?.writeText) return Promise.reject(new Error('the clipboard is not available'));
    return clipboard.writeText(text);
  }
}
