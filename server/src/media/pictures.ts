import { Canvas, colourOf, hsl, type Rgba } from './canvas';
import { stickerCategoryOf } from '../seed/stickers';
import { taxonomySeeds } from '../seed/taxonomies';

const WHITE: Rgba = [255, 255, 255, 255];
const SHADOW: Rgba = [0, 0, 0, 40];

/** A table seen from above: a plate with food on a warm background. */
function foodPicture(n: number, width: number, height: number): Buffer {
  const canvas = new Canvas(width, height);
  const hue = (n * 47) % 360;
  canvas.gradient(hsl(hue, 0.45, 0.42), hsl((hue + 30) % 360, 0.5, 0.25), true);
  const cx = width * (0.45 + ((n * 13) % 10) / 100);
  const cy = height * 0.52;
  const r = Math.min(width, height) * 0.36;
  canvas.circle(cx + 8, cy + 10, r, SHADOW);
  canvas.circle(cx, cy, r, [246, 243, 236, 255]);
  canvas.ring(cx, cy, r * 0.82, 3, [220, 214, 202, 255]);
  for (let i = 0; i < 7; i += 1) {
    const angle = (i / 7) * Math.PI * 2 + n;
    const distance = r * (0.18 + ((i * 7 + n) % 5) * 0.08);
    canvas.circle(
      cx + Math.cos(angle) * distance,
      cy + Math.sin(angle) * distance,
      r * (0.12 + ((i + n) % 3) * 0.05),
      hsl((hue + 20 + i * 40) % 360, 0.7, 0.5),
    );
  }
  canvas.rect(cx + r * 1.15, cy - r * 0.9, 10, r * 1.8, [200, 200, 205, 255]);
  canvas.rect(cx - r * 1.15 - 10, cy - r * 0.9, 10, r * 1.8, [200, 200, 205, 255]);
  return canvas.toBuffer();
}

function menuPicture(n: number): Buffer {
  const canvas = new Canvas(360, 480);
  canvas.gradient([250, 246, 236, 255], [236, 228, 210, 255]);
  canvas.rect(30, 30, 300, 6, colourOf(`menu${n}`));
  for (let line = 0; line < 12; line += 1) {
    const y = 70 + line * 32;
    canvas.rect(40, y, 150 + ((line * 37 + n * 11) % 90), 8, [90, 80, 70, 200]);
    canvas.rect(280, y, 40, 8, [182, 35, 40, 220]);
  }
  return canvas.toBuffer();
}

/** Home section and vote banners: a wide picture; the language variants differ in their band. */
function bannerPicture(seed: string, variant: string, width = 720, height = 300): Buffer {
  const canvas = new Canvas(width, height);
  canvas.gradient(colourOf(seed, 0), colourOf(seed, 60), true);
  for (let i = 0; i < 5; i += 1) {
    canvas.circle(
      width * (0.15 + i * 0.2),
      height * (0.3 + (i % 2) * 0.4),
      height * 0.22,
      [255, 255, 255, 36],
    );
  }
  const band: Rgba =
    variant === 'en'
      ? [30, 64, 140, 230]
      : variant === 'tr'
        ? [200, 30, 45, 230]
        : [20, 20, 24, 160];
  canvas.rect(0, height - 46, width, 46, band);
  canvas.circle(40, height - 23, 12, WHITE);
  return canvas.toBuffer();
}

function avatarPicture(n: number): Buffer {
  const canvas = new Canvas(200, 200);
  canvas.gradient(hsl((n * 61) % 360, 0.5, 0.75), hsl((n * 61 + 40) % 360, 0.5, 0.6));
  const skin = hsl(25 + (n % 4) * 6, 0.45, 0.55 + (n % 3) * 0.08);
  canvas.ellipse(100, 200, 70, 55, hsl((n * 97) % 360, 0.4, 0.35));
  canvas.circle(100, 85, 40, skin);
  return canvas.toBuffer();
}

function taxonomyIcon(slug: string): Buffer {
  const canvas = new Canvas(128, 128);
  const colour = colourOf(slug, 0);
  canvas.circle(64, 64, 54, [colour[0], colour[1], colour[2], 60]);
  canvas.circle(64, 64, 38, colour);
  canvas.circle(64, 64, 16, WHITE);
  return canvas.toBuffer();
}

function stickerPicture(name: string, category: number): Buffer {
  const canvas = new Canvas(160, 160);
  const colour = colourOf(name);
  if (category === 3) {
    canvas.ellipse(80, 70, 72, 44, WHITE);
    canvas.ellipse(80, 70, 66, 38, colour);
    canvas.circle(48, 118, 10, WHITE);
    canvas.circle(34, 138, 6, WHITE);
    for (let i = 0; i < 3; i += 1) canvas.rect(44, 54 + i * 12, 72 - i * 14, 6, WHITE);
    return canvas.toBuffer();
  }
  canvas.circle(80, 84, 66, [0, 0, 0, 50]);
  canvas.circle(80, 80, 66, WHITE);
  canvas.circle(80, 80, 58, colour);
  if (category === 1) {
    canvas.circle(58, 68, 10, WHITE);
    canvas.circle(102, 68, 10, WHITE);
    canvas.circle(58, 70, 5, [30, 30, 30, 255]);
    canvas.circle(102, 70, 5, [30, 30, 30, 255]);
    canvas.ellipse(80, 108, 22, 10, [120, 20, 30, 255]);
  } else if (category === 2) {
    canvas.rect(44, 72, 72, 16, WHITE);
    canvas.circle(44, 80, 14, WHITE);
    canvas.circle(116, 80, 14, WHITE);
  } else {
    canvas.circle(66, 70, 18, colourOf(name, 120));
    canvas.circle(96, 92, 22, colourOf(name, 200));
  }
  return canvas.toBuffer();
}

const taxonomySlugs = new Set(taxonomySeeds.map((seed) => seed.slug));

function numbered(match: RegExpMatchArray | null, max: number): number | undefined {
  const n = Number(match?.[1]);
  return Number.isInteger(n) && n >= 1 && n <= max ? n : undefined;
}

/**
 * The pictures the seed refers to, drawn on request. Only these names exist, so requests for
 * other names cannot fill the cache.
 */
export function drawPicture(path: string): Buffer | undefined {
  let n: number | undefined;
  if ((n = numbered(path.match(/^pictures\/food-(\d{2})\.png$/), 36)))
    return foodPicture(n, 480, 360);
  if ((n = numbered(path.match(/^pictures\/menu-(\d{2})\.png$/), 6))) return menuPicture(n);
  if ((n = numbered(path.match(/^avatars\/avatar-(\d{2})\.png$/), 16))) return avatarPicture(n);
  const banner = path.match(/^banners\/(section|event|survey)-(\d{2})-(tr|en|mobile)\.png$/);
  if (banner && numbered([banner[2] ?? '', banner[2] ?? ''], 40)) {
    return bannerPicture(`${banner[1]}${banner[2]}`, banner[3] ?? 'tr');
  }
  const taxonomy = path.match(/^taxonomies\/([a-z-]+)\.png$/);
  if (taxonomy?.[1] && taxonomySlugs.has(taxonomy[1])) return taxonomyIcon(taxonomy[1]);
  const sticker = path.match(/^emojis\/([a-z0-9]+)\.png$/);
  const category = sticker?.[1] ? stickerCategoryOf.get(sticker[1]) : undefined;
  if (sticker?.[1] && category !== undefined) return stickerPicture(sticker[1], category);
  return undefined;
}
