import fs from 'node:fs';

/**
 * Pictograms from the Noto Emoji set (Apache 2.0), as the Iconify JSON package ships it.
 * Loaded on the first drawing, not at start-up: the set is about 25 MB of JSON.
 */
interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

export interface Icon {
  body: string;
  width: number;
  height: number;
}

let set: IconSet | undefined;

function iconSet(): IconSet {
  if (!set) {
    const file = require.resolve('@iconify-json/noto/icons.json');
    set = JSON.parse(fs.readFileSync(file, 'utf8')) as IconSet;
  }
  return set;
}

export function emojiIcon(name: string): Icon | undefined {
  const icons = iconSet();
  const own = icons.icons[name] ?? icons.icons[icons.aliases?.[name]?.parent ?? ''];
  if (!own) return undefined;
  return {
    body: own.body,
    width: own.width ?? icons.width ?? 128,
    height: own.height ?? icons.height ?? 128,
  };
}

/** Gives the ids inside one copy of an icon a prefix, so two copies in a picture never clash. */
export function prefixIds(body: string, prefix: string): string {
  return body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

/** Swaps colours of an icon (hex, any case), e.g. to make a green tea cup hold black tea. */
export function recolour(body: string, colours: Readonly<Record<string, string>>): string {
  let out = body;
  for (const [from, to] of Object.entries(colours)) {
    out = out.replace(new RegExp(from.replace(/[^#0-9a-f]/gi, ''), 'gi'), to);
  }
  return out;
}
