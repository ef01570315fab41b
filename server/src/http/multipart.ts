import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors';

export interface MultipartBody {
  fields: Record<string, string>;
  file?: { data: Buffer; filename: string; mimetype: string };
}

/** Reads a multipart form: text fields and at most one file (kept in memory, size-limited). */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  if (!request.isMultipart())
    throw new HttpError(415, 'Bu istek çok parçalı form olarak gönderilmeli.');
  const body: MultipartBody = { fields: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      if (body.file) throw new HttpError(413, 'Tek seferde bir dosya gönderilebilir.');
      body.file = { data, filename: part.filename, mimetype: part.mimetype };
    } else if (typeof part.value === 'string') {
      body.fields[part.fieldname] = part.value;
    }
  }
  return body;
}
