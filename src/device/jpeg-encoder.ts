/** Draws a chosen picture fitted within a box and encodes it as JPEG (loaded once a picture is chosen). */
import type { CameraOptions } from './photo-library';

/** The size a picture is drawn at to fit within the box, keeping its proportions and never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A picture decoded for drawing. */
export interface Drawable {
  readonly width: number;
  readonly height: number;
  close?(): void;
}

export type Decoder = (file: Blob) => Promise<Drawable & CanvasImageSource>;

/**
 * The picture drawn on a canvas fitted within the target box (on white,
 * since JPEG has no transparency) and encoded as JPEG at the asked quality;
 * the Base64 text, without the "data:" prefix.
 */
export async function encodeJpeg(file: File, o: CameraOptions, doc: Document, decode: Decoder = (f) => createImageBitmap(f)): Promise<string> {
  if (file.type !== '' && !file.type.startsWith('image/')) throw new Error('the chosen file is not a picture');
  const picture = await decode(file);
  try {
    const size = fitWithin(picture.width, picture.height, o.targetWidth, o.targetHeight);
    if (size.width === 0) throw new Error('the picture is empty');
    const canvas = doc.createElement('canvas');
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
