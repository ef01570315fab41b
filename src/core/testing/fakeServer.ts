/** Test helper: a fake server behind the API client. Only tests import this folder. */
import { configureApi } from '../api/client';
import { settings } from '../settings';

declare const nodeFetch: typeof fetch;

const FAKE_BASE = 'http://fake.test/';

/** What the fake server answers: a status and a JSON body (or a raw text), or no answer at all. */
export type FakeAnswer = { status: number; body?: unknown; raw?: string } | 'no answer';

export interface SeenRequest {
  /** "METHOD /path" with the path below its base, query included. */
  request: string;
  /** The JSON body as sent, parsed; a form as it is. */
  body: unknown;
  init: RequestInit;
}

/**
 * Points the client at a fake server whose answers are chosen per request (an answer may also
 * come later, as a promise, to hold a request open); unmatched requests get a 404. Returns the
 * requests seen, in order. `restoreApi` undoes it.
 */
export function fakeServer(
  answer: (
    request: string,
    body: unknown,
  ) => FakeAnswer | undefined | Promise<FakeAnswer | undefined>,
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const fetchFake = async (input: string | URL | Request, init: RequestInit = {}) => {
    const path = String(input)
      .replace(FAKE_BASE, '/')
      .replace(/^\/api\/(public|v1)/, '');
    const request = `${init.method ?? 'GET'} ${path}`;
    const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    seen.push({ request, body, init });
    const chosen = (await answer(request, body)) ?? { status: 404, body: { message: 'not here' } };
    if (chosen === 'no answer') throw new TypeError('Network request failed');
    const text = chosen.raw ?? (chosen.body === undefined ? '' : JSON.stringify(chosen.body));
    return new Response(text === '' ? null : text, { status: chosen.status });
  };
  configureApi({ baseUri: FAKE_BASE, fetch: fetchFake });
  return seen;
}

/** The requests seen, as "METHOD /path" texts. */
export const requestsOf = (seen: readonly SeenRequest[]) => seen.map((entry) => entry.request);

/** Back to the app's own server address and fetch. */
export function restoreApi() {
  configureApi({ baseUri: settings.baseUri, fetch: (...args) => fetch(...args) });
}

/** Node's own fetch against a real server (for files that also use the live server). */
export function realFetch(baseUri: string) {
  configureApi({ baseUri, fetch: nodeFetch });
}
