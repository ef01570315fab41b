import { en } from './en';
import type { TranslationKey } from './keys';
import { tr } from './tr';

export type Replacement = readonly [search: string, value: string | number];

// Maps rather than plain-object lookups, so a key such as "constructor" or "__proto__"
// can never reach an inherited property.
const turkish: ReadonlyMap<string, string> = new Map(Object.entries(tr));
const english: ReadonlyMap<string, string> = new Map(Object.entries(en));

function replaceFirst(text: string, search: string, value: string): string {
  const at = text.indexOf(search);
  if (at < 0) return text;
  // Spliced by hand: String.replace would read "$&" or "$1" in the value as patterns.
  return text.slice(0, at) + value + text.slice(at + search.length);
}

/**
 * The text of `key` in the Turkish table for "tr" and in the English table for any other
 * locale. Each replacement pair, in order, changes only the first occurrence of its search
 * text. The key's type is the table's, so a misspelt key fails the typecheck; one that still
 * arrives unknown at run time (from outside the code) gives "" and its replacements are not
 * applied.
 */
export function translate(
  locale: string,
  key: TranslationKey,
  replacements?: readonly Replacement[],
): string {
  const text = (locale === 'tr' ? turkish : english).get(key);
  if (text === undefined) return '';
  if (!replacements) return text;
  return replacements.reduce(
    (current, [search, value]) => replaceFirst(current, search, String(value)),
    text,
  );
}
