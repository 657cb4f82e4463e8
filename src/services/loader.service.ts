import type { LoadingController, LoadingHandle } from '../platform/overlays';

/** The app's one "Loading..." overlay. Not counted: the first hide ends it. */
export class LoaderService {
  loadingStatus = false;
  private overlay: LoadingHandle | undefined;

  constructor(private readonly loading: LoadingController) {}

  show(): void {
    if (this.loadingStatus) return;
    this.loadingStatus = true;
    this.overlay = this.loading.present('Loading...');
  }

  hide(): void {
    if (!this.loadingStatus) return;
    this.loadingStatus = false;
    this.overlay?.dismiss();
    this.overlay = undefined;
  }
}
