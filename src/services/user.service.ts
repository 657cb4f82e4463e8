import { StorageKeys, type KeyValueStorage } from '../device/storage';
import type { EventBus } from '../platform/events';
import type { ToastController } from '../platform/overlays';
import { LOGOUT_EVENT } from './session-events';
import type { LoaderService } from './loader.service';

/** The token endpoint's reply, kept whole under `userData`. */
export interface TokenReply {
  readonly access_token?: string;
  readonly refresh_token?: string;
  readonly displayName?: string;
  readonly error_description?: string;
  readonly [key: string]: unknown;
}

export const SESSION_EXPIRED_TEXT = 'Session has expired. Please sign in again.';

/**
 * The session: tokens in storage, read afresh at every call, and the session
 * end. Each session has a number: one begins at a sign-in (or at a start
 * with stored tokens) and ends at a sign-out or a session end, so work that
 * an earlier session started can tell that it no longer applies.
 */
export class UserService {
  private session = 0;
  private readonly sessionListeners = new Set<() => void>();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly events: EventBus,
    private readonly loader: LoaderService,
    private readonly toasts: () => ToastController,
  ) {}

  /** The number of the current session. */
  get currentSession(): number {
    return this.session;
  }

  /** Calls the listener whenever a session begins or ends; returns its removal. */
  onSessionChange(listener: () => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  /** A sign-in: a new session begins (its tokens are written after this). */
  beginSession(): void {
    this.nextSession();
  }

  /** A sign-out: the tokens go and the session ends, without the expiry notice. */
  signOut(): void {
    this.storage.remove(StorageKeys.userData);
    this.storage.remove(StorageKeys.accessToken);
    this.nextSession();
  }

  private nextSession(): void {
    this.session++;
    for (const listener of [...this.sessionListeners]) listener();
  }

  setToken(accessToken: string, reply: TokenReply): void {
    this.storage.set(StorageKeys.accessToken, accessToken);
    this.storage.set(StorageKeys.userData, JSON.stringify(reply));
  }

  getAuthToken(): string | null {
    return this.storage.get(StorageKeys.accessToken);
  }

  getRefreshToken(): string | null {
    const raw = this.storage.get(StorageKeys.userData);
    if (raw === null) return null;
    try {
      const reply = JSON.parse(raw) as TokenReply | null;
      const token = reply?.refresh_token;
      return typeof token === 'string' ? token : null;
    } catch {
      return null;
    }
  }

  /** The session end: keys, overlay, notice, event, in this order. */
  logout(): void {
    this.storage.remove(StorageKeys.userData);
    this.storage.remove(StorageKeys.accessToken);
    this.nextSession();
    this.loader.hide();
    this.toasts().present(SESSION_EXPIRED_TEXT, 3500);
    this.events.publish(LOGOUT_EVENT);
  }
}
