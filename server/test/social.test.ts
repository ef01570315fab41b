/*
 * Drives the social features over HTTP as signed-in users: the push after a follow request, follow
 * notifications, blocks and profile settings. The server is shared by the file and its recorded
 * pushes pile up, so tests on it count from a length taken before they act. A push may arrive
 * after the answer to its request, which is why tests poll for it, or pause briefly to show that
 * none came. Tests that need other push options start a second server and close it in a finally
 * block. One test skips HTTP and gives PushBox fake deliveries.
 */
import { PushBox } from '../src/services/push';
import { startTestServer, type TestServer } from '../src/testing';
import { newUser, request, until, type Json, type Session } from './helpers';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Bound to the shared server; tests with a second server call request themselves and name that
 * server.
 */
const as = (session: Session, method: string, path: string, body?: unknown) =>
  request(server, 'private', method, path, { token: session.token, body });

/**
 * The query is encoded because the names searched for contain spaces. Returning ids lets a test
 * demand the exact people found, not just a similar name.
 */
const searchIds = async (session: Session, q: string) =>
  ((await as(session, 'GET', `/user/search?q=${encodeURIComponent(q)}`)).body.users as Json[]).map(
    (person) => person.id,
  );

describe('the follow push', () => {
  it('goes through the push REST interface with its headers, to the asked person’s tag', async () => {
    const asker = await newUser(server, 'Zeynep Sorar');
    const asked = await newUser(server, 'Kerem Sorulur');
    const before = server.pushMessages().length;
    const sent = await as(asker, 'POST', `/user/${asker.id}/follow/request`, {
      followed: asked.id,
    });
    expect(sent.body.status).toBe(true);

    await until(() => server.pushMessages().length > before);
    // Read with the asked person's own session, since the tag in the push must carry that person's
    // device id and not the asker's.
    const askedRecord = (await as(asked, 'GET', `/user/${asked.id}`)).body.data as {
      user: Json;
    };
    const pushes = server.pushMessages().slice(before);
    // Comparing the whole slice proves that exactly one push was made and that it carries no
    // further fields. Only created_at is left open, as it changes with each run. The recorded
    // authorization shows a mask in place of the key.
    expect(pushes).toEqual([
      {
        source: 'stand-in',
        created_at: expect.any(String),
        headers: { authorization: 'Basic [push key]', 'content-type': 'application/json' },
        message: {
          app_id: '00000000-0000-4000-8000-000000000000',
          filters: [
            {
              field: 'tag',
              key: 'playerId',
              relation: '=',
              value: askedRecord.user.device_u_u_id,
            },
          ],
          headings: { en: 'Follow Notifications', tr: 'Takip Bildirimi' },
          contents: { en: 'Zeynep Sorar followed you.', tr: 'Zeynep Sorar seni takip etti.' },
        },
      },
    ]);

    // Asking again while the request waits sends no second push.
    await as(asker, 'POST', `/user/${asker.id}/follow/request`, { followed: asked.id });
    // Nothing signals that a push was not sent, so the test gives a wrong one 100 ms to show up.
    // The one push allowed is the first, hence before + 1.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.pushMessages()).toHaveLength(before + 1);
  });

  it('goes over the network to a push service that is set, with its key', async () => {
    // This test's server plays the outside push service of a second server.
    const sender = await startTestServer({
      pushForwardUrl: `${server.url}push/api/v1/notifications`,
      pushForwardKey: 'dev-push-key',
    });
    try {
      // Both people live on the second server; only the push crosses over to the shared one.
      const a = await newUser(sender, 'Uzak Gönderen');
      const b = await newUser(sender, 'Uzak Alan');
      const before = server.pushMessages().length;
      await request(sender, 'private', 'POST', `/user/${a.id}/follow/request`, {
        token: a.token,
        body: { followed: b.id },
      });
      await until(() => server.pushMessages().length > before);
      // The shared box still holds pushes from earlier tests, so the newest entry is the one to
      // look at. The key is masked here as well, though the sender was started with a real value
      // for it.
      expect(server.pushMessages().at(-1)).toMatchObject({
        headers: { authorization: 'Basic [push key]', 'content-type': 'application/json' },
        message: { contents: { tr: 'Uzak Gönderen seni takip etti.' } },
      });
      // A forwarded push is not recorded by its sender as well.
      expect(sender.pushMessages()).toEqual([]);
    } finally {
      await sender.close();
    }
  });

  it('is logged, without its key, when the push service refuses it or cannot be reached', async () => {
    // The store behind the box is a stub that keeps nothing, and sendThrough below swaps in the
    // delivery, so no network is touched.
    const box = new PushBox({ add: () => undefined, all: () => [] } as never);
    const warnings: unknown[][] = [];
    const log = { warn: (...args: unknown[]) => void warnings.push(args) };
    const sender = { first_name: 'Kayıp', last_name: 'Push' };
    // The three outcomes of a delivery: accepted, refused by returning false, and unreachable by
    // throwing.
    const deliveries = [
      async () => true,
      async () => false,
      async () => {
        throw new Error('connect ECONNREFUSED 127.0.0.1:9');
      },
    ];
    const logged = [];
    for (const deliver of deliveries) {
      box.sendThrough(deliver, 'gizli-push-anahtari');
      // This has to resolve even when the delivery throws; a rejection would end the loop and fail
      // the test. The failure shows up as a warning instead.
      await box.sendFollowPush('uygulama', sender, 'cihaz-1', log);
      logged.push(warnings.length);
    }
    // Running totals, not counts per delivery: success adds nothing, the refusal brings the total
    // to 1 and the thrown error to 2.
    expect(logged).toEqual([0, 1, 2]);
    expect(JSON.stringify(warnings)).not.toContain('gizli-push-anahtari');
  });

  it('is not sent when the server is told not to send it', async () => {
    const quiet = await startTestServer({ serverFollowPush: false });
    try {
      const a = await newUser(quiet, 'Sessiz Bir');
      const b = await newUser(quiet, 'Sessiz İki');
      const sent = await request(quiet, 'private', 'POST', `/user/${a.id}/follow/request`, {
        token: a.token,
        body: { followed: b.id },
      });
      // Switching the push off leaves the request itself working.
      expect(sent.body.status).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(quiet.pushMessages()).toEqual([]);
    } finally {
      await quiet.close();
    }
  });
});

/**
 * The first session does the asking, while the last one names whose list is read.
 */
const peopleIn = async (session: Session, list: 'followers' | 'followings', of: Session) =>
  ((await as(session, 'GET', `/user/${of.id}/${list}`)).body[list] as Json[]).map(
    (person) => person.id,
  );

describe('direct follows', () => {
  it('notify the followed person once per follower and day, however often they follow', async () => {
    const follower = await newUser(server, 'Doğrudan Takipçi');
    const followed = await newUser(server, 'Takip Edilen Nur');
    // Lists the follower's id once per follow notification, so a repeated notification would
    // appear as a repeated id.
    const follows = async () =>
      (
        (await as(followed, 'GET', `/user/${followed.id}/notifications`)).body
          .notifications as Json[]
      )
        .filter((note) => note.type === 'follow')
        .map((note) => (note.content as { follower?: Json }).follower?.id);

    // The second follow is answered with success like the first, yet the list below still holds
    // one id.
    for (let i = 0; i < 2; i += 1)
      expect(
        (await as(follower, 'POST', `/user/${follower.id}/follow`, { user: followed.id })).body,
      ).toMatchObject({ status: true });
    expect(await follows()).toEqual([follower.id]);

    // Followed again after an unfollow the same day: still the one notification, so a
    // follow-unfollow loop cannot flood the followed person.
    await as(follower, 'POST', `/user/${follower.id}/unfollow`, { user: followed.id });
    await as(follower, 'POST', `/user/${follower.id}/follow`, { user: followed.id });
    expect(await follows()).toEqual([follower.id]);

    // Someone else's follow is a notification of its own.
    const other = await newUser(server, 'Başka Takipçi');
    await as(other, 'POST', `/user/${other.id}/follow`, { user: followed.id });
    // Both sides are sorted because the order of the notifications does not matter here.
    expect((await follows()).sort()).toEqual([follower.id, other.id].sort());
  });
});

describe('follow requests and blocks', () => {
  it('a block ends the follows both ways, whoever blocks', async () => {
    // Each round makes a new pair, so nothing is left over from the first block when the other
    // person does the blocking.
    for (const blockerIsFirst of [true, false]) {
      const one = await newUser(server, 'Karşılıklı Bir');
      const two = await newUser(server, 'Karşılıklı İki');
      for (const [from, to] of [
        [one, two],
        [two, one],
      ] as const)
        await as(from, 'POST', `/user/${from.id}/follow`, { user: to.id });
      // The two lists of one person cover both follows: the followers show that two follows one,
      // the followings that one follows two.
      expect(await peopleIn(one, 'followers', one)).toEqual([two.id]);
      expect(await peopleIn(one, 'followings', one)).toEqual([two.id]);

      const [blocker, blocked] = blockerIsFirst ? [one, two] : [two, one];
      await as(blocker, 'GET', `/user/${blocker.id}/block/${blocked.id}`);
      // Four lists are checked, two for each person. The id and the list name are part of the
      // compared object, so a failure tells which list still had someone in it.
      for (const person of [one, two])
        for (const list of ['followers', 'followings'] as const)
          expect({ of: person.id, list, people: await peopleIn(person, list, person) }).toEqual({
            of: person.id,
            list,
            people: [],
          });
    }
  });

  it('refuses a request to oneself', async () => {
    const self = await newUser(server, 'Kendi Kendine');
    const answer = await as(self, 'POST', `/user/${self.id}/follow/request`, { followed: self.id });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBeTruthy();
  });

  it('hides a blocker from the blocked person’s search and refuses requests both ways', async () => {
    const blocker = await newUser(server, 'Engelci Kadriye');
    const blocked = await newUser(server, 'Engelli Fikret');
    // Being found here, and leaving a request waiting on the next line, gives the later empty
    // results a meaning: both were there before the block.
    expect(await searchIds(blocked, 'engelci kadriye')).toEqual([blocker.id]);
    await as(blocked, 'POST', `/user/${blocked.id}/follow/request`, { followed: blocker.id });

    expect((await as(blocker, 'GET', `/user/${blocker.id}/block/${blocked.id}`)).body.status).toBe(
      true,
    );
    expect(await searchIds(blocked, 'engelci kadriye')).toEqual([]);
    // The block hides people both ways: the blocker no longer finds the blocked person either.
    expect(await searchIds(blocker, 'engelli fikret')).toEqual([]);
    // The waiting request was turned down with the block.
    const waiting = await as(blocker, 'GET', `/user/${blocker.id}/follow/request`);
    expect(waiting.body.followRequests).toEqual([]);
    // The request is refused whichever of the two sends it, with a message for the user in the
    // body.
    for (const [from, to] of [
      [blocked, blocker],
      [blocker, blocked],
    ] as const) {
      const refused = await as(from, 'POST', `/user/${from.id}/follow/request`, {
        followed: to.id,
      });
      expect(refused.body).toMatchObject({ status: false, message: expect.any(String) });
    }
    // Nobody else may lift the block.
    expect((await as(blocked, 'GET', `/user/${blocker.id}/unblock/${blocked.id}`)).status).toBe(
      403,
    );
    // The same address that gave 403 to the blocked person works with the blocker's token, and the
    // search finds the blocker again.
    await as(blocker, 'GET', `/user/${blocker.id}/unblock/${blocked.id}`);
    expect(await searchIds(blocked, 'engelci kadriye')).toEqual([blocker.id]);
  });
});

describe('profile settings', () => {
  // One user serves both tables, so values saved by one case are still there in the next. Cases
  // therefore compare only their own fields, or a record read just before the change.
  let user: Session;
  beforeAll(async () => {
    user = await newUser(server, 'Ayar Yapan');
  });
  const patch = (body: Json) => as(user, 'PATCH', `/user/${user.id}/settings`, body);
  const stored = async () =>
    ((await as(user, 'GET', `/user/${user.id}`)).body.data as { user: Json }).user;

  // The third column is what the profile shows afterwards. Its names differ from those sent:
  // birthDate comes back as birth_date and lastName as last_name.
  it.each([
    ['a masked mobile number', { phone: '(532) 123 45 67' }, { phone: '(532) 123 45 67' }],
    ['an empty phone (cleared)', { phone: '' }, { phone: '' }],
    ['a birth date', { birthDate: '17/05/1990' }, { birth_date: '17/05/1990' }],
    ['29 February of a leap year', { birthDate: '29/02/2000' }, { birth_date: '29/02/2000' }],
    ['a name and a city', { firstName: 'Ayşe', lastName: 'Kaya', city: 2 }, { last_name: 'Kaya' }],
  ])('saves %s', async (_, body, saved) => {
    const answer = await patch(body);
    // The token stays the same, so saving settings without a password does not cost the user the
    // session.
    expect(answer.body).toMatchObject({ status: true, token: user.token });
    expect(await stored()).toMatchObject(saved);
  });

  // Each value breaks one rule. For example, (053) 212 34 56 has the full ten digits, so only its
  // leading 0 can be the reason, while (532) 123 45 has just eight.
  it.each([
    ['a phone with too few digits', { phone: '(532) 123 45' }],
    ['a phone with letters', { phone: '(532) 12A 45 67' }],
    ['a phone starting with 0 after the code', { phone: '(053) 212 34 56' }],
    ['an impossible birth date', { birthDate: '31/02/1990' }],
    ['a birth date in the future', { birthDate: '01/01/2999' }],
    ['a birth date before 1900', { birthDate: '01/01/1850' }],
    ['a birth date in another form', { birthDate: '1990-05-17' }],
  ])('refuses %s with a message and changes nothing', async (_, body) => {
    const before = await stored();
    // A valid first name travels with the bad value, so saving the good half of the request would
    // show up in the comparison below.
    const answer = await patch({ ...body, firstName: 'Değişmemeli' });
    // A refused value is still answered with HTTP 200; the refusal is the false status in the
    // body.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: false, message: expect.any(String) });
    expect(await stored()).toEqual(before);
  });
});
