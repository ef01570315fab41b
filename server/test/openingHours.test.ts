/**
 * The open-or-closed rule the app's labels and the filter share: a table of hours and İzmir
 * times, checked here and again in processes whose own clock runs in other zones.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { isOpen, openingState, type OpeningState } from '../../common/openingHours';

/** An instant given as İzmir's wall-clock time on a winter and a summer day. */
const izmir = (time: string, day = '2026-12-24') => Date.parse(`${day}T${time}:00+03:00`);

type Case = [open: unknown, close: unknown, time: string, expected: OpeningState];

const CASES: Case[] = [
  // A day's hours: before opening, the hour before it, the opening minute, the last hour.
  ['11:00', '23:00', '09:59', 'closed'],
  ['11:00', '23:00', '10:00', 'opensSoon'],
  ['11:00', '23:00', '10:59', 'opensSoon'],
  ['11:00', '23:00', '11:00', 'open'],
  ['11:00', '23:00', '21:59', 'open'],
  ['11:00', '23:00', '22:00', 'closesSoon'],
  ['11:00', '23:00', '22:59', 'closesSoon'],
  ['11:00', '23:00', '23:00', 'closed'],
  ['11:00', '23:00', '03:00', 'closed'],
  // Past midnight, on both sides of it.
  ['18:00', '02:00', '16:59', 'closed'],
  ['18:00', '02:00', '17:00', 'opensSoon'],
  ['18:00', '02:00', '23:30', 'open'],
  ['18:00', '02:00', '00:30', 'open'],
  ['18:00', '02:00', '01:00', 'closesSoon'],
  ['18:00', '02:00', '01:59', 'closesSoon'],
  ['18:00', '02:00', '02:00', 'closed'],
  ['18:00', '02:00', '12:00', 'closed'],
  // Closing at midnight, written either way.
  ['12:00', '00:00', '23:30', 'closesSoon'],
  ['12:00', '00:00', '00:00', 'closed'],
  ['12:00', '24:00', '22:30', 'open'],
  ['12:00', '24:00', '00:00', 'closed'],
  // A short evening and an early start.
  ['19:00', '19:30', '18:45', 'opensSoon'],
  ['19:00', '19:30', '19:10', 'closesSoon'],
  ['00:30', '09:00', '23:45', 'opensSoon'],
  // Round the clock, whatever the closing says.
  ['07/24', null, '04:00', 'open'],
  ['07/24', '07/24', '23:59', 'open'],
  ['07/24', '02:00', '03:00', 'open'],
  ['00:00', '24:00', '12:00', 'open'],
  // Readable with room around it, or in another separator.
  [' 9:00 ', '17.30', '16:45', 'closesSoon'],
  // Nothing sure to say.
  [null, null, '12:00', 'unknown'],
  ['11:00', null, '12:00', 'unknown'],
  [null, '23:00', '12:00', 'unknown'],
  ['25:00', '23:00', '12:00', 'unknown'],
  ['11:00', '24:30', '12:00', 'unknown'],
  ['11:60', '23:00', '12:00', 'unknown'],
  ['abc', '23:00', '12:00', 'unknown'],
  ['', '', '12:00', 'unknown'],
  ['-', 'null', '12:00', 'unknown'],
  [11, 23, '12:00', 'unknown'],
  [{ hour: 11 }, ['23:00'], '12:00', 'unknown'],
  ['11:00', '11:00', '12:00', 'unknown'],
  ['00:00', '00:00', '12:00', 'unknown'],
  ['11:00:00', '23:00:00', '12:00', 'unknown'],
];

const DAYS = ['2026-12-24', '2026-07-01'];

/** Every case on both days, in one list, as the child processes give it back. */
const expectedStates = () => DAYS.flatMap(() => CASES.map((entry) => entry[3]));

describe('the opening state', () => {
  it.each(CASES)('%j – %j at %s is %s', (open, close, time, expected) => {
    for (const day of DAYS) expect(openingState(open, close, izmir(time, day))).toBe(expected);
  });

  it('is unknown for an instant that is not one, and never throws', () => {
    expect(openingState('11:00', '23:00', Number.NaN)).toBe('unknown');
    expect(openingState('11:00', '23:00', new Date('not a date'))).toBe('unknown');
    expect(openingState('07/24', null, Number.NaN)).toBe('open');
  });

  it('counts closing soon as open and opening soon as closed', () => {
    expect((['open', 'closesSoon', 'opensSoon', 'closed', 'unknown'] as const).map(isOpen)).toEqual(
      [true, true, false, false, false],
    );
  });

  // The test process cannot move its own zone, so processes started in other zones run the table.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'gives the same answers on a clock set to %s',
    (zone) => {
      const module = path.join(__dirname, '..', '..', 'common', 'openingHours.ts');
      const script = `
        const { openingState } = require(${JSON.stringify(module)});
        const { cases, days } = JSON.parse(process.argv[1]);
        const izmir = (time, day) => Date.parse(day + 'T' + time + ':00+03:00');
        const states = days.flatMap((day) =>
          cases.map(([open, close, time]) => openingState(open, close, izmir(time, day))));
        const noonHere = new Date(Date.UTC(2026, 11, 24, 12, 0)).getHours();
        process.stdout.write(JSON.stringify({ states, noonHere }));`;
      const output = execFileSync(
        process.execPath,
        ['--import', 'tsx', '-e', script, JSON.stringify({ cases: CASES, days: DAYS })],
        { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
      );
      const { states, noonHere } = JSON.parse(output) as {
        states: OpeningState[];
        noonHere: number;
      };
      // 12:00 UTC is not noon on that process's own clock: the zone really is another one.
      expect(noonHere).toBe(zone === 'Asia/Tokyo' ? 21 : 4);
      expect(states).toEqual(expectedStates());
    },
  );
});
