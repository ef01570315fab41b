/*
 * Checks the pure helpers that turn server records into what the profile and notification pages
 * show: ages, days, place lists, check-in rows and notification lines. The date helpers read a
 * library that must be loaded beforehand, which the `beforeAll` does once for the file. The age
 * tests pass a fixed `NOW`, so their results don't depend on the day they run. Much of the data is
 * deliberately broken, since entries without an id or a name have to be skipped, not drawn.
 */
import { ageText, checkinsOf, dayText, knownPlaces, likesShown } from './activity';
import { flagsOf, kindOf, notificationLine } from './notificationRows';
import { loadTestProfileParts } from './profileTestParts';

beforeAll(loadTestProfileParts);

/**
 * Months count from zero, so 11 is December. The time is local.
 */
const NOW = new Date(2026, 11, 24, 12, 0, 0);
/**
 * Writes a local time as the server's date text: `before(5)` is '2026-12-24 11:55:00'. Local parts
 * are used because the text carries no zone and is read back as local time.
 */
const before = (minutes: number) => {
  const at = new Date(NOW.getTime() - minutes * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`;
};

describe('a check-in’s age', () => {
  it.each([
    [5, 'tr', '5 dakika'],
    [5, 'en', '5 minutes'],
    [3 * 60, 'tr', '3 saat'],
    [3 * 60, 'en', '3 hours'],
    [3 * 24 * 60, 'tr', '3 gün'],
    [3 * 24 * 60, 'en', '3 days'],
    [65 * 24 * 60, 'tr', '2 ay'],
    [65 * 24 * 60, 'en', '2 months'],
  ])('%i minutes before now, in "%s": %s, with no word for the past', (minutes, language, text) => {
    const age = ageText(before(minutes), language, NOW);
    expect(age).toBe(text);
    expect(age).not.toMatch(/önce|ago|in /);
  });

  it('is empty for a date the library cannot read, or none', () => {
    expect(ageText('dün', 'tr', NOW)).toBe('');
    expect(ageText(null, 'en', NOW)).toBe('');
    // A number would be a valid date to the library itself; `ageText` passes on strings alone, so
    // it comes out empty.
    expect(ageText(1700000000, 'en', NOW)).toBe('');
  });
});

it('writes a notification day with the month named in the language asked', () => {
  expect(dayText('2026-03-07 10:00:00', 'tr')).toBe('07 Mart 2026');
  expect(dayText('2026-03-07 10:00:00', 'en')).toBe('07 March 2026');
  expect(dayText('sometime', 'en')).toBe('sometime');
});

describe('place lists', () => {
  const A = { id: 1, name: 'Asma Altı' };
  const B = { id: '2', name: 'Balıkçı Hasan' };
  const C = { id: 3, name: 'Çınaraltı' };

  it('show the likes last sent first, the same on every drawing, leaving the list alone', () => {
    const sent = [A, B, C];
    expect(likesShown(sent)).toEqual([C, B, A]);
    // `reverse` works in place. Without the copy that `knownPlaces` makes, a second call would
    // turn the order back and change the caller's list.
    expect(likesShown(sent)).toEqual([C, B, A]);
    expect(sent).toEqual([A, B, C]);
  });

  it('skip the entries of places that are gone instead of drawing them blank', () => {
    // Dropped are non-records (null, 4), records without an id, and those whose name is missing or
    // empty. The text id '2' of B is accepted.
    expect(knownPlaces([A, null, {}, { id: 9 }, { name: 'x' }, 4, { id: 5, name: '' }, B])).toEqual(
      [A, B],
    );
  });
});

it('lays the day groups’ check-ins out in one list, each day reversed on the iPhone', () => {
  const item = (id: number) => ({ id, restaurant: { id: 10 + id, name: `P${id}` } });
  const groups = [
    { date: '2026-12-24', items: [item(1), item(2)] },
    { date: '2026-12-20', items: [item(3), { id: 4, restaurant: null }, { restaurant: item(5) }] },
    { date: '2026-12-19' },
  ];
  expect(checkinsOf(groups).map((row) => row.id)).toEqual([1, 2, 3]);
  // Only the items inside a day turn round; the days keep their order, hence 2, 1, 3 and not 3, 2,
  // 1. Item 4 has no place, the next entry has no id, and the last group has no items at all.
  expect(checkinsOf(groups, true).map((row) => row.id)).toEqual([2, 1, 3]);
});

describe('notification rows', () => {
  const ECE = { id: 22, first_name: 'Ece', last_name: 'Şahin' };
  const record = (type: unknown, extra: Record<string, unknown> = {}) => ({
    id: 5,
    type,
    is_seen: 0,
    created_at: '2026-12-20 09:30:00',
    content: { follower: ECE },
    ...extra,
  });

  // The key joins the record's id and its index, 5 and 0. `toEqual` ignores undefined properties,
  // so the first row also passes if `opens` is absent.
  it.each([
    ['follow', 'user_follow_you', undefined],
    ['followRequests', 'user_request', 'FollowRequest'],
    ['followRequestsAccepted', 'user_request_success', 'Follow'],
  ])('"%s" is a %s row with the follower’s name, opening %s', (type, kind, opens) => {
    expect(notificationLine(record(type), 0, 'tr')).toEqual({
      key: '5-0',
      kind,
      name: 'Ece Şahin',
      time: '20 Aralık 2026',
      seen: false,
      opens,
    });
  });

  it('keeps a notification of another kind as a plain row with its own words, if any', () => {
    const campaign = record('discount', { content: { message: 'Yüzde 20 indirim' } });
    expect(notificationLine(campaign, 1, 'en')).toMatchObject({
      kind: 'plain',
      name: '',
      text: 'Yüzde 20 indirim',
      time: '20 December 2026',
    });
    expect(notificationLine(record(undefined, { content: null }), 2, 'en')).toMatchObject({
      kind: 'plain',
      text: undefined,
      opens: undefined,
    });
  });

  it.each([
    [0, false],
    ['0', false],
    [false, false],
    [1, true],
    [true, true],
    // Missing counts as seen, as for the unseen count.
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
  ])('reads is_seen %p as seen: %p', (flag, seen) => {
    expect(notificationLine(record('follow', { is_seen: flag }), 0, 'tr').seen).toBe(seen);
  });

  it('takes the first kind flag set, in the row’s order', () => {
    // `campaign` is written first here but `user_request` wins, so the order of the object's keys
    // doesn't decide. A flag set to false doesn't count.
    expect(kindOf({ campaign: true, user_request: true, place: false })).toBe('user_request');
    expect(kindOf({})).toBe('plain');
    expect(flagsOf('plain')).toEqual({});
    expect(flagsOf('campaign')).toEqual({ campaign: true });
  });
});
