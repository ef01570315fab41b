/*
 * Stores votes as one row per place and reads them back grouped by category. Votes are only added
 * here: casting again keeps the earlier ones and appends the new places after them.
 */
import type { Db } from '../db/database';

export interface VoteRecord {
  survey: number;
  voter: number;
  places: number[];
}

/** The places each user voted for, per category, in the order of the votes. */
export function voteRecords(db: Db) {
  const ofUser = db.prepare<[number], { survey_id: number; place_id: number }>(
    'SELECT survey_id, place_id FROM votes WHERE user_id = ? ORDER BY survey_id, seq',
  );
  const earlier = db.prepare<[number, number], { place_id: number }>(
    'SELECT place_id FROM votes WHERE survey_id = ? AND user_id = ?',
  );
  const insert = db.prepare<[number, number, number, number, string]>(
    'INSERT INTO votes (survey_id, user_id, place_id, seq, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The count, the limit check and the inserts share one transaction, so the count cannot go stale
  // before the rows are written.
  const cast = db.transaction(
    (surveyId: number, userId: number, chosen: readonly number[], limit: number, at: string) => {
      const before = new Set(earlier.all(surveyId, userId).map((row) => row.place_id));
      const fresh = chosen.filter((place) => !before.has(place));
      // Places already voted for do not count twice. With a limit of 3, two earlier votes and
      // three choices of which one is a repeat, 2 + 2 exceeds 3 and the whole call is refused.
      if (before.size + fresh.length > limit) return false;
      // Numbering continues after the earlier votes: with two stored, the new ones get seq 3 and
      // 4.
      fresh.forEach((place, index) =>
        insert.run(surveyId, userId, place, before.size + index + 1, at),
      );
      return true;
    },
  );
  return {
    ofUser: (userId: number): VoteRecord[] => {
      // A Map keeps insertion order, so categories come out by survey_id and places by seq, as the
      // query sorted them.
      const bySurvey = new Map<number, number[]>();
      for (const row of ofUser.all(userId))
        bySurvey.set(row.survey_id, [...(bySurvey.get(row.survey_id) ?? []), row.place_id]);
      return [...bySurvey].map(([survey, places]) => ({ survey, voter: userId, places }));
    },
    /** Adds the votes not given before; false (and nothing added) past the category's limit. */
    cast: (
      surveyId: number,
      userId: number,
      chosen: readonly number[],
      limit: number,
      at: string,
    ) => cast(surveyId, userId, chosen, limit, at),
  };
}
