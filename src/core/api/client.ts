import { toFormPart } from '../../platform/formFile';
import type { FilePart } from '../../platform/types';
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
}

type Base = 'public' | 'private' | 'root';

interface ApiConfig {
  /** The server root, ending in "/". */
  baseUri: string;
  /** The session token at the moment of the call, if someone is signed in. */
  getToken: () => string | undefined;
  fetch: typeof fetch;
}

const config: ApiConfig = {
  baseUri: settings.baseUri,
  getToken: () => undefined,
  fetch: (...args) => fetch(...args),
};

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
): Promise<RequestInit> {
  const headers: Record<string, string> = { Accept: 'application/json' };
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
  const token = base === 'public' ? undefined : config.getToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  return init;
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

async function request(
  base: Base,
  methodText: string,
  path: string,
  body?: RequestBody,
  options?: RequestOptions,
): Promise<unknown> {
  const method = normaliseMethod(methodText);
  const address = requestAddress(base, path);
  const where = `${method} ${base === 'root' ? '' : BASE_PATHS[base]}/${path.replace(/^\/+/, '')}`;

  let response: Response;
  try {
    response = await config.fetch(address, await buildInit(base, method, body, options));
  } catch (error) {
    const message = errorMessage(error);
    log(`Request ${where} got no answer: ${message}`);
    throw new ApiFailure(message);
  }

  const read = await readBody(response);
  if (response.status < 200 || response.status > 299) {
    const answer = { status: response.status, body: read.ok ? read.body : undefined };
    log(`Request ${where} failed with ${response.status}`, answer.body);
    throw new ApiFailure(`The server answered ${response.status}`, answer);
  }
  // A 2xx answer is the caller's even without a JSON body: it then arrives as undefined, and
  // each action does what it does for an answer without a body.
  if (!read.ok) {
    log(`Request ${where} answered ${response.status} without a JSON body`);
    return undefined;
  }
  return read.body;
}

/**
 * Each request answers the body as the server sent it (undefined for a 2xx answer without a
 * JSON body); readers go through core/api/answers. A status outside 200–299 or no answer at
 * all is an ApiFailure.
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
