import type { LoadingController, LoadingHandle } from '../platform/overlays';

/**
 * The app's one "Loading..." overlay. Not counted: the first hide ends it.
 * A background step that ends with a hide takes a `mark()` when it starts
 * and ends with `hideUnlessShownSince(mark)`, so that it never closes the
 * overlay of an action the user began meanwhile.
 */
export class LoaderService {
  loadingStatus = false;
  private overlay: LoadingHandle | undefined;
  /** How many times `show` has been called: each call is an action that began. */
  private shows = 0;

  constructor(private readonly loading: LoadingController) {}

  show(): void {
    this.shows++;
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

  /** This moment, for `hideUnlessShownSince`. */
  mark(): number {
    return this.shows;
  }

  /** Hides the overlay unless `show` has been called since `mark` was taken. */
  hideUnlessShownSince(mark: number): void {
    if (this.shows === mark) this.hide();
  }
}
