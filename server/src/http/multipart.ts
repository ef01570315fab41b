import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors';

export interface UploadedFile {
  data: Buffer;
  filename: string;
  mimetype: string;
}

export interface MultipartBody {
  fields: Record<string, string>;
  file?: UploadedFile;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The file of a multipart form, read by `multipartFields`. */
    uploadedFile?: UploadedFile;
  }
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

/**
 * Route hook for routes that take a multipart form: its text fields become the body, so the
 * route's body schema checks them like a JSON body; the file waits in `request.uploadedFile`.
 * Other requests pass as they are.
 */
export async function multipartFields(request: FastifyRequest): Promise<void> {
  if (!request.isMultipart()) return;
  const { fields, file } = await readMultipart(request);
  request.body = fields;
  request.uploadedFile = file;
}

/** Route hook for routes whose body may be left out: no body counts as an empty record. */
export async function emptyBodyAllowed(request: FastifyRequest): Promise<void> {
  request.body ??= {};
}
