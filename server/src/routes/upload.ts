import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { nowText } from '../services/time';
import { me, mustOwn } from '../http/auth';
import { HttpError, badRequest, forbidden } from '../http/errors';
import { countOrRefuse } from '../http/limits';
import { discardFile, multipartFields } from '../http/multipart';
import { Body, Id, idOf, typed } from '../http/schemas';
import { sniffPicture } from '../media/store';
import type { Recorded } from '../records/uploads';

/** Gallery numbers the app sends: 6 profile photos, 7 feed photos. */
const GALLERY_OF_TARGET = { user: 6, feed: 7 } as const;

const UploadBody = Body({
  target: Type.Union([Type.Literal('user'), Type.Literal('feed')]),
  galleryId: Id(),
  targetId: Id(),
});

const QUOTA_FULL =
  'Resim yükleme kotanız doldu. Yer açmak için eski paylaşımlarınızdan bazılarını silebilirsiniz.';

/**
 * `gallery/image/upload`: a profile photo or a feed photo, JPEG or PNG only. The file is
 * streamed to a temporary file as it arrives, then moved under its name and recorded with its
 * weight; the account's totals are one row, so an upload costs the same however many pictures
 * the account has. Whatever is refused or fails on the way leaves no file and no weight behind.
 */
export function uploadRoutes(ctx: AppContext) {
  const { feeds, uploads } = ctx.records;
  const { maxUploadBytes, maxStoredBytesPerAccount } = ctx.options;
  const readForm = multipartFields({
    // The file and the form's few short fields around it.
    maxBytes: maxUploadBytes + 16 * 1024,
    files: 1,
    fields: 5,
    fieldSize: 200,
    incoming: () => ctx.media.incomingFile(),
  });
  return async (plain: FastifyInstance) => {
    const app = typed(plain);
    app.post(
      '/gallery/image/upload',
      {
        // Before the form is read: the account's uploads this hour and the room it has left.
        onRequest: async (request: FastifyRequest) => {
          const self = me(request);
          countOrRefuse(
            ctx.limiters.uploads,
            [String(self)],
            'Kısa sürede çok fazla resim yüklediniz.',
          );
          if (uploads.totals(self).bytes >= maxStoredBytesPerAccount)
            throw new HttpError(413, QUOTA_FULL);
        },
        // Only a form is read here; anything else is refused as the wrong kind of request.
        preValidation: async (request) => {
          if (!request.isMultipart())
            throw new HttpError(415, 'Bu istek çok parçalı form olarak gönderilmeli.');
          await readForm(request);
        },
        // A received file that was not kept (a refusal, a failure) goes before the answer does.
        onSend: async (request) => {
          if (request.uploadedFile) await discardFile(request.uploadedFile);
        },
        schema: { body: UploadBody },
      },
      async (request) => {
        const self = me(request);
        const { target } = request.body;
        if (idOf(request.body.galleryId) !== GALLERY_OF_TARGET[target])
          throw badRequest('"galleryId" bu hedef için geçersiz.');
        const targetId = idOf(request.body.targetId);
        const file = request.uploadedFile;
        if (!file || file.bytes === 0) throw badRequest('Yüklenecek dosya eksik.');
        if (target === 'user') {
          if (targetId !== self) throw forbidden();
        } else {
          mustOwn(feeds.owner(targetId), request, 'Paylaşım bulunamadı.');
        }
        const kind = sniffPicture(file.head);
        if (!kind) throw new HttpError(415, 'Yalnızca JPEG ve PNG resimleri yüklenebilir.');
        if (uploads.totals(self).bytes + file.bytes > maxStoredBytesPerAccount)
          throw new HttpError(413, QUOTA_FULL);
        const image = await ctx.media.keepUpload(file.path, target, kind);
        let recorded: Recorded;
        try {
          recorded = uploads.add(
            self,
            target === 'user' ? { user: targetId } : { feed: targetId },
            image,
            file.bytes,
            nowText(),
            maxStoredBytesPerAccount,
          );
        } catch (error) {
          // No picture on disk without its record.
          ctx.media.removeUpload(image);
          throw error;
        }
        if ('refused' in recorded) {
          // Another upload of the account took the room meanwhile.
          ctx.media.removeUpload(image);
          throw new HttpError(413, QUOTA_FULL);
        }
        return { status: true, message: 'Resim yüklendi.', data: { id: recorded.id, image } };
      },
    );
  };
}
