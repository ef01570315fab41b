import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { notFound } from '../http/errors';
import { locale, pathId } from '../http/input';

interface TaxonomyRow {
  id: number;
  parent_id: number | null;
  slug: string;
  name_tr: string;
  name_en: string;
}

/** Taxonomies in one language: the categories with their sub-types. */
function taxonomyList(ctx: AppContext, lang: 'tr' | 'en') {
  const rows = ctx.db
    .prepare('SELECT id, parent_id, slug, name_tr, name_en FROM taxonomies ORDER BY sort, id')
    .all() as TaxonomyRow[];
  const name = (row: TaxonomyRow) => (lang === 'en' ? row.name_en : row.name_tr);
  return rows
    .filter((row) => row.parent_id === null)
    .map((row) => ({
      id: row.id,
      name: name(row),
      slug: row.slug,
      images: [{ id: row.id, image: `taxonomies/${row.slug}.png`, thumbnail: 'Original' }],
      children: rows
        .filter((child) => child.parent_id === row.id)
        .map((child) => ({ id: child.id, name: name(child), slug: child.slug })),
    }));
}

/** Public reference lists: taxonomies, towns, prices, features, the about page, the vote switch. */
export function referenceRoutes(ctx: AppContext) {
  return async (app: FastifyInstance) => {
    app.get('/taxonomies/:locale', async (request) => taxonomyList(ctx, locale(request.params)));

    app.get('/location/towns/:cityId', async (request) => {
      const cityId = pathId(request.params, 'cityId');
      const towns = ctx.db
        .prepare('SELECT id, name, latitude, longitude FROM towns WHERE city_id = ? ORDER BY name')
        .all(cityId) as { id: number; name: string; latitude: number; longitude: number }[];
      if (towns.length === 0) throw notFound('Şehir bulunamadı.');
      const quarters = ctx.db.prepare(
        'SELECT id, name, latitude, longitude FROM quarters WHERE town_id = ? ORDER BY name',
      );
      return {
        status: true,
        towns: towns.map((town) => ({ ...town, quarters: quarters.all(town.id) })),
      };
    });

    app.get('/prices', async () =>
      ctx.db.prepare('SELECT id, price FROM prices ORDER BY id').all(),
    );

    app.get('/features/:locale', async (request) => {
      const column = locale(request.params) === 'en' ? 'name_en' : 'name_tr';
      return ctx.db.prepare(`SELECT id, ${column} AS name FROM features ORDER BY id`).all();
    });

    app.get('/pages/:id/:locale', async (request) => {
      const page = ctx.db
        .prepare('SELECT id, title, content FROM pages WHERE id = ? AND locale = ?')
        .get(pathId(request.params, 'id'), locale(request.params));
      if (!page) throw notFound('Sayfa bulunamadı.');
      return { status: true, page };
    });

    app.get('/setting/:id', async (request) => {
      const setting = ctx.db
        .prepare('SELECT id, name, content FROM settings WHERE id = ?')
        .get(pathId(request.params, 'id'));
      if (!setting) throw notFound('Ayar bulunamadı.');
      return setting;
    });
  };
}
