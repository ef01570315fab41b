/*
 * Drives the API client through a fake `fetch` that records each request and then gives whatever
 * answer the test has set. Before each test the record, the token and the answer are reset and the
 * client is configured again, so a test changes only what it is about. The time limit and
 * connection tests add fake timers, because they wait out limits of up to a minute. The last two
 * blocks stand apart from the client: one checks distances and their rounding, the other compares
 * the operation index with the source text of the features.
 */
import { ApiFailure } from './failure';
import {
  apiRequestBase,
  apiRequestPrivate,
  apiRequestPublic,
  configureApi,
  MultipartForm,
  withQuery,
} from './client';
import { calculateDistance, toTwoDecimals } from '../../../common/distance';
import { operations } from '../../../common/operations';
import * as formFile from '../../platform/formFile';
import { network } from '../../platform/network';

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * Requests in the order they were made; `headersOf(i)` counts along this list.
 */
let sent: Sent[] = [];
/**
 * A function rather than a ready Response, so each request gets a fresh one: a body can be read
 * only once.
 */
let answer: () => Promise<Response> | Response;
/**
 * Reads the headers as a plain object, so the names must be spelled as the client writes them.
 */
const headersOf = (i = 0) => (sent[i]!.init.headers ?? {}) as Record<string, string>;
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let token: string | undefined;
beforeEach(() => {
  sent = [];
  token = undefined;
  answer = () => json(200, { status: true });
  configureApi({
    baseUri: 'https://guide.example/',
    // Reads the variable at each call, so a test can sign in between two requests without
    // configuring again.
    getToken: () => token,
    fetch: (async (url: string, init: RequestInit) => {
      // Recorded before the answer is made, so requests that fail or never end are in the list
      // too.
      sent.push({ url, init });
      return answer();
    }) as unknown as typeof fetch,
  });
});

describe('request building', () => {
  it.each([
    ['public', () => apiRequestPublic('GET', '/prices'), 'https://guide.example/api/public/prices'],
    [
      'private with slash',
      () => apiRequestPrivate('GET', '/user/5/settings'),
      'https://guide.example/api/v1/user/5/settings',
    ],
    [
      'private without slash',
      () => apiRequestPrivate('GET', 'user/5/settings'),
      'https://guide.example/api/v1/user/5/settings',
    ],
    [
      'root',
      () => apiRequestBase('UPLOAD', 'gallery/image/upload', new MultipartForm()),
      'https://guide.example/gallery/image/upload',
    ],
  ])('joins the %s base and the path', async (_, call, url) => {
    await call();
    // The base address ends in a slash and the paths come with or without one; either way exactly
    // one slash must stand between them.
    expect(sent[0]!.url).toBe(url);
  });

  it('sends an unknown method text as a GET without body', async () => {
    await apiRequestPrivate('FOO', '/x', { a: 1 });
    // The method falls back to GET, and the body has to go with it, as `fetch` refuses a GET that
    // has one.
    expect(sent[0]!.init.method).toBe('GET');
    expect(sent[0]!.init.body).toBeUndefined();
  });

  it.each(['GET', 'PUT', 'PATCH', 'DELETE'])('%s ignores the options headers', async (method) => {
    // PUT and PATCH carry a body here, so the row shows that the headers are dropped for them as
    // well, not just for requests without a body.
    await apiRequestPrivate(
      method,
      '/x',
      method === 'GET' || method === 'DELETE' ? undefined : { a: 1 },
      {
        headers: { 'X-Extra': 'yes' },
      },
    );
    expect(headersOf()['X-Extra']).toBeUndefined();
  });

  it('POST sends the JSON body and adds the options headers', async () => {
    await apiRequestPrivate('POST', '/x', { restaurant: 4 }, { headers: { 'X-Extra': 'yes' } });
    expect(sent[0]!.init.body).toBe('{"restaurant":4}');
    expect(headersOf()).toMatchObject({ 'Content-Type': 'application/json', 'X-Extra': 'yes' });
  });

  it('sends a multipart form without a hand-written content type, so fetch adds the boundary', async () => {
    const form = new MultipartForm().append('_username', 'a@b.c').append('_password', 'secret');
    await apiRequestPrivate('POST', '/login_check', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(sent[0]!.init.body).toBeInstanceOf(FormData);
    // Names are compared in lower case, since header names ignore case. A content type set by hand
    // would lack the boundary that separates the form's parts, and `fetch` adds its own only when
    // none is given.
    expect(Object.keys(headersOf()).map((h) => h.toLowerCase())).not.toContain('content-type');
  });

  it('carries the bearer token to the private and root bases only, read at call time', async () => {
    await apiRequestPrivate('GET', '/a');
    token = 'tok-1';
    await apiRequestPrivate('GET', '/b');
    await apiRequestBase('GET', '/c');
    await apiRequestPublic('GET', '/d');
    // Without a token the header is left out altogether, rather than sent as "Bearer undefined".
    expect(headersOf(0).Authorization).toBeUndefined();
    expect(headersOf(1).Authorization).toBe('Bearer tok-1');
    expect(headersOf(2).Authorization).toBe('Bearer tok-1');
    expect(headersOf(3).Authorization).toBeUndefined();
  });

  it('tells every base the app’s language, read at call time; Turkish until told', async () => {
    // Clears the getter first, so the Turkish default is tested whatever was configured before. A
    // partial call like this leaves the other settings alone: the fake `fetch` goes on recording.
    configureApi({ getLanguage: undefined });
    await apiRequestPublic('GET', '/prices');
    let language = 'en';
    configureApi({ getLanguage: () => language });
    await apiRequestPrivate('POST', '/x', { a: 1 });
    await apiRequestBase('UPLOAD', 'gallery/image/upload', new MultipartForm());
    language = 'tr';
    await apiRequestPublic('GET', '/prices');
    expect(sent.map((_, i) => headersOf(i)['Accept-Language'])).toEqual(['tr', 'en', 'en', 'tr']);
  });

  it('percent-encodes query values as UTF-8', () => {
    // A space becomes %20 and not a plus sign, and the & inside the value becomes %26, so it
    // cannot start another parameter.
    expect(withQuery('/restaurants/search/advanced', { q: 'çiğ & köfte', latitude: 38.4 })).toBe(
      '/restaurants/search/advanced?q=%C3%A7i%C4%9F%20%26%20k%C3%B6fte&latitude=38.4',
    );
    // A path that already has a query is continued with & instead of a second question mark.
    expect(withQuery('/s?events=1', { a: 'x y' })).toBe('/s?events=1&a=x%20y');
  });
});

describe('answers and failures', () => {
  it('hands a 2xx answer over even when its status is false', async () => {
    answer = () => json(200, { status: false, message: 'no' });
    // The HTTP status alone decides between answer and failure here; a false `status` in the body
    // is left for the caller to read.
    await expect(apiRequestPublic('GET', '/x')).resolves.toEqual({ status: false, message: 'no' });
  });

  it('fails with the answer for a status outside 200–299', async () => {
    answer = () => json(404, { error: { message: 'Kod hatalı' } });
    // The catch turns the rejection into a value. Should the request succeed after all, that value
    // is the answer itself and the instance check below fails.
    const failure = await apiRequestPublic('POST', '/user/confirmation', {}).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).answer).toEqual({
      status: 404,
      body: { error: { message: 'Kod hatalı' } },
    });
  });

  it.each([
    ['a body that is not JSON', () => new Response('<html>oops</html>', { status: 200 })],
    ['an empty body', () => new Response('', { status: 200 })],
    ['a 204', () => new Response(null, { status: 204 })],
  ])('hands a 2xx answer with %s on as an answer without a body', async (_, make) => {
    answer = make;
    // All three rows give undefined, so callers need not tell an unreadable body from an absent
    // one. The 204 is built with null because a Response of that status may not have a body.
    await expect(apiRequestPublic('GET', '/x')).resolves.toBeUndefined();
  });

  it('hands a JSON null on as it is, apart from an answer without a body', async () => {
    answer = () => new Response('null', { status: 200 });
    await expect(apiRequestPublic('GET', '/x')).resolves.toBeNull();
  });

  it.each([
    ['a 500 without JSON', () => new Response('boom', { status: 500 }), true],
    ['no answer at all', () => Promise.reject(new TypeError('Network request failed')), false],
  ])('turns %s into a failure instead of throwing anything else', async (_, make, hasAnswer) => {
    answer = make as () => Response;
    const failure = await apiRequestPublic('GET', '/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    // An answer on the failure means the server was reached, even if its body could not be read;
    // without one, nothing came back.
    expect((failure as ApiFailure).answer !== undefined).toBe(hasAnswer);
  });

  it('logs the operation, the status and a short reason only: no body, header, form field or query', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Each request below hides a recognisable secret in another place: the bearer header, the sent
    // body, the form fields, the query and the answer itself.
    token = 'very-secret-token';
    answer = () => json(404, { error: { message: 'Kod hatalı' }, token: 'answer-token-123' });
    await apiRequestPublic('POST', '/user/confirmation', { token: 'mailed-code-99' }).catch(
      () => {},
    );
    answer = () => json(401, { message: { message: 'Hatalı giriş' } });
    const form = new MultipartForm().append('_username', 'me@x.y').append('_password', 'hunter22');
    await apiRequestPrivate('POST', '/login_check', form).catch(() => {});
    // The outer brace is left open on purpose of the case: the text is no JSON, and a parser's
    // error message could quote the token in it.
    answer = () => new Response('{"data":{"token":"body-token-456"}', { status: 200 });
    await apiRequestPrivate('GET', '/user/1?q=secret-words').catch(() => {});
    answer = () => Promise.reject(new Error('offline'));
    await apiRequestPrivate('POST', '/user/1/places', { restaurant: 'secret-field' }).catch(
      () => {},
    );
    // Compares the complete list of calls, so one extra line or one extra argument fails the test.
    // Paths appear with their base but without the query: "?q=secret-words" is gone.
    expect(logged.mock.calls).toEqual([
      ['Request POST api/public/user/confirmation failed with 404'],
      ['Request POST api/v1/login_check failed with 401'],
      ['Request GET api/v1/user/1 answered 200 without a JSON body'],
      ['Request POST api/v1/user/1/places got no answer: offline'],
    ]);
    logged.mockRestore();
  });

  it('hands the body to the caller even though the log leaves it out', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    answer = () => json(404, { error: { message: 'Kod hatalı' } });
    const failure = await apiRequestPublic('POST', '/user/confirmation', {}).catch(
      (e: unknown) => e,
    );
    expect((failure as ApiFailure).answer?.body).toEqual({ error: { message: 'Kod hatalı' } });
    jest.restoreAllMocks();
  });
});

/** Fake timers and a quiet log for each test of a block, both undone after it. */
function fakeTimersAndQuietLog() {
  // Registered in whichever `describe` calls the function, so the blocks above keep real timers.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

describe('time limit', () => {
  fakeTimersAndQuietLog();

  /** A server that never answers, or answers its headers and then never its body. */
  const stalls: [string, () => Promise<Response>][] = [
    ['an answer that never comes', () => new Promise<Response>(() => {})],
    [
      'a body that never ends',
      async () =>
        new Response(new ReadableStream({ start: () => {} }), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
  ];

  it.each(stalls)('turns %s into a failure without an answer after 20 s', async (_, stall) => {
    // The second stall delivers its headers at once, so the limit has to cover reading the body
    // and not just waiting for the response.
    answer = stall;
    let outcome: unknown = 'pending';
    // Not awaited, since the promise settles only when the fake clock moves; the outcome is noted
    // in the variable instead.
    void apiRequestPrivate('GET', '/sections/mobile-home/izmir').then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // One millisecond short of the limit. The async form also lets promise callbacks run between
    // timers, which the client needs to get as far as its `fetch`.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(ApiFailure);
    expect((outcome as ApiFailure).answer).toBeUndefined();
    // The request itself is cancelled too, so it does not go on in the background after the caller
    // has its failure.
    expect(sent[0]!.init.signal?.aborted).toBe(true);
    expect(console.log).toHaveBeenCalledWith(
      'Request GET api/v1/sections/mobile-home/izmir got no answer: no answer within 20000 ms',
    );
  });

  it('gives an upload three times as long, and a setting changes the limit', async () => {
    answer = () => new Promise<Response>(() => {});
    let upload: unknown = 'pending';
    void apiRequestBase('UPLOAD', 'gallery/image/upload', new MultipartForm()).catch(
      (error: unknown) => (upload = error),
    );
    // Three times 20,000 ms is 60,000 ms, so the upload is still waiting at 59,999 and fails with
    // the next millisecond.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(upload).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(upload).toBeInstanceOf(ApiFailure);

    configureApi({ timeoutMs: 5000 });
    let short: unknown = 'pending';
    void apiRequestPublic('GET', '/prices').catch((error: unknown) => (short = error));
    await jest.advanceTimersByTimeAsync(5000);
    expect(short).toBeInstanceOf(ApiFailure);
    // Puts the default back by hand: `beforeEach` does not set the limit, and the tests below
    // count on 20 seconds.
    configureApi({ timeoutMs: 20_000 });
  });

  it('leaves an answer in time alone', async () => {
    answer = () => json(200, { status: true });
    await expect(apiRequestPublic('GET', '/prices')).resolves.toEqual({ status: true });
    // Moves well past the limit after the answer has arrived, so a timer left running would go off
    // within this test.
    await jest.advanceTimersByTimeAsync(30_000);
  });
});

describe('what a request tells of the connection', () => {
  fakeTimersAndQuietLog();

  // Whatever the request, the server is checked again at its public price list.
  const ADDRESS = 'https://guide.example/api/public/prices';
  it.each<[string, boolean, () => Promise<Response> | Response]>([
    ['an answer', true, () => json(200, [])],
    ['an error status', true, () => json(503, { message: 'bakım' })],
    ['headers, then a body that never ends', true, async () => new Response(new ReadableStream())],
    ['no answer at all', false, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['no answer within the time limit', false, () => new Promise<Response>(() => {})],
  ])('%s: the server reached is %s', async (_, reached, make) => {
    // The spy only watches; the real `noteRequest` still runs.
    const noted = jest.spyOn(network, 'noteRequest');
    answer = make;
    const done = apiRequestPublic('GET', '/search?q=meze').catch(() => undefined);
    // Uses up the whole limit for the row that never answers. The rows that settle at once are
    // done long before, so one wait serves them all.
    await jest.advanceTimersByTimeAsync(20_000);
    await done;
    // Exactly one note for each request. Headers are enough to count as reached, even with a 503
    // or a body that never ends; a rejected or timed-out request counts as not reached.
    expect(noted.mock.calls).toEqual([[ADDRESS, reached]]);
  });

  it('a request that never left (its photo could not be read) tells nothing', async () => {
    const noted = jest.spyOn(network, 'noteRequest');
    // Fails while the form is being put together, before `fetch` is called, as the empty `sent`
    // list below confirms.
    jest.spyOn(formFile, 'toFormPart').mockRejectedValue(new Error('the photo is gone'));
    const form = new MultipartForm().append('image', {
      uri: 'file:///x.jpg',
      type: 'image/jpeg',
      name: 'x.jpg',
    });
    await expect(apiRequestBase('UPLOAD', 'gallery/image/upload', form)).rejects.toThrow();
    expect(sent).toEqual([]);
    // Neither true nor false may be noted: an unreadable photo says nothing about the server, and
    // false would wrongly make it look out of reach.
    expect(noted).not.toHaveBeenCalled();
  });
});

describe('calculateDistance', () => {
  it.each([
    [{ latitude: 38.42, longitude: 27.14 }, { latitude: 38.43, longitude: 27.14 }, '1.11'],
    [{ latitude: 38.42, longitude: 27.14 }, { latitude: 38.42, longitude: 27.14 }, '0.00'],
    [
      { latitude: '38.42', longitude: '27.14' },
      { latitude: 41.01, longitude: 28.97 },
      expect.stringMatching(/^3\d\d\.\d\d$/),
    ],
  ])('from %o to %o is %s km', (from, to, expected) => {
    // A hundredth of a degree of latitude is about 1.11 km. `toEqual` is needed for the third row,
    // whose pattern accepts any distance from 300.00 to 399.99 and shows that coordinates may come
    // as text.
    expect(calculateDistance(from, to)).toEqual(expected);
  });

  it.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.994999, '0.99'],
    [0.995, '0.99'],
    [0.99500001, '1.00'],
    [12.3, '12.30'],
  ])('rounds %d half up on its binary value to %s', (value, text) => {
    // 0.125 is exact in binary, so it is a true half and goes up to 0.13. 1.005 is stored slightly
    // below its written value and goes down to 1.00; 2.675 and 0.995 behave the same way.
    expect(toTwoDecimals(value)).toBe(text);
  });
});

describe('operation index', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- the sources are read as text */
  const fs = require('fs') as typeof import('fs');
  const path = require('path') as typeof import('path');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const sourcesOf = (dir: string): string =>
    fs.existsSync(dir)
      ? fs
          .readdirSync(dir, { withFileTypes: true })
          .map((entry) => {
            const file = path.join(dir, entry.name);
            // Goes down into subfolders, so a feature's text covers its whole tree; a folder that
            // does not exist adds an empty text.
            if (entry.isDirectory()) return sourcesOf(file);
            // Test files are left out, because a path quoted in a test would otherwise count as a
            // call.
            return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)
              ? fs.readFileSync(file, 'utf8')
              : '';
          })
          .join('\n')
      : '';
  const features = [...new Set(operations.map((op) => op.feature))];
  // Relies on each feature having the name of its folder, two levels above this one.
  const sources = new Map(
    features.map((name) => [name, sourcesOf(path.join(__dirname, '..', '..', name))]),
  );
  // "/user/:id/places" matches `/user/${id}/places`, 'user/5/places' and the like in a call.
  const callPattern = (pattern: string) => {
    // Drops the query and the outer slashes: "/user/:id/places" becomes user, :id and places.
    const segments = pattern.split('?')[0]!.replace(/^\//, '').replace(/\/$/, '').split('/');
    const body = segments
      .map((s) =>
        s.startsWith(':') ? '(\\$\\{[^}]+\\}|[^/\'"`]+)' : s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
      )
      .join('/');
    // The quote in front and the quote or question mark behind tie the match to a whole path, so
    // '/user/5/places/3' does not count as a call of "/user/:id/places".
    return new RegExp(`['"\`]/?${body}/?['"\`?]`);
  };

  it('names as owner a feature that calls the operation, wherever some feature already does', () => {
    const pathOnly = (op: (typeof operations)[number]) => op.path.split('?')[0];
    // Two rows that differ only in their query cannot be told apart in the sources.
    const unique = operations.filter(
      (op) => operations.filter((other) => pathOnly(other) === pathOnly(op)).length === 1,
    );
    // Only paths that occur once in the index get here. The method is not compared, so two methods
    // on the same path drop out as well.
    const misplaced = unique.flatMap((op) => {
      const pattern = callPattern(op.path);
      const callers = features.filter((name) => pattern.test(sources.get(name)!));
      // An operation that no feature calls passes, and so does one whose owner is among several
      // callers; it is reported only when others call it and the owner does not.
      return callers.length > 0 && !callers.includes(op.feature)
        ? [`${op.method} ${op.path}: ${op.feature}, called in ${callers.join(', ')}`]
        : [];
    });
    // Compared with an empty list rather than counted, so a failure prints each misplaced
    // operation with its callers.
    expect(misplaced).toEqual([]);
  });
});
