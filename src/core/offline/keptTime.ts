import type { Locale } from '../i18n/locale';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When a kept answer arrived, as the "last updated" line says it: the time of day ("14:05"),
 * with the day before it when that was not today ("03.03.2026 14:05", "03/03/2026 14:05").
 */
export function keptTimeText(savedAt: number, locale: Locale, now = Date.now()): string {
  const at = new Date(savedAt);
  const today = new Date(now);
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  if (sameDay) return time;
  const separator = locale === 'en' ? '/' : '.';
  const day = [two(at.getDate()), two(at.getMonth() + 1), at.getFullYear()].join(separator);
  return `${day} ${time}`;
}
