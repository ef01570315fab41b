import fs from 'node:fs';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyError, FastifyRequest } from 'fastify';

import { HttpError, badRequest } from './errors';

/** A file of a form, written to a temporary file as it arrived. */
export interface UploadedFile {
  /** The temporary file; whoever keeps the upload moves it, anything left is removed. */
  path: string;
  bytes: number;
  /** Its first bytes, to tell what it is. */
  head: Buffer;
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
  /** Where a file part goes: a new temporary file's path (a form without it takes no file). */
  incoming?: () => string;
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

const HEAD_BYTES = 16;

/**
 * Streams a file part to a new file, keeping its first bytes: the event loop goes on serving
 * others while the disk takes the chunks. A file past the form plugin's size limit is refused.
 */
async function receiveFile(
  file: Readable & { truncated?: boolean },
  into: UploadedFile,
): Promise<void> {
  const heads: Buffer[] = [];
  let headBytes = 0;
  await pipeline(
    file,
    async function* (chunks: AsyncIterable<Buffer | string>) {
      for await (const piece of chunks) {
        const chunk = typeof piece === 'string' ? Buffer.from(piece) : piece;
        into.bytes += chunk.length;
        if (headBytes < HEAD_BYTES) {
          heads.push(chunk.subarray(0, HEAD_BYTES - headBytes));
          headBytes += Math.min(chunk.length, HEAD_BYTES - headBytes);
        }
        yield chunk;
      }
    },
    fs.createWriteStream(into.path, { flags: 'wx' }),
  );
  into.head = Buffer.concat(heads);
  if (file.truncated) throw tooLarge();
}

/**
 * Reads a multipart form: text fields and at most the allowed files, each streamed to a file of
 * its own (`limits.incoming`). When the form fails, no file of it is left.
 */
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
        if (body.file || !limits.incoming)
          throw new HttpError(413, 'Tek seferde bir dosya gönderilebilir.');
        body.file = {
          path: limits.incoming(),
          bytes: 0,
          head: Buffer.alloc(0),
          filename: part.filename,
          mimetype: part.mimetype,
        };
        await receiveFile(part.file, body.file);
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) throw tooLarge();
        if (typeof part.value === 'string') body.fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    if (body.file) await discardFile(body.file);
    throw formError(error);
  }
  return body;
}

/** Removes what is left of a received file (nothing, once it has been kept under its name). */
export async function discardFile(file: UploadedFile): Promise<void> {
  await fs.promises.rm(file.path, { force: true });
}

/**
 * Route hook for routes that take a multipart form: its text fields become the body, so the
 * route's body schema checks them like a JSON body; the file waits in `request.uploadedFile`
 * (the route removes it when the answer has gone, unless it kept it). Other requests pass as
 * they are.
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
