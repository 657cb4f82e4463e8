import './app/theme.css';
import { loadSettings } from './app/settings';
import { AppRoot } from './app/app-root';
import { browserDevice } from './app/device';
import { codeGuard } from './app/load-failure';
import { messageBox } from './app/message-box';
import { StorageKeys } from './device/storage';
import { guardCodeLoads } from './platform/code-load';
import { later, laterPart } from './platform/later';
import { laterOverlays } from './platform/overlays-later';
import { BrowserPlatform } from './platform/platform';
import { NavStack } from './platform/nav';
import { registerLaterScreens } from './platform/registry';
import { EventBus } from './platform/events';
import { UPDATED_TEXT, reloadNote } from './platform/reload-note';
import { setContext, wireContext, type ContextBase } from './services/context';
import { SettingsError } from './services/deployment-settings';
// The first screen of every start, whatever is stored: it comes with the entry, so that the
// login form is one script away from the page.
import './pages/login/page-login';

/** A page-level message in place of the app, when it cannot start. */
function showStartError(text: string): void {
  document.getElementById('splash')?.remove();
  const host = document.getElementById('app')!;
  const box = messageBox('The app cannot start', text, 'Place a valid settings.json beside index.html (see settings.example.json).');
  box.setAttribute('role', 'alert');
  host.replaceChildren(box);
}

/**
 * Everything the login form's first frame does not need (the other screens'
 * map, the overlays, their icons, the HTTP services and the session) comes
 * in one chunk, fetched once that frame has shown so that it shares neither
 * the link nor the main thread with the form; whatever asks for it sooner
 * waits for it, as for any code (`when()`, under the guard).
 */
const late = later(() => import('./app/late'));

/** How long the page that a reload for a newer version brought says so. */
const UPDATED_TOAST_MS = 5_000;

/** Once the frame after the first screen's render has been painted. */
function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

async function start(): Promise<void> {
  let settings;
  try {
    settings = await loadSettings();
  } catch (e) {
    showStartError(e instanceof SettingsError ? e.message : 'settings.json could not be read.');
    return;
  }
  const base = {
    events: new EventBus(),
    overlays: laterOverlays(laterPart(late, (m) => m.overlays)),
    platform: new BrowserPlatform(),
    device: browserDevice(),
  };
  const context = wireContext(
    base,
    laterPart(late, (m) => (b: ContextBase) => m.createServices({ ...b, settings, backend: m.fetchBackend() })),
  );
  setContext(context);
  registerLaterScreens(() => late.when());
  const nav = new NavStack();
  guardCodeLoads(codeGuard({ keptOnReload: () => nav.keptOnReload() }));
  // Ahead of need the load only logs a failure: nobody waits for it yet, and a dropped link is
  // not worth a message over the login form; whatever then needs the code says so, under the guard.
  const fetchLate = (): void => void late.ahead().catch((e: unknown) => console.log('[start] the app\'s further code could not be loaded', e));
  // A stored session goes on to the home tabs under the splash: their code is wanted at once.
  if (context.device.storage.get(StorageKeys.accessToken) !== null) fetchLate();
  document.getElementById('app')!.append(nav);
  const root = new AppRoot(nav, context);
  void root.firstScreen.then(() => afterPaint(fetchLate));
  // The page a reload for a newer version brought says why it reloaded.
  if (reloadNote()?.updated) context.overlays.toasts.present(UPDATED_TEXT, UPDATED_TOAST_MS);
}

void start();
