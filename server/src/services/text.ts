import { foldName } from '../../../common/foldName';

/**
 * Folds a text for matching as the app's name filter does (Turkish dotted/dotless i and the
 * letters with cedilla or breve read as their plain Latin letter, other accents dropped, lower
 * case), with every run of other characters one space. So "İZMİR", "izmir" and "Izmir" all
 * match, and "kofte" finds "Köfte".
 */
export function foldText(text: string): string {
  return foldName(text)
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * The longest search text taken (a longer one is refused with 400): far beyond any name, so a
 * pasted paragraph still gets an answer, just not a match.
 */
export const SEARCH_TEXT_MAX = 1000;

/** The folded words of a query, without duplicates. */
export function searchWords(query: string): string[] {
  return [
    ...new Set(
      foldText(query)
        .split(' ')
        .filter((word) => word.length > 0),
    ),
  ];
}

/** Escapes a text for use inside a LIKE pattern written with ESCAPE '\'. */
export function likeEscape(text: string): string {
  return text.replace(/[\\%_]/g, (char) => `\\${char}`);
}

/** A URL-friendly slug of a name (Turkish letters folded). */
export function slugify(text: string): string {
  return foldText(text).replace(/ /g, '-');
}
