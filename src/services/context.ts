import type { KeyValueStorage } from '../device/storage';
import type { Clipboard } from '../device/clipboard';
import type { AppVersion, SplashScreen, StatusBar } from '../device/status-bar';
import type { DeviceInfoSource } from '../device/device-info';
import type { FileChooser, FileOpener, FilePathResolver, FileSystemFolders, FileTransfer } from '../device/files';
import type { Fingerprint } from '../device/fingerprint';
import type { StoragePermission } from '../device/permissions';
import type { PhotoLibrary } from '../device/photo-library';
import type { SystemBrowser } from '../device/system-browser';
import type { EventBus } from '../platform/events';
import { laterPart, withLater, type Later } from '../platform/later';
import type { Overlays } from '../platform/overlays';
import type { PlatformInfo } from '../platform/platform';
import type { ApiService } from './api.service';
import type { ApiUrlConfig } from './api-url-config';
import type { AuthInterceptor } from './auth.interceptor';
import type { HttpClient } from './http';
import type { LoaderService } from './loader.service';
import type { UserService } from './user.service';

/** The phone facilities the screens use. */
export interface Device {
  readonly storage: KeyValueStorage;
  readonly statusBar: StatusBar;
  readonly splash: SplashScreen;
  readonly appVersion: AppVersion;
  readonly deviceInfo: DeviceInfoSource;
  readonly fingerprint: Fingerprint;

  readonly browser: SystemBrowser;
  readonly permission: StoragePermission;
  readonly folders: FileSystemFolders;
  readonly fileTransfer: FileTransfer;
  readonly fileOpener: FileOpener;
  readonly clipboard: Clipboard;
  readonly fileChooser: FileChooser;
  readonly filePath: FilePathResolver;
  readonly photoLibrary: PhotoLibrary;
  /**
   * Starts loading the code of the facilities that only a tap reaches (the
   * fingerprint, the photo library, the clipboard), for a screen that uses
   * them as it opens: the tap then never waits for the link.
   */
  loadTapFacilities(): void;
}

/** The shared services: the HTTP client and its interceptors, the API and its addresses, the session, the loader. */
export interface AppServices {
  readonly apiURL: ApiUrlConfig;
  readonly apiService: ApiService;
  readonly userService: UserService;
  readonly loader: LoaderService;
  readonly auth: AuthInterceptor;
  readonly http: HttpClient;
}

/** What is there from the start, before the services. */
export interface ContextBase {
  readonly events: EventBus;
  readonly overlays: Overlays;
  readonly platform: PlatformInfo;
  readonly device: Device;
}

/** The app's single instances, handed to every screen under their role names. */
export interface AppContext extends AppServices, ContextBase {
  /**
   * This context once its services are there: at once when they are. Code
   * that can run before they have come (the first screen, the start checks)
   * waits with it; the screens loaded later find them there.
   */
  whenServices(): Promise<AppContext>;
}

let current: AppContext | undefined;

export function setContext(context: AppContext): void {
  current = context;
}

/** The app's wiring; set once at start (and by tests). */
export function ctx(): AppContext {
  if (!current) throw new Error('the app context is not set');
  return current;
}

/**
 * A context whose services come with code loaded after start-up: `services`
 * gives them once it has come. Reading a service sooner is a fault.
 */
export function withLaterServices(base: ContextBase, services: Later<AppServices>): AppContext {
  const service = <K extends keyof AppServices>(key: K): AppServices[K] => {
    const made = services.now;
    if (made === undefined) throw new Error(`the app's services have not come yet (${key})`);
    return made[key];
  };
  const context: AppContext = {
    ...base,
    get apiURL() {
      return service('apiURL');
    },
    get apiService() {
      return service('apiService');
    },
    get userService() {
      return service('userService');
    },
    get loader() {
      return service('loader');
    },
    get auth() {
      return service('auth');
    },
    get http() {
      return service('http');
    },
    whenServices: () => withLater(services, () => context),
  };
  return context;
}

/**
 * The app's wiring, the same at the app's start and in the tests: the base,
 * and the services made from it, once, when `make` (the code that makes
 * them, which loads after start-up) has come.
 */
export function wireContext(base: ContextBase, make: Later<(base: ContextBase) => AppServices>): AppContext {
  let services: AppServices | undefined;
  return withLaterServices(base, laterPart(make, (m) => (services ??= m(base))));
}

/** What the services are made of. */
export interface ServiceParts {
  readonly settings: import('./deployment-settings').DeploymentSettings;
  readonly events: EventBus;
  readonly overlays: Overlays;
  readonly device: Device;
  /** The network end of the HTTP client. */
  readonly backend: import('./http').HttpHandler;
  readonly log?: (...args: unknown[]) => void;
}

