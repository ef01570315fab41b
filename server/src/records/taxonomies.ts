/*
 * Turns the flat taxonomies table into a two-level tree per language and a set of ids. Both are
 * handed to the guide's keep helpers as functions, so the queries run when those helpers call
 * them, not when the records are set up.
 */
import type { Db } from '../db/database';
import type { GuideData } from './guide';

interface TaxonomyRow {
  id: number;
  parent_id: number | null;
  slug: string;
  name_tr: string;
  name_en: string;
}

export interface TaxonomyRecord {
  id: number;
  name: string;
  slug: string;
  images: { id: number; image: string; thumbnail: string }[];
  children: { id: number; name: string; slug: string }[];
}

/** The guide's categories and their sub-types, built once per version of the guide's data. */
export function taxonomyRecords(db: Db, guide: GuideData) {
  const all = db.prepare<[], TaxonomyRow>(
    'SELECT id, parent_id, slug, name_tr, name_en FROM taxonomies ORDER BY sort, id',
  );
  // pluck makes each result the bare id instead of a row object, which lets the Set hold numbers.
  const ids = db.prepare<[], number>('SELECT id FROM taxonomies').pluck();
  // One query feeds both levels, and filtering keeps its sort, id order in each. A row whose
  // parent is itself a sub-type would not appear in the tree.
  const tree = (lang: 'tr' | 'en'): TaxonomyRecord[] => {
    const rows = all.all();
    const name = (row: TaxonomyRow) => (lang === 'en' ? row.name_en : row.name_tr);
    return rows
      .filter((row) => row.parent_id === null)
      .map((row) => ({
        id: row.id,
        name: name(row),
        slug: row.slug,
        images: [{ id: row.id, image: `taxonomies/${row.slug}.png`, thumbnail: 'Original' }],
        children: rows
          .filter((child) => child.parent_id === row.id)
          .map((child) => ({ id: child.id, name: name(child), slug: child.slug })),
      }));
  };
  return {
    /** The categories in one language, each with its sub-types. */
    tree: guide.keepBy((lang: 'tr' | 'en'): readonly TaxonomyRecord[] => tree(lang)),
    knownIds: guide.keep((): ReadonlySet<number> => new Set(ids.all())),
  };
}
