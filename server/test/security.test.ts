/*
 * Starts servers with small limits or a special mode and checks from the outside what they refuse:
 * other users' records, bad uploads, SQL and paths in the input, wrong types, too many tries. The
 * first block sets up Alice, Bob and Carol once; Alice then tries to reach what belongs to Bob,
 * with the table of owner-only routes drawn from the server's own route list. Refused writes are
 * framed by two reads of the user's data that must be equal. The later blocks each run a server of
 * their own, so limits and mode do not leak between them.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { startTestServer, type TestRoute, type TestServer } from '../src/testing';
import { BASES, form, newUser, pngBlob, request, signIn, type Json, type Session } from './helpers';

describe('security', () => {
  let server: TestServer;
  let alice: Session;
  let bob: Session;
  // Ids of records that belong to Bob, filled in by beforeAll. RECORDS reads them through
  // functions, since at definition time they are still 0.
  const bobs = { checkin: 0, feed: 0, notification: 0, request: 0 };

  beforeAll(async () => {
    // Low enough for the 10,000-byte upload below to go over it without a large file.
    server = await startTestServer({ maxUploadBytes: 4096 });
    alice = await newUser(server, 'Alice Deneme');
    bob = await newUser(server, 'Bob Deneme');
    const auth = { token: bob.token };
    const checkin = await request(server, 'private', 'POST', `/user/${bob.id}/checkin`, {
      ...auth,
      body: { restaurant: 1 },
    });
    bobs.checkin = Number((checkin.body.data as Json).id);
    const feed = await request(server, 'private', 'POST', `/user/${bob.id}/feeds`, {
      ...auth,
      body: { description: '' },
    });
    // This route names the new feed in targetId at the top of the answer, unlike the check-in,
    // whose id sits in data.
    bobs.feed = Number(feed.body.targetId);
    await request(server, 'private', 'POST', `/user/${bob.id}/places`, {
      ...auth,
      body: { restaurant: 2 },
    });
    // Alice follows Bob and Carol asks to follow him: Bob gets a follower and a request waiting
    // for an answer, which Alice must not be able to give.
    await request(server, 'private', 'POST', `/user/${alice.id}/follow`, {
      token: alice.token,
      body: { user: bob.id },
    });
    const carol = await newUser(server, 'Carol Deneme');
    const asked = await request(server, 'private', 'POST', `/user/${carol.id}/follow/request`, {
      token: carol.token,
      body: { followed: bob.id },
    });
    bobs.request = Number((asked.body.data as Json).id);
    // Read last, when the steps above have given Bob something to be notified about; the first
    // entry serves for the seen route.
    const notes = await request(server, 'private', 'GET', `/user/${bob.id}/notifications`, auth);
    bobs.notification = Number((notes.body.notifications as Json[])[0]?.id);
  });

  afterAll(async () => {
    await server.close();
  });

  const db = () => new Database(path.join(server.dataDir, 'mezevo.sqlite'), { readonly: true });

  it('stores passwords as scrypt hashes and bearer tokens only as hashes', () => {
    const database = db();
    try {
      const row = database
        .prepare('SELECT password_hash FROM users WHERE id = ?')
        .get(alice.id) as { password_hash: string };
      expect(row.password_hash).toMatch(/^scrypt\$/);
      expect(row.password_hash).not.toContain(alice.password);
      const tokens = database.prepare('SELECT token_hash FROM tokens').all() as {
        token_hash: string;
      }[];
      expect(tokens.length).toBeGreaterThan(0);
      // The stored column must not hold the token as handed out; the length check before it keeps
      // an empty table from passing.
      expect(tokens.map((t) => t.token_hash)).not.toContain(alice.token);
    } finally {
      database.close();
    }
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'x'.repeat(43)],
    ['a malformed header', 'not a token'],
  ])('refuses a private route with %s (401 JSON)', async (_, token) => {
    for (const [base, method, route] of [
      ['private', 'GET', `/user/${alice.id}`],
      ['private', 'POST', '/restaurants/filter'],
      ['root', 'POST', '/gallery/image/upload'],
    ] as const) {
      const answer = await request(server, base, method, route, {
        token,
        body: method === 'GET' ? undefined : {},
      });
      expect(answer.status).toBe(401);
      expect(answer.body.status).toBe(false);
    }
  });

  /**
   * Every route whose path holds an id or a name, sorted by who may use it. A route on
   * "/user/:id/…" or "/contacts/:id" that is not listed as readable must refuse another user's
   * id; the other kinds are listed by hand, so a new route that is in no list fails the first
   * test below until someone decides which kind it is.
   */
  const USER_PATH = /^\/api\/v1\/(user|contacts)\/:id(\/|$)/;
  /** Another user's lists that anyone signed in may read. */
  const READABLE = new Set([
    'GET /api/v1/user/:id',
    'GET /api/v1/user/:id/checkin',
    'GET /api/v1/user/:id/feeds',
    'GET /api/v1/user/:id/followers',
    'GET /api/v1/user/:id/followings',
    'GET /api/v1/user/:id/favourite/restaurant',
  ]);
  /** Paths naming one user's record, checked against the session by the handler. */
  const RECORDS: Record<string, () => string> = {
    'DELETE /api/v1/checkin/:id': () => `/api/v1/checkin/${bobs.checkin}`,
    'DELETE /api/v1/feed/:id': () => `/api/v1/feed/${bobs.feed}`,
    'GET /api/v1/notifications/:id/seen': () => `/api/v1/notifications/${bobs.notification}/seen`,
    'GET /api/v1/requests/:requestId/response/:answer': () =>
      `/api/v1/requests/${bobs.request}/response/accept`,
  };
  /** Paths whose ids and names are nobody's: places, reference lists, languages, files. */
  const NOBODYS = new Set([
    'GET /api/public/taxonomies/:locale',
    'GET /api/public/location/towns/:cityId',
    'GET /api/public/features/:locale',
    'GET /api/public/pages/:id/:locale',
    'GET /api/public/setting/:id',
    'GET /api/v1/sections/mobile-home/:citySlug',
    'GET /api/v1/restaurants/:id/images',
    'GET /api/v1/restaurants/:id/menus',
    'GET /api/v1/restaurants/:id/videos',
    'GET /api/v1/restaurants/:id/branches',
    'GET /api/v1/restaurants/:id/features/:locale',
    'GET /api/v1/restaurants/by-slug/:slug',
    'GET /api/v1/events/posts/:slug',
    'GET /api/v1/surveys/:locale',
    'GET /media/*',
    'GET /files/mobile/:name',
    'GET /tiles/:z/:x/:y.png',
    // the built web app's own files
    'GET /*',
  ]);
  // Must yield the same form as the entries in the lists above, for example "GET
  // /api/v1/user/:id", because they are compared as strings.
  const keyOf = (route: TestRoute) => `${route.method} ${route.url}`;
  const withPathValues = (route: TestRoute) => route.url.includes(':') || route.url.includes('*');
  // A function because server.routes exists only once beforeAll has run. What is under USER_PATH
  // and not in READABLE counts as owner-only, so a new route there is tested without being listed.
  const ownerOnly = () =>
    server.routes.filter((route) => USER_PATH.test(route.url) && !READABLE.has(keyOf(route)));
  /** Bob's id where the path names a user, Alice as the other person, a real place and city. */
  const bobsPath = (route: TestRoute) => {
    const values: Record<string, string> = {
      id: String(bob.id),
      personId: String(alice.id),
      placeId: '2',
      citySlug: 'izmir',
    };
    // A parameter without a value here stays as written, so "/user/:id/x/:other" becomes
    // "/user/7/x/:other" when Bob's id is 7. The refusal is expected before such a part is looked
    // at.
    return route.url.replace(/:(\w+)/g, (_, name: string) => values[name] ?? `:${name}`);
  };

  it('knows who may use each route with an id or a name in its path', () => {
    const keys = server.routes.map(keyOf);
    const listed = [...READABLE, ...Object.keys(RECORDS), ...NOBODYS];
    // First the reverse check: an entry in the lists that no longer matches a route fails too, so
    // the lists cannot go stale unnoticed.
    expect(listed.filter((key) => !keys.includes(key))).toEqual([]);
    // Routes under USER_PATH need no entry, being owner-only by default; all other routes with a
    // parameter or wildcard must stand in one of the lists.
    const unsorted = server.routes
      .filter(withPathValues)
      .filter((route) => !USER_PATH.test(route.url) && !listed.includes(keyOf(route)))
      .map(keyOf);
    expect(unsorted).toEqual([]);
    // The table below is built from the routes themselves: it must not come out empty.
    expect(ownerOnly().length).toBeGreaterThan(15);
  });

  it('lets a user read another user’s public profile and lists but not his e-mail', async () => {
    const auth = { token: alice.token };
    const profile = await request(server, 'private', 'GET', `/user/${bob.id}`, auth);
    expect(profile.status).toBe(200);
    // The profile is readable, but the e-mail key must be gone altogether, not merely empty.
    expect((profile.body.data as { user: Json }).user).not.toHaveProperty('email');
    const statuses = [];
    for (const key of READABLE) {
      const route = server.routes.find((r) => keyOf(r) === key);
      if (!route) throw new Error(`no route ${key}`);
      const answer = await request(server, 'root', route.method, bobsPath(route), auth);
      statuses.push([key, answer.status]);
    }
    expect(statuses).toEqual([...READABLE].map((key) => [key, 200]));
  });

  /** Bob's state as he sees it; the refused writes below must not change it. */
  const snapshot = async () => {
    const auth = { token: bob.token };
    // The reads run together, but Promise.all keeps the results in list order, so two snapshots of
    // the same state give the same string.
    const parts = await Promise.all(
      [
        `/user/${bob.id}`,
        `/user/${bob.id}/places`,
        `/user/${bob.id}/checkin`,
        `/user/${bob.id}/feeds`,
        `/user/${bob.id}/favourite/restaurant`,
        `/user/${bob.id}/followings`,
        `/user/${bob.id}/notifications`,
        `/user/${bob.id}/blocks/`,
        `/user/${bob.id}/votes`,
      ].map((route) =>
        request(server, 'private', 'GET', route, auth).then((answer) => answer.body),
      ),
    );
    return JSON.stringify(parts);
  };

  it('refuses another user’s records with 403 and changes nothing', async () => {
    // Must be taken after the setup and before the first attempt; the comparison at the end covers
    // all the attempts together.
    const before = await snapshot();
    // Every owner-only route, found among the registered ones, with Bob's id in its path and a
    // body that names nothing: the owner check must come before anything else.
    const attempts: [string, string, string, unknown?][] = ownerOnly().map((route) => [
      keyOf(route),
      route.method,
      bobsPath(route),
      route.method === 'GET' ? undefined : {},
    ]);
    // The method is the first word of the key, as in "DELETE /api/v1/feed/:id"; the path comes
    // from the function, now that Bob's ids are known.
    for (const [key, make] of Object.entries(RECORDS)) {
      attempts.push([key, key.split(' ')[0] ?? 'GET', make()]);
    }
    // Routes that name the owner in the body.
    attempts.push(
      ['suggestion for Bob', 'POST', '/api/v1/suggestions/send', { name: 'x', user: bob.id }],
      ['vote for Bob', 'POST', '/api/v1/votes/create', { survey: 1, voter: bob.id, places: [] }],
    );
    const answers = [];
    // One after the other, with Alice's token. Answers are collected and compared as a whole, so
    // one run shows every route that let her through.
    for (const [key, method, route, body] of attempts) {
      const answer = await request(server, 'root', method, route, { token: alice.token, body });
      answers.push([key, answer.status, answer.body.status]);
    }
    expect(answers).toEqual(attempts.map(([key]) => [key, 403, false]));
    // Uploads go as a form, not JSON, so they are tried apart from the table. The target is named
    // by form fields and belongs to Bob, once as a user and once as a feed.
    for (const [target, targetId, galleryId] of [
      ['user', bob.id, 6],
      ['feed', bobs.feed, 7],
    ] as const) {
      const answer = await request(server, 'root', 'POST', '/gallery/image/upload', {
        token: alice.token,
        form: form({
          galleryId: String(galleryId),
          target,
          targetId: String(targetId),
          file: pngBlob(),
        }),
      });
      expect([target, answer.status]).toEqual([target, 403]);
    }
    expect(await snapshot()).toBe(before);
    // Bob's password still works.
    await expect(signIn(server, bob.email, bob.password)).resolves.toMatchObject({ id: bob.id });
  });

  // 413 is for size and 415 for content. The second and third files are far below 4,096 bytes, so
  // size is not what stops them. The third claims to be image/jpeg and is still refused, so the
  // declared type does not decide.
  it.each([
    ['a file over the size limit', new Blob([new Uint8Array(10_000).fill(0xff)]), 413],
    ['a file that is not JPEG or PNG', new Blob(['GIF89a not really a picture']), 415],
    [
      'a text file named like a picture',
      new Blob(['<script>alert(1)</script>'], { type: 'image/jpeg' }),
      415,
    ],
  ])('refuses an upload of %s', async (_, file, status) => {
    // Alice uploads to her own profile, so the owner check lets her pass and the file is what gets
    // refused.
    const answer = await request(server, 'root', 'POST', '/gallery/image/upload', {
      token: alice.token,
      form: form({ galleryId: '6', target: 'user', targetId: String(alice.id), file }),
    });
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
  });

  it('keeps SQL out of names and search words', async () => {
    const evil = "'; drop table users;--";
    const user = await newUser(server, evil);
    const me = await request(server, 'private', 'GET', `/user/${user.id}`, { token: user.token });
    // The name is cut at its first space and both halves come back character for character: "';"
    // and the rest.
    expect((me.body.data as { user: Json }).user.first_name).toBe("';");
    expect((me.body.data as { user: Json }).user.last_name).toBe('drop table users;--');
    // Each text goes to the people search and the place search; both must answer normally and not
    // fail on the quote or the comment sign.
    for (const q of ["%' OR 1=1 --", '%', '_', evil]) {
      const search = await request(
        server,
        'private',
        'GET',
        `/user/search?q=${encodeURIComponent(q)}`,
        { token: user.token },
      );
      expect(search.status).toBe(200);
      const places = await request(
        server,
        'public',
        'GET',
        `/restaurants/search/advanced?q=${encodeURIComponent(q)}`,
      );
      expect(places.status).toBe(200);
      // Wildcards are plain characters, never "match anything".
      if (q.length === 1) expect((places.body.items as unknown[]).length).toBe(0);
    }
    // Bad input is refused with 400, not cut down to its numeric start: "1 OR 1=1" must not be
    // read as city 1.
    const filter = await request(server, 'private', 'POST', '/restaurants/filter', {
      token: user.token,
      body: { city: '1 OR 1=1', specials: ['isAwarded; DROP TABLE places'] },
    });
    expect(filter.status).toBe(400);
    const database = db();
    try {
      // The count alone shows that the table survived; Alice, Bob, Carol and the user made here
      // are already more than two.
      expect(
        (database.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n,
      ).toBeGreaterThan(2);
    } finally {
      database.close();
    }
  });

  // The slashes are sent encoded because fetch would resolve a plain "../" before the request
  // leaves. The %25 forms are encoded twice: one decoding turns %252e into %2e, and only a second
  // would make a dot. %5c is a backslash.
  it.each([
    '/media/..%2f..%2fmezevo.sqlite',
    '/media/uploads/..%2f..%2fmezevo.sqlite',
    '/media/%252e%252e/%252e%252e/package.json',
    '/media/uploads/%2e%2e%2f%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/media/emojis/..%5c..%5cmezevo.sqlite',
  ])('keeps media requests inside the media folder: %s', async (route) => {
    const response = await fetch(`${server.url}${route.slice(1)}`);
    expect(response.status).toBe(404);
    const body = (await response.json()) as Json;
    expect(body.status).toBe(false);
  });

  // Each case holds a function, not a request, because the table is built before the server and
  // Alice exist.
  it.each([
    [
      'broken JSON',
      () =>
        fetch(`${server.url}api/public/user/register`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"name":',
        }),
      400,
    ],
    ['an unknown address', () => fetch(`${server.url}api/v1/no/such/route`), 404],
    [
      'a wrong id',
      () =>
        fetch(`${server.url}api/v1/user/abc`, {
          headers: { Authorization: `Bearer ${alice.token}` },
        }),
      400,
    ],
  ])('answers %s with a JSON refusal without a stack trace', async (_, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    // Read as text so the whole answer can be searched; the pattern looks for stack frames such as
    // "at x.ts:12" and for library paths.
    const text = await response.text();
    expect(JSON.parse(text)).toMatchObject({ status: false });
    expect(text).not.toMatch(/stack|at .*\.ts:\d+|node_modules/);
  });
});

describe('input checks', () => {
  let server: TestServer;
  let user: Session;
  beforeAll(async () => {
    server = await startTestServer();
    user = await newUser(server, 'Kontrol Kişi');
  });
  afterAll(async () => {
    await server.close();
  });

  /** What the user's own lists hold; a refused request must leave it as it was. */
  const state = async () => {
    // The empty entry is the profile itself, at /user/:id; the other five are lists.
    const auth = { token: user.token };
    const parts = await Promise.all(
      ['', '/places', '/checkin', '/feeds', '/favourite/restaurant', '/followings'].map((list) =>
        request(server, 'private', 'GET', `/user/${user.id}${list}`, auth).then((a) => a.body),
      ),
    );
    return JSON.stringify(parts);
  };

  it('refuses wrong types and missing fields with 400 and a message, before anything runs', async () => {
    const me = `/user/${user.id}`;
    // One row holds the base, method, route, body and the exact message expected. Several rows are
    // wrong in one place only, such as a second list entry of the wrong kind, a text of 1,001
    // characters or a list of 51 entries, so the message must name the right field.
    const cases: [keyof typeof BASES, string, string, unknown, string][] = [
      [
        'public',
        'POST',
        '/user/register',
        { name: true, email: 'a@b.co', password: 'gizli-123' },
        '"name" alanı metin olmalı.',
      ],
      ['public', 'POST', '/user/confirmation', { username: 'a@b.co' }, '"token" alanı eksik.'],
      ['public', 'GET', '/taxonomies/de', undefined, 'Dil "tr" ya da "en" olmalı.'],
      [
        'public',
        'GET',
        '/location/towns/abc',
        undefined,
        'Adresteki "cityId" geçerli bir numara değil.',
      ],
      ['private', 'GET', '/user/abc', undefined, 'Adresteki "id" geçerli bir numara değil.'],
      ['private', 'POST', `${me}/places`, [1], 'İstek gövdesi bir alan kümesi olmalı.'],
      ['private', 'POST', `${me}/places`, {}, '"restaurant" alanı eksik.'],
      [
        'private',
        'POST',
        `${me}/checkin`,
        { restaurant: 5, description: { text: 'x' } },
        '"description" alanı metin olmalı.',
      ],
      [
        'private',
        'POST',
        `${me}/favourite/restaurant`,
        { restaurant: 'beş' },
        '"restaurant" alanı geçerli bir numara olmalı.',
      ],
      [
        'private',
        'POST',
        `${me}/feeds`,
        { description: 'x'.repeat(1001) },
        '"description" alanı çok uzun.',
      ],
      [
        'private',
        'PATCH',
        `${me}/settings`,
        { firstName: 'Ada', city: [1] },
        '"city" alanı geçerli bir numara olmalı.',
      ],
      [
        'private',
        'PATCH',
        `${me}/taxonomies`,
        { taxonomies: Array.from({ length: 51 }, (_, i) => i + 1) },
        '"taxonomies" listesi çok uzun.',
      ],
      [
        'private',
        'POST',
        '/restaurants/filter',
        { towns: 'Konak' },
        '"towns" alanı bir liste olmalı.',
      ],
      [
        'private',
        'POST',
        '/restaurants/filter',
        { features: [1, 'x'] },
        '"features" listesinde geçersiz bir numara var.',
      ],
      [
        'private',
        'POST',
        '/restaurants/filter',
        { specials: ['isCheap'] },
        '"specials" listesinde geçersiz bir değer var.',
      ],
      ['private', 'POST', '/restaurants/filter?offset=ten', {}, '"offset" değeri geçerli değil.'],
      [
        'private',
        'GET',
        '/requests/1/response/maybe',
        undefined,
        'Yanıt "accept" ya da "denied" olmalı.',
      ],
      [
        'private',
        'POST',
        '/votes/create',
        { voter: user.id, survey: 1, places: 'all' },
        '"places" alanı bir liste olmalı.',
      ],
    ];
    // Taken before the loop, so a request that was refused but had already written something would
    // show up in the comparison after it.
    const before = await state();
    const answers = [];
    for (const [base, method, route, body] of cases) {
      const answer = await request(server, base, method, route, { token: user.token, body });
      answers.push([route, answer.status, answer.body.message]);
    }
    expect(answers).toEqual(cases.map(([, , route, , message]) => [route, 400, message]));
    expect(await state()).toBe(before);
  });

  it('ignores fields a request does not name and never writes them', async () => {
    const email = `fazla.${Date.now()}@example.com`;
    // is_activated, id and city_id are not part of a registration. Were is_activated obeyed, the
    // sign-in below would succeed before any code was confirmed.
    const registered = await request(server, 'public', 'POST', '/user/register', {
      body: {
        name: 'Fazla Alan',
        email,
        password: 'gizli-123',
        is_activated: 1,
        id: 1,
        city_id: 2,
      },
    });
    // No account exists before the code comes back, so none is named, let alone account 1.
    expect(registered.body).toEqual({ status: true, message: expect.any(String) });
    const early = await request(server, 'private', 'POST', '/login_check', {
      form: form({ _username: email, _password: 'gizli-123' }),
    });
    expect(early.status).toBe(401);

    // Only lastName may take effect. The id in the body names account 1, yet the change must land
    // on the user in the path, and is_survey_started must stay 0.
    const changed = await request(server, 'private', 'PATCH', `/user/${user.id}/settings`, {
      token: user.token,
      body: { lastName: 'Yeni', is_activated: 0, is_survey_started: 1, search_key: 'x', id: 1 },
    });
    const record = (changed.body.data as { user: Json }).user;
    expect(record).toMatchObject({ id: user.id, last_name: 'Yeni', is_survey_started: 0 });
    // Still activated, and still found by his name.
    await expect(signIn(server, user.email, user.password)).resolves.toMatchObject({ id: user.id });
    const other = await newUser(server, 'Arayan Kişi');
    // The query joins the old first name with the new last name. A hit means the search text
    // follows the name and was not replaced by the "x" that was sent.
    const found = await request(server, 'private', 'GET', '/user/search?q=kontrol%20yeni', {
      token: other.token,
    });
    expect((found.body.users as Json[]).map((person) => person.id)).toEqual([user.id]);
  });
});

describe('rate limits', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Small limits let a few requests reach them; the one-minute window is far longer than those
    // requests should take, so the count does not start again midway.
    server = await startTestServer({
      limits: {
        signIn: { max: 3, windowMs: 60_000 },
        resetClient: { max: 2, windowMs: 60_000 },
      },
    });
  });
  afterAll(async () => {
    await server.close();
  });

  it('slows down repeated sign-in attempts (429)', async () => {
    const statuses: number[] = [];
    // Attempts one to three are judged on the password (401); the fourth is turned away by the
    // limit of 3.
    for (let i = 0; i < 4; i += 1) {
      const answer = await request(server, 'private', 'POST', '/login_check', {
        form: form({ _username: 'demo@mezevo.test', _password: 'wrong-password' }),
      });
      statuses.push(answer.status);
    }
    expect(statuses).toEqual([401, 401, 401, 429]);
  });

  it('slows down repeated password resets (429)', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push(
        (
          await request(server, 'public', 'POST', '/user/password/reset', {
            body: { email: 'demo@mezevo.test' },
          })
        ).status,
      );
    }
    expect(statuses).toEqual([200, 200, 429]);
  });
});

describe('production mode', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ mode: 'production', logLevel: 'silent' });
  });
  afterAll(async () => {
    await server.close();
  });

  it('turns the stand-ins off and seeds no demo account', async () => {
    const post = (route: string, body: unknown) =>
      fetch(`${server.url}${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // 404 shows that these paths are not served at all in this mode, while the sign-up route below
    // still exists and refuses with 403.
    expect((await post('stand-in/facebook/grant', {})).status).toBe(404);
    expect((await post('push/api/v1/notifications', { app_id: 'x', filters: [] })).status).toBe(
      404,
    );
    expect((await fetch(`${server.url}push/stand-in/messages`)).status).toBe(404);
    expect(
      (await post('api/public/user/register/facebook', { token: 'x'.repeat(43), userId: '1' }))
        .status,
    ).toBe(403);
    // 401 is the same answer a wrong password gets; with no demo account seeded there is nothing
    // to sign in to.
    const demo = await request(server, 'private', 'POST', '/login_check', {
      form: form({ _username: 'demo@mezevo.test', _password: 'mezevo-demo' }),
    });
    expect(demo.status).toBe(401);
  });
});
