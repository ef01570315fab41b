/** Test helpers for this feature's actions and screens. Only tests import this file. */
import { configureApi } from '../core/api/client';
import type { ScreenNavigation } from '../core/navigation/types';

declare const nodeFetch: typeof fetch;

export interface FakeScreen {
  state: Record<string, unknown>;
  setState: jest.Mock;
  navigation: ScreenNavigation;
  navigate: jest.Mock;
  /** The routes navigated to, in order. */
  visited(): string[];
}

/** A screen handle that records its state changes and navigation. */
export function fakeScreen(): FakeScreen {
  const state: Record<string, unknown> = {};
  const navigate = jest.fn();
  const setState = jest.fn((partial: Record<string, unknown>) => Object.assign(state, partial));
  return {
    state,
    setState,
    navigate,
    navigation: { navigate } as unknown as ScreenNavigation,
    visited: () => navigate.mock.calls.map((call) => call[0] as string),
  };
}

/** What the fake server answers: a status and a body, or no answer at all. */
export type FakeAnswer = { status: number; body?: unknown; raw?: string } | 'no answer';

/**
 * Points the client at a fake server whose answers are chosen per request ("METHOD path" with
 * the path below its base); unmatched requests get a 404. Returns the requests seen.
 */
export function fakeServer(answer: (request: string) => FakeAnswer | undefined) {
  const seen: { request: string; init: RequestInit }[] = [];
  configureApi({
    baseUri: 'http://fake.test/',
    fetch: (async (input: string, init: RequestInit = {}) => {
      const path = input.replace('http://fake.test/', '/').replace(/^\/api\/(public|v1)/, '');
      const request = `${init.method ?? 'GET'} ${path}`;
      seen.push({ request, init });
      const chosen = answer(request) ?? { status: 404, body: { message: 'not here' } };
      if (chosen === 'no answer') throw new TypeError('Network request failed');
      const text = chosen.raw ?? (chosen.body === undefined ? '' : JSON.stringify(chosen.body));
      return { status: chosen.status, text: async () => text } as Response;
    }) as typeof fetch,
  });
  return seen;
}

/** Back to Node's own fetch (for files that also use the live server). */
export function realFetch(baseUri: string) {
  configureApi({ baseUri, fetch: nodeFetch });
}
