// Draws the phones' pin pictures (1x, 2x, 3x) from the artwork the web map draws as it is.
// Run: npx tsx scripts/render-map-pins.ts
import path from 'node:path';
import sharp from 'sharp';

import { PIN_ACTIVE_SVG, PIN_SIZE, PIN_SVG } from '../src/platform/mapPins';

const out = path.join(__dirname, '..', 'assets', 'map');

async function main() {
  for (const [name, svg] of [
    ['pin', PIN_SVG],
    ['pin-active', PIN_ACTIVE_SVG],
  ] as const) {
    for (const scale of [1, 2, 3]) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await sharp(Buffer.from(svg), { density: 72 * scale })
        .resize(PIN_SIZE.width * scale, PIN_SIZE.height * scale)
        .png()
        .toFile(path.join(out, `${name}${suffix}.png`));
    }
  }
}

void main();
