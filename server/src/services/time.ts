/**
 * Date-time texts as the app reads them ("2024-05-01 12:30:00"), on İzmir's wall clock: the
 * text carries no zone, and the app reads it as the phone's local time, which for the guide's
 * diners is Turkey's. UTC here would age every new check-in by three hours.
 */
const izmirClock = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Europe/Istanbul',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export const dateText = (date: Date): string => izmirClock.format(date);

export const nowText = (): string => dateText(new Date());
