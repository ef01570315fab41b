import type { Sharp, SharpOptions } from 'sharp';

type SharpFactory = (input?: Buffer | SharpOptions, options?: SharpOptions) => Sharp;

let factory: SharpFactory | undefined;

/** sharp is loaded on the first drawing, not when the server starts. */
function sharp(): SharpFactory {
  if (!factory) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('sharp') as SharpFactory & { cache(on: boolean): void };
    // The server keeps its own cache of finished pictures; libvips' would only hold SVG input.
    loaded.cache(false);
    factory = loaded;
  }
  return factory;
}

export interface RenderOptions {
  /** Reduce to a palette of at most 256 colours: a third of the size for flat artwork. */
  palette?: boolean;
}

function encode(image: Sharp, options: RenderOptions): Promise<Buffer> {
  return image
    .png(
      options.palette
        ? { palette: true, quality: 95, effort: 7, compressionLevel: 9 }
        : { compressionLevel: 9, adaptiveFiltering: true },
    )
    .toBuffer();
}

/** Renders an SVG to PNG. The same SVG always gives the same bytes (no metadata is written). */
export function renderPng(svg: string, options: RenderOptions = {}): Promise<Buffer> {
  return encode(sharp()(Buffer.from(svg), { density: 72 }), options);
}

/**
 * Renders a sticker: the artwork on transparency with a white die-cut rim and a soft shadow.
 * The rim is grown from the artwork's alpha by libvips (an SVG filter doing the same costs
 * twenty times as long in librsvg).
 */
export async function renderSticker(svg: string, rim = 12): Promise<Buffer> {
  const make = sharp();
  const art = await make(Buffer.from(svg), { density: 72 })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height } = art.info;
  const raw = { raw: { width, height, channels: 4 as const } };
  const alpha = await make(art.data, raw).extractChannel('alpha').raw().toBuffer();
  const single = { raw: { width, height, channels: 1 as const } };
  const blurred = (input: Buffer, sigma: number) =>
    make(input, single).blur(sigma).extractChannel(0).raw().toBuffer();
  // A blurred alpha cut at a low level: the artwork grown by about `rim` pixels, rounded.
  const mask = Buffer.from((await blurred(alpha, rim / 2.4)).map((v) => (v >= 8 ? 255 : 0)));
  const soft = await blurred(mask, rim / 1.6);
  const drop = Math.round(rim / 2);
  const shadowMask = Buffer.alloc(width * height);
  soft.copy(shadowMask, drop * width, 0, (height - drop) * width);
  for (let i = 0; i < shadowMask.length; i += 1)
    shadowMask[i] = Math.round((shadowMask[i] ?? 0) * 0.3);
  const solid = (colour: string) =>
    make({ create: { width, height, channels: 3, background: colour } });
  const layer = async (colour: string, alphaMask: Buffer) =>
    solid(colour).joinChannel(alphaMask, single).png().toBuffer();
  const [shadow, white, picture] = await Promise.all([
    layer('#000000', shadowMask),
    layer('#ffffff', mask),
    make(art.data, raw).png().toBuffer(),
  ]);
  const base = make({
    create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  }).composite([
    { input: shadow, top: 0, left: 0 },
    { input: white, top: 0, left: 0 },
    { input: picture, top: 0, left: 0 },
  ]);
  return encode(base, { palette: true });
}
