import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../services/time';
import { me, mustOwn, ownerOnly } from '../http/auth';
import { notFound } from '../http/errors';
import { ByteJoin, sendJson } from '../http/jsonBytes';
import { KeptAnswers, keptLists } from '../http/keptAnswers';
import { countWrite } from '../http/limits';
import { emptyBodyAllowed } from '../http/multipart';
import { Body, Id, IdPath, Maybe, Text, idOf, textOf, typed } from '../http/schemas';
import type { CheckinRow } from '../records/checkins';
import type { PlaceCatalogue } from '../records/places';

/**
 * The check-in answer, grouped by day, newest first (the profile draws each group's items); each
 * place's record is the catalogue's ready bytes. A check-in at a place no longer in the guide is
 * left out.
 */
function checkinAnswer(catalogue: PlaceCatalogue, rows: readonly CheckinRow[]): Buffer {
  const out = new ByteJoin().text('{"status":true,"checkins":[');
  let day: string | undefined;
  for (const row of rows) {
    const index = catalogue.indexOf(row.place_id);
    if (index === undefined) continue;
    // Rows come in order of their time texts, so the rows of one day follow one another.
    const date = row.created_at.slice(0, 10);
    if (date !== day) {
      out.text(`${day === undefined ? '' : ']},'}{"date":${JSON.stringify(date)},"items":[`);
      day = date;
    } else out.text(',');
    out.text(`{"id":${row.id},"restaurant":`);
    catalogue.write(out, index, Number.POSITIVE_INFINITY);
    out.text(
      `,"description":${JSON.stringify(row.description)},"created_at":${JSON.stringify(row.created_at)}}`,
    );
  }
  return out.text(day === undefined ? ']}' : ']}]}').done();
}

const own = { onRequest: ownerOnly };

/** What these routes say when a limit is reached. */
const TEXT = {
  tooManyCheckins: 'Kısa sürede çok fazla check-in yaptınız.',
  tooManyPosts: 'Kısa sürede çok fazla paylaşım yaptınız.',
} as const;

/** A user's check-ins, liked places and photo feed. Anyone signed in may read them. */
export function activityRoutes(ctx: AppContext) {
  const { places, checkins, favourites, feeds, uploads } = ctx.records;
  const { limiters } = ctx;
  const checkingIn = { account: limiters.checkins, client: limiters.checkinsClient };
  const posting = { account: limiters.feeds, client: limiters.feedsClient };
  const knownPlace = (value: number | string): number => {
    const place = places.get(idOf(value));
    if (!place) throw notFound('Mekan bulunamadı.');
    return place.id;
  };
  // Kept as made until anything is written (or, for check-ins, the guide's places change).
  const checkinAnswers = new KeptAnswers<number>();
  const lists = keptLists(ctx.records.written);
  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    app.get('/user/:id/checkin', { schema: { params: IdPath } }, (request, reply) => {
      const userId = idOf(request.params.id);
      const catalogue = places.catalogue();
      sendJson(
        reply,
        checkinAnswers.answer(userId, [catalogue, ctx.records.written.now()], () =>
          checkinAnswer(catalogue, checkins.ofUser(userId)),
        ),
      );
    });

    app.post(
      '/user/:id/checkin',
      {
        ...own,
        schema: {
          params: IdPath,
          body: Body({ restaurant: Id(), description: Maybe(Text(500)) }),
        },
      },
      async (request) => {
        const place = knownPlace(request.body.restaurant);
        const description = textOf(request.body.description) ?? '';
        countWrite(checkingIn, request, TEXT.tooManyCheckins);
        const id = checkins.add(me(request), place, description, nowText());
        return { status: true, message: 'Check-in yapıldı.', data: { id } };
      },
    );

    app.delete('/checkin/:id', { schema: { params: IdPath } }, async (request) => {
      const id = idOf(request.params.id);
      mustOwn(checkins.owner(id), request, 'Check-in bulunamadı.');
      checkins.remove(id);
      return { status: true, message: 'Check-in silindi.' };
    });

    app.get('/user/:id/favourite/restaurant', { schema: { params: IdPath } }, async (request) => ({
      status: true,
      favourites: places.list(favourites.placeIds(idOf(request.params.id))),
    }));

    // One call likes and unlikes: the server flips the like.
    app.post(
      '/user/:id/favourite/restaurant',
      { ...own, schema: { params: IdPath, body: Body({ restaurant: Id() }) } },
      async (request) => {
        const liked = favourites.toggle(
          me(request),
          knownPlace(request.body.restaurant),
          nowText(),
        );
        return {
          status: true,
          favourite: liked,
          message: liked ? 'Mekan favorilerinize eklendi.' : 'Mekan favorilerinizden çıkarıldı.',
        };
      },
    );

    app.get('/user/:id/feeds', { schema: { params: IdPath } }, (request, reply) => {
      const userId = idOf(request.params.id);
      sendJson(
        reply,
        lists(`feeds:${userId}`, 'feeds', () => feeds.ofUser(userId)),
      );
    });

    app.post(
      '/user/:id/feeds',
      {
        ...own,
        preValidation: emptyBodyAllowed,
        schema: { params: IdPath, body: Body({ description: Maybe(Text(1000)) }) },
      },
      async (request) => {
        const description = textOf(request.body.description) ?? '';
        countWrite(posting, request, TEXT.tooManyPosts);
        const feed = feeds.add(me(request), description, nowText());
        return { status: true, message: 'Paylaşım oluşturuldu.', targetId: feed };
      },
    );

    app.delete('/feed/:id', { schema: { params: IdPath } }, async (request) => {
      const id = idOf(request.params.id);
      mustOwn(feeds.owner(id), request, 'Paylaşım bulunamadı.');
      for (const image of uploads.removeFeed(id)) ctx.media.removeUpload(image);
      return { status: true, message: 'Paylaşım silindi.' };
    });
  };
}
