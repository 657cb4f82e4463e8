// Draws the login screen's header image (720 x 240 PNG): the app's name in
// white block letters on the theme blue, with a lighter band beneath; four
// colours (the corners transparent), so a 2-bit palette PNG.
import { mkdirSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { encodePalettePng } from './png.mjs';

const width = 720;
const height = 240;
const blue = [0x1a, 0x56, 0xc4];
const light = [0x4e, 0x8e, 0xf7];
const white = [255, 255, 255];

// 5 x 7 block letters.
const GLYPHS = {
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

const text = 'RURIVIV ESS';
const cell = 9; // pixels per glyph dot
const advance = 6 * cell;
const textWidth = text.length * advance - cell;
const left = Math.round((width - textWidth) / 2);
const top = Math.round((190 - 7 * cell) / 2);

function colour(x, y) {
  // Rounded corners.
  const r = 24;
  const cx = Math.min(Math.max(x, r), width - r);
  const cy = Math.min(Math.max(y, r), height - r);
  if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) return null;
  if (y >= 190) return light;
  const gx = Math.floor((x - left) / advance);
  const inX = (x - left) % advance;
  if (gx >= 0 && gx < text.length && x >= left && inX < 5 * cell && y >= top && y < top + 7 * cell) {
    const row = GLYPHS[text[gx]][Math.floor((y - top) / cell)];
    if (row[Math.floor(inX / cell)] === '1') return white;
  }
  return blue;
}

/** The image's RGBA pixels, row by row. */
export function drawLogonHeader() {
  const px = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const c = colour(x, y);
      const i = (y * width + x) * 4;
      if (c) {
        px[i] = c[0]; px[i + 1] = c[1]; px[i + 2] = c[2]; px[i + 3] = 255;
      }
    }
  }
  return { px, width, height };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const png = encodePalettePng(drawLogonHeader().px, width, height);
  const dir = new URL('../public/assets/img/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  writeFileSync(new URL('logon-header.png', dir), png);
  console.log('public/assets/img/logon-header.png', png.length, 'bytes');
}
