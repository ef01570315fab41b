import type { Font } from 'fontkit';
import path from 'node:path';

/**
 * The app's own font (Inter), set as outlines: text becomes SVG paths here, so the rendered
 * pictures never depend on the fonts installed on the machine or on its font configuration.
 */
export type Weight = 'regular' | 'semiBold' | 'bold' | 'heavy';

const FILES: Record<Weight, string> = {
  regular: '400Regular/Inter_400Regular.ttf',
  semiBold: '600SemiBold/Inter_600SemiBold.ttf',
  bold: '700Bold/Inter_700Bold.ttf',
  heavy: '800ExtraBold/Inter_800ExtraBold.ttf',
};

const loaded = new Map<Weight, Font>();

function font(weight: Weight): Font {
  let found = loaded.get(weight);
  if (!found) {
    const dir = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
    // Loaded on the first drawing, not with the server: importing the server stays light.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { openSync } = require('fontkit') as typeof import('fontkit');
    const opened = openSync(path.join(dir, FILES[weight]));
    if (!('layout' in opened)) throw new Error(`not a single font: ${FILES[weight]}`);
    found = opened;
    loaded.set(weight, found);
  }
  return found;
}

/** Width of a line of text, in pixels at `size`. */
export function measure(text: string, weight: Weight, size: number): number {
  const f = font(weight);
  return (f.layout(text).advanceWidth * size) / f.unitsPerEm;
}

const round = (n: number): string => String(Math.round(n * 10) / 10);

/** One line of text as SVG path data, its baseline starting at (x, y). */
export function linePath(text: string, weight: Weight, size: number, x: number, y: number): string {
  const f = font(weight);
  const scale = size / f.unitsPerEm;
  const run = f.layout(text);
  let pen = 0;
  const parts: string[] = [];
  run.glyphs.forEach((glyph, i) => {
    const position = run.positions[i];
    const gx = x + (pen + (position?.xOffset ?? 0)) * scale;
    const gy = y - (position?.yOffset ?? 0) * scale;
    for (const { command, args } of glyph.path.commands) {
      const points: string[] = [];
      for (let k = 0; k < args.length; k += 2) {
        points.push(
          `${round(gx + (args[k] ?? 0) * scale)} ${round(gy - (args[k + 1] ?? 0) * scale)}`,
        );
      }
      const letter =
        command === 'moveTo'
          ? 'M'
          : command === 'lineTo'
            ? 'L'
            : command === 'quadraticCurveTo'
              ? 'Q'
              : command === 'bezierCurveTo'
                ? 'C'
                : 'Z';
      parts.push(letter + points.join(' '));
    }
    pen += position?.xAdvance ?? glyph.advanceWidth;
  });
  return parts.join('');
}

export interface FitOptions {
  weight: Weight;
  /** The size to use when the text fits at it. */
  size: number;
  /** The smallest size to shrink to before the text is cut. */
  minSize: number;
  maxWidth: number;
  maxLines: number;
}

export interface FittedText {
  lines: string[];
  size: number;
}

const ELLIPSIS = '…';

/**
 * Words that fit `maxWidth` one after another. A word wider than a line is split when `split`
 * is set; otherwise the answer is undefined (the caller tries a smaller size first).
 */
function wrap(
  text: string,
  weight: Weight,
  size: number,
  maxWidth: number,
  split: boolean,
): string[] | undefined {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (measure(candidate, weight, size) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (line) lines.push(line);
    line = word;
    if (!split && measure(line, weight, size) > maxWidth) return undefined;
    while (measure(line, weight, size) > maxWidth && line.length > 1) {
      let cut = line.length - 1;
      while (cut > 1 && measure(line.slice(0, cut), weight, size) > maxWidth) cut -= 1;
      lines.push(line.slice(0, cut));
      line = line.slice(cut);
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Shortens a line until it fits with an ellipsis at its end. */
function withEllipsis(line: string, weight: Weight, size: number, maxWidth: number): string {
  let kept = line;
  while (kept && measure(`${kept}${ELLIPSIS}`, weight, size) > maxWidth) {
    kept = kept.slice(0, -1);
  }
  return `${kept.trimEnd()}${ELLIPSIS}`;
}

/**
 * Lays text out in at most `maxLines` lines of at most `maxWidth`: it shrinks the size step by
 * step down to `minSize`, and past that cuts the last line with an ellipsis.
 */
export function fitText(text: string, options: FitOptions): FittedText {
  const { weight, maxWidth, maxLines, minSize } = options;
  const clean = text.replace(/\s+/g, ' ').trim();
  let size = options.size;
  for (;;) {
    const lines = wrap(clean, weight, size, maxWidth, false);
    if (lines && lines.length <= maxLines) return { lines, size };
    if (size <= minSize) break;
    size = Math.max(minSize, Math.floor(size * 0.9));
  }
  const lines = wrap(clean, weight, size, maxWidth, true) ?? [];
  const kept = lines.slice(0, maxLines);
  if (lines.length > maxLines) {
    const last = kept.length - 1;
    kept[last] = withEllipsis(kept[last] ?? '', weight, size, maxWidth);
  }
  return { lines: kept, size };
}

export interface TextBlock {
  lines: string[];
  weight: Weight;
  size: number;
  /** Left edge, centre or right edge, following `align`. */
  x: number;
  /** Top of the first line's capitals. */
  top: number;
  lineHeight: number;
  align?: 'start' | 'middle' | 'end';
}

/** The block's lines as path data; capitals of the first line start at `top`. */
export function blockPath(block: TextBlock): string {
  const f = font(block.weight);
  const cap = (f.capHeight * block.size) / f.unitsPerEm;
  return block.lines
    .map((line, i) => {
      const width = measure(line, block.weight, block.size);
      const x =
        block.align === 'middle'
          ? block.x - width / 2
          : block.align === 'end'
            ? block.x - width
            : block.x;
      return linePath(line, block.weight, block.size, x, block.top + cap + i * block.lineHeight);
    })
    .join('');
}

/** Height from the first line's capitals to the last line's baseline. */
export function blockHeight(block: Pick<TextBlock, 'lines' | 'weight' | 'size' | 'lineHeight'>) {
  const f = font(block.weight);
  const cap = (f.capHeight * block.size) / f.unitsPerEm;
  return cap + (block.lines.length - 1) * block.lineHeight;
}
