/**
 * Checks of the profile fields people type: a Turkish phone number as the app's mask writes it,
 * and a birth date. Each answers the refusal text the settings screen shows, or undefined.
 */

/** "(532) 123 45 67", "5321234567" or "0532 123 45 67": ten digits after an optional 0, no leading 0 in them. */
export function phoneProblem(text: string): string | undefined {
  if (text === '') return undefined;
  const digits = text.replace(/[\s()-]/g, '');
  if (!/^0?[1-9]\d{9}$/.test(digits)) return 'Lütfen geçerli bir telefon numarası girin.';
  return undefined;
}

/** "DD/MM/YYYY", a real calendar day, not in the future and not before 1900. */
export function birthDateProblem(text: string, today: Date = new Date()): string | undefined {
  if (text === '') return undefined;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return 'Doğum tarihi GG/AA/YYYY biçiminde olmalı.';
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  )
    return 'Lütfen geçerli bir doğum tarihi girin.';
  const endOfToday = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  if (year < 1900 || date.getTime() > endOfToday) return 'Lütfen geçerli bir doğum tarihi girin.';
  return undefined;
}
