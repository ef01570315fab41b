/*
 * Builds a table of SVG fragments once, when the module loads, and hands them out by name in the
 * same shape that the emoji icons have. The fragments are plain strings: some are written out
 * whole, others are put together from shared helpers or from small lists of positions mapped to
 * markup. None has an svg element around it, so whoever uses one must supply that and scale from
 * the 128 unit box. Within a fragment the order of the pieces matters, because SVG paints later
 * shapes over earlier ones. The import is for a type only and loads nothing at run time.
 */
import type { Icon } from './emoji';

/**
 * Our own drawings, in the emoji set's 128 × 128 box and flat style, for the things of this
 * guide that the set has no picture of: the tulip tea glass, rakı, kebab skewers, boyoz,
 * artichoke, döner, pide, lahmacun, baklava, lokum and a few kitchen tools.
 */
const glass = (liquid: string, foam = ''): string =>
  `<ellipse cx="64" cy="116" rx="44" ry="9" fill="#c62828"/><ellipse cx="64" cy="113" rx="40" ry="7" fill="#ef5350"/>` +
  `<path d="M42 14h44c0 14-10 24-10 36s12 26 12 44c0 12-10 18-24 18s-24-6-24-18c0-18 12-32 12-44S42 28 42 14z" fill="#e3f2fd" opacity="0.85"/>` +
  `<path d="M47 30h34c-2 8-7 13-7 20s12 26 12 44c0 10-9 14-22 14s-22-4-22-14c0-18 12-37 12-44s-5-12-7-20z" fill="${liquid}"/>` +
  foam +
  `<path d="M42 14h44" stroke="#90a4ae" stroke-width="3"/><path d="M52 40c4 10-8 30-8 52" stroke="#fff" stroke-width="4" fill="none" opacity="0.6" stroke-linecap="round"/>`;

/**
 * The stick runs from bottom left to top right along the line where x + y = 128, from (6, 122) to
 * (120, 8), with a knob at the upper end. A piece is threaded on it when its centre keeps that
 * sum, as 30 + 98 and 66 + 62 do in the sis entry. It has to come first in a drawing: anything
 * joined after it is painted over it, which is what makes the food look pierced.
 */
const skewerStick = `<path d="M6 122L120 8" stroke="#9e9e9e" stroke-width="5" stroke-linecap="round"/><circle cx="118" cy="10" r="7" fill="#757575"/>`;

/**
 * A rounded square with its centre at (x, y); size is half its side, so the default 17 gives 34 by
 * 34. The turn of -45 degrees about the centre lines its sides up with the stick. That makes its
 * corners reach about 21 units from the centre at the default size, so a centre nearer the edge of
 * the box than that gets clipped. The dark score mark is a separate path outside the turn, so it
 * is written as a diagonal already. For chunk(30, 98, ...) it runs from (19.8, 101.4) to (33.4,
 * 87.8). Size must be positive, because the minus sign before the last number is literal text.
 */
const chunk = (x: number, y: number, colour: string, size = 17): string =>
  `<rect x="${x - size}" y="${y - size}" width="${size * 2}" height="${size * 2}" rx="7" transform="rotate(-45 ${x} ${y})" fill="${colour}"/>` +
  `<path d="M${x - size * 0.6} ${y + size * 0.2}l${size * 0.8} -${size * 0.8}" stroke="#3e2723" stroke-width="3" opacity="0.5"/>`;

/**
 * Each key is the exact, case-sensitive name that drawing() accepts, and each value must be
 * complete markup on its own, with its groups closed. The fragments carry no ids or references to
 * ids, so a picture can hold the same one twice without a clash; a gradient or clip path added
 * here would end that. Entries with repeated parts map rows of centres to shapes: the baklava row
 * [36, 40] starts its diamond at (36, 10) and passes through (62, 40), (36, 70) and (10, 40). The
 * fallbacks to 0 in those maps satisfy strict index checks, as the rows listed hold every number
 * they use.
 */
const DRAWINGS: Record<string, string> = {
  tea: glass('#b23c17'),
  raki: glass('#f5f5f0'),
  rakiGlass:
    `<path d="M40 10h48l-6 108H46z" fill="#e3f2fd" opacity="0.9"/><path d="M43 40h42l-4 76H47z" fill="#f4f1ea"/>` +
    `<rect x="50" y="48" width="18" height="18" rx="4" fill="#fff" opacity="0.9" transform="rotate(12 59 57)"/>` +
    `<rect x="64" y="64" width="16" height="16" rx="4" fill="#fff" opacity="0.85" transform="rotate(-10 72 72)"/>` +
    `<path d="M40 10h48" stroke="#90a4ae" stroke-width="3"/><path d="M50 20l3 92" stroke="#fff" stroke-width="4" opacity="0.7"/>`,
  adana:
    skewerStick +
    `<path d="M22 106c-6-6-4-14 4-22l50-50c8-8 16-10 22-4s4 14-4 22l-50 50c-8 8-16 10-22 4z" fill="#8d3b1f"/>` +
    `<path d="M32 92l52-52M40 98l50-50" stroke="#5d2a12" stroke-width="4" opacity="0.6"/><path d="M30 80l46-46" stroke="#c1662f" stroke-width="4" opacity="0.8"/>`,
  sis:
    skewerStick +
    chunk(30, 98, '#8d3b1f') +
    `<circle cx="48" cy="80" r="13" fill="#e53935"/>` +
    chunk(66, 62, '#a0522d') +
    `<path d="M74 44c8-10 20-6 18 4s-12 14-20 8z" fill="#43a047"/>` +
    chunk(96, 32, '#8d3b1f'),
  cop:
    skewerStick +
    [24, 40, 56, 72, 88]
      .map((p, i) => chunk(p + 4, 104 - p, i % 2 ? '#7b341b' : '#a0522d', 10))
      .join(''),
  kokorec:
    skewerStick +
    `<path d="M20 100c-4-10 6-12 8-20s8-14 16-14 10-10 18-14 10-12 20-12 10-10 18-8 8 12 2 16-10 8-12 14-10 10-18 10-10 12-18 14-8 14-16 16-14 8-16-2z" fill="#a1662f"/>` +
    `<path d="M28 92c10-2 8-12 16-14s12-10 20-14 12-12 20-14 10-8 16-8" stroke="#6d4019" stroke-width="3" fill="none"/>` +
    `<circle cx="44" cy="70" r="3" fill="#e53935"/><circle cx="76" cy="42" r="3" fill="#e53935"/>`,
  boyoz:
    `<circle cx="64" cy="68" r="50" fill="#c98a2c"/><circle cx="64" cy="64" r="48" fill="#eab04c"/>` +
    `<path d="M64 64m-6 0a6 6 0 1 1 12 0a12 12 0 1 1-24 0a18 18 0 1 1 36 0a24 24 0 1 1-48 0a30 30 0 1 1 60 0a36 36 0 1 1-72 0" stroke="#b97a1f" stroke-width="4" fill="none"/>` +
    `<ellipse cx="46" cy="40" rx="14" ry="6" fill="#fff3d6" opacity="0.6" transform="rotate(-30 46 40)"/>`,
  artichoke:
    `<path d="M60 116c0-8 2-14 4-18" stroke="#558b2f" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M64 100c-30 0-44-22-40-48 12 8 22 10 26 24-2-22 4-40 14-58 10 18 16 36 14 58 4-14 14-16 26-24 4 26-10 48-40 48z" fill="#689f38"/>` +
    `<path d="M64 96c-20 0-30-16-28-34 10 6 18 10 20 22 0-18 2-30 8-44 6 14 8 26 8 44 2-12 10-16 20-22 2 18-8 34-28 34z" fill="#8bc34a"/>` +
    `<path d="M64 90c-10 0-16-10-14-22 6 4 10 8 10 14 0-10 2-18 4-26 2 8 4 16 4 26 0-6 4-10 10-14 2 12-4 22-14 22z" fill="#c5e1a5"/>` +
    `<path d="M44 58c4 4 6 8 8 14M84 58c-4 4-6 8-8 14" stroke="#33691e" stroke-width="2" fill="none"/>`,
  artichokeFlower:
    `<path d="M64 118v-30" stroke="#558b2f" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M64 96c-24 0-36-16-34-34 10 4 18 10 20 18 0-10 6-18 14-22 8 4 14 12 14 22 2-8 10-14 20-18 2 18-10 34-34 34z" fill="#689f38"/>` +
    Array.from({ length: 13 }, (_, i) => {
      // The angle is in degrees, and since y grows downwards in SVG, negative angles point up. The
      // 13 strokes have 12 gaps of 11.6 between them, so the fan opens from -160 at i = 0 through
      // -90.4, almost straight up, at i = 6 to -20.8 at i = 12. The count, the start and the step
      // belong together: with more strokes and the same step the fan would lean to the right and
      // droop below the level of its centre.
      const a = -160 + i * 11.6;
      // Each stroke starts at (64, 62) and goes 44 units out; Math.cos and Math.sin take radians,
      // hence the factor of pi / 180. At i = 0 the end is about (22.7, 47), at i = 6 about (63.7,
      // 18). The round cap adds another 3.5 units, half of the stroke width, which still leaves
      // room at the top of the box. Even strokes are the lighter purple, so both outer ones match.
      // The green ellipse joined after the strokes hides the point where they meet, so it must
      // stay behind them in the string.
      return `<path d="M64 62L${64 + 44 * Math.cos((a * Math.PI) / 180)} ${62 + 44 * Math.sin((a * Math.PI) / 180)}" stroke="${i % 2 ? '#7e57c2' : '#9575cd'}" stroke-width="7" stroke-linecap="round"/>`;
    }).join('') +
    `<ellipse cx="64" cy="64" rx="22" ry="10" fill="#7cb342"/>`,
  doner:
    `<rect x="60" y="4" width="8" height="120" rx="3" fill="#9e9e9e"/>` +
    `<path d="M30 14h68l-12 96H42z" fill="#8d3b1f"/>` +
    `<path d="M32 30h64M34 48h60M36 66h56M38 84h52M40 100h48" stroke="#b5602c" stroke-width="6"/>` +
    `<path d="M31 22h66M33 40h62M35 58h58M37 76h54M39 92h50" stroke="#5d2a12" stroke-width="3" opacity="0.6"/>` +
    `<ellipse cx="64" cy="112" rx="30" ry="8" fill="#757575"/>`,
  pide:
    `<path d="M6 64c20-22 96-22 116 0-20 22-96 22-116 0z" fill="#c8812a"/>` +
    `<path d="M18 64c18-14 74-14 92 0-18 14-74 14-92 0z" fill="#e9b75c"/>` +
    `<path d="M26 64c16-9 60-9 76 0-16 9-60 9-76 0z" fill="#a33d1b"/>` +
    `<ellipse cx="64" cy="64" rx="10" ry="7" fill="#fff"/><circle cx="64" cy="64" r="4.5" fill="#ffb300"/>` +
    `<circle cx="44" cy="62" r="2.5" fill="#4caf50"/><circle cx="84" cy="66" r="2.5" fill="#4caf50"/>`,
  lahmacun:
    `<circle cx="64" cy="64" r="58" fill="#d89a4a"/><circle cx="64" cy="64" r="52" fill="#b4462a"/>` +
    [
      [40, 44],
      [76, 38],
      [88, 70],
      [56, 84],
      [34, 70],
      [66, 60],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="#7a2a17"/>`)
      .join('') +
    `<path d="M44 56l6-4M80 54l5 4M60 98l6-3M92 86l-5-4M30 84l6 2" stroke="#43a047" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M92 28l16 10-10 14z" fill="#fdd835"/>`,
  baklava: [
    [36, 40],
    [92, 40],
    [64, 88],
  ]
    .map(
      ([x, y]) =>
        `<path d="M${x} ${(y ?? 0) - 30}l26 30-26 30-26-30z" fill="#d9a441"/>` +
        `<path d="M${x} ${(y ?? 0) - 30}l26 30-26 30-26-30z" fill="none" stroke="#a8741c" stroke-width="3"/>` +
        `<path d="M${(x ?? 0) - 13} ${(y ?? 0) - 15}l26 30M${(x ?? 0) - 19} ${(y ?? 0) - 7}l26 30" stroke="#f3cf7a" stroke-width="2"/>` +
        `<circle cx="${x}" cy="${y}" r="7" fill="#7cb342"/>`,
    )
    .join(''),
  lokum: [
    [36, 74, 8],
    [80, 78, -6],
    [58, 40, 14],
  ]
    .map(
      ([x, y, a]) =>
        `<g transform="rotate(${a} ${x} ${y})"><rect x="${(x ?? 0) - 24}" y="${(y ?? 0) - 24}" width="48" height="48" rx="8" fill="#f06292"/>` +
        `<rect x="${(x ?? 0) - 24}" y="${(y ?? 0) - 24}" width="48" height="14" rx="7" fill="#f8bbd0"/>` +
        `<circle cx="${(x ?? 0) - 8}" cy="${(y ?? 0) + 6}" r="2" fill="#fff"/><circle cx="${(x ?? 0) + 10}" cy="${(y ?? 0) + 12}" r="2" fill="#fff"/><circle cx="${(x ?? 0) + 4}" cy="${(y ?? 0) - 2}" r="2" fill="#fff"/></g>`,
    )
    .join(''),
  cottonCandy:
    `<path d="M64 70v54" stroke="#d7ccc8" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="64" cy="44" r="34" fill="#f48fb1"/><circle cx="40" cy="52" r="20" fill="#f8bbd0"/><circle cx="88" cy="50" r="22" fill="#f06292"/>` +
    `<circle cx="62" cy="24" r="18" fill="#f8bbd0"/><circle cx="70" cy="64" r="18" fill="#f48fb1"/>`,
  chefHat:
    `<rect x="34" y="78" width="60" height="30" rx="6" fill="#eceff1"/><path d="M34 92h60" stroke="#cfd8dc" stroke-width="3"/>` +
    `<g fill="#b0bec5"><circle cx="44" cy="56" r="25"/><circle cx="84" cy="56" r="25"/><circle cx="64" cy="42" r="31"/></g>` +
    `<circle cx="44" cy="56" r="22" fill="#fff"/><circle cx="84" cy="56" r="22" fill="#fff"/><circle cx="64" cy="42" r="28" fill="#fff"/>` +
    `<rect x="38" y="56" width="52" height="26" fill="#fff"/><path d="M52 60v18M64 58v20M76 60v18" stroke="#e0e0e0" stroke-width="3"/>`,
  whisk:
    `<rect x="58" y="76" width="12" height="48" rx="6" fill="#8d6e63"/>` +
    `<path d="M64 78C30 60 34 6 64 6s34 54 0 72M64 78C44 60 46 6 64 6s20 54 0 72M64 78V6" stroke="#b0bec5" stroke-width="4" fill="none"/>`,
  rollingPin:
    `<rect x="30" y="48" width="68" height="32" rx="10" fill="#d7a86e"/><rect x="30" y="52" width="68" height="8" rx="4" fill="#e8c392"/>` +
    `<rect x="4" y="58" width="28" height="12" rx="6" fill="#a1662f"/><rect x="96" y="58" width="28" height="12" rx="6" fill="#a1662f"/>`,
  cezve:
    `<path d="M30 40h52l-6 72c0 6-6 10-20 10s-20-4-20-10z" fill="#d88a3a"/><path d="M30 40h52" stroke="#a95f1c" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M34 56h44" stroke="#f3b36b" stroke-width="5"/><path d="M80 50l40-16" stroke="#6d4c41" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M24 38c2-8 10-8 12 0" stroke="#a95f1c" stroke-width="5" fill="none"/><path d="M48 28c-4-8 4-12 0-20M62 28c-4-8 4-12 0-20" stroke="#bdbdbd" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  ladle:
    `<path d="M100 8C84 28 76 56 70 74" stroke="#90a4ae" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M30 78h64c0 24-14 40-32 40S30 102 30 78z" fill="#b0bec5"/><ellipse cx="62" cy="78" rx="32" ry="8" fill="#78909c"/>`,
  cleaver:
    `<path d="M14 30h72v56H26c-8 0-12-4-12-12z" fill="#cfd8dc"/><path d="M14 76h72" stroke="#90a4ae" stroke-width="6"/>` +
    `<circle cx="28" cy="42" r="5" fill="#fff"/><rect x="86" y="48" width="38" height="18" rx="7" fill="#5d4037"/>` +
    `<circle cx="98" cy="57" r="3" fill="#d7ccc8"/><circle cx="112" cy="57" r="3" fill="#d7ccc8"/>`,
  donerKnife:
    `<path d="M10 58c30-12 70-14 84-10v16c-14 4-54 2-84-6z" fill="#cfd8dc"/><path d="M10 58c30 6 64 8 84 6" stroke="#90a4ae" stroke-width="3"/>` +
    `<rect x="92" y="50" width="34" height="16" rx="7" fill="#212121"/>`,
  woodenSpoon:
    `<path d="M30 118L80 48" stroke="#b07a45" stroke-width="9" stroke-linecap="round"/>` +
    `<ellipse cx="92" cy="32" rx="20" ry="28" transform="rotate(36 92 32)" fill="#c48b53"/><ellipse cx="92" cy="32" rx="12" ry="19" transform="rotate(36 92 32)" fill="#a87240"/>`,
  sucuk:
    `<path d="M32 96C14 76 20 38 50 28s58 6 58 40" stroke="#7f1d1d" stroke-width="30" fill="none" stroke-linecap="round"/>` +
    `<path d="M32 96C14 76 20 38 50 28s58 6 58 40" stroke="#a83232" stroke-width="16" fill="none" stroke-linecap="round" stroke-dasharray="2 10"/>` +
    `<circle cx="32" cy="96" r="15" fill="#c0504d"/><circle cx="32" cy="96" r="9" fill="#e57373"/>`,
  sahan:
    `<ellipse cx="64" cy="72" rx="58" ry="44" fill="#b4643a"/><ellipse cx="64" cy="68" rx="50" ry="36" fill="#8a4a28"/>` +
    `<rect x="0" y="60" width="14" height="12" rx="5" fill="#b4643a"/><rect x="114" y="60" width="14" height="12" rx="5" fill="#b4643a"/>` +
    `<path d="M34 64c0-16 26-18 28 0s-28 16-28 0zM66 70c0-16 26-18 28 0s-28 16-28 0z" fill="#fff"/>` +
    `<circle cx="48" cy="64" r="8" fill="#ffb300"/><circle cx="80" cy="70" r="8" fill="#ffb300"/>` +
    [
      [30, 86],
      [62, 92],
      [94, 52],
      [56, 46],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="8" fill="#8e1f1f"/><circle cx="${x}" cy="${y}" r="4" fill="#c24a4a"/>`,
      )
      .join(''),
  midye:
    `<path d="M20 96C14 60 56 20 100 18c6 30-32 84-80 78z" fill="#263238"/>` +
    `<path d="M28 88C26 62 58 32 94 26c2 24-26 64-66 62z" fill="#f2a35e"/>` +
    [
      [50, 70],
      [64, 56],
      [78, 44],
      [44, 80],
      [70, 66],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="4" ry="2.5" fill="#fff3e0"/>`)
      .join('') +
    `<path d="M96 76l24 8-14 20z" fill="#fdd835"/>`,
  cart:
    `<rect x="12" y="44" width="104" height="50" rx="6" fill="#c62828"/><rect x="20" y="52" width="88" height="26" rx="4" fill="#e3f2fd"/>` +
    `<path d="M12 44L24 22h80l12 22z" fill="#ef5350"/><circle cx="36" cy="104" r="14" fill="#424242"/><circle cx="92" cy="104" r="14" fill="#424242"/>` +
    `<circle cx="36" cy="104" r="5" fill="#bdbdbd"/><circle cx="92" cy="104" r="5" fill="#bdbdbd"/>`,
  sarma:
    [
      [36, 52, -20],
      [68, 44, 10],
      [54, 82, -6],
    ]
      .map(
        ([x, y, a]) =>
          `<g transform="rotate(${a} ${x} ${y})"><rect x="${(x ?? 0) - 30}" y="${(y ?? 0) - 15}" width="60" height="30" rx="15" fill="#558b2f"/>` +
          `<path d="M${(x ?? 0) - 16} ${(y ?? 0) - 14}q6 14 0 28M${(x ?? 0) + 2} ${(y ?? 0) - 15}q6 15 0 30M${(x ?? 0) + 18} ${(y ?? 0) - 13}q5 13 0 26" stroke="#33691e" stroke-width="3" fill="none"/>` +
          `<path d="M${(x ?? 0) - 24} ${(y ?? 0) - 6}h46" stroke="#7cb342" stroke-width="3" opacity="0.8"/></g>`,
      )
      .join('') + `<path d="M94 86l24 6-12 20z" fill="#fdd835"/>`,
  // Parts of the sticker characters: mouths, a moustache, arms and legs, and accessory frames.
  smile: `<path d="M24 40c14 34 66 34 80 0" stroke="#3e2723" stroke-width="11" fill="none" stroke-linecap="round"/>`,
  grin:
    `<path d="M22 36h84c0 40-84 40-84 0z" fill="#4e1a12"/><path d="M22 36h84c0 40-84 40-84 0z" stroke="#3e2723" stroke-width="6" fill="none" stroke-linejoin="round"/>` +
    `<path d="M40 62c12-12 36-12 48 0-14 10-34 10-48 0z" fill="#ef5350"/><rect x="30" y="36" width="68" height="10" fill="#fff"/>`,
  tongue:
    `<path d="M24 40c14 34 66 34 80 0" stroke="#3e2723" stroke-width="11" fill="none" stroke-linecap="round"/>` +
    `<path d="M62 64c0 26 34 26 34 0z" fill="#ef5350" stroke="#3e2723" stroke-width="5"/>`,
  mustache: `<path d="M64 56c-10-20-40-22-56 4 18-8 36-2 56 8 20-10 38-16 56-8-16-26-46-24-56-4z" fill="#3e2723"/>`,
  limbs:
    `<g stroke="#3e2723" stroke-width="7" stroke-linecap="round" fill="none"><path d="M26 62L8 48M102 62l18-14M48 100l-6 22M80 100l6 22"/></g>` +
    `<g fill="#3e2723"><circle cx="8" cy="46" r="7"/><circle cx="120" cy="46" r="7"/><ellipse cx="38" cy="122" rx="10" ry="5"/><ellipse cx="90" cy="122" rx="10" ry="5"/></g>`,
  knot: `<rect x="34" y="34" width="60" height="60" rx="18" fill="#b62328"/><rect x="44" y="44" width="40" height="40" rx="12" fill="#d84348"/>`,
  frame: `<path d="M44 62c8-8 32-8 40 0" stroke="#5d4037" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M8 60L2 48M120 60l6-12" stroke="#5d4037" stroke-width="7" stroke-linecap="round"/>`,
  headband: `<path d="M20 84C20 10 108 10 108 84" stroke="#37474f" stroke-width="12" fill="none" stroke-linecap="round"/><path d="M26 70C30 24 98 24 102 70" stroke="#90a4ae" stroke-width="4" fill="none"/>`,
  band:
    `<path d="M14 40h100l-6 40H20z" fill="#f9a825"/><path d="M14 40h100" stroke="#fdd835" stroke-width="8"/>` +
    `<circle cx="40" cy="62" r="7" fill="#e53935"/><circle cx="64" cy="62" r="8" fill="#1e88e5"/><circle cx="88" cy="62" r="7" fill="#43a047"/>`,
  string: `<path d="M14 18C14 120 114 120 114 18" stroke="#8d6e63" stroke-width="4" fill="none"/>`,
  hooks: `<path d="M34 30c0-14 18-14 18 0v36M94 30c0-14-18-14-18 0v36" stroke="#fbc02d" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  plate: `<circle cx="64" cy="64" r="62" fill="#e8e4dc"/><circle cx="64" cy="64" r="58" fill="#fbfaf7"/><circle cx="64" cy="64" r="44" fill="#f3f0ea"/>`,
};

/**
 * Looks a name up without drawing or reading anything, so it is cheap to call often. A name the
 * table lacks gives undefined rather than an error, the same answer emojiIcon gives for an unknown
 * name, so a caller can handle both sources in one way and has to check before using the body.
 */
export function drawing(name: string): Icon | undefined {
  const body = DRAWINGS[name];
  // The test is against undefined and not for truthiness, so an entry with an empty body would
  // still count as a drawing. Width and height are fixed because the coordinates in the table are
  // written for a 128 by 128 box; changing them here alone would crop the art or leave a margin,
  // not scale it. Every call makes a new object, and strings cannot be changed in place, so a
  // caller that alters its icon leaves the table as it was.
  return body === undefined ? undefined : { body, width: 128, height: 128 };
}

/**
 * Taken from the table itself, so a new entry shows up here with no second list to keep in step,
 * and each name listed gets an icon from drawing(). The order is that of the entries above, from
 * tea to plate. It is worked out once at load, after the table is built, so keys added at run time
 * would not appear. The readonly type stops changes at compile time only; the array is not frozen.
 */
export const drawingNames: readonly string[] = Object.keys(DRAWINGS);
