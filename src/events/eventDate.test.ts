/*
 * Checks `eventDateTitle` in both languages, with a time part that is dropped from the title, with
 * unreadable text and with missing values.
 */
import { eventDateTitle } from './eventDate';

describe('event dates', () => {
  it.each([
    ['2026-12-27', 'tr', '27 Aralık 2026'],
    ['2026-12-27', 'en', '27 December 2026'],
    ['2027-01-03', 'tr', '03 Ocak 2027'],
    ['2027-08-09 19:30:00', 'tr', '09 Ağustos 2027'],
    ['2027-08-09T19:30:00', 'en', '09 August 2027'],
    ['2027-02-01', 'tr', '01 Şubat 2027'],
  ] as const)('%s in %s is %s', (value, locale, title) => {
    expect(eventDateTitle(value, locale)).toBe(title);
  });

  it('shows a text it cannot read as sent, and no title for none', () => {
    expect(eventDateTitle('Yakında', 'tr')).toBe('Yakında');
    // 20261227 has the digits of a date but is a number, so it is turned away before any parsing.
    for (const none of [null, undefined, '', '-', 'null', 20261227]) {
      expect(eventDateTitle(none, 'tr')).toBeNull();
    }
  });
});
