/*
 * Answers map tile requests with PNG images. The path pattern lets through only short digit
 * strings, which become numbers, must pass isTile and only then reach the single cache that all
 * requests share.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';
import { Params, typed } from '../http/schemas';
import { isTile, TileCache } from '../media/tiles';

const Number_ = () => Type.String({ pattern: '^\\d{1,7}$' });

/** The web map's plain tiles at "/tiles/<z>/<x>/<y>.png"; anyone may fetch them. */
export function tileRoutes() {
  const cache = new TileCache();
  return async (plain: FastifyInstance) => {
    const app = typed(plain);
    app.get(
      '/tiles/:z/:x/:y.png',
      { schema: { params: Params({ z: Number_(), x: Number_(), y: Number_() }) } },
      async (request, reply) => {
        const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number) as [
          number,
          number,
          number,
        ];
        if (!isTile(z, x, y)) throw notFound('Harita parçası bulunamadı.');
        const png = await cache.get(z, x, y);
        // 604800 seconds are 7 days; "immutable" stops browsers asking again within them, so a
        // redrawn tile can stay stale for a week.
        return reply
          .type('image/png')
          .header('Cache-Control', 'public, max-age=604800, immutable')
          .send(png);
      },
    );
  };
}
