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
import { ByteJoin, keptAnswer, sendJson } from '../http/jsonBytes';
import { KeptAnswers } from '../http/keptAnswers';
import { nearest, page } from '../records/nearest';
import {
  type PlaceCatalogue,
  type Picked,
  positionOf,
  type RestaurantRecord,
} from '../records/places';
import { positionFromQuery } from '../services/geo';
import { SEARCH_TEXT_MAX, searchWords } from '../services/text';

const NEARBY_KM = 10;
const NEARBY_MAX = 40;
const SEARCH_MAX = 50;
/** The first words of a search text count. */
const SEARCH_WORDS = 6;
/** The filter's page, and the most a `limit` can ask for: the app reads one page of this size. */
const FILTER_PAGE = 100;
/**
 * Up to nine digits with optional spaces around them. An empty value fits as well, so the handler
 * must cope with one; a sign doesn't, so an offset can't be negative.
 */
const PAGE_NUMBER = '^\\s*\\d{0,9}\\s*$';
/** An instant with its zone, as `Date.prototype.toISOString` writes it (seconds optional). */
const INSTANT = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,3})?)?(Z|[+-]\\d{2}:\\d{2})$';

/** An answer whose last field is a list of places: `head` opens it, up to that list. */
function placeListAnswer(head: string, catalogue: PlaceCatalogue, picked: Picked): Buffer {
  // The text is joined by hand, so `head` must be an open JSON object that ends right after the
  // list's key and colon, like `{"status":true,"branches":`. One brace closes it, so any other
  // field has to stand in `head`, before the list.
  const out = new ByteJoin().text(head);
  catalogue.writeList(out, picked);
  return out.text('}').done();
}

/** A position as a key of kept answers: its numbers as read, or none. */
const spot = (from: { latitude: number; longitude: number } | undefined): string =>
  from ? `${from.latitude},${from.longitude}` : '-';

/**
 * Both halves are optional in the schema. A route that can't work without a position has to refuse
 * the request itself, as the nearby list does.
 */
const Position = { latitude: Type.Optional(Coordinate()), longitude: Type.Optional(Coordinate()) };

/**
 * Each filter may be missing or null. The handler turns that into the value `placeLists.filter` is
 * called with, so a new field needs its default there as well.
 */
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
  /** Only the places open at `open_at` (the moment the user filtered), or now when it is not sent. */
  open_now: Maybe(Type.Union([Type.Boolean(), Type.Literal(0), Type.Literal(1)])),
  open_at: Maybe(Type.String({ pattern: INSTANT })),
});

/** The place search, on the public base. */
export function publicPlaceRoutes(ctx: AppContext) {
  const { places, placeLists } = ctx.records;
  // The same search from the same spot answers with the bytes made for this version of the places.
  const kept = new KeptAnswers<string>();
  return async (plain: FastifyInstance) => {
    const app = typed(plain);
    app.get(
      '/restaurants/search/advanced',
      {
        schema: {
          querystring: Query({
            q: Type.Optional(Type.String({ maxLength: SEARCH_TEXT_MAX })),
            ...Position,
          }),
        },
      },
      (request, reply) => {
        const words = searchWords(request.query.q ?? '').slice(0, SEARCH_WORDS);
        const from = positionFromQuery(request.query.latitude, request.query.longitude);
        const key = `${spot(from)} ${JSON.stringify(words)}`;
        sendJson(
          reply,
          kept.answer(key, [places.catalogue()], () => {
            // The places found and the records written come from one version of the guide's data.
            const { catalogue, indices } = placeLists.search(words);
            const found = nearest(catalogue, indices, from, SEARCH_MAX);
            return placeListAnswer('{"status":true,"items":', catalogue, found);
          }),
        );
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
  const homeAnswer = keptAnswer<readonly object[]>();
  // Lists asked again for the same spot and choices answer with the bytes made for this version
  // of the places (a filter for what is open now is made anew, as time moves on).
  const kept = new KeptAnswers<string>();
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
      (request, reply) => {
        const city = cityOf(request.params.citySlug);
        sendJson(reply, homeAnswer(sections.home(city, request.query.events === '1')));
      },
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
      (request, reply) => {
        const from = positionFromQuery(request.query.latitude, request.query.longitude);
        if (!from) throw badRequest('Konum (latitude, longitude) eksik ya da geçersiz.');
        const catalogue = places.catalogue();
        sendJson(
          reply,
          kept.answer(`nearby ${spot(from)}`, [catalogue], () => {
            const near = nearest(catalogue, catalogue.inIdOrder, from, NEARBY_MAX, NEARBY_KM);
            return placeListAnswer('{"status":true,"restaurants":', catalogue, near);
          }),
        );
      },
    );

    app.post(
      '/restaurants/filter',
      {
        preValidation: emptyBodyAllowed,
        schema: {
          querystring: Query({
            offset: Type.Optional(Type.String({ pattern: PAGE_NUMBER })),
            limit: Type.Optional(Type.String({ pattern: PAGE_NUMBER })),
            ...Position,
          }),
          body: FilterBody,
        },
      },
      (request, reply) => {
        const body = request.body;
        const offset = Number(request.query.offset ?? 0);
        const asked = request.query.limit?.trim();
        const limit = asked ? Math.min(Number(asked), FILTER_PAGE) : FILTER_PAGE;
        const specials = new Set(body.specials ?? []);
        const openNow = body.open_now === true || body.open_now === 1;
        const openAt = body.open_at ? Date.parse(body.open_at) : Date.now();
        if (Number.isNaN(openAt)) throw badRequest('open_at geçerli bir zaman değil.');
        const criteria = {
          cityId: body.city === undefined || body.city === null ? 1 : idOf(body.city),
          townIds: idsOf(body.towns),
          quarterIds: idsOf(body.quarters),
          taxonomyIds: idsOf(body.taxonomies),
          featureIds: idsOf(body.features),
          priceId: body.price === undefined || body.price === null ? -1 : Number(body.price),
          awarded: specials.has('isAwarded'),
          honored: specials.has('isHonored'),
          inAlley: specials.has('isInAlley'),
          openAt: openNow && ctx.options.openNowFilter ? openAt : undefined,
        };
        const from = positionFromQuery(request.query.latitude, request.query.longitude);
        const make = () => {
          const { catalogue, indices } = placeLists.filter(criteria);
          const head = `{"status":true,"total_count":${indices.length},"restaurants":`;
          return placeListAnswer(head, catalogue, page(catalogue, indices, from, offset, limit));
        };
        const key = `filter ${spot(from)} ${offset} ${limit} ${JSON.stringify(criteria)}`;
        sendJson(
          reply,
          criteria.openAt === undefined ? kept.answer(key, [places.catalogue()], make) : make(),
        );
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
      (request, reply) => {
        const catalogue = places.catalogue();
        const index = catalogue.indexOf(idOf(request.params.id));
        const place = index === undefined ? undefined : catalogue.get(idOf(request.params.id));
        if (index === undefined || !place) throw notFound('Mekan bulunamadı.');
        const from =
          positionFromQuery(request.query.latitude, request.query.longitude) ?? positionOf(place);
        sendJson(
          reply,
          kept.answer(`branches ${index} ${spot(from)}`, [catalogue], () => {
            const branches = catalogue.branchesOf(index);
            const picked = nearest(catalogue, branches, from, branches.length);
            return placeListAnswer('{"status":true,"branches":', catalogue, picked);
          }),
        );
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
