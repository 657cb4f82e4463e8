import './app/theme.css';
import { loadSettings } from './app/settings';
import { AppRoot } from './app/app-root';
import { browserDevice } from './app/device';
import { registerAppScreens } from './app/screens';
import { domOverlays } from './platform/overlays-dom';
import { BrowserPlatform } from './platform/platform';
import { NavStack } from './platform/nav';
import { SettingsError } from './services/api-url-config';
import { setContext } from './services/context';
import { fetchBackend } from './services/http';
import { createContext } from './services/wiring';

/** A page-level message in place of the app, when it cannot start. */
function showStartError(text: string): void {
  document.getElementById('splash')?.remove();
  const host = document.getElementById('app')!;
  const box = document.createElement('section');
  box.className = 'settings-error';
  box.setAttribute('role', 'alert');
  const h = document.createElement('h1');
  h.textContent = 'The app cannot start';
  const p = document.createElement('p');
  p.textContent = text;
  const hint = document.createElement('p');
  hint.textContent = 'Place a valid settings.json beside index.html (see settings.example.json).';
  box.append(h, p, hint);
  host.replaceChildren(box);
}

async function start(): Promise<void> {
  let settings;
  try {
    settings = await loadSettings();
  } catch (e) {
    showStartError(e instanceof SettingsError ? e.message : 'settings.json could not be read.');
    return;
  }
  const context = createContext({
    settings,
    overlays: domOverlays(),
    platform: new BrowserPlatform(),
    device: browserDevice(),
    backend: fetchBackend(),
  });
  setContext(context);
  registerAppScreens();
  const nav = new NavStack();
  document.getElementById('app')!.append(nav);
  new AppRoot(nav, context);
}

void start();
