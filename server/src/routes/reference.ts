/*
 * Serves lists that are the same for every reader. Each handler fetches a value from its store,
 * turns an empty or missing result into a 404 where the path names an id, and passes the value
 * through one of the kept answers to `sendJson`. The handlers are plain functions that reply
 * through `reply` and return nothing.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { notFound } from '../http/errors';
import { keptAnswer, sendJson } from '../http/jsonBytes';
import { IdPath, Locale, Params, PathId, idOf, localeOf, typed } from '../http/schemas';
import type { PageRecord } from '../records/pages';
import type { TownRecord } from '../records/locations';

const LocalePath = Params({ locale: Locale() });

/**
 * Public reference lists: taxonomies, towns, prices, features, the about page, the vote switch.
 * Each answer is serialised once for as long as the guide's data stays as it is.
 */
export function referenceRoutes(ctx: AppContext) {
  const { taxonomies, locations, prices, features, pages, settings } = ctx.records;
  // `asIs` sends a store's value unchanged, while the two below wrap theirs with a status. All
  // three are made once, outside the handlers, so requests share what they keep. The wrapping is
  // handed to `keptAnswer`, so handlers pass the bare store value.
  const asIs = keptAnswer<object>();
  const townsAnswer = keptAnswer((towns: readonly TownRecord[]) => ({ status: true, towns }));
  const pageAnswer = keptAnswer((page: PageRecord) => ({ status: true, page }));
  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    app.get('/taxonomies/:locale', { schema: { params: LocalePath } }, (request, reply) => {
      sendJson(reply, asIs(taxonomies.tree(localeOf(request.params.locale))));
    });

    app.get(
      '/location/towns/:cityId',
      { schema: { params: Params({ cityId: PathId() }) } },
      (request, reply) => {
        const towns = locations.towns(idOf(request.params.cityId));
        // An unknown city shows up as an empty list, so a city without any towns gets the same
        // 404.
        if (towns.length === 0) throw notFound('Şehir bulunamadı.');
        sendJson(reply, townsAnswer(towns));
      },
    );

    app.get('/prices', (request, reply) => {
      sendJson(reply, asIs(prices.all()));
    });

    app.get('/features/:locale', { schema: { params: LocalePath } }, (request, reply) => {
      sendJson(reply, asIs(features.all(localeOf(request.params.locale))));
    });

    app.get(
      '/pages/:id/:locale',
      { schema: { params: Params({ id: PathId(), locale: Locale() }) } },
      (request, reply) => {
        // Id and locale are looked up together, so a page missing in one language is a 404 and
        // isn't replaced by another language.
        const page = pages.find(idOf(request.params.id), localeOf(request.params.locale));
        if (!page) throw notFound('Sayfa bulunamadı.');
        sendJson(reply, pageAnswer(page));
      },
    );

    app.get('/setting/:id', { schema: { params: IdPath } }, (request, reply) => {
      const setting = settings.find(idOf(request.params.id));
      if (!setting) throw notFound('Ayar bulunamadı.');
      sendJson(reply, asIs(setting));
    });
  };
}
