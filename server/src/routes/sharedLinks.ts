import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { notFound } from '../http/errors';
import { Params, Slug, typed } from '../http/schemas';

const SlugPath = Params({ slug: Slug() });

/**
 * The look-ups the app opens a shared link by: the guide's web pages name places and event
 * posts by slug ("/tr/restaurant/<slug>", "/tr/event/<slug>"). Unknown slugs are 404s.
 */
export function sharedLinkRoutes(ctx: AppContext) {
  const { places, sections } = ctx.records;
  return async (plain: FastifyInstance) => {
    const app = typed(plain);

    app.get('/restaurants/by-slug/:slug', { schema: { params: SlugPath } }, async (request) => {
      const restaurant = places.bySlug(request.params.slug);
      if (!restaurant) throw notFound('Mekan bulunamadı.');
      return { status: true, restaurant };
    });

    app.get('/events/posts/:slug', { schema: { params: SlugPath } }, async (request) => {
      const post = sections.eventPost(request.params.slug);
      if (!post) throw notFound('Etkinlik bulunamadı.');
      return { status: true, post };
    });
  };
}
