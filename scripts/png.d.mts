/** Encodes RGBA pixels (width * height * 4 bytes) as an 8-bit RGBA PNG file. */
export function encodePng(px: Buffer, width: number, height: number): Buffer;
/** Encodes RGBA pixels as a palette PNG of the smallest bit depth that indexes their colours (at most 256). */
export function encodePalettePng(px: Buffer, width: number, height: number): Buffer;
