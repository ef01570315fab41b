import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../context';
import { me } from '../http/auth';
import { HttpError, badRequest, forbidden, notFound } from '../http/errors';
import { toId } from '../http/input';
import { readMultipart } from '../http/multipart';
import { sniffPicture } from '../media/store';

/** Gallery numbers the app sends: 6 profile photos, 7 feed photos. */
const GALLERY_OF_TARGET: Record<string, number> = { user: 6, feed: 7 };

/** `gallery/image/upload`: a profile photo or a feed photo, JPEG or PNG only. */
export function uploadRoutes(ctx: AppContext) {
  const { db } = ctx;
  return async (app: FastifyInstance) => {
    app.post('/gallery/image/upload', async (request) => {
      const self = me(request);
      const { fields, file } = await readMultipart(request);
      const target = fields.target ?? '';
      const gallery = GALLERY_OF_TARGET[target];
      if (gallery === undefined) throw badRequest('"target" "user" ya da "feed" olmalı.');
      if (toId(fields.galleryId) !== gallery)
        throw badRequest('"galleryId" bu hedef için geçersiz.');
      const targetId = toId(fields.targetId);
      if (targetId === undefined) throw badRequest('"targetId" geçerli bir numara olmalı.');
      if (!file || file.data.length === 0) throw badRequest('Yüklenecek dosya eksik.');
      if (target === 'user') {
        if (targetId !== self) throw forbidden();
      } else {
        const feed = db.prepare('SELECT user_id FROM feeds WHERE id = ?').get(targetId) as
          { user_id: number } | undefined;
        if (!feed) throw notFound('Paylaşım bulunamadı.');
        if (feed.user_id !== self) throw forbidden();
      }
      const kind = sniffPicture(file.data);
      if (!kind) throw new HttpError(415, 'Yalnızca JPEG ve PNG resimleri yüklenebilir.');
      const image = ctx.media.saveUpload(target === 'user' ? 'user' : 'feed', file.data, kind);
      const table = target === 'user' ? 'user_images (user_id' : 'feed_images (feed_id';
      const id = Number(
        db
          .prepare(`INSERT INTO ${table}, image, uploaded, created_at) VALUES (?, ?, 1, ?)`)
          .run(targetId, image, nowText()).lastInsertRowid,
      );
      return { status: true, message: 'Resim yüklendi.', data: { id, image } };
    });
  };
}
