/*
 * Checks the voting rules on plain records, without a store or a screen. Earlier votes are looked
 * up by category, and their places, together with the limit from `maxLimitOf`, decide which rows
 * are locked and whether a page shows as voted. The last group follows the pages from the card
 * pressed to the one that finishes. Ids and limits come as numbers or as text, and both must work.
 */
import {
  categoryVoted,
  completeStep,
  earlierPlaces,
  maxLimitOf,
  openBallot,
  pageVoted,
  rowDisabled,
  runLength,
  startPage,
} from './ballot';

describe('earlier votes', () => {
  // Survey 7 has two records, one with a text id and one with a number: the first wins, so its
  // places are [3], not [4, 5].
  const votes = [
    { survey: '7', voter: 1, places: [3] },
    { survey: 7, voter: 1, places: [4, 5] },
    { survey: 8, voter: 1, places: ['9'] },
    { survey: 9, voter: 1 },
  ];

  it.each([
    ['a number id finds a text survey', 7, [3]],
    ['a text id finds a number survey', '8', ['9']],
    ['a record without places counts as none voted', 9, []],
    ['no record at all', 10, undefined],
  ])('%s', (_, id, places) => {
    expect(earlierPlaces(votes, id)).toEqual(places);
  });

  // `votedList` runs parallel to `surveyList`, by index. Category '10' has no earlier record and
  // gets an empty list there, where `earlierPlaces` alone would give undefined.
  it('a ballot keeps the first record of each category, and new records without places', () => {
    const surveys = [{ id: 7 }, { id: '10' }];
    expect(openBallot(surveys, votes, 42)).toEqual({
      surveyList: [
        { survey: 7, voter: 42, places: [] },
        { survey: '10', voter: 42, places: [] },
      ],
      votedList: [[3], []],
    });
  });
});

describe('when a category counts as voted', () => {
  const survey = (max_limit: unknown) => ({ id: 5, max_limit });
  // With a limit, the earlier places must reach it; without one, a single earlier place is enough.
  // Undefined places stand for no record at all.
  it.each([
    ['below its limit', 3, [1], false],
    ['at its limit', 3, [1, 2, 3], true],
    ['a limit sent as text', '2', [1, 2], true],
    ['no earlier record', 3, undefined, false],
    ['an earlier record without places', 1, [], false],
    ['no limit, with an earlier vote', undefined, [1], true],
    ['no limit, without one', undefined, undefined, false],
  ])('%s', (_, limit, places, voted) => {
    const votes = places ? [{ survey: '5', places }] : [];
    expect(categoryVoted(survey(limit), votes)).toBe(voted);
  });

  it('reads a missing or broken limit as 0, no limit', () => {
    expect([maxLimitOf({}), maxLimitOf({ max_limit: 'x' }), maxLimitOf({ max_limit: -2 })]).toEqual(
      [0, 0, 0],
    );
  });
});

describe('locked rows', () => {
  const voted = [10];
  const rows = [10, 11, 12, 13, 14];
  // The ids of the locked rows, with row 10 as the one voted before.
  const locked = (picks: number[], limit: number) =>
    rows.filter((id) => rowDisabled(voted, picks, limit, id));

  // Earlier votes and picks count together: 1 + 1 is below 3 and locks only row 10, while 1 + 2
  // reaches 3 and locks all five. Unpicking row 11 opens the others again.
  it('limit 3 with one earlier vote: open until two picks, then every row is locked', () => {
    expect(locked([], 3)).toEqual([10]);
    expect(locked([11], 3)).toEqual([10]);
    // The picked rows stay pressable for unpicking (NomineeRow: locked only when not tapped).
    expect(locked([11, 12], 3)).toEqual(rows);
    expect(locked([12], 3)).toEqual([10]);
  });

  it('a category without a limit (missing or unreadable) locks only the rows voted before', () => {
    for (const survey of [{}, { max_limit: null }, { max_limit: 'x' }, { max_limit: 0 }]) {
      const limit = maxLimitOf(survey);
      expect(locked([], limit)).toEqual([10]);
      expect(locked([11, 12, 13], limit)).toEqual([10]);
      expect(pageVoted(voted, limit)).toBe(true);
      expect(pageVoted([], limit)).toBe(false);
    }
  });

  // With limit 1 the earlier vote alone fills the category, before any pick; with limit 3 the same
  // vote leaves the page open.
  it('a category already full: every row locked and the page shows as voted', () => {
    expect(locked([], 1)).toEqual(rows);
    expect(pageVoted(voted, 1)).toBe(true);
    expect(pageVoted(voted, 3)).toBe(false);
  });
});

describe('the run of categories', () => {
  // `opened` is an index from 0, so the thirteenth page is index 12. From 11 the steps are 11
  // 'next' and 12 'finish', with 13 categories as with 15; with five, index 4 finishes.
  it.each([
    ['thirteen categories, from the twelfth card', 13, 11, ['next', 'finish']],
    ['thirteen categories, from the first card', 13, 0, [...Array(12).fill('next'), 'finish']],
    ['more than thirteen: the thirteenth page ends it', 15, 11, ['next', 'finish']],
    ['five categories: the fifth page ends it', 5, 2, ['next', 'next', 'finish']],
    ['one category', 1, 0, ['finish']],
  ])('%s', (_, categories, opened, steps) => {
    const seen: string[] = [];
    for (let index = opened; seen.at(-1) !== 'finish'; index += 1)
      seen.push(completeStep(index, categories));
    expect(seen).toEqual(steps);
  });

  it('counts thirteen pages, or as many as there are when fewer', () => {
    expect([runLength(13), runLength(20), runLength(5), runLength(0)]).toEqual([13, 13, 5, 0]);
  });

  // Index 9 of five categories becomes the last index, 4, and -1 becomes 0. Text is read as a
  // number, and no index at all opens the first page.
  it('opens at the card pressed, kept inside the list', () => {
    expect([startPage(11, 13), startPage('3', 13), startPage(9, 5), startPage(-1, 5)]).toEqual([
      11, 3, 4, 0,
    ]);
    expect(startPage(undefined, 13)).toBe(0);
  });
});
