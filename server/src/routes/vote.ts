/*
 * Serves the public ballot: listing surveys with their nominees, reading a user's votes and
 * casting a vote, all over the same record stores. Casting goes from the identity check through
 * the open flag and the survey lookup to the nominee check, so a request refused by one of these
 * never reaches the write. The reply is then read back from the stored votes instead of being
 * copied from the request.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../services/time';
import { me, ownerOnly } from '../http/auth';
import { badRequest, forbidden, notFound } from '../http/errors';
import { toId } from '../http/input';
import {
  Body,
  Id,
  IdList,
  IdPath,
  Locale,
  Maybe,
  Params,
  idOf,
  idsOf,
  localeOf,
  typed,
} from '../http/schemas';

/**
 * Each field may be missing, so a body without a survey gets past the schema and is refused in the
 * handler with its own message.
 */
const VoteBody = Body({ voter: Maybe(Id()), survey: Maybe(Id()), places: Maybe(IdList(50)) });

/** The public vote: categories with nominees, and the user's votes. */
export function voteRoutes(ctx: AppContext) {
  const { places, settings, surveys, users, votes } = ctx.records;
  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    app.get(
      '/surveys/:locale',
      { schema: { params: Params({ locale: Locale() }) } },
      async (request) => {
        // Only 'en' selects the English name and picture; other locales get the Turkish ones. The
        // English picture is found by its name: "a-tr.png" becomes "a-en.png", and an image
        // without that ending is sent unchanged.
        const lang = localeOf(request.params.locale);
        return {
          status: true,
          surveys: surveys.all().map((survey) => ({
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
            restaurants: places.list(surveys.nomineeIds(survey.id)),
          })),
        };
      },
    );

    app.get(
      '/user/:id/votes',
      { onRequest: ownerOnly, schema: { params: IdPath } },
      async (request) => ({ status: true, votes: votes.ofUser(me(request)) }),
    );

    app.post('/votes/create', { schema: { body: VoteBody } }, async (request) => {
      const self = me(request);
      const body = request.body;
      if (toId(body.voter) !== self) throw forbidden('Yalnızca kendi adınıza oy verebilirsiniz.');
      // A closed vote, like a choice over the limit below, is an ordinary reply with status false,
      // while bad input throws.
      if (!settings.voteOpen()) return { status: false, message: 'Halk oylaması şu anda kapalı.' };
      if (body.survey === undefined || body.survey === null)
        throw badRequest('"survey" geçerli bir numara olmalı.');
      const survey = surveys.find(idOf(body.survey));
      if (!survey) throw notFound('Oylama kategorisi bulunamadı.');
      const chosen = idsOf(body.places);
      const nominees = new Set(surveys.nomineeIds(survey.id));
      // An empty choice passes this test, because some() is false for an empty list, and goes on
      // to cast.
      if (chosen.some((place) => !nominees.has(place)))
        throw badRequest('Bu kategoride aday olmayan bir mekan seçildi.');
      if (!votes.cast(survey.id, self, chosen, survey.max_limit, nowText()))
        return {
          status: false,
          message: `Bu kategoride en fazla ${survey.max_limit} mekana oy verebilirsiniz.`,
        };
      // When no entry is stored for this survey, the reply still carries a vote of the same shape,
      // with no places.
      const vote = votes.ofUser(self).find((entry) => entry.survey === survey.id) ?? {
        survey: survey.id,
        voter: self,
        places: [],
      };
      // The diner's first recorded vote starts the vote for them, for good: the home screen
      // stops inviting them and the banner leads straight to the ballot.
      if (vote.places.length > 0) users.startSurvey(self);
      return { status: true, message: 'Oyunuz kaydedildi.', data: vote };
    });
  };
}
