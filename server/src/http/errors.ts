import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { englishAnswer, wantsEnglish } from './english';
import { PRIVATE_HEADERS } from './headers';
import { validationMessage } from './validation';

/** The body of every refusal: `message` for most screens, `error.message` for the account forms. */
export interface ErrorBody {
  status: false;
  message: string | { message: string };
  error: { code: string; message: string };
}

export class HttpError extends Error {
  /** Seconds the client should wait before trying again (429). */
  retryAfter?: number;

  constructor(
    readonly statusCode: number,
    message: string,
    readonly code = codeFor(statusCode),
    /** Sign-in refusals carry the reason as `message.message`, which the sign-in form shows. */
    readonly nestedMessage = false,
  ) {
    super(message);
  }
}

function codeFor(statusCode: number): string {
  const codes: Record<number, string> = {
    400: 'bad_request',
    401: 'unauthorized',
    403: 'forbidden',
    404: 'not_found',
    409: 'conflict',
    408: 'timeout',
    413: 'too_large',
    414: 'uri_too_long',
    415: 'unsupported_media_type',
    429: 'too_many_requests',
    431: 'headers_too_large',
    503: 'unavailable',
  };
  return codes[statusCode] ?? 'error';
}

export const badRequest = (message: string) => new HttpError(400, message);
export const forbidden = (message = 'Bu işlem için yetkiniz yok.') => new HttpError(403, message);
export const notFound = (message = 'Kayıt bulunamadı.') => new HttpError(404, message);
/** The session is over: expired, or its account closed (also while the request was under way). */
export const sessionEnded = () =>
  new HttpError(401, 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.');

export function errorBody(error: HttpError): ErrorBody {
  return {
    status: false,
    message: error.nestedMessage ? { message: error.message } : error.message,
    error: { code: error.code, message: error.message },
  };
}

/** Maps framework errors (body parsing, limits) to our refusals; anything else is a 500. */
function toHttpError(error: FastifyError): HttpError {
  if (error instanceof HttpError) return error;
  if (error.validation) {
    return new HttpError(400, validationMessage(error.validation, error.validationContext));
  }
  const code = error.code ?? '';
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE' || code === 'FST_REQ_FILE_TOO_LARGE') {
    return new HttpError(413, 'Gönderilen veri çok büyük.');
  }
  if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') {
    return new HttpError(413, 'Formda çok fazla alan var.');
  }
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') {
    return new HttpError(415, 'Bu içerik türü desteklenmiyor.');
  }
  if (error.statusCode === 429)
    return new HttpError(429, 'Çok fazla deneme yaptınız. Lütfen biraz bekleyin.');
  if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
    return new HttpError(error.statusCode, 'İstek okunamadı. Lütfen alanları kontrol edin.');
  }
  return new HttpError(500, 'Beklenmeyen bir sunucu hatası oluştu.', 'server_error');
}

/** SQLite refusing a write whose account or record was deleted while the request was under way. */
const isForeignKeyFailure = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_FOREIGNKEY';

/**
 * A write that lost its account or record on the way (closed, deleted by another request) is a
 * refusal, not a server error: the database wrote none of it.
 */
function goneRefusal(accountGone: boolean): HttpError {
  return accountGone ? sessionEnded() : notFound('Kayıt artık bulunmuyor.');
}

/** `accountGone` says whether the signed-in account of a request no longer exists. */
export function installErrorHandlers(
  app: FastifyInstance,
  accountGone: (request: FastifyRequest) => boolean = () => false,
): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const refusal = isForeignKeyFailure(error)
      ? goneRefusal(accountGone(request))
      : toHttpError(error);
    if (refusal.statusCode >= 500) request.log.error({ err: error }, 'request failed');
    if (refusal.retryAfter !== undefined) reply.header('Retry-After', String(refusal.retryAfter));
    reply.code(refusal.statusCode).type('application/json; charset=utf-8').send(errorBody(refusal));
  });
}

/**
 * Requests the router could not read (a broken %-escape, an over-long path parameter), in our
 * refusal shape and without the address they came with. They skip the answer hooks, so they
 * are put into the client's language here.
 */
export function frameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const refusal =
    error.code === 'FST_ERR_MAX_PARAM_LENGTH'
      ? new HttpError(414, 'Adres çok uzun.')
      : badRequest('Adres okunamadı.');
  const body = errorBody(refusal);
  return reply
    .code(refusal.statusCode)
    .headers(PRIVATE_HEADERS)
    .type('application/json; charset=utf-8')
    .send(wantsEnglish(request.headers['accept-language']) ? englishAnswer(body) : body);
}

/** What Node reports about a connection before a request exists: cut off, too big, unreadable. */
function clientRefusal(code: string | undefined): HttpError {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return new HttpError(408, 'İstek zamanında tamamlanmadı.');
  if (code === 'HPE_HEADER_OVERFLOW') return new HttpError(431, 'İstek başlıkları çok büyük.');
  return badRequest('İstek okunamadı.');
}

/**
 * Answers a broken or too slow connection in our refusal shape and closes it. A response already
 * under way cannot be answered again; its connection is only closed.
 */
export function clientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const started = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !started?.headersSent) {
    const refusal = clientRefusal(error.code);
    const body = JSON.stringify(errorBody(refusal));
    const head = [
      `HTTP/1.1 ${refusal.statusCode} ${STATUS_CODES[refusal.statusCode] ?? 'Error'}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      ...Object.entries(PRIVATE_HEADERS).map(([name, value]) => `${name}: ${value}`),
      'Connection: close',
    ];
    socket.write(`${head.join('\r\n')}\r\n\r\n${body}`);
  }
  socket.destroy(error);
}
