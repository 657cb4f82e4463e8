/*
 * Builds the shared services by hand in dependency order, each one taking the instances made above
 * it, so the app and the HTTP chain work on the same session, overlay and address settings.
 */
import { ApiService } from './api.service';
import { ApiUrlConfig } from './api-url-config';
import { AuthInterceptor } from './auth.interceptor';
import type { AppServices, ServiceParts } from './context';
import { HttpClient, XsrfInterceptor } from './http';
import { LoaderService } from './loader.service';
import { UserService } from './user.service';

/** Makes each shared service once and joins them to the platform's facilities. */
export function createServices(parts: ServiceParts): AppServices {
  const apiURL = new ApiUrlConfig(parts.settings);
  const loader = new LoaderService(parts.overlays.loading);
  const userService = new UserService(parts.device.storage, parts.events, loader, () => parts.overlays.toasts);
  let http!: HttpClient;
  // The interceptor and the client need each other; the closure reads `http` only when called,
  // which must be after the next line assigns it.
  const auth = new AuthInterceptor(userService, apiURL, () => http, parts.log);
  http = new HttpClient([new XsrfInterceptor(), auth], parts.backend);
  const apiService = new ApiService(http, apiURL);
  return { apiURL, apiService, userService, loader, auth, http };
}
