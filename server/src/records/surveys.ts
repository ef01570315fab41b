/*
 * Reads the vote's categories, their vote limits and their nominees, with a fresh query on each
 * call.
 */
import type { Db } from '../db/database';

export interface SurveyRow {
  id: number;
  name_tr: string;
  name_en: string;
  image: string;
  max_limit: number;
}

/** The public vote's categories and their nominees. */
export function surveyRecords(db: Db) {
  // Categories with the same sort value fall back to id, so their order does not change between
  // calls.
  const all = db.prepare<[], SurveyRow>(
    'SELECT id, name_tr, name_en, image, max_limit FROM surveys ORDER BY sort, id',
  );
  const find = db.prepare<[number], { id: number; max_limit: number }>(
    'SELECT id, max_limit FROM surveys WHERE id = ?',
  );
  const nominees = db.prepare<[number], { place_id: number }>(
    'SELECT place_id FROM survey_nominees WHERE survey_id = ? ORDER BY sort',
  );
  return {
    all: (): SurveyRow[] => all.all(),
    // Undefined for an unknown id, so callers must test the result before using max_limit.
    find: (id: number) => find.get(id),
    /** In the ballot's order. */
    nomineeIds: (surveyId: number): number[] => nominees.all(surveyId).map((row) => row.place_id),
  };
}
