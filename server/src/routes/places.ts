import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { badRequest, notFound } from '../http/errors';
import { fieldsOf, idList, locale, pathId, pathText, queryOf, toId } from '../http/input';
import {
  MENU_GALLERY,
  imageRecord,
  type ImageRow,
  nearestFirst,
  positionOf,
  withDistance,
} from '../records/places';
import { sectionList } from '../records/sections';
import { positionFromQuery } from '../services/geo';
import { likeEscape, searchWords } from '../services/text';

const NEARBY_KM = 10;
const NEARBY_MAX = 40;
const SEARCH_MAX = 50;
const FILTER_PAGE = 100;

const SPECIALS: Record<string, string> = {
  isAwarded: 'p.is_awarded = 1',
  isHonored: 'p.is_honored = 1',
  isInAlley: 'p.is_in_alley = 1',
};

function citySlugId(ctx: AppContext, slug: string): number {
  const row = ctx.db.prepare('SELECT id FROM cities WHERE slug = ?').get(slug) as
    { id: number } | undefined;
  if (!row) throw notFound('Şehir bulunamadı.');
  return row.id;
}

/** The place search, on the public base. */
export function publicPlaceRoutes(ctx: AppContext) {
  const { db, places } = ctx;
  return async (app: FastifyInstance) => {
    app.get('/restaurants/search/advanced', async (request) => {
      const query = queryOf(request.query);
      const words = searchWords(query.q ?? '').slice(0, 6);
      if (words.length === 0) return { status: true, items: [] };
      const where = words.map(() => "search_key LIKE ? ESCAPE '\\'").join(' AND ');
      const rows = db
        .prepare(`SELECT id FROM places WHERE ${where} ORDER BY name`)
        .all(...words.map((word) => `%${likeEscape(word)}%`)) as { id: number }[];
      const from = positionFromQuery(query.latitude, query.longitude);
      const found = nearestFirst(places.list(rows.map((row) => row.id)), from);
      return { status: true, items: found.slice(0, SEARCH_MAX).map(withDistance) };
    });
  };
}

/** Place lists and the place detail calls. */
export function placeRoutes(ctx: AppContext) {
  const { db, places } = ctx;
  return async (app: FastifyInstance) => {
    app.get('/sections/mobile-home/:citySlug', async (request, reply) => {
      const cityId = citySlugId(ctx, pathText(request.params, 'citySlug'));
      return reply
        .type('application/json; charset=utf-8')
        .send(sectionList(ctx, cityId, queryOf(request.query).events === '1'));
    });

    app.get('/user/:id/interested-restaurants/:citySlug', async (request) => {
      const userId = pathId(request.params, 'id');
      const cityId = citySlugId(ctx, pathText(request.params, 'citySlug'));
      const rows = db
        .prepare(
          `SELECT DISTINCT p.id FROM places p
             JOIN place_taxonomies pt ON pt.place_id = p.id
             JOIN taxonomies t ON t.id = pt.taxonomy_id
            WHERE p.city_id = ?
              AND (t.id IN (SELECT taxonomy_id FROM user_interests WHERE user_id = ?)
                OR t.parent_id IN (SELECT taxonomy_id FROM user_interests WHERE user_id = ?))
            ORDER BY p.is_honored DESC, p.is_awarded DESC, p.id LIMIT 60`,
        )
        .all(cityId, userId, userId) as { id: number }[];
      return { status: true, restaurants: places.list(rows.map((row) => row.id)) };
    });

    app.get('/restaurants/list/nearby', async (request) => {
      const query = queryOf(request.query);
      const from = positionFromQuery(query.latitude, query.longitude);
      if (!from) throw badRequest('Konum (latitude, longitude) eksik ya da geçersiz.');
      const near = nearestFirst(places.all(), from).filter((entry) => entry.km <= NEARBY_KM);
      return { status: true, restaurants: near.slice(0, NEARBY_MAX).map(withDistance) };
    });

    app.post('/restaurants/filter', async (request) => {
      const query = queryOf(request.query);
      const fields = fieldsOf(request.body ?? {});
      const offset = Number(query.offset ?? 0);
      if (!Number.isInteger(offset) || offset < 0)
        throw badRequest('"offset" geçerli bir sayı olmalı.');
      const where: string[] = ['p.city_id = ?'];
      const params: number[] = [toId(fields.city) ?? 1];
      const inList = (column: string, ids: number[]) => {
        where.push(`${column} IN (${ids.map(() => '?').join(', ')})`);
        params.push(...ids);
      };
      const towns = idList(fields, 'towns');
      const quarters = idList(fields, 'quarters');
      // A chosen town covers its quarters; quarters narrow only when no town is chosen.
      if (towns.length) inList('p.town_id', towns);
      else if (quarters.length) inList('p.quarter_id', quarters);
      const taxonomies = idList(fields, 'taxonomies');
      if (taxonomies.length) {
        where.push(
          `p.id IN (SELECT place_id FROM place_taxonomies WHERE taxonomy_id IN (${taxonomies.map(() => '?').join(', ')}))`,
        );
        params.push(...taxonomies);
      }
      // Every chosen feature must be there.
      for (const feature of idList(fields, 'features')) {
        where.push('p.id IN (SELECT place_id FROM place_features WHERE feature_id = ?)');
        params.push(feature);
      }
      const price = fields.price === undefined || fields.price === null ? -1 : Number(fields.price);
      if (!Number.isInteger(price)) throw badRequest('"price" geçerli bir numara olmalı.');
      if (price !== -1) {
        where.push('p.price_id = ?');
        params.push(price);
      }
      const specials = fields.specials ?? [];
      if (!Array.isArray(specials)) throw badRequest('"specials" bir liste olmalı.');
      for (const key of specials) {
        const condition = typeof key === 'string' ? SPECIALS[key] : undefined;
        if (!condition) throw badRequest('Bilinmeyen bir özel filtre seçildi.');
        where.push(condition);
      }
      const rows = db
        .prepare(`SELECT p.id FROM places p WHERE ${where.join(' AND ')} ORDER BY p.name`)
        .all(...params) as { id: number }[];
      const from = positionFromQuery(query.latitude, query.longitude);
      const found = nearestFirst(places.list(rows.map((row) => row.id)), from);
      return {
        status: true,
        total_count: found.length,
        restaurants: found.slice(offset, offset + FILTER_PAGE).map(withDistance),
      };
    });

    const placeOf = (params: unknown) => places.known(pathId(params, 'id'));

    // The catalogue's record already holds the photos, in gallery order.
    app.get('/restaurants/:id/images', async (request) => ({
      status: true,
      images: placeOf(request.params).images,
    }));

    app.get('/restaurants/:id/menus', async (request) => {
      const menus = (
        db
          .prepare(
            'SELECT id, image, thumbnail, gallery_id FROM place_images WHERE place_id = ? AND gallery_id = ? ORDER BY sort, id',
          )
          .all(placeOf(request.params).id, MENU_GALLERY) as ImageRow[]
      ).map(imageRecord);
      return { status: true, menus, images: menus };
    });

    app.get('/restaurants/:id/videos', async (request) => ({
      status: true,
      videos: db
        .prepare('SELECT id, path, title FROM place_videos WHERE place_id = ? ORDER BY id')
        .all(placeOf(request.params).id),
    }));

    app.get('/restaurants/:id/branches', async (request) => {
      const place = placeOf(request.params);
      if (place.brand_id === null) return { status: true, branches: [] };
      const ids = (
        db
          .prepare('SELECT id FROM places WHERE brand_id = ? AND id <> ? ORDER BY id')
          .all(place.brand_id, place.id) as { id: number }[]
      ).map((row) => row.id);
      const query = queryOf(request.query);
      const from = positionFromQuery(query.latitude, query.longitude) ?? positionOf(place);
      return { status: true, branches: nearestFirst(places.list(ids), from).map(withDistance) };
    });

    app.get('/restaurants/:id/features/:locale', async (request) => {
      const place = placeOf(request.params);
      const column = locale(request.params) === 'en' ? 'f.name_en' : 'f.name_tr';
      return {
        status: true,
        features: db
          .prepare(
            `SELECT f.id, ${column} AS name FROM place_features pf JOIN features f ON f.id = pf.feature_id
              WHERE pf.place_id = ? ORDER BY f.id`,
          )
          .all(place.id),
      };
    });
  };
}
