import type { FastifyError, FastifyRequest } from 'fastify';

import { HttpError, badRequest } from './errors';

export interface UploadedFile {
  data: Buffer;
  filename: string;
  mimetype: string;
}

export interface MultipartBody {
  fields: Record<string, string>;
  file?: UploadedFile;
}

/** What one form may hold; past any of these it is refused before more of it is read. */
export interface FormLimits {
  /** The whole body as the client announces it. */
  maxBytes: number;
  files: number;
  fields: number;
  /** Bytes of one text field. */
  fieldSize: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The file of a multipart form, read by `multipartFields`. */
    uploadedFile?: UploadedFile;
  }
}

const tooLarge = () => new HttpError(413, 'Gönderilen veri çok büyük.');

/**
 * A parser error: our own refusals and the form plugin's limits keep their status; anything else
 * the parser throws is a form it could not read.
 */
function formError(error: unknown): unknown {
  if (error instanceof HttpError) return error;
  const status = (error as Partial<FastifyError> | null)?.statusCode;
  if (status && status >= 400 && status < 500) return error;
  return badRequest('Form okunamadı. Lütfen tekrar deneyin.');
}

/** Reads a multipart form: text fields and at most the allowed files (kept in memory). */
export async function readMultipart(
  request: FastifyRequest,
  limits: FormLimits,
): Promise<MultipartBody> {
  if (!request.isMultipart())
    throw new HttpError(415, 'Bu istek çok parçalı form olarak gönderilmeli.');
  const announced = Number(request.headers['content-length']);
  if (Number.isFinite(announced) && announced > limits.maxBytes) throw tooLarge();
  // Field names come from the client: kept in a record without a prototype.
  const body: MultipartBody = { fields: Object.create(null) as Record<string, string> };
  try {
    const parts = request.parts({
      limits: {
        files: limits.files,
        fields: limits.fields,
        parts: limits.files + limits.fields,
        fieldSize: limits.fieldSize,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (body.file) throw new HttpError(413, 'Tek seferde bir dosya gönderilebilir.');
        body.file = { data, filename: part.filename, mimetype: part.mimetype };
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) throw tooLarge();
        if (typeof part.value === 'string') body.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    throw formError(error);
  }
  return body;
}

/**
 * Route hook for routes that take a multipart form: its text fields become the body, so the
 * route's body schema checks them like a JSON body; the file waits in `request.uploadedFile`.
 * Other requests pass as they are.
 */
export function multipartFields(limits: FormLimits) {
  return async (request: FastifyRequest): Promise<void> => {
    if (!request.isMultipart()) return;
    const { fields, file } = await readMultipart(request, limits);
    request.body = fields;
    request.uploadedFile = file;
  };
}

/** Route hook for routes whose body may be left out: no body counts as an empty record. */
export async function emptyBodyAllowed(request: FastifyRequest): Promise<void> {
  request.body ??= {};
}
