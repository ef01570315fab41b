import { withTimeLimit } from '../../../common/timeLimit';
import { toFormPart } from '../../platform/formFile';
import type { FilePart } from '../../platform/types';
import { noteRequest } from '../connection';
import { settings } from '../settings';
import { ApiFailure } from './failure';
import { errorMessage, log } from './log';

export type RequestMethod = 'GET' | 'POST' | 'UPLOAD' | 'PUT' | 'PATCH' | 'DELETE';

/** A multipart form: named text values and file parts, in order. */
export class MultipartForm {
  readonly parts: [string, string | FilePart][] = [];
  append(name: string, value: string | number | FilePart): this {
    this.parts.push([name, typeof value === 'number' ? String(value) : value]);
    return this;
  }
}

export type RequestBody = Record<string, unknown> | unknown[] | MultipartForm | undefined;

export interface RequestOptions {
  headers?: Record<string, string>;
  /** Sent without the session's token: a sign-in, which must not speak for another session. */
  withoutSession?: boolean;
}

type Base = 'public' | 'private' | 'root';

interface ApiConfig {
  /** The server root, ending in "/". */
  baseUri: string;
  /** The session token at the moment of the call, if someone is signed in. */
  getToken: () => string | undefined;
  /** The app's language at the moment of the call ("tr" or "en"); Turkish when not told. */
  getLanguage?: () => string;
  fetch: typeof fetch;
  /** A request that has not answered (body included) within this fails without an answer. */
  timeoutMs: number;
  /** The server answered 401 to a request that carried this session token. */
  onSessionRefused: (token: string) => void;
}

const config: ApiConfig = {
  baseUri: settings.baseUri,
  getToken: () => undefined,
  fetch: (...args) => fetch(...args),
  timeoutMs: settings.requestTimeoutMs,
  onSessionRefused: () => {},
};

/** An upload carries a photo over a phone network: it gets three times as long. */
const UPLOAD_TIME_FACTOR = 3;

/** The store hands over its token reader; tests point the client at their own server. */
export function configureApi(change: Partial<ApiConfig>): void {
  Object.assign(config, change);
}

const BASE_PATHS: Record<Base, string> = { public: 'api/public', private: 'api/v1', root: '' };

export function baseAddress(base: Base): string {
  return `${config.baseUri}${BASE_PATHS[base]}`;
}

/** Base, one "/", and the path without its leading "/". */
export function requestAddress(base: Base, path: string): string {
  const root = baseAddress(base).replace(/\/+$/, '');
  return `${root}/${path.replace(/^\/+/, '')}`;
}

/** A query string whose values are percent-encoded as UTF-8. */
export function withQuery(
  path: string,
  query: Record<string, string | number | boolean | null | undefined>,
): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}`,
    );
  return pairs.length ? `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}` : path;
}

const KNOWN_METHODS: readonly RequestMethod[] = ['GET', 'POST', 'UPLOAD', 'PUT', 'PATCH', 'DELETE'];

/** Unknown method texts are sent as GET. */
export function normaliseMethod(method: string): RequestMethod {
  return KNOWN_METHODS.find((known) => known === method) ?? 'GET';
}

async function toFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const [name, value] of form.parts) {
    if (typeof value === 'string') {
      data.append(name, value);
    } else {
      const part = await toFormPart(value);
      // The phone's FormData takes {uri, type, name}; the browser's a Blob and a file name.
      (data.append as (name: string, value: unknown, fileName?: string) => void)(
        name,
        part,
        value.name,
      );
    }
  }
  return data;
}

async function buildInit(
  base: Base,
  method: RequestMethod,
  body: RequestBody,
  options: RequestOptions | undefined,
): Promise<{ init: RequestInit; token: string | undefined }> {
  // The server words its messages and reference texts in the app's language.
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Accept-Language': config.getLanguage?.() ?? 'tr',
  };
  const sendsBody =
    method === 'POST' || method === 'UPLOAD' || method === 'PUT' || method === 'PATCH';
  const init: RequestInit = { method: method === 'UPLOAD' ? 'POST' : method, headers };

  if (method === 'POST' && base !== 'public' && options?.headers) {
    Object.assign(headers, options.headers);
  }
  if (sendsBody && body !== undefined) {
    if (body instanceof MultipartForm) {
      init.body = await toFormData(body);
      // fetch writes the multipart type itself, with the boundary; a hand-written one has none
      // and the server could not split the parts.
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
    } else {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
  }
  const token = base === 'public' || options?.withoutSession ? undefined : config.getToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  return { init, token };
}

async function readBody(response: Response): Promise<{ ok: true; body: unknown } | { ok: false }> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return { ok: false };
  }
  if (text.trim() === '') return { ok: false };
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The operation as the log names it: method, base and path, without the query (search words, positions). */
function operationName(base: Base, method: RequestMethod, path: string): string {
  const bare = path.split('?')[0]!.replace(/^\/+/, '');
  return `${method} ${base === 'root' ? '' : BASE_PATHS[base]}/${bare}`;
}

/**
 * Where to see whether the server can be reached again: the public price list, small, open to
 * all and without side effects, which every server of the guide answers.
 */
export const reachCheckAddress = () => requestAddress('public', 'prices');

/** How far a request got: sent to the server, and answered by it (any status). */
interface Reach {
  sent: boolean;
  answered: boolean;
}

/** One exchange: the answer's body for a 2xx status, an ApiFailure with the answer otherwise. */
async function exchange(
  base: Base,
  method: RequestMethod,
  path: string,
  body: RequestBody,
  options: RequestOptions | undefined,
  signal: AbortSignal | undefined,
  reach: Reach,
): Promise<unknown> {
  const { init, token } = await buildInit(base, method, body, options);
  let response: Response;
  try {
    reach.sent = true;
    response = await config.fetch(requestAddress(base, path), { ...init, signal });
    reach.answered = true;
  } catch (error) {
    throw new ApiFailure(errorMessage(error));
  }
  const read = await readBody(response);
  if (response.status < 200 || response.status > 299) {
    const refused = response.status === 401 && token !== undefined;
    // Told before the caller hears of its failure, so the session is over by then.
    if (refused) config.onSessionRefused(token);
    throw new ApiFailure(
      `The server answered ${response.status}`,
      { status: response.status, body: read.ok ? read.body : undefined },
      refused,
    );
  }
  // A 2xx answer is the caller's even without a JSON body: it then arrives as undefined, and
  // each action does what it does for an answer without a body.
  if (!read.ok) {
    log(
      `Request ${operationName(base, method, path)} answered ${response.status} without a JSON body`,
    );
    return undefined;
  }
  return read.body;
}

async function request(
  base: Base,
  methodText: string,
  path: string,
  body?: RequestBody,
  options?: RequestOptions,
): Promise<unknown> {
  const method = normaliseMethod(methodText);
  const limit = config.timeoutMs * (method === 'UPLOAD' ? UPLOAD_TIME_FACTOR : 1);
  const reach: Reach = { sent: false, answered: false };
  try {
    const answer = await withTimeLimit(limit, (signal) =>
      exchange(base, method, path, body, options, signal, reach),
    );
    noteRequest(reachCheckAddress(), true);
    return answer;
  } catch (error) {
    // Whether the server could be reached: a request that never left (a photo that could not be
    // read) says nothing of it; one sent without an answer in time says it could not.
    if (reach.sent) noteRequest(reachCheckAddress(), reach.answered);
    // The log gets the operation, the status and a short reason: never the answer's body (it
    // may carry a token), a header or a form field.
    const failure = error instanceof ApiFailure ? error : new ApiFailure(errorMessage(error));
    const where = operationName(base, method, path);
    log(
      failure.answer
        ? `Request ${where} failed with ${failure.answer.status}`
        : `Request ${where} got no answer: ${failure.message}`,
    );
    throw failure;
  }
}

/**
 * Each request answers the body as the server sent it (undefined for a 2xx answer without a
 * JSON body); readers go through core/api/answers. A status outside 200–299, no answer at
 * all or no answer within the time limit is an ApiFailure.
 */
export const apiRequestPublic = (method: string, path: string, body?: RequestBody) =>
  request('public', method, path, body);

export const apiRequestPrivate = (
  method: string,
  path: string,
  body?: RequestBody,
  options?: RequestOptions,
) => request('private', method, path, body, options);

export const apiRequestBase = (
  method: string,
  path: string,
  body?: RequestBody,
  options?: RequestOptions,
) => request('root', method, path, body, options);
