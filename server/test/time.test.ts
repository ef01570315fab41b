import { dateText } from '../src/services/time';

describe('date texts', () => {
  it.each([
    // A late evening in UTC is already the next day in İzmir.
    [Date.UTC(2024, 4, 1, 22, 30, 5), '2024-05-02 01:30:05'],
    [Date.UTC(2026, 11, 24, 9, 0, 0), '2026-12-24 12:00:00'],
    [Date.UTC(2026, 0, 1, 0, 0, 0), '2026-01-01 03:00:00'],
  ])('%s is written on İzmir’s clock as %s', (instant, text) => {
    expect(dateText(new Date(instant))).toBe(text);
  });
});
