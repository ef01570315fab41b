import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../context';
import { me, ownId } from '../http/auth';
import { badRequest, forbidden, notFound } from '../http/errors';
import { fieldsOf, idList, locale, toId } from '../http/input';

/** The public vote: categories with nominees, and the user's votes. */
export function voteRoutes(ctx: AppContext) {
  const { db, places } = ctx;
  const votesOf = (userId: number) => {
    const rows = db
      .prepare('SELECT survey_id, place_id FROM votes WHERE user_id = ? ORDER BY survey_id, seq')
      .all(userId) as { survey_id: number; place_id: number }[];
    const bySurvey = new Map<number, number[]>();
    for (const row of rows)
      bySurvey.set(row.survey_id, [...(bySurvey.get(row.survey_id) ?? []), row.place_id]);
    return [...bySurvey].map(([survey, chosen]) => ({ survey, voter: userId, places: chosen }));
  };
  return async (app: FastifyInstance) => {
    app.get('/surveys/:locale', async (request) => {
      const lang = locale(request.params);
      const surveys = db
        .prepare('SELECT id, name_tr, name_en, image, max_limit FROM surveys ORDER BY sort, id')
        .all() as {
        id: number;
        name_tr: string;
        name_en: string;
        image: string;
        max_limit: number;
      }[];
      const nominees = db.prepare(
        'SELECT place_id FROM survey_nominees WHERE survey_id = ? ORDER BY sort',
      );
      return {
        status: true,
        surveys: surveys.map((survey) => ({
          id: survey.id,
          name: lang === 'en' ? survey.name_en : survey.name_tr,
          images: [
            {
              id: survey.id,
              image: lang === 'en' ? survey.image.replace(/-tr\.png$/, '-en.png') : survey.image,
              thumbnail: 'Original',
            },
          ],
          max_limit: survey.max_limit,
          restaurants: places.list(
            (nominees.all(survey.id) as { place_id: number }[]).map((row) => row.place_id),
          ),
        })),
      };
    });

    app.get('/user/:id/votes', async (request) => ({
      status: true,
      votes: votesOf(ownId(request)),
    }));

    app.post('/votes/create', async (request) => {
      const self = me(request);
      const fields = fieldsOf(request.body);
      if (toId(fields.voter) !== self) throw forbidden('Yalnızca kendi adınıza oy verebilirsiniz.');
      const surveyId = toId(fields.survey);
      if (surveyId === undefined) throw badRequest('"survey" geçerli bir numara olmalı.');
      const survey = db.prepare('SELECT id, max_limit FROM surveys WHERE id = ?').get(surveyId) as
        { id: number; max_limit: number } | undefined;
      if (!survey) throw notFound('Oylama kategorisi bulunamadı.');
      const chosen = idList(fields, 'places', 50);
      const nominees = new Set(
        (
          db.prepare('SELECT place_id FROM survey_nominees WHERE survey_id = ?').all(survey.id) as {
            place_id: number;
          }[]
        ).map((row) => row.place_id),
      );
      if (chosen.some((place) => !nominees.has(place)))
        throw badRequest('Bu kategoride aday olmayan bir mekan seçildi.');
      const result = db.transaction(() => {
        const earlier = new Set(
          (
            db
              .prepare('SELECT place_id FROM votes WHERE survey_id = ? AND user_id = ?')
              .all(survey.id, self) as { place_id: number }[]
          ).map((row) => row.place_id),
        );
        const fresh = chosen.filter((place) => !earlier.has(place));
        if (earlier.size + fresh.length > survey.max_limit) return false;
        const insert = db.prepare(
          'INSERT INTO votes (survey_id, user_id, place_id, seq, created_at) VALUES (?, ?, ?, ?, ?)',
        );
        fresh.forEach((place, index) =>
          insert.run(survey.id, self, place, earlier.size + index + 1, nowText()),
        );
        return true;
      })();
      if (!result)
        return {
          status: false,
          message: `Bu kategoride en fazla ${survey.max_limit} mekana oy verebilirsiniz.`,
        };
      const vote = votesOf(self).find((entry) => entry.survey === survey.id) ?? {
        survey: survey.id,
        voter: self,
        places: [],
      };
      return { status: true, message: 'Oyunuz kaydedildi.', data: vote };
    });
  };
}
