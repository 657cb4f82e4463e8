/** The phone's photo library: one picture, handed back as Base64 JPEG. */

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

/** The photo request of the award nomination: JPEG at quality 90, within 1024 x 1024. */
export const NOMINEE_PHOTO: CameraOptions = {
  sourceType: 'photoLibrary',
  mediaType: 'picture',
  destinationType: 'dataUrl',
  encodingType: 'jpeg',
  quality: 90,
  targetWidth: 1024,
  targetHeight: 1024,
};

/** The size a picture is drawn at to fit within the box, keeping its proportions and never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * True for an address an image element may load: http, https, or an inline
 * picture ("data:image/..."). Anything else an API sends is not bound.
 */
export function isImageSource(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (/^data:image\//i.test(url)) return true;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A picture decoded for drawing. */
interface Drawable {
  readonly width: number;
  readonly height: number;
  close?(): void;
}

/**
 * The browser form: a file picker for one image; the picture is drawn on a
 * canvas fitted within the target box (on white, since JPEG has no
 * transparency) and encoded as JPEG at the asked quality.
 */
export class BrowserPhotoLibrary implements PhotoLibrary {
  constructor(
    private readonly doc: () => Document = () => document,
    private readonly decode: (file: Blob) => Promise<Drawable & CanvasImageSource> = (file) => createImageBitmap(file),
  ) {}

  getPicture(options: CameraOptions): Promise<string | undefined> {
    // The picker opens within the tap that asked for it: nothing awaits before the click.
    return this.pick().then((file) => (file ? this.encode(file, options) : undefined));
  }

  private pick(): Promise<File | undefined> {
    const doc = this.doc();
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    doc.body.append(input);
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

  private async encode(file: File, o: CameraOptions): Promise<string> {
    if (file.type !== '' && !file.type.startsWith('image/')) throw new Error('the chosen file is not a picture');
    const picture = await this.decode(file);
    try {
      const size = fitWithin(picture.width, picture.height, o.targetWidth, o.targetHeight);
      if (size.width === 0) throw new Error('the picture is empty');
      const canvas = this.doc().createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no canvas to draw on');
      g.fillStyle = '#fff';
      g.fillRect(0, 0, size.width, size.height);
      g.drawImage(picture, 0, 0, size.width, size.height);
      const url = canvas.toDataURL('image/jpeg', Math.min(100, Math.max(0, o.quality)) / 100);
      const prefix = 'data:image/jpeg;base64,';
      if (!url.startsWith(prefix)) throw new Error('the picture could not be encoded as JPEG');
      return url.slice(prefix.length);
    } finally {
      picture.close?.();
    }
  }
}
