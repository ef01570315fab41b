/**
 * Folds a text for matching: Turkish dotted/dotless i and the other Turkish letters fold to
 * their plain Latin form, other accents are dropped and everything is lower case. So "İZMİR",
 * "izmir" and "Izmir" all match, and "kofte" finds "Köfte".
 */
export function foldText(text: string): string {
  return text
    .replace(/[İIı]/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/ğ/g, 'g')
    .replace(/ş/g, 's')
    .replace(/ç/g, 'c')
    .replace(/ö/g, 'o')
    .replace(/ü/g, 'u')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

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
