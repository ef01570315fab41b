/*
 * Exercises the HTTP interface of one running test server from outside: sign-up and sign-in,
 * follow requests, place searches, likes and votes. The tests share that server and its stored
 * data, so accounts, mails and pushes left by an earlier test are still there for a later one.
 * Each test therefore works mostly on accounts it makes itself, and judges the shared outbox and
 * push box by address, by last entry or by a count taken beforehand. Answers are checked first,
 * then the effect is read back through another route, the outbox or the push list. Within a test
 * the steps build on each other and can't be reordered.
 */
import { startTestServer, type TestServer } from '../src/testing';
import { form, newUser, request, signIn, until, type Json } from './helpers';

/**
 * Filled in only once the hook below has run, so helpers must read it when called, not while the
 * tests are being collected.
 */
let server: TestServer;

beforeAll(async () => {
  // Starts in test mode on a free port with a new data folder, so runs don't see each other's
  // accounts.
  server = await startTestServer();
});
afterAll(async () => {
  // Closing also deletes the data folder, so nothing may use the server or its files after this.
  await server.close();
});

/**
 * Gives the raw answer instead of a session, so a test can check a refused sign-in by its status
 * and message.
 */
const signInAnswer = (email: string, password: string) =>
  request(server, 'private', 'POST', '/login_check', {
    form: form({ _username: email, _password: password }),
  });

describe('accounts', () => {
  it('activates a new account only with the mailed code', async () => {
    // The current time in the address keeps it apart from the fixed addresses used elsewhere in
    // these tests.
    const email = `yeni.uye.${Date.now()}@example.com`;
    const registered = await request(server, 'public', 'POST', '/user/register', {
      body: { name: 'Yeni Üye', email, password: 'ilk-sifre-1', deviceUUId: 'tel-1' },
    });
    expect(registered.body.status).toBe(true);
    // The outbox is read right after the answer, without waiting, so registration must have
    // written the mail before it replies.
    const mail = server.readOutbox().find((m) => m.to === email);
    // The code is compared as text: a six-digit code such as "004217" would lose its leading zeros
    // as a number.
    expect(mail?.code).toMatch(/^\d{6}$/);
    expect(mail?.text).toContain(mail?.code);

    // The password is right here, so the 401 comes from the account not being confirmed yet. The
    // refusal text sits one level deeper than usual, in message.message.
    const early = await signInAnswer(email, 'ilk-sifre-1');
    expect(early.status).toBe(401);
    expect((early.body.message as Json).message).toMatch(/etkin değil/);

    // The wrong code must differ from the mailed one even by chance: if "000000" was mailed,
    // "111111" is sent, otherwise "000000".
    const wrong = await request(server, 'public', 'POST', '/user/confirmation', {
      body: { username: email, token: '000000' === mail?.code ? '111111' : '000000' },
    });
    expect(wrong.status).toBe(400);
    expect((wrong.body.error as Json).message).toBeTruthy();

    // The same mailed code has to work after a failed try, so one wrong guess must not use it up.
    const right = await request(server, 'public', 'POST', '/user/confirmation', {
      body: { username: email, token: mail?.code },
    });
    expect(right.body.status).toBe(true);
    const session = await signIn(server, email, 'ilk-sifre-1');
    const me = await request(server, 'private', 'GET', `/user/${session.id}`, {
      token: session.token,
    });
    // The single name from the form is stored in two parts, "Yeni" and "Üye", and the form's
    // deviceUUId comes back as device_u_u_id. The survey flag is the number 0, and false would not
    // match.
    expect((me.body.data as { user: Json }).user).toMatchObject({
      first_name: 'Yeni',
      last_name: 'Üye',
      device_u_u_id: 'tel-1',
      is_survey_started: 0,
    });

    // Repeats the address with a different name and password; an address that already has an
    // account is turned down.
    const again = await request(server, 'public', 'POST', '/user/register', {
      body: { name: 'Başka', email, password: 'baska-sifre', deviceUUId: 'x' },
    });
    expect(again.body).toMatchObject({ status: false });
  });

  // Each row holds the label put in the test's title, the posted body and the exact text expected.
  // The empty form lacks all three fields yet expects the name message, which fixes the order of
  // the checks: name comes first.
  it.each([
    ['no name', { email: 'adsiz@example.com', password: 'gizli-123' }, 'Lütfen adınızı girin.'],
    [
      'a blank name',
      { name: '  ', email: 'bos@example.com', password: 'gizli-123' },
      'Lütfen adınızı girin.',
    ],
    [
      'a null name',
      { name: null, email: 'yok@example.com', password: 'gizli-123' },
      'Lütfen adınızı girin.',
    ],
    ['no e-mail', { name: 'Ad Soyad', password: 'gizli-123' }, 'Lütfen e-posta adresinizi girin.'],
    [
      'an empty e-mail',
      { name: 'Ad Soyad', email: '', password: 'gizli-123' },
      'Lütfen e-posta adresinizi girin.',
    ],
    ['no password', { name: 'Ad Soyad', email: 'sifresiz@example.com' }, 'Lütfen şifrenizi girin.'],
    [
      'an empty password',
      { name: 'Ad Soyad', email: 'bossifre@example.com', password: '' },
      'Lütfen şifrenizi girin.',
    ],
    ['an empty form', {}, 'Lütfen adınızı girin.'],
    [
      'a short password',
      { name: 'Ad Soyad', email: 'kisa@example.com', password: '123' },
      'Şifreniz en az 6 karakter olmalı.',
    ],
  ])('refuses a sign-up with %s as a notice (200, status false)', async (_, body, message) => {
    // Counted beforehand because the outbox already holds mails from other tests; an unchanged
    // count shows that a refused sign-up sends nothing.
    const mails = server.readOutbox().length;
    const answer = await request(server, 'public', 'POST', '/user/register', { body });
    // Status and body are compared together, and in full, so an extra field in the answer fails
    // the test too.
    expect([answer.status, answer.body]).toEqual([200, { status: false, message }]);
    expect(server.readOutbox()).toHaveLength(mails);
  });

  it('refuses a sign-up field of the wrong type with 400 and a message', async () => {
    // An object as the name is a malformed request and gets 400, whereas a null name, in the table
    // above, counts as missing and gets the 200 notice.
    const answer = await request(server, 'public', 'POST', '/user/register', {
      body: { name: { first: 'Ad' }, email: 'tur@example.com', password: 'gizli-123' },
    });
    expect([answer.status, answer.body.status, answer.body.message]).toEqual([
      400,
      false,
      '"name" alanı metin olmalı.',
    ]);
  });

  it('mails a temporary password that works beside the old one and then replaces it', async () => {
    const user = await newUser(server, 'Unutkan Kişi');
    const reset = await request(server, 'public', 'POST', '/user/password/reset', {
      body: { email: user.email },
    });
    expect(reset.body.status).toBe(true);
    // Takes the newest mail to this address, since registration mails a code as well. If there is
    // none, the empty text fails the length check below instead of reaching the sign-in.
    const code =
      server
        .readOutbox()
        .filter((m) => m.to === user.email)
        .pop()?.code ?? '';
    // Ten characters is the default length of temporaryPassword, which tells this code from a
    // six-digit confirmation code.
    expect(code).toHaveLength(10);
    // Someone else asking for a reset does not lock the owner out.
    await expect(signIn(server, user.email, user.password)).resolves.toMatchObject({ id: user.id });
    // The first sign-in with the temporary password is what retires the old one, so the old
    // password had to be tried before this line and is refused after it.
    await expect(signIn(server, user.email, code)).resolves.toMatchObject({ id: user.id });
    expect((await signInAnswer(user.email, user.password)).status).toBe(401);
    // Signing in a second time shows that the temporary password is now the account's password,
    // not a one-time code.
    await expect(signIn(server, user.email, code)).resolves.toMatchObject({ id: user.id });

    // An address without an account gets the same answer, and no mail goes out.
    const mails = server.readOutbox().length;
    const unknown = await request(server, 'public', 'POST', '/user/password/reset', {
      body: { email: 'kimse@example.com' },
    });
    // Compared with the earlier answer rather than a fixed text: the wording may change, but both
    // cases must stay identical so the reply doesn't tell whether an account exists.
    expect([unknown.status, unknown.body]).toEqual([200, reset.body]);
    expect(server.readOutbox()).toHaveLength(mails);
  });

  it('signs the demo account in', async () => {
    const demo = await signIn(server, 'demo@mezevo.test', 'mezevo-demo');
    const me = await request(server, 'private', 'GET', `/user/${demo.id}`, { token: demo.token });
    const user = (me.body.data as { user: Json }).user;
    // An exact comparison, so the city must carry these three fields and no others.
    expect(user.city).toEqual({ id: 1, slug: 'izmir', name: 'İzmir' });
    expect((user.interested_taxonomies as unknown[]).length).toBeGreaterThan(0);
  });

  it('closes an account only with the right password', async () => {
    const user = await newUser(server, 'Giden Kişi');
    // The token is valid here, so only the wrong password can be the reason for the refusal. The
    // same token must still work for the second try.
    const refused = await request(server, 'private', 'POST', `/user/${user.id}/terminate`, {
      token: user.token,
      body: { password: 'yanlis' },
    });
    expect(refused.body).toMatchObject({ status: false, error: { message: expect.any(String) } });
    const closed = await request(server, 'private', 'POST', `/user/${user.id}/terminate`, {
      token: user.token,
      body: { password: user.password },
    });
    expect(closed.body.status).toBe(true);
    expect((await signInAnswer(user.email, user.password)).status).toBe(401);
    // The token was issued before the account closed, so closing must end existing sessions as
    // well as block new sign-ins.
    expect(
      (await request(server, 'private', 'GET', `/user/${user.id}`, { token: user.token })).status,
    ).toBe(401);
  });
});

describe('follow requests', () => {
  it('notifies the asked person, and the asker when accepted, and sends the follow push', async () => {
    const asker = await newUser(server, 'Soran Kişi');
    const asked = await newUser(server, 'Sorulan Kişi');
    const sent = await request(server, 'private', 'POST', `/user/${asker.id}/follow/request`, {
      token: asker.token,
      body: { followed: asked.id },
    });
    expect(sent.body.status).toBe(true);

    const inbox = await request(server, 'private', 'GET', `/user/${asked.id}/notifications`, {
      token: asked.token,
    });
    // The asked account is brand new, so the follow request is expected as the first entry.
    const note = (inbox.body.notifications as Json[])[0];
    expect(note).toMatchObject({
      type: 'followRequests',
      is_seen: 0,
      content: { follower: { id: asker.id, first_name: 'Soran', last_name: 'Kişi' } },
    });

    // The push may arrive after the request is answered, hence the wait. It ends at the first push
    // in the box, so it relies on no earlier test having caused one.
    await until(() => server.pushMessages().length > 0);
    const push = server.pushMessages().at(-1) as { message: Json };
    // Arrays must match in length, so there has to be exactly one filter. sendFollowPush skips an
    // empty device id, so the new account needs one for this push to go out at all.
    expect(push.message).toMatchObject({
      filters: [
        { field: 'tag', key: 'playerId', relation: '=', value: expect.stringMatching(/^device-/) },
      ],
      contents: { tr: 'Soran Kişi seni takip etti.', en: 'Soran Kişi followed you.' },
    });

    const requests = await request(server, 'private', 'GET', `/user/${asked.id}/follow/request`, {
      token: asked.token,
    });
    // The follow request has its own id, taken from this list; that id, not the notification's,
    // goes into the accept path.
    const pending = (requests.body.followRequests as { id: number; follower: Json }[])[0];
    expect(pending?.follower.id).toBe(asker.id);
    // Only the asked person answers.
    expect(
      (
        await request(server, 'private', 'GET', `/requests/${pending?.id}/response/accept`, {
          token: asker.token,
        })
      ).status,
    ).toBe(403);
    // The asker's refused attempt must have left the request open, or this call would have nothing
    // to accept.
    const accepted = await request(
      server,
      'private',
      'GET',
      `/requests/${pending?.id}/response/accept`,
      { token: asked.token },
    );
    expect(accepted.body.status).toBe(true);

    const followers = await request(server, 'private', 'GET', `/user/${asked.id}/followers`, {
      token: asked.token,
    });
    expect((followers.body.followers as Json[]).map((p) => p.id)).toEqual([asker.id]);
    const askerInbox = await request(server, 'private', 'GET', `/user/${asker.id}/notifications`, {
      token: asker.token,
    });
    // The roles turn round here: "follower" in the asker's notification holds the person who
    // accepted.
    expect((askerInbox.body.notifications as Json[])[0]).toMatchObject({
      type: 'followRequestsAccepted',
      content: { follower: { id: asked.id } },
    });

    await request(server, 'private', 'GET', `/notifications/${String(note?.id)}/seen`, {
      token: asked.token,
    });
    const seen = await request(server, 'private', 'GET', `/user/${asked.id}/notifications`, {
      token: asked.token,
    });
    // Looked up by id rather than position, so the check holds wherever the entry stands; is_seen
    // goes from 0 to 1.
    expect((seen.body.notifications as Json[]).find((n) => n.id === note?.id)?.is_seen).toBe(1);
  });

  it('accepts pushes only with the push key', async () => {
    // The server's url already ends in a slash, so the path is added without one.
    const send = (key: string) =>
      fetch(`${server.url}push/api/v1/notifications`, {
        method: 'POST',
        headers: { Authorization: `Basic ${key}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ app_id: 'app', filters: [], headings: {}, contents: {} }),
      });
    expect((await send('wrong-key')).status).toBe(401);
    // Follow pushes from other tests share this box, so the accepted call is judged by one more
    // entry, not by a total.
    const count = server.pushMessages().length;
    expect((await send('dev-push-key')).status).toBe(200);
    expect(server.pushMessages()).toHaveLength(count + 1);
  });
});

describe('places', () => {
  let token = '';
  beforeAll(async () => {
    token = (await newUser(server, 'Gezen Kişi')).token;
  });
  // Reads the token when called, after the hook above has set it. The query is appended as it is
  // and must bring its own "?".
  const filter = (body: Json, query = '') =>
    request(server, 'private', 'POST', `/restaurants/filter${query}`, { token, body });

  it('counts every match in total_count and pages with offset', async () => {
    const all = await filter({ city: 1 }, '?offset=0');
    const total = Number(all.body.total_count);
    // More than 150 matches guarantees a full first page of 100 and a second page with something
    // on it.
    expect(total).toBeGreaterThan(150);
    expect((all.body.restaurants as unknown[]).length).toBe(100);
    const rest = await filter({ city: 1 }, '?offset=100');
    expect(rest.body.total_count).toBe(total);
    const ids = new Set(
      [...(all.body.restaurants as Json[]), ...(rest.body.restaurants as Json[])].map((r) => r.id),
    );
    // Places repeated across the two pages would shrink the set. With 180 matches the pages give
    // 100 + 80 = 180 ids; with 260 they give 200, as only two pages are read.
    expect(ids.size).toBe(Math.min(total, 200));

    const awarded = await filter({ city: 1, specials: ['isAwarded', 'isInAlley'], price: -1 });
    const list = awarded.body.restaurants as Json[];
    // This equality needs all matches to fit on one page, as total_count counts every match and
    // the list holds one page.
    expect(awarded.body.total_count).toBe(list.length);
    // The loop below would pass on an empty list, so this makes sure that it checks something.
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThan(total);
    for (const place of list)
      expect(place).toMatchObject({ is_awarded: 1, is_in_alley: 1, city: { id: 1 } });
  });

  it('narrows by town, sub-type, feature and price, and orders by distance from the position', async () => {
    const towns = await request(server, 'public', 'GET', '/location/towns/1');
    const konak = (towns.body.towns as { id: number; name: string }[]).find(
      (t) => t.name === 'Konak',
    );
    const result = await filter(
      { city: 1, towns: [konak?.id], price: 2 },
      '?latitude=38.437&longitude=27.144',
    );
    const list = result.body.restaurants as { town: Json; price: Json; distance?: number }[];
    expect(list.length).toBeGreaterThan(0);
    for (const place of list)
      expect(place).toMatchObject({ town: { name: 'Konak' }, price: { id: 2 } });
    // A place without a distance counts as infinitely far, so it may stand only after those that
    // have one.
    const distances = list.map((p) => p.distance ?? Infinity);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    const taxonomies = await request(server, 'public', 'GET', '/taxonomies/tr');
    const fish = (
      taxonomies.body as { slug: string; id: number; children: { id: number }[] }[]
    ).find((t) => t.slug === 'balik');
    const parent = await filter({ city: 1, taxonomies: [fish?.id] });
    const child = await filter({ city: 1, taxonomies: [fish?.children[0]?.id] });
    expect(Number(child.body.total_count)).toBeGreaterThan(0);
    // Filtering by a parent type has to take in its sub-types, so one child can't match more
    // places than its parent.
    expect(Number(child.body.total_count)).toBeLessThanOrEqual(Number(parent.body.total_count));
    const oneFeature = await filter({ city: 1, features: [1] });
    const twoFeatures = await filter({ city: 1, features: [1, 2] });
    // A place must have every feature asked for. If either one were enough, adding a second could
    // not lower the count.
    expect(Number(twoFeatures.body.total_count)).toBeLessThan(Number(oneFeature.body.total_count));
  });

  it.each([
    ['izmir', /^İzmir/],
    ['IZMIR', /^İzmir/],
    ['İZMİR', /^İzmir/],
    ['cig', /^Çiğ/],
    ['ÇİĞ', /^Çiğ/],
  ])('finds places by "%s" whatever the accents and case', async (q, name) => {
    const answer = await request(
      server,
      'public',
      'GET',
      `/restaurants/search/advanced?q=${encodeURIComponent(q)}&latitude=38.4&longitude=27.1`,
    );
    const names = (answer.body.items as Json[]).map((item) => String(item.name));
    // One matching name is enough, since the search may list other places as well. The patterns
    // keep the Turkish letters because names come back as written, not folded.
    expect(names.some((n) => name.test(n))).toBe(true);
  });

  it('lists nearby places nearest first, only near the position', async () => {
    const answer = await request(
      server,
      'private',
      'GET',
      '/restaurants/list/nearby?latitude=38.437&longitude=27.144',
      { token },
    );
    const list = answer.body.restaurants as { distance: number; city: Json }[];
    expect(list.length).toBeGreaterThan(5);
    for (const place of list) expect(place.distance).toBeLessThanOrEqual(10);
    expect(list.map((p) => p.distance)).toEqual(
      [...list.map((p) => p.distance)].sort((a, b) => a - b),
    );
    // Zero is a valid coordinate, not a missing one, so this asks about a real position far from
    // the places and gets an empty list.
    const far = await request(
      server,
      'private',
      'GET',
      '/restaurants/list/nearby?latitude=0&longitude=0',
      { token },
    );
    expect(far.body.restaurants).toEqual([]);
  });

  it('flips a like with each call', async () => {
    const user = await newUser(server, 'Beğenen Kişi');
    // The same call with the same body both sets and removes the like, so the result depends on
    // how often it ran.
    const like = () =>
      request(server, 'private', 'POST', `/user/${user.id}/favourite/restaurant`, {
        token: user.token,
        body: { restaurant: 5 },
      });
    const list = async () =>
      (
        (
          await request(server, 'private', 'GET', `/user/${user.id}/favourite/restaurant`, {
            token: user.token,
          })
        ).body.favourites as Json[]
      ).map((p) => p.id);
    await like();
    expect(await list()).toEqual([5]);
    await like();
    expect(await list()).toEqual([]);
  });

  it('keeps votes within each category’s limit', async () => {
    const user = await newUser(server, 'Oy Veren');
    const surveys = await request(server, 'private', 'GET', '/surveys/en', { token: user.token });
    // A category with a limit of one lets a second place already exceed it.
    const survey = (
      surveys.body.surveys as {
        id: number;
        max_limit: number;
        restaurants: { id: number }[];
        images: Json[];
      }[]
    ).find((s) => s.max_limit === 1);
    expect(String(survey?.images[0]?.image)).toMatch(/-en\.png$/);
    const vote = (places: (number | undefined)[]) =>
      request(server, 'private', 'POST', '/votes/create', {
        token: user.token,
        body: { survey: survey?.id, voter: user.id, places },
      });
    // The whole vote is refused, not cut down to the first place; the next call succeeds only if
    // nothing of this one was kept.
    expect((await vote([survey?.restaurants[0]?.id, survey?.restaurants[1]?.id])).body.status).toBe(
      false,
    );
    expect((await vote([survey?.restaurants[0]?.id])).body.status).toBe(true);
    // One place alone is within the limit, so this refusal shows that votes already stored count
    // too.
    expect((await vote([survey?.restaurants[1]?.id])).body.status).toBe(false);
    const votes = await request(server, 'private', 'GET', `/user/${user.id}/votes`, {
      token: user.token,
    });
    // Only the accepted vote is left, with its first choice unchanged by the refused calls.
    expect(votes.body.votes).toEqual([
      { survey: survey?.id, voter: user.id, places: [survey?.restaurants[0]?.id] },
    ]);
  });
});
