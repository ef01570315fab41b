/** Days as the profile keeps them ("DD/MM/YYYY") and as a date input reads them ("YYYY-MM-DD"). */
const two = (n: number) => String(n).padStart(2, '0');

/** A calendar day at local midnight, or null for text that names no real day. */
function day(year: number, month: number, date: number): Date | null {
  const value = new Date(year, month - 1, date);
  return value.getFullYear() === year && value.getMonth() === month - 1 && value.getDate() === date
    ? value
    : null;
}

export function parseDayText(text: string | null | undefined): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec((text ?? '').trim());
  return match ? day(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

export const dayText = (date: Date) =>
  `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? day(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

export const isoDay = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
