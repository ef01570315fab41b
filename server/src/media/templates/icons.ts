/*
 * Builds small pictures as SVG strings: icons, portraits, tab pictures, menu cards and offers.
 * Each function makes its own Scene, adds shapes from back to front so that later ones cover
 * earlier ones, and returns the markup. Where a number `n` is taken, it picks entries from fixed
 * lists by remainder, so high numbers wrap round. The offer picture borrows drawTable for its
 * ground and therefore has the TABLE size.
 */
import { blockHeight, fitText } from '../art/fonts';
import { Scene } from '../art/scene';
import { avatarColours, avatarPeople, cuisines, type Cuisine, type OfferLook } from '../themes';
import { drawTable, TABLE } from './table';

/** A category icon: the cuisine's pictogram on transparency (the tile draws the white square). */
export function categoryIconSvg(cuisine: Cuisine): string {
  const scene = new Scene(256, 256);
  // Coordinates are centres: 240 around 128 leaves 8 units free on each side. With a second
  // pictogram the first moves up and left, and the second covers its lower right.
  if (!cuisine.iconSide) return scene.emoji(cuisine.icon, { x: 128, y: 128, size: 240 }).toSvg();
  return scene
    .emoji(cuisine.icon, { x: 100, y: 110, size: 210 })
    .emoji(cuisine.iconSide, { x: 180, y: 180, size: 140 })
    .toSvg();
}

/** A profile picture: a person of the emoji set on a coloured ground. */
export function avatarSvg(n: number): string {
  const scene = new Scene(256, 256);
  // `n` counts from 1. With 8 colours and 16 people, n = 9 has the first colour again but the
  // ninth person, and n = 17 repeats n = 1. For n = 0 the index is -1, so the fallbacks apply.
  const colour = avatarColours[(n - 1) % avatarColours.length] ?? '#e0e0e0';
  scene.add(`<rect width="256" height="256" fill="${colour}"/>`);
  scene.add(`<circle cx="128" cy="150" r="118" fill="#fff" opacity="0.35"/>`);
  return scene
    .emoji(avatarPeople[(n - 1) % avatarPeople.length] ?? 'person', { x: 128, y: 140, size: 210 })
    .toSvg();
}

/** The sticker sheet's tab pictures: one pictogram each, for the app's assets. */
export function tabPictureSvg(name: string, size = 96): string {
  return new Scene(size, size).emoji(name, { x: size / 2, y: size / 2, size: size * 0.92 }).toSvg();
}

/**
 * Prices here are base prices; menuSvg adds 5 for each step of `n`, so Haydari costs 100 on card
 * 2.
 */
const MENU_SECTIONS: readonly (readonly [string, readonly (readonly [string, number])[]])[] = [
  [
    'Mezeler',
    [
      ['Haydari', 90],
      ['Atom', 95],
      ['Deniz börülcesi', 110],
      ['Girit ezmesi', 120],
    ],
  ],
  [
    'Ara Sıcaklar',
    [
      ['Paçanga böreği', 160],
      ['Kalamar', 240],
      ['Midye tava', 220],
    ],
  ],
  [
    'Ana Yemekler',
    [
      ['Izgara levrek', 520],
      ['Kuzu şiş', 480],
      ['Hünkâr beğendi', 450],
    ],
  ],
  [
    'Tatlılar',
    [
      ['Kabak tatlısı', 150],
      ['Sakızlı muhallebi', 140],
      ['Künefe', 190],
    ],
  ],
];

/** A menu card of the place's menu gallery: dishes and prices in the app's font. */
export function menuSvg(n: number): string {
  const width = 600;
  const height = 800;
  const scene = new Scene(width, height);
  const ink = ['#1a1824', '#3e2723', '#1b3a5c'][n % 3] ?? '#1a1824';
  const accent =
    ['#b62328', '#2e7d32', '#ef6c00', '#1e5fa8', '#6a1b9a', '#00897b'][(n - 1) % 6] ?? '#b62328';
  scene.add(`<rect width="${width}" height="${height}" fill="#f8f3e8"/>`);
  scene.add(
    `<rect x="24" y="24" width="${width - 48}" height="${height - 48}" fill="none" stroke="${accent}" stroke-width="4"/>`,
  );
  scene.text(
    {
      lines: ['MENÜ'],
      weight: 'heavy',
      size: 64,
      x: width / 2,
      top: 64,
      lineHeight: 64,
      align: 'middle',
    },
    accent,
  );
  let top = 170;
  // Each card starts at another section, so the six menus differ.
  for (let k = 0; k < MENU_SECTIONS.length; k += 1) {
    // Card 1 begins with Ara Sıcaklar, card 4 with Mezeler. Card 5 has the order of card 1 again
    // and differs from it by colours and prices.
    const [title, dishes] = MENU_SECTIONS[(k + n) % MENU_SECTIONS.length] ?? ['', []];
    scene.text({ lines: [title], weight: 'bold', size: 30, x: 60, top, lineHeight: 30 }, accent);
    top += 48;
    for (const [dish, price] of dishes) {
      scene.text({ lines: [dish], weight: 'regular', size: 24, x: 60, top, lineHeight: 24 }, ink);
      scene.text(
        {
          lines: [`${price + n * 5} ₺`],
          weight: 'semiBold',
          size: 24,
          x: width - 60,
          top,
          lineHeight: 24,
          align: 'end',
        },
        ink,
      );
      // The dotted line lies 34 below the row's top, 10 above the next row.
      scene.add(
        `<path d="M60 ${top + 34}H${width - 60}" stroke="${ink}" stroke-width="1" stroke-dasharray="2 6" opacity="0.4"/>`,
      );
      top += 44;
    }
    top += 14;
    // A section takes 48 + 44 per dish + 14, so 194 for three dishes and 238 for four. After two
    // sections `top` is at most 602, after three at least 752, past the limit of 680: a card shows
    // three of the four sections. Longer lists need new sums, as the lowest dotted line (772) is
    // just inside the frame (776).
    if (top > height - 120) break;
  }
  return scene.toSvg();
}

/** A sample offer picture: a table of the offer's cuisine, or a festive cluster, with a badge. */
export function offerSvg(look: OfferLook, n: number): string {
  const scene = new Scene(TABLE.width, TABLE.height);
  const cuisine = look.cuisine ? cuisines[look.cuisine] : undefined;
  // The table must come first, because a theme's background fills the whole picture and would hide
  // it.
  if (cuisine) drawTable(scene, cuisine, `offer-${n}`, n);
  if (look.theme) {
    const [from, to] = look.theme.colours;
    const id = scene.id('bg');
    scene.def(
      `<radialGradient id="${id}" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></radialGradient>`,
    );
    scene.add(`<rect width="${TABLE.width}" height="${TABLE.height}" fill="url(#${id})"/>`);
    // The main pictogram comes first in the list but is drawn last, so it overlaps the two tilted
    // ones beside it.
    const [main, left, right] = look.theme.art;
    if (left) scene.emoji(left, { x: 200, y: 380, size: 230, rotate: -14 });
    if (right) scene.emoji(right, { x: 540, y: 360, size: 230, rotate: 12 });
    if (main) scene.emoji(main, { x: 370, y: 330, size: 300 });
  }
  // Turkish capitals matter here: "geldin" must become "GELDİN" with a dotted İ. The width of 150
  // stays within the dashed ring, which is 168 across.
  const fitted = fitText(look.badge.toLocaleUpperCase('tr'), {
    weight: 'heavy',
    size: 44,
    minSize: 24,
    maxWidth: 150,
    maxLines: 2,
  });
  const lineHeight = fitted.size * 1.1;
  const height = blockHeight({ ...fitted, weight: 'heavy', lineHeight });
  scene.add(
    `<circle cx="120" cy="120" r="96" fill="#b62328"/><circle cx="120" cy="120" r="84" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="10 8"/>`,
  );
  scene.text(
    {
      lines: fitted.lines,
      weight: 'heavy',
      size: fitted.size,
      x: 120,
      top: 120 - height / 2,
      lineHeight,
      align: 'middle',
    },
    '#fff',
  );
  return scene.toSvg();
}
