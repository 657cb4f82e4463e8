/** The phone's photo library: one picture, handed back as Base64 JPEG. */
import { needCode } from '../platform/code-load';

/** What is asked of the library. */
export interface CameraOptions {
  /** Where the picture comes from; only the library is offered. */
  readonly sourceType: 'photoLibrary';
  readonly mediaType: 'picture';
  /** The picture comes back as Base64 text rather than as a file. */
  readonly destinationType: 'dataUrl';
  readonly encodingType: 'jpeg';
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** The picture is scaled down to fit within this box; never up. */
  readonly targetWidth: number;
  readonly targetHeight: number;
}

export interface PhotoLibrary {
  /**
   * Lets the user choose one picture. Resolves with the Base64 text of the
   * JPEG (no "data:" prefix), or undefined when the user cancels; rejects
   * when the picture cannot be read.
   */
  getPicture(options: CameraOptions): Promise<string | undefined>;
}

/**
 * The browser form: a file picker for one image, opened within the tap that
 * asks for it; the encoder loads once a picture has been chosen.
 */
export class BrowserPhotoLibrary implements PhotoLibrary {
  constructor(
    private readonly doc: () => Document = () => document,
    private readonly encode: (file: File, o: CameraOptions, doc: Document) => Promise<string> = (file, o, doc) =>
      needCode(() => import('./jpeg-encoder')).then((m) => m.encodeJpeg(file, o, doc)),
  ) {}

  getPicture(options: CameraOptions): Promise<string | undefined> {
    return this.pick().then((file) => (file ? this.encode(file, options, this.doc()) : undefined));
  }

  private pick(): Promise<File | undefined> {
    const doc = this.doc();
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    doc.body.append(input);
    // The executor runs at once, so the click happens within the user's tap.
    return new Promise<File | undefined>((resolve) => {
      const done = (file: File | undefined): void => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      input.click();
    });
  }
}
