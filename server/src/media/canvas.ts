/*
 * Draws simple shapes straight into the pixel buffer of a PNG and encodes the result. The rect,
 * circle, ellipse and ring methods pass their pixels through one blending step, while the gradient
 * overwrites what is there and so has to come before the shapes. The two functions at the end make
 * colours in the same four-number form that the shapes take.
 */
import { PNG } from 'pngjs';

export type Rgba = readonly [number, number, number, number];

/** A tiny RGBA drawing surface for the generated pictures (no fonts, no downloads). */
export class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }

  /**
   * Composites a colour over the pixel by alpha, with colour values that are not premultiplied.
   * White at alpha 128 over opaque black gives 128 in each colour channel and alpha 255.
   */
  private blend(x: number, y: number, [r, g, b, a]: Rgba): void {
    // Without this check an x past the right edge would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const data = this.png.data;
    const alpha = a / 255;
    const below = (data[i + 3] ?? 0) / 255;
    const out = alpha + below * (1 - alpha);
    // Two fully transparent layers would divide zero by zero below.
    if (out === 0) return;
    data[i] = Math.round((r * alpha + (data[i] ?? 0) * below * (1 - alpha)) / out);
    data[i + 1] = Math.round((g * alpha + (data[i + 1] ?? 0) * below * (1 - alpha)) / out);
    data[i + 2] = Math.round((b * alpha + (data[i + 2] ?? 0) * below * (1 - alpha)) / out);
    data[i + 3] = Math.round(out * 255);
  }

  /** Vertical or diagonal gradient over the whole surface. */
  gradient(from: Rgba, to: Rgba, diagonal = false): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // The fraction stays under 1: with height 4 the rows get 0, 0.25, 0.5 and 0.75.
        const t = diagonal ? (x / this.width + y / this.height) / 2 : y / this.height;
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 4; c += 1) {
          this.png.data[i + c] = Math.round((from[c] ?? 0) + ((to[c] ?? 0) - (from[c] ?? 0)) * t);
        }
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgba): void {
    // The start is rounded down and the end is exclusive, so y0 = 1.5 with h = 2 fills rows 1, 2
    // and 3.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y += 1) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x += 1) {
        this.blend(x, y, color);
      }
    }
  }

  /** A filled disc with a soft one-pixel edge. */
  circle(cx: number, cy: number, radius: number, color: Rgba): void {
    this.ellipse(cx, cy, radius, radius, color);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    const top = Math.max(0, Math.floor(cy - ry - 1));
    const bottom = Math.min(this.height - 1, Math.ceil(cy + ry + 1));
    const left = Math.max(0, Math.floor(cx - rx - 1));
    const right = Math.min(this.width - 1, Math.ceil(cx + rx + 1));
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        const d = Math.sqrt(dx * dx + dy * dy);
        // Roughly the distance in pixels to the outline, positive inside. A pixel centre right on
        // it has edge 0 and cover 0.5, so alpha 255 becomes 128.
        const edge = (1 - d) * Math.min(rx, ry);
        if (edge <= -0.5) continue;
        const cover = Math.min(1, edge + 0.5);
        this.blend(x, y, [color[0], color[1], color[2], Math.round(color[3] * cover)]);
      }
    }
  }

  ring(cx: number, cy: number, radius: number, thickness: number, color: Rgba): void {
    const top = Math.max(0, Math.floor(cy - radius - 1));
    const bottom = Math.min(this.height - 1, Math.ceil(cy + radius + 1));
    for (let y = top; y <= bottom; y += 1) {
      for (
        let x = Math.max(0, Math.floor(cx - radius - 1));
        x <= Math.min(this.width - 1, cx + radius + 1);
        x += 1
      ) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // The thickness grows inwards: radius 10 and thickness 2 fill distances 8 to 10, with a
        // hard edge.
        if (d <= radius && d >= radius - thickness) this.blend(x, y, color);
      }
    }
  }

  toBuffer(): Buffer {
    return PNG.sync.write(this.png, { deflateLevel: 6 });
  }
}

/** A stable colour from a name, in warm or cool tones. */
export function colourOf(name: string, shift = 0, alpha = 255): Rgba {
  let hash = 2166136261;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  // The unsigned shift keeps the remainder from going negative. A remainder of 350 with shift 30
  // wraps to hue 20.
  const hue = (((hash >>> 0) % 360) + shift) % 360;
  return hsl(hue, 0.62, 0.55, alpha);
}

/**
 * Takes the hue in degrees from 0 up to 360, the rest as fractions. Hue 120, saturation 1 and
 * lightness 0.5 give c = 1, x = 0 and m = 0, so 0, 255, 0.
 */
export function hsl(hue: number, saturation: number, lightness: number, alpha = 255): Rgba {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), alpha];
}
