import { Random } from '../../seed/random';
import { drawing } from './drawings';
import { emojiIcon, prefixIds, recolour } from './emoji';
import { blockPath, type TextBlock } from './fonts';

/** Where a pictogram goes: its centre, its size (the square it fills) and how it is turned. */
export interface Placement {
  x: number;
  y: number;
  size: number;
  /** Degrees, clockwise. */
  rotate?: number;
  flip?: boolean;
  opacity?: number;
  colours?: Readonly<Record<string, string>>;
}

/**
 * One picture as SVG, built layer by layer. Pictograms are either names of the emoji set or
 * "~name" for the few drawings of our own (things the set has no picture of).
 */
export class Scene {
  private readonly layers: string[] = [];
  private readonly defs: string[] = [];
  private count = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** A fresh id, unique within this picture. */
  id(prefix = 'd'): string {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  def(svg: string): this {
    this.defs.push(svg);
    return this;
  }

  add(svg: string): this {
    this.layers.push(svg);
    return this;
  }

  /** The SVG of a pictogram at a placement, without adding it (for groups and filters). */
  item(name: string, at: Placement): string {
    const icon = name.startsWith('~') ? drawing(name.slice(1)) : emojiIcon(name);
    if (!icon) throw new Error(`no pictogram "${name}"`);
    let body = prefixIds(icon.body, `${this.id('i')}-`);
    if (at.colours) body = recolour(body, at.colours);
    const half = at.size / 2;
    const inner = `<svg x="${r(at.x - half)}" y="${r(at.y - half)}" width="${r(at.size)}" height="${r(at.size)}" viewBox="0 0 ${icon.width} ${icon.height}">${body}</svg>`;
    const transforms: string[] = [];
    if (at.rotate) transforms.push(`rotate(${r(at.rotate)} ${r(at.x)} ${r(at.y)})`);
    if (at.flip) transforms.push(`translate(${r(2 * at.x)} 0) scale(-1 1)`);
    const opacity = at.opacity !== undefined ? ` opacity="${at.opacity}"` : '';
    return transforms.length || opacity
      ? `<g${transforms.length ? ` transform="${transforms.join(' ')}"` : ''}${opacity}>${inner}</g>`
      : inner;
  }

  emoji(name: string, at: Placement): this {
    return this.add(this.item(name, at));
  }

  /** Text as an SVG path, without adding it. */
  textPath(block: TextBlock, fill: string, extra = ''): string {
    return `<path d="${blockPath(block)}" fill="${fill}"${extra}/>`;
  }

  text(block: TextBlock, fill: string, extra = ''): this {
    return this.add(this.textPath(block, fill, extra));
  }

  toSvg(): string {
    const defs = this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '';
    return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">${defs}${this.layers.join('')}</svg>`;
  }
}

export const r = (n: number): string => String(Math.round(n * 10) / 10);

/** A stable 32-bit hash of a text. */
export function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619);
  return hash >>> 0;
}

/** A generator seeded from a text: the same name always gives the same picture. */
export function diceFor(seed: string): Random {
  return new Random(hashOf(seed));
}

/** A number between `min` and `max` from the generator. */
export function between(dice: Random, min: number, max: number): number {
  return min + dice.next() * (max - min);
}
