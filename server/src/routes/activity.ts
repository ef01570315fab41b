import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../context';
import { me, ownId } from '../http/auth';
import { forbidden, notFound } from '../http/errors';
import { fieldsOf, optionalText, pathId } from '../http/input';

/** A user's check-ins, liked places and photo feed. Anyone signed in may read them. */
export function activityRoutes(ctx: AppContext) {
  const { db, places } = ctx;
  return async (app: FastifyInstance) => {
    app.get('/user/:id/checkin', async (request) => {
      const rows = db
        .prepare(
          'SELECT id, place_id, description, created_at FROM checkins WHERE user_id = ? ORDER BY created_at DESC, id DESC',
        )
        .all(pathId(request.params, 'id')) as {
        id: number;
        place_id: number;
        description: string;
        created_at: string;
      }[];
      // Grouped by day, newest first: the profile draws each group's items.
      const groups = new Map<string, unknown[]>();
      for (const row of rows) {
        const restaurant = places.get(row.place_id);
        if (!restaurant) continue;
        const day = row.created_at.slice(0, 10);
        const items = groups.get(day) ?? [];
        items.push({
          id: row.id,
          restaurant,
          description: row.description,
          created_at: row.created_at,
        });
        groups.set(day, items);
      }
      return { status: true, checkins: [...groups].map(([date, items]) => ({ date, items })) };
    });

    app.post('/user/:id/checkin', async (request) => {
      const id = ownId(request);
      const fields = fieldsOf(request.body);
      const place = places.known(fields.restaurant).id;
      const description = optionalText(fields, 'description', { max: 500 }) ?? '';
      const checkin = Number(
        db
          .prepare(
            'INSERT INTO checkins (user_id, place_id, description, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(id, place, description, nowText()).lastInsertRowid,
      );
      return { status: true, message: 'Check-in yapıldı.', data: { id: checkin } };
    });

    app.delete('/checkin/:id', async (request) => {
      const row = db
        .prepare('SELECT user_id FROM checkins WHERE id = ?')
        .get(pathId(request.params, 'id')) as { user_id: number } | undefined;
      if (!row) throw notFound('Check-in bulunamadı.');
      if (row.user_id !== me(request)) throw forbidden();
      db.prepare('DELETE FROM checkins WHERE id = ?').run(pathId(request.params, 'id'));
      return { status: true, message: 'Check-in silindi.' };
    });

    app.get('/user/:id/favourite/restaurant', async (request) => {
      const rows = db
        .prepare('SELECT place_id FROM favourites WHERE user_id = ? ORDER BY seq')
        .all(pathId(request.params, 'id')) as { place_id: number }[];
      return { status: true, favourites: places.list(rows.map((row) => row.place_id)) };
    });

    // One call likes and unlikes: the server flips the like.
    app.post('/user/:id/favourite/restaurant', async (request) => {
      const id = ownId(request);
      const place = places.known(fieldsOf(request.body).restaurant).id;
      const liked = db.transaction(() => {
        const removed = db
          .prepare('DELETE FROM favourites WHERE user_id = ? AND place_id = ?')
          .run(id, place);
        if (removed.changes > 0) return false;
        const next = db
          .prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM favourites WHERE user_id = ?')
          .get(id) as { seq: number };
        db.prepare(
          'INSERT INTO favourites (user_id, place_id, created_at, seq) VALUES (?, ?, ?, ?)',
        ).run(id, place, nowText(), next.seq);
        return true;
      })();
      return {
        status: true,
        favourite: liked,
        message: liked ? 'Mekan favorilerinize eklendi.' : 'Mekan favorilerinizden çıkarıldı.',
      };
    });

    app.get('/user/:id/feeds', async (request) => {
      const feeds = db
        .prepare('SELECT id, description, created_at FROM feeds WHERE user_id = ? ORDER BY id')
        .all(pathId(request.params, 'id')) as {
        id: number;
        description: string;
        created_at: string;
      }[];
      const images = db.prepare('SELECT id, image FROM feed_images WHERE feed_id = ? ORDER BY id');
      return {
        status: true,
        feeds: feeds.map((feed) => ({ ...feed, images: images.all(feed.id) })),
      };
    });

    app.post('/user/:id/feeds', async (request) => {
      const id = ownId(request);
      const description =
        optionalText(fieldsOf(request.body ?? {}), 'description', { max: 1000 }) ?? '';
      const feed = Number(
        db
          .prepare('INSERT INTO feeds (user_id, description, created_at) VALUES (?, ?, ?)')
          .run(id, description, nowText()).lastInsertRowid,
      );
      return { status: true, message: 'Paylaşım oluşturuldu.', targetId: feed };
    });

    app.delete('/feed/:id', async (request) => {
      const feedId = pathId(request.params, 'id');
      const row = db.prepare('SELECT user_id FROM feeds WHERE id = ?').get(feedId) as
        { user_id: number } | undefined;
      if (!row) throw notFound('Paylaşım bulunamadı.');
      if (row.user_id !== me(request)) throw forbidden();
      const images = db
        .prepare('SELECT image FROM feed_images WHERE feed_id = ? AND uploaded = 1')
        .all(feedId) as { image: string }[];
      db.prepare('DELETE FROM feeds WHERE id = ?').run(feedId);
      for (const image of images) ctx.media.removeUpload(image.image);
      return { status: true, message: 'Paylaşım silindi.' };
    });
  };
}
