import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { me, ownerOnly } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { emptyBodyAllowed } from '../http/multipart';
import {
  Body,
  Coordinate,
  Id,
  IdList,
  IdPath,
  Locale,
  Maybe,
  Params,
  PathId,
  Query,
  Slug,
  idOf,
  idsOf,
  localeOf,
  typed,
} from '../http/schemas';
import { nearestFirst, positionOf, type RestaurantRecord, withDistance } from '../records/places';
import { positionFromQuery } from '../services/geo';
import { searchWords } from '../services/text';

const NEARBY_KM = 10;
const NEARBY_MAX = 40;
const SEARCH_MAX = 50;
const FILTER_PAGE = 100;

const Position = { latitude: Type.Optional(Coordinate()), longitude: Type.Optional(Coordinate()) };

const FilterBody = Body({
  city: Maybe(Id()),
  towns: Maybe(IdList()),
  quarters: Maybe(IdList()),
  taxonomies: Maybe(IdList()),
  features: Maybe(IdList()),
  price: Maybe(Type.Union([Type.Integer(), Type.String({ pattern: '^\\s*-?\\d{1,9}\\s*$' })])),
  specials: Maybe(
    Type.Array(
      Type.Union([Type.Literal('isAwarded'), Type.Literal('isHonored'), Type.Literal('isInAlley')]),
    ),
  ),
});

/** The place search, on the public base. */
export function publicPlaceRoutes(ctx: AppContext) {
  const { places, placeLists } = ctx.records;
  return async (plain: FastifyInstance) => {
    const app = typed(plain);
    app.get(
      '/restaurants/search/advanced',
      {
        schema: {
          querystring: Query({ q: Type.Optional(Type.String({ maxLength: 200 })), ...Position }),
        },
      },
      async (request) => {
        const words = searchWords(request.query.q ?? '').slice(0, 6);
        if (words.length === 0) return { status: true, items: [] };
        const from = positionFromQuery(request.query.latitude, request.query.longitude);
        const found = nearestFirst(places.list(placeLists.search(words)), from);
        return { status: true, items: found.slice(0, SEARCH_MAX).map(withDistance) };
      },
    );
  };
}

/** Place lists and the place detail calls. */
export function placeRoutes(ctx: AppContext) {
  const { places, placeLists, placeMedia, sections, locations, features } = ctx.records;
  const cityOf = (slug: string): number => {
    const id = locations.cityId(slug);
    if (id === undefined) throw notFound('Şehir bulunamadı.');
    return id;
  };
  const placeOf = (id: string): RestaurantRecord => {
    const place = places.get(idOf(id));
    if (!place) throw notFound('Mekan bulunamadı.');
    return place;
  };
  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    app.get(
      '/sections/mobile-home/:citySlug',
      {
        schema: {
          params: Params({ citySlug: Slug() }),
          querystring: Query({ events: Type.Optional(Type.String({ maxLength: 10 })) }),
        },
      },
      async (request, reply) =>
        reply
          .type('application/json; charset=utf-8')
          .send(sections.homeJson(cityOf(request.params.citySlug), request.query.events === '1')),
    );

    // Drawn from the user's own interests: for the owner only.
    app.get(
      '/user/:id/interested-restaurants/:citySlug',
      { onRequest: ownerOnly, schema: { params: Params({ id: PathId(), citySlug: Slug() }) } },
      async (request) => {
        const userId = me(request);
        const cityId = cityOf(request.params.citySlug);
        return { status: true, restaurants: places.list(placeLists.interesting(cityId, userId)) };
      },
    );

    app.get(
      '/restaurants/list/nearby',
      { schema: { querystring: Query(Position) } },
      async (request) => {
        const from = positionFromQuery(request.query.latitude, request.query.longitude);
        if (!from) throw badRequest('Konum (latitude, longitude) eksik ya da geçersiz.');
        const near = nearestFirst(places.all(), from).filter((entry) => entry.km <= NEARBY_KM);
        return { status: true, restaurants: near.slice(0, NEARBY_MAX).map(withDistance) };
      },
    );

    app.post(
      '/restaurants/filter',
      {
        preValidation: emptyBodyAllowed,
        schema: {
          querystring: Query({
            offset: Type.Optional(Type.String({ pattern: '^\\s*\\d{0,9}\\s*$' })),
            ...Position,
          }),
          body: FilterBody,
        },
      },
      async (request) => {
        const body = request.body;
        const offset = Number(request.query.offset ?? 0);
        const specials = new Set(body.specials ?? []);
        const ids = placeLists.filter({
          cityId: body.city === undefined || body.city === null ? 1 : idOf(body.city),
          townIds: idsOf(body.towns),
          quarterIds: idsOf(body.quarters),
          taxonomyIds: idsOf(body.taxonomies),
          featureIds: idsOf(body.features),
          priceId: body.price === undefined || body.price === null ? -1 : Number(body.price),
          awarded: specials.has('isAwarded'),
          honored: specials.has('isHonored'),
          inAlley: specials.has('isInAlley'),
        });
        const from = positionFromQuery(request.query.latitude, request.query.longitude);
        const found = nearestFirst(places.list(ids), from);
        return {
          status: true,
          total_count: found.length,
          restaurants: found.slice(offset, offset + FILTER_PAGE).map(withDistance),
        };
      },
    );

    // The catalogue's record already holds the photos, in gallery order.
    app.get('/restaurants/:id/images', { schema: { params: IdPath } }, async (request) => ({
      status: true,
      images: placeOf(request.params.id).images,
    }));

    app.get('/restaurants/:id/menus', { schema: { params: IdPath } }, async (request) => {
      const menus = placeMedia.menus(placeOf(request.params.id).id);
      return { status: true, menus, images: menus };
    });

    app.get('/restaurants/:id/videos', { schema: { params: IdPath } }, async (request) => ({
      status: true,
      videos: placeMedia.videos(placeOf(request.params.id).id),
    }));

    app.get(
      '/restaurants/:id/branches',
      { schema: { params: IdPath, querystring: Query(Position) } },
      async (request) => {
        const place = placeOf(request.params.id);
        if (place.brand_id === null) return { status: true, branches: [] };
        const from =
          positionFromQuery(request.query.latitude, request.query.longitude) ?? positionOf(place);
        const branches = places.list(placeLists.branches(place.brand_id, place.id));
        return { status: true, branches: nearestFirst(branches, from).map(withDistance) };
      },
    );

    app.get(
      '/restaurants/:id/features/:locale',
      { schema: { params: Params({ id: PathId(), locale: Locale() }) } },
      async (request) => ({
        status: true,
        features: features.ofPlace(placeOf(request.params.id).id, localeOf(request.params.locale)),
      }),
    );
  };
}
