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
}

/** The app's single instances, handed to every screen under their role names. */
export interface AppContext {
  readonly apiURL: ApiUrlConfig;
  readonly apiService: ApiService;
  readonly userService: UserService;
  readonly loader: LoaderService;
  readonly auth: AuthInterceptor;
  readonly http: HttpClient;
  readonly events: EventBus;
  readonly overlays: Overlays;
  readonly platform: PlatformInfo;
  readonly device: Device;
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

export interface ContextParts {
  readonly settings: import('./api-url-config').DeploymentSettings;
  readonly overlays: Overlays;
  readonly platform: PlatformInfo;
  readonly device: Device;
  /** The network end of the HTTP client. */
  readonly backend: import('./http').HttpHandler;
  readonly log?: (...args: unknown[]) => void;
}
