/**
 * Whether a place is open, from the two hour texts of its record ("11:00", "02:00", "07/24" for
 * round the clock) and an instant, always on the guide's own clock (İzmir, Europe/Istanbul),
 * whatever zone the phone or the server runs in. Hours that cannot be read give `unknown`: the
 * app shows nothing rather than a guess.
 */

export type OpeningState = 'open' | 'closesSoon' | 'opensSoon' | 'closed' | 'unknown';

/** How close an opening or a closing must be to count as soon. */
export const SOON_MINUTES = 60;

const DAY_MINUTES = 24 * 60;
const ROUND_THE_CLOCK = '07/24';
const HOUR_TEXT = /^(\d{1,2})[:.](\d{2})$/;
/** Turkey keeps UTC+3 all year; used only where the platform has no zone data. */
const FALLBACK_OFFSET_MINUTES = 180;

/** A place's readable hours: round the clock, or minutes of the day it opens and closes. */
export type DailyHours = { allDay: true } | { allDay: false; opens: number; closes: number };

/** Minutes since midnight of an hour text; "24:00" is the end of the day. */
function minutesOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = HOUR_TEXT.exec(value.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59) return null;
  if (hours === 24 && minutes === 0) return DAY_MINUTES;
  return hours < 24 ? hours * 60 + minutes : null;
}

/**
 * The hours a record's texts stand for, or null when they say nothing sure: a missing or
 * malformed hour, or an opening equal to the closing (a whole day or no time at all — the
 * record does not tell which).
 */
export function readHours(open: unknown, close: unknown): DailyHours | null {
  if (typeof open === 'string' && open.trim() === ROUND_THE_CLOCK) return { allDay: true };
  const opens = minutesOf(open);
  const closes = minutesOf(close);
  if (opens === null || closes === null) return null;
  // "00:00"–"24:00" is the whole day; otherwise 24:00 is midnight like 00:00.
  if (opens === 0 && closes === DAY_MINUTES) return { allDay: true };
  const opensAt = opens % DAY_MINUTES;
  const closesAt = closes % DAY_MINUTES;
  if (opensAt === closesAt) return null;
  return { allDay: false, opens: opensAt, closes: closesAt };
}

let clockFormat: Intl.DateTimeFormat | null | undefined;

function istanbulFormat(): Intl.DateTimeFormat | null {
  if (clockFormat !== undefined) return clockFormat;
  try {
    clockFormat = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Istanbul',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
  } catch {
    clockFormat = null;
  }
  return clockFormat;
}

/** The minute of the day an instant falls on in İzmir, or null for an instant that is not one. */
export function istanbulMinuteOfDay(at: number | Date): number | null {
  const time = typeof at === 'number' ? at : at.getTime();
  if (!Number.isFinite(time)) return null;
  const format = istanbulFormat();
  if (format) {
    try {
      let hour = 0;
      let minute = 0;
      for (const part of format.formatToParts(time)) {
        if (part.type === 'hour') hour = Number(part.value);
        else if (part.type === 'minute') minute = Number(part.value);
      }
      return ((hour % 24) * 60 + minute) % DAY_MINUTES;
    } catch {
      // An instant out of the formatter's range: fall through to the fixed offset.
    }
  }
  const minutes = Math.floor(time / 60000) + FALLBACK_OFFSET_MINUTES;
  return ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
}

/** Minutes from `from` forward to `to` on a day's clock face (0 when they are equal). */
const ahead = (from: number, to: number) => (to - from + DAY_MINUTES) % DAY_MINUTES;

/** The state of hours at a minute of İzmir's day (as `istanbulMinuteOfDay` gives it). */
export function stateAtMinute(hours: DailyHours | null, now: number | null): OpeningState {
  if (!hours) return 'unknown';
  if (hours.allDay) return 'open';
  if (now === null) return 'unknown';
  const length = ahead(hours.opens, hours.closes);
  const sinceOpening = ahead(hours.opens, now);
  if (sinceOpening < length) {
    return length - sinceOpening <= SOON_MINUTES ? 'closesSoon' : 'open';
  }
  const untilOpening = ahead(now, hours.opens);
  return untilOpening <= SOON_MINUTES ? 'opensSoon' : 'closed';
}

/** The state of readable hours at an instant. */
export const stateOfHours = (hours: DailyHours | null, at: number | Date): OpeningState =>
  stateAtMinute(hours, hours && !hours.allDay ? istanbulMinuteOfDay(at) : null);

/** A record's state at an instant, from its `open_hour` and `close_hour` as they came. */
export const openingState = (open: unknown, close: unknown, at: number | Date): OpeningState =>
  stateOfHours(readHours(open, close), at);

/** Whether a state lets a guest in right now (closing soon still does). */
export const isOpen = (state: OpeningState): boolean => state === 'open' || state === 'closesSoon';
