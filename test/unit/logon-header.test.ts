/*
 * Checks the committed login header image and the palette encoder behind it by decoding PNG bytes
 * back to RGBA and comparing pixels. The decoder is written out here on top of zlib's inflate, so
 * an encoder mistake is not hidden by a matching mistake in shared code. The stored file is
 * compared with a fresh drawing and with fresh encodings of it, and generated pictures then take
 * the encoder through each palette depth.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { drawLogonHeader } from '../../scripts/make-logon-header.mjs';
import { encodePalettePng, encodePng } from '../../scripts/png.mjs';

interface Decoded {
  readonly width: number;
  readonly height: number;
  readonly depth: number;
  readonly colourType: number;
  /** RGBA, row by row. */
  readonly px: Buffer;
}

/** A small PNG decoder for the two kinds the scripts write: 8-bit RGBA and palette (1, 2, 4 or 8 bits). */
function decodePng(file: Buffer): Decoded {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let ihdr: Buffer | undefined;
  let plte: Buffer = Buffer.alloc(0);
  let trns: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step of
  // 12 + len. IDAT pieces are gathered because they form one compressed stream and can be inflated
  // only once joined.
  for (let at = 8; at < file.length; ) {
    const len = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') ihdr = data;
    else if (type === 'PLTE') plte = data;
    else if (type === 'tRNS') trns = data;
    else if (type === 'IDAT') idat.push(data);
    at += 12 + len;
  }
  const width = ihdr!.readUInt32BE(0);
  const height = ihdr!.readUInt32BE(4);
  const depth = ihdr![8]!;
  const colourType = ihdr![9]!;
  expect([6, 3]).toContain(colourType);
  const bits = colourType === 6 ? depth * 4 : depth;
  // Rows are padded to whole bytes: 5 pixels at 2 bits are 10 bits, so 2 bytes.
  const stride = Math.ceil((width * bits) / 8);
  // Filters work on bytes, so the distance to the left neighbour is at least 1 even where a pixel
  // is smaller: 2 bits would give 0.25.
  const bpp = Math.max(1, bits / 8);
  const raw = inflateSync(Buffer.concat(idat));
  // The extra byte in each row is its filter number, stored ahead of the pixel data.
  expect(raw.length).toBe((stride + 1) * height);
  // Undo each row's filter.
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i]!;
      // The bytes to the left (a), above (b) and above left (c), already unfiltered. Outside the
      // image they count as 0.
      const a = i >= bpp ? rows[y * stride + i - bpp]! : 0;
      const b = y > 0 ? rows[(y - 1) * stride + i]! : 0;
      const c = i >= bpp && y > 0 ? rows[(y - 1) * stride + i - bpp]! : 0;
      const p = a + b - c;
      // Takes the neighbour closest to a + b - c, with ties going to a, then b. For a = 10, b =
      // 20, c = 15 the estimate is 15, so c wins.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][filter];
      if (pred === undefined) throw new Error(`unknown filter ${filter}`);
      // Filtering is arithmetic modulo 256, so the sum wraps: 250 + 10 gives 4.
      rows[y * stride + i] = (x + pred) & 0xff;
    }
  }
  const px = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      if (colourType === 6) {
        rows.copy(px, o, y * stride + x * 4, y * stride + x * 4 + 4);
        continue;
      }
      const bit = x * depth;
      // The leftmost pixel sits in the highest bits. At depth 2, x = 5 starts at bit 10: byte 1,
      // shifted right by 8 - 2 - 2 = 4, masked with 3.
      const n = (rows[y * stride + (bit >> 3)]! >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
      if (n * 3 >= plte.length) throw new Error(`index ${n} beyond the palette`);
      plte.copy(px, o, n * 3, n * 3 + 3);
      // tRNS may be shorter than the palette; entries past its end are opaque.
      px[o + 3] = n < trns.length ? trns[n]! : 255;
    }
  }
  return { width, height, depth, colourType, px };
}

describe('the login header image', () => {
  const file = readFileSync(new URL('../../public/assets/img/logon-header.png', import.meta.url));

  it('is a 2-bit palette PNG of under 600 bytes that decodes to the drawing, pixel for pixel', () => {
    const image = decodePng(file);
    const drawn = drawLogonHeader();
    expect([image.colourType, image.depth]).toEqual([3, 2]);
    expect(file.length).toBeLessThan(600);
    expect([image.width, image.height]).toEqual([drawn.width, drawn.height]);
    // The same pixels as the full-colour encoding of the same drawing, transparent corners included.
    expect(image.px.equals(drawn.px)).toBe(true);
    expect(decodePng(encodePng(drawn.px, drawn.width, drawn.height)).px.equals(image.px)).toBe(true);
    // Byte equality ties the stored file to the script, so a change to the drawing or to the
    // encoder means writing the image again.
    expect(file.equals(encodePalettePng(drawn.px, drawn.width, drawn.height))).toBe(true);
  });

  // Odd widths leave a part-filled last byte in each row; a colour with alpha needs tRNS.
  it.each([
    [2, 1, 7],
    [3, 2, 5],
    [4, 2, 3],
    [5, 4, 9],
    [17, 8, 5],
  ])('encodes %i colours at %i bits per pixel and decodes them back', (colours, depth, width) => {
    const height = 4;
    const px = Buffer.alloc(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      // Colours repeat in turn, and each case has enough pixels to use them all: 5 x 4 = 20 for 17
      // colours.
      const n = i % colours;
      px.set([n * 13, 255 - n * 7, n * 3, n === 1 ? 128 : 255], i * 4);
    }
    const image = decodePng(encodePalettePng(px, width, height));
    expect([image.colourType, image.depth]).toEqual([3, depth]);
    expect(image.px.equals(px)).toBe(true);
  });
});
