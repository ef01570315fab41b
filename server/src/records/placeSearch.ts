import type { Db } from '../db/database';
import type { PlaceCatalogue } from './places';

/** Places a search found, as indices of `catalogue`, in name order. */
export interface Found {
  catalogue: PlaceCatalogue;
  indices: ArrayLike<number>;
}

/** The longest piece of text the index lists its places under; longer words go by their pieces. */
const GRAM = 3;

/**
 * A piece of up to three UTF-16 units as one number (each unit plus one, in base 65537), so the
 * index is built without cutting millions of small strings.
 */
function pieceKey(text: string, at: number, size: number): number {
  let key = 0;
  for (let i = at; i < at + size; i += 1) key = key * 65537 + text.charCodeAt(i) + 1;
  return key;
}

/**
 * The place search's index over one version of the guide: each place's folded search text (its
 * name, cuisines, town and quarter, as `foldText` writes them), and for every piece of one, two
 * or three characters the places whose text holds it, in name order. A word of up to three
 * characters is answered by its own list; a longer one by the shortest list of its three-letter
 * pieces, whose places are then read whole. So a search costs about as much as the places it
 * finds, however many places the guide has.
 */
export class PlaceSearchIndex {
  private readonly lists = new Map<number, Int32Array>();
  /** The search text of each place, by catalogue index. */
  private readonly texts: string[];
  private readonly longest: number;

  constructor(
    readonly catalogue: PlaceCatalogue,
    rowsInNameOrder: readonly { id: number; search_key: string }[],
  ) {
    this.texts = new Array<string>(catalogue.size).fill('');
    const growing = new Map<number, number[]>();
    let longest = 0;
    for (const row of rowsInNameOrder) {
      const index = catalogue.indexOf(row.id);
      if (index === undefined) continue;
      const text = row.search_key;
      this.texts[index] = text;
      longest = Math.max(longest, text.length);
      for (let size = 1; size <= GRAM; size += 1) {
        for (let at = 0; at + size <= text.length; at += 1) {
          const piece = pieceKey(text, at, size);
          const list = growing.get(piece);
          // Places come one after another: a place already on the list is its last entry.
          if (!list) growing.set(piece, [index]);
          else if (list[list.length - 1] !== index) list.push(index);
        }
      }
    }
    for (const [piece, list] of growing) this.lists.set(piece, Int32Array.from(list));
    this.longest = longest;
  }

  /** Places whose search text holds every word, in name order. */
  search(words: readonly string[]): Found {
    const none = { catalogue: this.catalogue, indices: [] };
    let shortest: Int32Array | undefined;
    let exact = '';
    for (const word of words) {
      if (word.length === 0) continue;
      if (word.length > this.longest) return none;
      const list = this.listFor(word);
      if (!list) return none;
      if (!shortest || list.length < shortest.length) {
        shortest = list;
        exact = word.length <= GRAM ? word : '';
      }
    }
    if (!shortest) return none;
    // The list of a short word holds exactly its places: only the other words are read.
    const others = words.filter((word) => word !== exact);
    if (others.length === 0) return { catalogue: this.catalogue, indices: shortest };
    const indices: number[] = [];
    for (const index of shortest) {
      const text = this.texts[index] ?? '';
      if (others.every((word) => text.includes(word))) indices.push(index);
    }
    return { catalogue: this.catalogue, indices };
  }

  /** The places under the word itself, or under its rarest three-letter piece. */
  private listFor(word: string): Int32Array | undefined {
    if (word.length <= GRAM) return this.lists.get(pieceKey(word, 0, word.length));
    let rarest: Int32Array | undefined;
    for (let at = 0; at + GRAM <= word.length; at += 1) {
      const list = this.lists.get(pieceKey(word, at, GRAM));
      if (!list) return undefined;
      if (!rarest || list.length < rarest.length) rarest = list;
    }
    return rarest;
  }
}

/** Builds the index for a version of the catalogue; the statement is prepared once. */
export function placeSearchBuilder(db: Db) {
  const rows = db.prepare<[], { id: number; search_key: string }>(
    'SELECT id, search_key FROM places ORDER BY name, id',
  );
  return (catalogue: PlaceCatalogue) => new PlaceSearchIndex(catalogue, rows.all());
}
