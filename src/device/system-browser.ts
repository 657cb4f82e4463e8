/** Opens an address in the system browser. */
export interface SystemBrowser {
  /** Opens http and https addresses only; returns false for any other. */
  open(url: string): boolean;
}

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The browser form: a new browsing context without opener. */
export class BrowserSystemBrowser implements SystemBrowser {
  constructor(private readonly win: Window = window) {}
  open(url: string): boolean {
    if (!isWebAddress(url)) return false;
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
