import { renderPng } from './art/render';

/**
 * Plain light map tiles, so the web map pans and zooms without any tile service: light grey
 * land cut into blocks by white streets, grey arterials every fifth street, and now and then a
 * park or a square. The lines run on one grid over the whole world at each zoom, so they meet
 * across tile edges. Drawn from the tile's numbers alone and kept in memory once drawn.
 */
export const TILE_SIZE = 256;
export const TILE_MAX_ZOOM = 20;

const BLOCK = 64;
const LAND = '#f5f5f5';
const STREET = '#ffffff';
const ARTERIAL = '#dadada';
const PARK = '#e5e5e5';
const SQUARE = '#eeeeee';

/** A stable small hash of a block's place in the world. */
function blockHash(z: number, bx: number, by: number): number {
  let h = Math.imul(z + 1, 0x9e3779b1) ^ Math.imul(bx, 0x85ebca77) ^ Math.imul(by, 0xc2b2ae3d);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  return ((h ^ (h >>> 15)) >>> 0) % 100;
}

export function tileSvg(z: number, x: number, y: number): string {
  const perTile = TILE_SIZE / BLOCK;
  const parts: string[] = [`<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${LAND}"/>`];
  for (let i = 0; i < perTile; i += 1) {
    for (let j = 0; j < perTile; j += 1) {
      const hash = blockHash(z, x * perTile + i, y * perTile + j);
      const fill = hash < 9 ? PARK : hash < 16 ? SQUARE : null;
      if (fill) {
        parts.push(
          `<rect x="${i * BLOCK + 4}" y="${j * BLOCK + 4}" width="${BLOCK - 8}" height="${BLOCK - 8}" rx="3" fill="${fill}"/>`,
        );
      }
    }
  }
  for (let k = 0; k < perTile; k += 1) {
    const at = k * BLOCK;
    const column = x * perTile + k;
    const row = y * perTile + k;
    const [vColour, vWidth] = column % 5 === 0 ? [ARTERIAL, 6] : [STREET, 3];
    const [hColour, hWidth] = row % 5 === 0 ? [ARTERIAL, 6] : [STREET, 3];
    parts.push(
      `<rect x="${at - vWidth / 2}" y="0" width="${vWidth}" height="${TILE_SIZE}" fill="${vColour}"/>`,
    );
    parts.push(
      `<rect x="0" y="${at - hWidth / 2}" width="${TILE_SIZE}" height="${hWidth}" fill="${hColour}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}">${parts.join('')}</svg>`;
}

/** Whether z/x/y names a tile of the world at a zoom the map shows. */
export function isTile(z: number, x: number, y: number): boolean {
  const count = 2 ** z;
  return (
    Number.isInteger(z) &&
    Number.isInteger(x) &&
    Number.isInteger(y) &&
    z >= 0 &&
    z <= TILE_MAX_ZOOM &&
    x >= 0 &&
    y >= 0 &&
    x < count &&
    y < count
  );
}

/** Drawn tiles, the most recently used last; about 1 KB each. */
export class TileCache {
  private readonly tiles = new Map<string, Promise<Buffer>>();

  constructor(private readonly limit = 4000) {}

  get(z: number, x: number, y: number): Promise<Buffer> {
    const key = `${z}/${x}/${y}`;
    let tile = this.tiles.get(key);
    if (tile) this.tiles.delete(key);
    else {
      tile = renderPng(tileSvg(z, x, y), { palette: true });
      // A failed drawing is not kept, so the next request tries again.
      tile.catch(() => this.tiles.delete(key));
    }
    this.tiles.set(key, tile);
    if (this.tiles.size > this.limit) {
      const oldest = this.tiles.keys().next().value;
      if (oldest !== undefined) this.tiles.delete(oldest);
    }
    return tile;
  }
}
