/**
 * The ballot's rules, apart from the screens: earlier votes, when a category counts as voted,
 * which nominees may still be picked, and where the run of categories ends.
 */
import { field, idsOf, listOf, sameId, textOf } from '../core/api/answers';
import { mediaAddress } from '../core/api/media';
import type { Id, ImageRecord, RestaurantRecord, ServerRecord } from '../core/records';

/** A vote category as the server sends it; every field is read loosely. */
export interface SurveyRecord extends ServerRecord {
  name?: string;
  images?: ImageRecord[] | null;
  restaurants?: RestaurantRecord[] | null;
  max_limit?: number | string | null;
}

/** One user's votes in one category: what the app sends, and what the server lists. */
export interface VoteRecord {
  survey: Id | undefined;
  voter: Id | undefined;
  places: Id[];
}

/** The ballot is a run of this many categories. */
export const VOTE_RUN = 13;

/**
 * The most places one user may vote for in a category; 0 when the server gives no usable
 * number, which means no limit.
 */
export function maxLimitOf(survey: unknown): number {
  const limit = Number(field(survey, 'max_limit'));
  return Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : 0;
}

/** A category's picture: its first image, or null (the neutral picture) without one. */
export const categoryPicture = (survey: SurveyRecord): string | null =>
  mediaAddress(textOf(field(listOf(survey.images)?.[0], 'image')));

export const categoryName = (survey: unknown): string => textOf(field(survey, 'name')) ?? '';

/** The category's nominees, as a list whatever the server sent. */
export const nomineesOf = (survey: unknown): RestaurantRecord[] =>
  listOf<RestaurantRecord>(field(survey, 'restaurants')) ?? [];

/**
 * The places the user voted for before in a category: those of the first vote record for it
 * (the text "7" and the number 7 are the same category), or undefined without one.
 */
export function earlierPlaces(votes: readonly unknown[], surveyId: unknown): Id[] | undefined {
  const record = votes.find((vote) => sameId(field(vote, 'survey'), surveyId));
  if (record === undefined) return undefined;
  return idsOf(field(record, 'places')) ?? [];
}

/** Whether earlier votes fill a category: up to its limit, or any at all without one. */
const filled = (count: number, maxLimit: number): boolean =>
  count > 0 && (maxLimit === 0 || count >= maxLimit);

/** A category card shows "voted" once the earlier votes have reached the category's limit. */
export function categoryVoted(survey: unknown, votes: readonly unknown[]): boolean {
  const places = earlierPlaces(votes, field(survey, 'id'));
  return places !== undefined && filled(places.length, maxLimitOf(survey));
}

export interface Ballot {
  /** One new vote record per category, in list order, without places yet. */
  surveyList: VoteRecord[];
  /** Per category, the places voted for before. */
  votedList: Id[][];
}

/** What the ballot starts from when it opens; later answers do not change it. */
export function openBallot(
  surveys: readonly unknown[],
  votes: readonly unknown[],
  voter: Id | undefined,
): Ballot {
  return {
    surveyList: surveys.map((survey) => ({
      survey: field(survey, 'id') as Id | undefined,
      voter,
      places: [],
    })),
    votedList: surveys.map((survey) => earlierPlaces(votes, field(survey, 'id')) ?? []),
  };
}

/** Whether a list of place ids holds this place (ids compare loosely). */
export const holdsId = (ids: readonly Id[], placeId: unknown): boolean =>
  ids.some((id) => sameId(id, placeId));

/**
 * Whether a nominee row is locked: voted for before, or the earlier votes and this visit's picks
 * together have reached the limit. A row the user has picked stays pressable (see NomineeRow).
 */
export function rowDisabled(
  voted: readonly Id[],
  picks: readonly Id[],
  maxLimit: number,
  placeId: unknown,
): boolean {
  const full = maxLimit > 0 && voted.length + picks.length >= maxLimit;
  return full || holdsId(voted, placeId);
}

/** A ballot page counts as voted once its earlier votes reach the limit. */
export const pageVoted = (voted: readonly Id[], maxLimit: number): boolean =>
  filled(voted.length, maxLimit);

/**
 * How many pages the run has: thirteen, or fewer when the server has fewer categories, so the
 * ballot ends on the last page there is instead of moving to one that does not exist.
 */
export const runLength = (categories: number): number => Math.min(VOTE_RUN, categories);

/** Completing page `index` ends the ballot on the run's last page (or past it), else moves on. */
export const completeStep = (index: number, categories: number): 'finish' | 'next' =>
  index + 1 >= runLength(categories) ? 'finish' : 'next';

/** The page a ballot opened at `index` starts on, kept inside the list. */
export const startPage = (index: unknown, categories: number): number => {
  const wanted = Math.floor(Number(index));
  if (!Number.isFinite(wanted) || wanted < 0) return 0;
  return Math.min(wanted, Math.max(categories - 1, 0));
};
