/**
 * Local name matching for the place lists (and later the filter results and check-in list).
 * A record matches when its lower-cased name contains the lower-cased text. On top of that a
 * Turkish diner's spelling is forgiven: dotted/dotless i and the letters with cedilla or breve
 * fold to their plain Latin letter, so "izmir" and "IZMIR" find "İzmir Köftecisi" and "cig"
 * finds "Çiğ Köfte". Everything the plain rule matches still matches.
 */
import { foldName } from '../../../common/foldName';

export function nameMatches(name: unknown, typed: string): boolean {
  if (typed === '') return true;
  const text = typeof name === 'string' ? name : '';
  return (
    text.toLowerCase().includes(typed.toLowerCase()) || foldName(text).includes(foldName(typed))
  );
}

/** A new list of the records whose name matches, in the source's order; the source is untouched. */
export function filterByName<T extends { name?: unknown }>(
  records: readonly T[],
  typed: string,
): T[] {
  return records.filter((record) => nameMatches(record.name, typed));
}
