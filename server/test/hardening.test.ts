/*
 * Sends malformed, mistyped and unproven requests to a running test server and checks the exact
 * status, message and headers that come back. One server and one signed-up user are made before
 * the first test and shared to the end, so the database grows from block to block and tests
 * compare against their own earlier readings. Requests go mostly through the helpers; raw fetch is
 * used where the body, the content type or the answer's headers must be controlled. The production
 * checks start further servers, one of them playing the sign-in provider for the others.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { startTestServer, type TestServer } from '../src/testing';
import { form, newUser, pngBlob, request, signIn, type Json, type Session } from './helpers';

let server: TestServer;
let user: Session;
beforeAll(async () => {
  server = await startTestServer();
  user = await newUser(server, 'Sıkı Kontrol');
});
afterAll(async () => {
  await server.close();
});

/**
 * The newest mail to the address wins, since the outbox is filtered in its order and the last
 * match taken. With no such mail the result is an empty text, not an error, so a missing mail
 * shows up only in a later assertion.
 */
const lastCode = (email: string) =>
  server
    .readOutbox()
    .filter((mail) => mail.to === email)
    .pop()?.code ?? '';

/**
 * Hands back the raw answer, unlike `signIn`, which throws on anything but 200; a test can
 * therefore assert a refusal such as 401.
 */
const signInAnswer = (email: string, password: string) =>
  request(server, 'private', 'POST', '/login_check', {
    form: form({ _username: email, _password: password }),
  });

/** Accounts and registrations waiting for their codes. */
const countStored = (): number => {
  // A second, read-only connection to the file the server is using, closed in the `finally` even
  // when the query throws. The sum shows a row added to either table, but a registration that
  // becomes an account would leave it unchanged.
  const db = new Database(path.join(server.dataDir, 'mezevo.sqlite'), { readonly: true });
  try {
    return (
      db
        .prepare('SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM registrations) AS n')
        .get() as { n: number }
    ).n;
  } finally {
    db.close();
  }
};

describe('look-ups by request values', () => {
  // `constructor`, `__proto__` and `hasOwnProperty` are inherited by every plain object, so a
  // table look-up that does not ask for own keys would find something for them and carry on with a
  // function or a prototype. An unknown file name is expected to give 404, an unknown list or
  // filter value 400.
  it.each([
    ['GET', '/files/mobile/__proto__', undefined, 404],
    ['GET', '/files/mobile/constructor', undefined, 404],
    ['GET', '/files/mobile/hasOwnProperty', undefined, 404],
    ['GET', '/api/public/taxonomies/constructor', undefined, 400],
    ['POST', '/api/v1/restaurants/filter', { specials: ['constructor'] }, 400],
    ['POST', '/api/v1/restaurants/filter', { specials: ['__proto__'] }, 400],
    ['POST', '/api/v1/restaurants/filter', { price: '1) OR (1=1' }, 400],
  ])('answers %s %s %j with a refusal, not a server error', async (method, route, body, status) => {
    const answer = await request(server, 'root', method, route, { token: user.token, body });
    // Compared as one array, so a failing row shows the status and the shape of the body together.
    expect([answer.status, answer.body.status, typeof answer.body.message]).toEqual([
      status,
      false,
      'string',
    ]);
  });
});

describe('malformed forms', () => {
  // The first part is whole and ended by the second `--b`; the next part stops inside its header
  // name and the closing `--b--` does not come. A parser has thus already read one good field when
  // the input runs out.
  const broken =
    '--b\r\nContent-Disposition: form-data; name="_username"\r\n\r\nx@y.co\r\n--b\r\nContent-Disp';
  it.each([
    ['a sign-in cut short', '/api/v1/login_check', 'multipart/form-data; boundary=b', broken],
    ['a sign-in without a boundary', '/api/v1/login_check', 'multipart/form-data', 'abc'],
    [
      'a sign-in of garbage',
      '/api/v1/login_check',
      'multipart/form-data; boundary=b',
      '\u0000\u0001',
    ],
    ['an upload cut short', '/gallery/image/upload', 'multipart/form-data; boundary=b', broken],
    ['an upload without a boundary', '/gallery/image/upload', 'multipart/form-data', 'abc'],
  ])('answers %s with 400 and a message', async (_, route, type, body) => {
    // Raw fetch, because `request` would encode the body and set a matching content type itself.
    // The token goes along so that the upload rows are not refused for lacking one. `slice(1)`
    // drops the leading slash, as `server.url` already ends in one.
    const response = await fetch(`${server.url}${route.slice(1)}`, {
      method: 'POST',
      headers: { 'Content-Type': type, Authorization: `Bearer ${user.token}` },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: false, message: expect.any(String) });
  });
});

describe('field types', () => {
  // A new address on each call, so a sign-up is not refused merely because the address is taken.
  // `slice(2)` cuts the leading `0.`: 0.5 in base 36 is `0.i`, which leaves `i`.
  const fresh = () => `tip.${Math.random().toString(36).slice(2)}@example.com`;
  it.each([
    ['a number as the password', () => ({ name: 'Tip', email: fresh(), password: 12345678 })],
    ['a record as the password', () => ({ name: 'Tip', email: fresh(), password: {} })],
    ['a list as the password', () => ({ name: 'Tip', email: fresh(), password: ['gizli-123'] })],
    ['a number as the e-mail', () => ({ name: 'Tip', email: 1234567, password: 'gizli-123' })],
    [
      'a NUL in the e-mail',
      () => ({ name: 'Tip', email: `nul\u0000${fresh()}`, password: 'gizli-123' }),
    ],
    [
      'a line break in the e-mail',
      () => ({ name: 'Tip', email: `a\n${fresh()}`, password: 'gizli-123' }),
    ],
    [
      'a password over 128 characters',
      () => ({ name: 'Tip', email: fresh(), password: 'p'.repeat(129) }),
    ],
  ])('refuses a sign-up with %s (400) and stores nothing', async (_, body) => {
    // Counted anew for each row, because earlier tests and `newUser` have left rows of their own.
    // Tests of one file run one after another, so nothing else adds a row before the second count.
    const stored = countStored();
    const answer = await request(server, 'public', 'POST', '/user/register', { body: body() });
    expect([answer.status, typeof answer.body.message]).toEqual([400, 'string']);
    expect(countStored()).toBe(stored);
  });

  // These bodies go out as JSON, the sign-in included, since a form would turn the number 123456
  // into text and the wrong type would be lost. `as const` keeps the bases as the literal types
  // that `request` accepts.
  it.each([
    [
      'sign-in',
      'private',
      'POST',
      '/login_check',
      { _username: 'demo@mezevo.test', _password: 123456 },
    ],
    ['reset', 'public', 'POST', '/user/password/reset', { email: 'demo@mezevo.test\u0000' }],
    [
      'activation',
      'public',
      'POST',
      '/user/confirmation',
      { username: ['a@b.co'], token: '123456' },
    ],
    ['settings', 'private', 'PATCH', '/user/:id/settings', { email: 'x\u0000@example.com' }],
    ['settings', 'private', 'PATCH', '/user/:id/settings', { password: 1234567 }],
  ] as const)(
    'refuses a %s field of the wrong type (400)',
    async (_, base, method, route, body) => {
      // The table is built before `beforeAll` has made the user, so the id can be filled in only
      // here. Routes without `:id` pass through unchanged.
      const answer = await request(server, base, method, route.replace(':id', String(user.id)), {
        token: user.token,
        body,
      });
      expect([answer.status, typeof answer.body.message]).toEqual([400, 'string']);
    },
  );
});

describe('Facebook sign-in', () => {
  const grant = async (body: Json, at = server) =>
    (await (
      await fetch(`${at.url}stand-in/facebook/grant`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { userId: string; accessToken: string };
  const exchange = (token: string, userId: string, at = server) =>
    request(at, 'public', 'POST', '/user/register/facebook', { body: { token, userId } });

  it('links to an account by address only when the provider vouches for the address', async () => {
    const demo = await signIn(server, 'demo@mezevo.test', 'mezevo-demo');
    // No `emailVerified` here: the address is only claimed. The exchange must still succeed, but
    // with a separate account whose e-mail stays empty, so the claim gives no hold on the demo
    // account.
    const unvouched = await grant({ name: 'Sahte Kişi', email: 'demo@mezevo.test' });
    const stranger = await exchange(unvouched.accessToken, unvouched.userId);
    const strangerUser = (stranger.body.data as { user: Json }).user;
    expect(stranger.status).toBe(200);
    expect(strangerUser.id).not.toBe(demo.id);
    expect(strangerUser.email).toBe('');
    const vouched = await grant({ email: 'demo@mezevo.test', emailVerified: true });
    const owner = await exchange(vouched.accessToken, vouched.userId);
    expect((owner.body.data as { user: Json }).user.id).toBe(demo.id);
  });

  it('takes over a registration never activated without its password or code', async () => {
    const email = 'bekleyen@example.com';
    await request(server, 'public', 'POST', '/user/register', {
      body: { name: 'Bekleyen Kayıt', email, password: 'bekleyen-sifre' },
    });
    // Read before the exchange, so it is surely the code of the pending registration.
    const code = lastCode(email);
    const vouched = await grant({ name: 'Gerçek Sahip', email, emailVerified: true });
    const answer = await exchange(vouched.accessToken, vouched.userId);
    // The name comes from the provider's `Gerçek Sahip`, split into first and last, and not from
    // the `Bekleyen Kayıt` typed at registration.
    expect((answer.body.data as { user: Json }).user).toMatchObject({
      email,
      first_name: 'Gerçek',
      last_name: 'Sahip',
    });
    // Whoever registered the address without proving it must gain nothing once the owner arrives:
    // the password chosen then is refused, and the old code only gets the message that the account
    // is already active.
    expect((await signInAnswer(email, 'bekleyen-sifre')).status).toBe(401);
    const confirm = await request(server, 'public', 'POST', '/user/confirmation', {
      body: { username: email, token: code },
    });
    expect(confirm.body.message).toBe('Hesabınız zaten etkin. Giriş yapabilirsiniz.');
  });

  describe('in production, checked with the provider', () => {
    const app = { facebookAppId: 'uygulama-42', facebookAppSecret: 'gizli-anahtar-42' };
    let provider: TestServer;
    let production: TestServer;
    // `settings` is spread last, so a caller can replace the app's own secret, as the wrong-secret
    // server does.
    const productionWith = (settings: Json) =>
      startTestServer({ mode: 'production', logLevel: 'silent', ...app, ...settings });
    beforeAll(async () => {
      // The provider has to be up first, because its address goes into the production server's
      // settings. Both get the same app id and secret, which is what lets the tokens be confirmed.
      provider = await startTestServer(app);
      production = await productionWith({
        facebookGraphUrl: `${provider.url}stand-in/facebook/graph`,
      });
    });
    afterAll(async () => {
      await Promise.all([provider.close(), production.close()]);
    });

    it('signs in only with a token the provider confirms for that user and this app', async () => {
      const good = await grant(
        { name: 'Graf Kişi', email: 'graf@example.com', emailVerified: true },
        provider,
      );
      const other = await grant({ name: 'Başka Kişi' }, provider);
      const wrongSecret = await productionWith({
        facebookGraphUrl: `${provider.url}stand-in/facebook/graph`,
        facebookAppSecret: 'baska-anahtar',
      });
      const unreachable = await productionWith({ facebookGraphUrl: 'http://127.0.0.1:9/graph' });
      try {
        // In order: a matching token and user, the same token with another user's id, a made-up
        // token, a server with the wrong app secret, and one whose provider cannot be reached. The
        // last expects 503 and not 401, as the token was not judged at all.
        const answers = [
          await exchange(good.accessToken, good.userId, production),
          await exchange(good.accessToken, other.userId, production),
          await exchange('x'.repeat(43), good.userId, production),
          await exchange(good.accessToken, good.userId, wrongSecret),
          await exchange(good.accessToken, good.userId, unreachable),
        ];
        expect(answers.map((answer) => answer.status)).toEqual([200, 401, 401, 401, 503]);
        expect((answers[0]?.body.data as { user: Json }).user).toMatchObject({
          email: 'graf@example.com',
          first_name: 'Graf',
        });
        expect(answers.slice(1).every((answer) => typeof answer.body.message === 'string')).toBe(
          true,
        );
      } finally {
        await Promise.all([wrongSecret.close(), unreachable.close()]);
      }
    });
  });

  it('shows the push stand-in’s messages only with the push key', async () => {
    // Without a key no Authorization header is sent, so the three calls cover a missing, a wrong
    // and the right key.
    const list = (key?: string) =>
      fetch(`${server.url}push/stand-in/messages`, {
        headers: key ? { Authorization: `Basic ${key}` } : {},
      }).then((response) => response.status);
    expect([await list(), await list('wrong'), await list('dev-push-key')]).toEqual([
      401, 401, 200,
    ]);
  });
});

describe('answer headers', () => {
  // Reads the body to its end before returning. `noStore` asks for exactly `no-store`; a longer
  // value that merely contains it counts as false.
  const headersOf = async (route: string, init: RequestInit = {}) => {
    const response = await fetch(`${server.url}${route}`, init);
    const text = await response.text();
    return {
      status: response.status,
      nosniff: response.headers.get('x-content-type-options'),
      noStore: response.headers.get('cache-control') === 'no-store',
      text,
    };
  };
  const auth = () => ({ headers: { Authorization: `Bearer ${user.token}` } });

  it('marks every answer nosniff and every private one and the sign-in no-store', async () => {
    const signInBody = new FormData();
    signInBody.append('_username', user.email);
    signInBody.append('_password', user.password);
    // The flag is the expected `noStore`, and false is checked too: public answers must not carry
    // it. The private refusal is sent without a token, to show that the header does not depend on
    // being signed in.
    const cases: [string, () => Promise<Awaited<ReturnType<typeof headersOf>>>, boolean][] = [
      ['reference list', () => headersOf('api/public/prices'), false],
      ['media', () => headersOf('media/avatars/avatar-01.png'), false],
      ['web-view page', () => headersOf('files/mobile/rules_tr.html'), false],
      ['web app', () => headersOf(''), false],
      ['unknown address', () => headersOf('api/public/nothing'), false],
      ['own profile', () => headersOf(`api/v1/user/${user.id}`, auth()), true],
      ['private refusal', () => headersOf(`api/v1/user/${user.id}`), true],
      [
        'sign-in',
        () => headersOf('api/v1/login_check', { method: 'POST', body: signInBody }),
        true,
      ],
      [
        'registration',
        () =>
          headersOf('api/public/user/register', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: '{}',
          }),
        true,
      ],
    ];
    // Results are gathered and compared in one go, so a failure lists each row that differs
    // instead of stopping at the first.
    const seen = [];
    for (const [label, send] of cases) {
      const answer = await send();
      seen.push([label, answer.nosniff, answer.noStore]);
    }
    expect(seen).toEqual(cases.map(([label, , noStore]) => [label, 'nosniff', noStore]));
  });

  it('keeps uploaded pictures out of shared caches, so a deleted one is gone for everyone', async () => {
    const feed = await request(server, 'private', 'POST', `/user/${user.id}/feeds`, {
      token: user.token,
      body: { description: '' },
    });
    const upload = await request(server, 'root', 'POST', '/gallery/image/upload', {
      token: user.token,
      form: form({
        galleryId: '7',
        target: 'feed',
        targetId: String(feed.body.targetId),
        file: pngBlob(),
      }),
    });
    const image = String((upload.body.data as Json).image);
    const shown = await fetch(`${server.url}media/${image}`);
    await shown.arrayBuffer();
    const caching = shown.headers.get('cache-control') ?? '';
    // `private` lets only the reader's own cache keep the picture. A shared cache holding a copy
    // could go on serving it after the deletion below.
    expect([shown.status, caching]).toEqual([200, expect.stringContaining('private')]);
    expect(caching).not.toContain('public');
    // Drawn pictures of the guide stay cacheable by anyone.
    const drawn = await fetch(`${server.url}media/avatars/avatar-01.png`);
    await drawn.arrayBuffer();
    expect(drawn.headers.get('cache-control')).toContain('public');
    // Deletes the feed, not the picture; the 404 that follows shows that the uploaded file goes
    // with it.
    await request(server, 'private', 'DELETE', `/feed/${feed.body.targetId}`, {
      token: user.token,
    });
    expect((await fetch(`${server.url}media/${image}`)).status).toBe(404);
  });

  it('sends the web-view pages with a content policy and revalidation', async () => {
    const page = await fetch(`${server.url}files/mobile/rules_tr.html`);
    await page.text();
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'none'");
    // `no-cache` allows a stored copy but demands a check with the server before each use. The
    // second request makes that check with the tag, and 304 means the copy is still good.
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const tag = page.headers.get('etag') ?? '';
    expect(tag).not.toBe('');
    const again = await fetch(`${server.url}files/mobile/rules_tr.html`, {
      headers: { 'If-None-Match': tag },
    });
    expect(again.status).toBe(304);
  });

  // `%E0%A4%A` ends in an escape with one digit, so it cannot be decoded. The other two are 150
  // and 180 characters long before escaping. fetch escapes `<b>` to `%3Cb%3E` in the path, hence
  // that form is the one looked for in the answer.
  it.each([
    ['a broken escape', 'api/v1/user/%E0%A4%A', 400, '%E0'],
    ['an over-long parameter', `api/v1/user/${'7'.repeat(150)}`, 414, '777777'],
    ['an over-long name', `api/public/taxonomies/${'<b>'.repeat(60)}`, 414, '%3Cb%3E'],
  ])(
    'answers %s in the refusal shape without echoing the address',
    async (_, route, status, echo) => {
      const answer = await headersOf(route, auth());
      expect([answer.status, answer.nosniff]).toEqual([status, 'nosniff']);
      expect(JSON.parse(answer.text)).toMatchObject({ status: false, message: expect.any(String) });
      expect(answer.text).not.toContain(echo);
    },
  );
});
