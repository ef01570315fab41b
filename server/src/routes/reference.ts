import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { notFound } from '../http/errors';
import { IdPath, Locale, Params, PathId, idOf, localeOf, typed } from '../http/schemas';

const LocalePath = Params({ locale: Locale() });

/** Public reference lists: taxonomies, towns, prices, features, the about page, the vote switch. */
export function referenceRoutes(ctx: AppContext) {
  const { taxonomies, locations, prices, features, pages, settings } = ctx.records;
  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    app.get('/taxonomies/:locale', { schema: { params: LocalePath } }, async (request) =>
      taxonomies.tree(localeOf(request.params.locale)),
    );

    app.get(
      '/location/towns/:cityId',
      { schema: { params: Params({ cityId: PathId() }) } },
      async (request) => {
        const towns = locations.towns(idOf(request.params.cityId));
        if (towns.length === 0) throw notFound('Şehir bulunamadı.');
        return { status: true, towns };
      },
    );

    app.get('/prices', async () => prices.all());

    app.get('/features/:locale', { schema: { params: LocalePath } }, async (request) =>
      features.all(localeOf(request.params.locale)),
    );

    app.get(
      '/pages/:id/:locale',
      { schema: { params: Params({ id: PathId(), locale: Locale() }) } },
      async (request) => {
        const page = pages.find(idOf(request.params.id), localeOf(request.params.locale));
        if (!page) throw notFound('Sayfa bulunamadı.');
        return { status: true, page };
      },
    );

    app.get('/setting/:id', { schema: { params: IdPath } }, async (request) => {
      const setting = settings.find(idOf(request.params.id));
      if (!setting) throw notFound('Ayar bulunamadı.');
      return setting;
    });
  };
}
