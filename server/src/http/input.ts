/** A positive whole number given as a number or a digit text; undefined for anything else. */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) {
    const number = Number(value.trim());
    return number > 0 ? number : undefined;
  }
  return undefined;
}

// No blanks or control characters anywhere; the domain in plain letters, digits and hyphens.
const EMAIL =
  /^[^\s\u0000-\u001f\u007f@<>()[\]\\,;:"]{1,64}@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}
