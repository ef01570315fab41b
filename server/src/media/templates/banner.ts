import { blockHeight, blockPath, fitText, measure } from '../art/fonts';
import { diceFor, r, Scene } from '../art/scene';
import type { Theme } from '../themes';

export interface BannerText {
  /** Small capitals above the title (a city, "Etkinlik"). */
  kicker: string;
  title: string;
  /** A date or a second line, shown in a white pill under the title. */
  pill?: string;
}

export interface BannerFormat {
  width: number;
  height: number;
}

/** Home section banners, shown at about 2.3 to 2.5 : 1. */
export const WIDE: BannerFormat = { width: 900, height: 370 };
/** The event picture of the carousel (about 1.7 : 1) and of the event page (1.5 : 1). */
export const EVENT: BannerFormat = { width: 960, height: 600 };

function background(scene: Scene, theme: Theme, seed: string): void {
  const { width, height } = scene;
  const id = scene.id('bg');
  scene.def(
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${theme.colours[0]}"/><stop offset="1" stop-color="${theme.colours[1]}"/></linearGradient>`,
  );
  scene.add(`<rect width="${width}" height="${height}" fill="url(#${id})"/>`);
  const dice = diceFor(seed);
  // Soft rings and dots: a little texture that differs from banner to banner.
  for (let i = 0; i < 7; i += 1) {
    const x = dice.next() * width;
    const y = dice.next() * height;
    const radius = height * (0.08 + dice.next() * 0.3);
    scene.add(
      `<circle cx="${r(x)}" cy="${r(y)}" r="${r(radius)}" fill="none" stroke="#fff" stroke-width="${r(height * 0.012)}" opacity="0.08"/>`,
    );
  }
}

/** The theme's pictograms as a cluster: a big one on a pale disc and two smaller ones. */
function pictograms(scene: Scene, theme: Theme, cx: number, cy: number, size: number): void {
  const [main, second, third] = theme.art;
  scene.add(
    `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(size * 0.62)}" fill="#fff" opacity="0.16"/>`,
  );
  if (second)
    scene.emoji(second, { x: cx - size * 0.52, y: cy + size * 0.3, size: size * 0.5, rotate: -10 });
  if (third)
    scene.emoji(third, { x: cx + size * 0.5, y: cy - size * 0.34, size: size * 0.42, rotate: 12 });
  if (main) scene.emoji(main, { x: cx, y: cy, size: size * 0.86 });
}

/** Text with a faint shadow, so white letters read on light parts of the gradient too. */
function shadowed(scene: Scene, path: string, fill: string): void {
  scene.add(`<path d="${path}" fill="#000" opacity="0.22" transform="translate(0 3)"/>`);
  scene.add(`<path d="${path}" fill="${fill}"/>`);
}

/** Where a banner's pictograms and its text column lie. */
export function bannerLayout(format: BannerFormat) {
  const art = Math.min(format.height * 0.78, format.width * 0.34);
  const left = Math.round(format.width * 0.065);
  return { art, artX: format.width - art * 0.78, left, column: format.width - left - art * 1.62 };
}

/**
 * The pill's text in one line within the text column: a long date is set smaller rather than
 * cut (down to 60 % of the pill's size; only a text longer than any date is shortened).
 */
export function fitPill(format: BannerFormat, pill: string) {
  const size = Math.round(format.height * 0.068);
  return fitText(pill, {
    weight: 'bold',
    size,
    minSize: Math.round(size * 0.6),
    maxWidth: bannerLayout(format).column - size * 2,
    maxLines: 1,
  });
}

/**
 * A banner: pictograms on the right, the kicker, the title (wrapped to two lines, smaller for
 * long names, cut with an ellipsis past that) and an optional pill on the left. Nothing is drawn
 * outside the text column, whatever the length of the title.
 */
export function bannerSvg(
  format: BannerFormat,
  theme: Theme,
  text: BannerText,
  seed: string,
): string {
  const scene = new Scene(format.width, format.height);
  const { height } = format;
  background(scene, theme, seed);
  const { art, artX, left, column } = bannerLayout(format);
  pictograms(scene, theme, artX, height / 2, art);

  const kickerSize = Math.round(height * 0.07);
  const kicker = fitText(text.kicker.toLocaleUpperCase('tr'), {
    weight: 'bold',
    size: kickerSize,
    minSize: kickerSize,
    maxWidth: column,
    maxLines: 1,
  });
  const title = fitText(text.title, {
    weight: 'heavy',
    size: Math.round(height * 0.21),
    minSize: Math.round(height * 0.1),
    maxWidth: column,
    maxLines: 2,
  });
  const lineHeight = title.size * 1.1;
  const titleHeight = blockHeight({ ...title, weight: 'heavy', lineHeight });
  const pillSize = Math.round(height * 0.068);
  const pillHeight = text.pill ? pillSize * 2.2 : 0;
  const gap = height * 0.05;
  const total = kickerSize + gap + titleHeight + (text.pill ? gap * 1.4 + pillHeight : 0);
  let top = (height - total) / 2;

  scene.text(
    {
      lines: kicker.lines,
      weight: 'bold',
      size: kicker.size,
      x: left,
      top,
      lineHeight: kicker.size,
    },
    '#fff',
    ' opacity="0.85"',
  );
  top += kickerSize + gap;
  shadowed(
    scene,
    blockPath({ lines: title.lines, weight: 'heavy', size: title.size, x: left, top, lineHeight }),
    '#fff',
  );
  top += titleHeight + gap * 1.4;
  if (text.pill) {
    const pill = fitPill(format, text.pill);
    const pillWidth = measure(pill.lines[0] ?? '', 'bold', pill.size) + pillSize * 2;
    scene.add(
      `<rect x="${left}" y="${r(top)}" width="${r(pillWidth)}" height="${r(pillHeight)}" rx="${r(pillHeight / 2)}" fill="#fff"/>`,
    );
    scene.text(
      {
        lines: pill.lines,
        weight: 'bold',
        size: pill.size,
        x: left + pillSize,
        top: top + (pillHeight - pill.size * 0.73) / 2,
        lineHeight: pill.size,
      },
      '#b62328',
    );
  }
  return scene.toSvg();
}
