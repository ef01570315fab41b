/*
 * Draws a table from above as layers: the surface, the side items, the plates with their dishes,
 * and sometimes cutlery on top. One random source, made from the seed, runs through all these
 * steps, so their order is part of the result: an added or removed draw changes everything chosen
 * after it. The number `n` picks the surface and the main dish, so a picture depends on both seed
 * and `n`. tableSvg returns a finished picture, while drawTable works on a caller's scene, so that
 * more can be laid over it.
 */
import type { Random } from '../../seed/random';
import { between, diceFor, r, Scene } from '../art/scene';
import type { Cuisine, Surface } from '../themes';

/** Place pictures: the card shows a square from the middle, the page gallery about 1.15 : 1. */
export const TABLE = { width: 720, height: 630 };

/**
 * The kinds use different numbers of random draws (gingham and tile use none), so changing a
 * cuisine's surface also changes the rims, sides and tilts that follow for the same seed. A kind
 * without its own branch falls through to the tiles at the end.
 */
function surface(scene: Scene, kind: Surface, dice: Random): void {
  const { width, height } = scene;
  const fill = (colour: string) =>
    scene.add(`<rect width="${width}" height="${height}" fill="${colour}"/>`);
  if (kind === 'wood') {
    const tones = ['#a8713f', '#9c6535', '#b27a45', '#93602f'];
    const plank = width / 5;
    for (let i = 0; i < 5; i += 1) {
      scene.add(
        `<rect x="${r(i * plank)}" width="${r(plank)}" height="${height}" fill="${dice.pick(tones)}"/>`,
      );
      scene.add(
        `<rect x="${r(i * plank)}" width="3" height="${height}" fill="#6d4322" opacity="0.5"/>`,
      );
      // Grain lines keep 12 units from the plank's edges. Each begins and ends at the same x and
      // only bends between.
      for (let k = 0; k < 4; k += 1) {
        const x = i * plank + between(dice, 12, plank - 12);
        scene.add(
          `<path d="M${r(x)} 0c${r(between(dice, -20, 20))} ${r(height / 3)} ${r(between(dice, -20, 20))} ${r((2 * height) / 3)} 0 ${height}" stroke="#6d4322" stroke-width="2" fill="none" opacity="0.25"/>`,
        );
      }
    }
    return;
  }
  if (kind === 'gingham' || kind === 'blueGingham') {
    const colour = kind === 'gingham' ? '#c62828' : '#1e5fa8';
    const id = scene.id('check');
    // Two half-transparent bands cross in every 60-unit cell. One band covers 0.55 and both
    // together 1 - 0.45 × 0.45, about 0.8, which gives the darker squares of the check.
    scene.def(
      `<pattern id="${id}" width="60" height="60" patternUnits="userSpaceOnUse"><rect width="60" height="60" fill="#fbf8f2"/>` +
        `<rect width="30" height="60" fill="${colour}" opacity="0.55"/><rect width="60" height="30" fill="${colour}" opacity="0.55"/></pattern>`,
    );
    return void scene.add(`<rect width="${width}" height="${height}" fill="url(#${id})"/>`);
  }
  if (kind === 'linen') {
    fill(dice.pick(['#efe6d8', '#e7eee4', '#f1e4e4', '#e4ebf2']));
    const id = scene.id('weave');
    // The pattern has no ground of its own, so the cloth colour filled in before shows through.
    scene.def(
      `<pattern id="${id}" width="8" height="8" patternUnits="userSpaceOnUse"><path d="M0 8L8 0" stroke="#8a7a66" stroke-width="1" opacity="0.12"/></pattern>`,
    );
    return void scene.add(`<rect width="${width}" height="${height}" fill="url(#${id})"/>`);
  }
  if (kind === 'marble') {
    fill('#eeedeb');
    // Veins start 20 units left of the picture and end 20 right of it, so their ends stay out of
    // sight.
    for (let i = 0; i < 6; i += 1) {
      const y = dice.next() * height;
      scene.add(
        `<path d="M-20 ${r(y)}C${r(width * 0.3)} ${r(y + between(dice, -120, 120))} ${r(width * 0.6)} ${r(y + between(dice, -120, 120))} ${width + 20} ${r(y + between(dice, -80, 80))}" stroke="#b9b6b0" stroke-width="${r(between(dice, 1, 4))}" fill="none" opacity="0.5"/>`,
      );
    }
    return;
  }
  if (kind === 'slate') {
    fill('#2b2e33');
    for (let i = 0; i < 60; i += 1) {
      scene.add(
        `<circle cx="${r(dice.next() * width)}" cy="${r(dice.next() * height)}" r="${r(between(dice, 1, 3))}" fill="#fff" opacity="0.06"/>`,
      );
    }
    return;
  }
  // İznik-like tiles: white squares with a blue flower.
  const id = scene.id('tile');
  // The corner strokes of four neighbouring tiles meet in a cross. At 90 units the picture holds
  // exactly 8 by 7 whole tiles.
  scene.def(
    `<pattern id="${id}" width="90" height="90" patternUnits="userSpaceOnUse"><rect width="90" height="90" fill="#f7f9fc"/>` +
      `<rect x="1" y="1" width="88" height="88" fill="none" stroke="#c5d5ea" stroke-width="2"/>` +
      `<circle cx="45" cy="45" r="16" fill="none" stroke="#7fa3d1" stroke-width="4"/><circle cx="45" cy="45" r="5" fill="#e08a8a"/>` +
      `<path d="M0 0l12 12M90 0l-12 12M0 90l12-12M90 90l-12-12" stroke="#7fa3d1" stroke-width="3"/></pattern>`,
  );
  scene.add(`<rect width="${width}" height="${height}" fill="url(#${id})"/>`);
}

/** A plate (or bowl) seen from above, with a soft shadow. */
function plate(scene: Scene, x: number, y: number, radius: number, rim: string): void {
  // The shadow is a copy of the plate's circle moved down and right. It must be drawn before the
  // rim, which leaves only a crescent of it visible.
  scene.add(
    `<circle cx="${r(x + radius * 0.06)}" cy="${r(y + radius * 0.09)}" r="${r(radius)}" fill="#000" opacity="0.16"/>`,
  );
  scene.add(`<circle cx="${r(x)}" cy="${r(y)}" r="${r(radius)}" fill="${rim}"/>`);
  scene.add(`<circle cx="${r(x)}" cy="${r(y)}" r="${r(radius * 0.78)}" fill="#fbfaf7"/>`);
  scene.add(
    `<circle cx="${r(x)}" cy="${r(y)}" r="${r(radius * 0.78)}" fill="none" stroke="#000" stroke-width="2" opacity="0.06"/>`,
  );
}

const RIMS = ['#ffffff', '#f4efe6', '#dfe9f3', '#1e5fa8', '#b5472d', '#2e7d5b'];

/** Corner places for the things around the main plate, clear of the square the card shows. */
const SIDE_SLOTS = [
  { x: 0.14, y: 0.2 },
  { x: 0.86, y: 0.2 },
  { x: 0.86, y: 0.8 },
  { x: 0.14, y: 0.8 },
];

/**
 * A table seen from above with dishes of one cuisine: one big plate, or for meze and breakfast
 * tables several small ones, and a few things around. `seed` picks the variant: the same seed
 * always draws the same table.
 */
export function tableSvg(cuisine: Cuisine, seed: string, n: number): string {
  const scene = new Scene(TABLE.width, TABLE.height);
  drawTable(scene, cuisine, seed, n);
  return scene.toSvg();
}

/** Draws the table over the whole of `scene`. */
export function drawTable(scene: Scene, cuisine: Cuisine, seed: string, n: number): void {
  const { width, height } = scene;
  const dice = diceFor(seed);
  // `n` counts from 1. For meyhane, n = 4 gives the first of three surfaces again but the fourth
  // dish, eggplant. An empty list makes the index NaN, and the fallback is used.
  surface(scene, cuisine.surfaces[(n - 1) % cuisine.surfaces.length] ?? 'linen', dice);
  const rim = dice.pick(RIMS);
  const main = cuisine.dishes[(n - 1) % cuisine.dishes.length] ?? 'green-salad';
  const sides = dice.sample(cuisine.sides, 2);
  // Two slots are for the sides; the third is kept for the cutlery at the end.
  const slots = dice.sample(SIDE_SLOTS, 3);
  // Sides are drawn before the plates, so a small plate may cover part of one: the plate at 0.3
  // begins near x = 107, while a side at 0.14 reaches about 176.
  sides.forEach((side, i) => {
    const slot = slots[i];
    if (!slot) return;
    scene.emoji(side, {
      x: slot.x * width,
      y: slot.y * height,
      size: 150,
      rotate: between(dice, -18, 18),
    });
  });
  if (cuisine.spread) {
    // The main dish is left out here so that it can't appear on a second plate.
    const others = dice.sample(
      cuisine.dishes.filter((dish) => dish !== main),
      3,
    );
    // Spots and dishes pair up by index: the first is the main dish in the middle, with a radius
    // of 175. If a cuisine has fewer than four dishes, the spots left over stay empty.
    const spots = [
      { x: 0.5, y: 0.5, size: 1 },
      { x: 0.3, y: 0.3, size: 0.62 },
      { x: 0.7, y: 0.32, size: 0.6 },
      { x: 0.62, y: 0.76, size: 0.58 },
    ];
    const dishes = [main, ...others];
    // Draw the big plate last so it lies on top of the small ones.
    for (let i = spots.length - 1; i >= 0; i -= 1) {
      const spot = spots[i];
      const dish = dishes[i];
      if (!spot || !dish) continue;
      const radius = 175 * spot.size;
      // Plate and dish share the shifted centre, so the dish stays in the middle of its plate.
      const x = spot.x * width + between(dice, -12, 12);
      const y = spot.y * height + between(dice, -12, 12);
      plate(scene, x, y, radius, i === 0 ? rim : dice.pick(RIMS));
      // 1.3 radii fit in the plate's inner disc, which is 1.56 radii wide.
      scene.emoji(dish, { x, y, size: radius * 1.3, rotate: between(dice, -12, 12) });
    }
  } else {
    const x = width / 2;
    const y = height / 2;
    plate(scene, x, y, 228, rim);
    scene.emoji(main, { x, y, size: 300, rotate: between(dice, -10, 10) });
    if (dice.chance(0.6)) {
      // Since the main dish is at n - 1, this is the next one in the list, wrapping at the end. In
      // a list of one it would be the main dish again, so it is skipped.
      const extra = cuisine.dishes[n % cuisine.dishes.length];
      if (extra && extra !== main) {
        scene.emoji(extra, { x: x + 120, y: y + 110, size: 120, rotate: between(dice, -20, 20) });
      }
    }
  }
  const last = slots[2];
  // These are the last random draws, so changing them leaves the rest of the table as it was.
  if (last && dice.chance(0.7)) {
    scene.emoji('fork-and-knife', {
      x: last.x * width,
      y: last.y * height,
      size: 170,
      rotate: between(dice, -20, 20),
    });
  }
}
