/*
 * Turns a sticker description into a square SVG, either from placed pictograms or from lettering
 * on a coloured badge. Both helpers return markup instead of adding it to the scene, and
 * stickerSvg adds the result once. This lets the badge wrap its shape and its lettering in one
 * tilted group.
 */
import { blockHeight, fitText, type Weight } from '../art/fonts';
import { r, Scene } from '../art/scene';
import type { StickerArt } from '../stickerMap';

/** Stickers are laid at 150 points on the photo: 512 pixels stay sharp at three pixels a point. */
export const STICKER_SIZE = 512;
/**
 * Item positions and sizes are on a grid of 0 to 100 inside this margin. One unit is 432 / 100 =
 * 4.32 pixels, so x = 50 lands at 40 + 216 = 256, the middle.
 */
const INSET = 40;
const UNIT = (STICKER_SIZE - 2 * INSET) / 100;

/**
 * Items are joined in list order, so a later item lies over an earlier one.
 */
function pictureSticker(scene: Scene, art: Extract<StickerArt, { kind: 'items' }>): string {
  return art.items
    .map((item) =>
      scene.item(item.name, {
        x: INSET + item.x * UNIT,
        y: INSET + item.y * UNIT,
        size: item.size * UNIT,
        rotate: item.rotate,
        flip: item.flip,
        colours: item.colours,
      }),
    )
    .join('');
}

/**
 * Pairs of badge fill and lettering colour; the light yellow fill takes dark letters to stay
 * readable.
 */
const BADGE_COLOURS: readonly (readonly [string, string])[] = [
  ['#b62328', '#fff'],
  ['#ef6c00', '#fff'],
  ['#00897b', '#fff'],
  ['#283593', '#fff'],
  ['#f9a825', '#1a1824'],
  ['#6a1b9a', '#fff'],
  ['#2e7d32', '#fff'],
  ['#d81b60', '#fff'],
  ['#1a1824', '#ffd54f'],
];

/**
 * Corners alternate between the outer and inner radius, starting straight up. With 18 points there
 * are 36 corners, 10 degrees apart.
 */
function starburst(cx: number, cy: number, outer: number, inner: number, points: number): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 ? inner : outer;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    corners.push(`${r(cx + radius * Math.cos(angle))} ${r(cy + radius * Math.sin(angle))}`);
  }
  return `M${corners.join('L')}Z`;
}

/** A lettered badge: ribbon, burst, speech bubble or tag, in one of the badge colours. */
function textSticker(scene: Scene, text: string, style: number): string {
  const shape = style % 4;
  // Steps of 5 through nine colours reach all nine before one returns. Together with the four
  // shapes, a combination repeats only after 36 styles.
  const [fill, ink] = BADGE_COLOURS[(style * 5) % BADGE_COLOURS.length] ?? ['#b62328', '#fff'];
  const c = STICKER_SIZE / 2;
  const weight: Weight = 'heavy';
  // The burst gets narrower lines but one more of them, since its ring is 336 across. The tag
  // gives up width to its hole.
  const box =
    shape === 1
      ? { width: 290, lines: 3, size: 64 }
      : shape === 3
        ? { width: 320, lines: 2, size: 66 }
        : { width: 360, lines: 2, size: 72 };
  const fitted = fitText(text.toLocaleUpperCase('tr'), {
    weight,
    size: box.size,
    minSize: 30,
    maxWidth: box.width,
    maxLines: box.lines,
  });
  const lineHeight = fitted.size * 1.12;
  const height = blockHeight({ ...fitted, weight, lineHeight });
  const textHeight = height + fitted.size * 0.6;
  let back: string;
  let tilt = 0;
  let textX = c;
  if (shape === 0) {
    const h = Math.max(150, textHeight + 70);
    back = `<rect x="36" y="${r(c - h / 2)}" width="440" height="${r(h)}" rx="${r(h / 2.6)}" fill="${fill}"/>`;
    tilt = -6;
  } else if (shape === 1) {
    back = `<path d="${starburst(c, c, 220, 190, 18)}" fill="${fill}"/><circle cx="${c}" cy="${c}" r="168" fill="none" stroke="${ink}" stroke-width="5" stroke-dasharray="14 10" opacity="0.7"/>`;
  } else if (shape === 2) {
    // The minimum height keeps the bubble full for short text. It sits 24 higher to leave room for
    // the tail, which starts 2 inside the body so that no seam shows.
    const h = Math.max(170, textHeight + 80);
    const top = c - h / 2 - 24;
    back =
      `<rect x="40" y="${r(top)}" width="432" height="${r(h)}" rx="48" fill="${fill}"/>` +
      `<path d="M120 ${r(top + h - 2)}l-30 76 96-76z" fill="${fill}"/>`;
    tilt = 4;
  } else {
    const h = Math.max(160, textHeight + 70);
    const top = c - h / 2;
    back =
      `<path d="M110 ${r(top)}H460a16 16 0 0 1 16 16V${r(top + h - 16)}a16 16 0 0 1-16 16H110L36 ${r(c)}z" fill="${fill}"/>` +
      `<circle cx="96" cy="${c}" r="14" fill="#fff"/>`;
    // The tag's body runs from 110 to 476, so its middle is about 34 right of the sticker's.
    textX = c + 34;
    tilt = -4;
  }
  // The lettering is centred on the shape's middle; for the bubble it must rise by the same 24 as
  // the body.
  const lettering = scene.textPath(
    {
      lines: fitted.lines,
      weight,
      size: fitted.size,
      x: textX,
      top: c - height / 2 - (shape === 2 ? 24 : 0),
      lineHeight,
      align: 'middle',
    },
    ink,
  );
  return `<g transform="rotate(${tilt} ${c} ${c})">${back}${lettering}</g>`;
}

/** A sticker's artwork on transparency; `renderSticker` gives it its white rim. */
export function stickerSvg(art: StickerArt): string {
  const scene = new Scene(STICKER_SIZE, STICKER_SIZE);
  return scene
    .add(art.kind === 'text' ? textSticker(scene, art.text, art.style) : pictureSticker(scene, art))
    .toSvg();
}
