/*
 * Checks how often an account or a client may repeat a write, and how often a repeated follow or
 * request notifies someone. The first part runs the same test for each row of a table, on a server
 * where only that row's two limits are set to small numbers. The second part uses one server with
 * its default settings and repeats follows and denied requests, then counts the notifications and
 * pushes that came of them.
 */
import type { Limits } from '../src/config';
import { startTestServer, type TestServer } from '../src/testing';
import {
  newUser,
  request,
  requestFrom,
  until,
  type Answer,
  type Json,
  type Session,
} from './helpers';

/**
 * An hour in milliseconds, long enough that no count runs out during a test.
 */
const HOUR = 3_600_000;
const rule = (max: number) => ({ max, windowMs: HOUR });

/** Each write, with the limit per account (2 here) and per client (3 here) that counts it. */
const WRITES: [string, keyof Limits, keyof Limits, (user: Session) => [string, string, Json]][] = [
  [
    'SMS invites',
    'smsInvites',
    'smsInvitesClient',
    (user) => ['POST', `/user/${user.id}/invite/sms`, { phone: '(532) 111 22 33' }],
  ],
  [
    'contact messages',
    'contactMessages',
    'contactMessagesClient',
    (user) => ['POST', `/contacts/${user.id}`, { subject: 'Konu', message: 'x'.repeat(5000) }],
  ],
  [
    'place suggestions',
    'suggestions',
    'suggestionsClient',
    () => ['POST', '/suggestions/send', { name: 'Yeni Yer', description: 'Güzel' }],
  ],
  ['posts', 'feeds', 'feedsClient', (user) => ['POST', `/user/${user.id}/feeds`, {}]],
  [
    'check-ins',
    'checkins',
    'checkinsClient',
    (user) => ['POST', `/user/${user.id}/checkin`, { restaurant: 1 }],
  ],
];

// Each row gets a server of its own, so its counts start at zero and the writes of other rows do
// not use them up.
describe.each(WRITES)('%s', (_, accountLimit, clientLimit, write) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      limits: { [accountLimit]: rule(2), [clientLimit]: rule(3) },
    });
  });
  afterAll(async () => {
    await server.close();
  });
  // The address stands for the client. Accounts sending from the same one share the client's
  // limit, while the account's limit follows the token.
  const send = (user: Session, from = '127.0.0.1') => {
    const [method, path, body] = write(user);
    return requestFrom(server, from, 'private', method, path, { token: user.token, body });
  };
  const seen = (answers: readonly Answer[]) => answers.map((answer) => answer.status);

  it('are limited per account and per client, with the wait and a message', async () => {
    const [one, two, three] = [
      await newUser(server, 'Bir Yazan'),
      await newUser(server, 'İki Yazan'),
      await newUser(server, 'Üç Yazan'),
    ];
    // The third write meets the account's limit of 2. It does not use up the client's limit of 3:
    // the second account's first write, the third accepted from this address, still passes, and
    // only its next one is refused.
    const first = [await send(one), await send(one), await send(one)];
    expect(seen(first)).toEqual([200, 200, 429]);
    const refused = first[2]!;
    // The wait is given as a whole number and has to be above zero.
    expect(refused.headers?.['retry-after']).toMatch(/^\d+$/);
    expect(Number(refused.headers?.['retry-after'])).toBeGreaterThan(0);
    expect(refused.body).toMatchObject({
      status: false,
      message: expect.stringMatching(/dakika sonra tekrar deneyin/),
    });
    // The same client with another account: one more, then the client's limit.
    expect(seen([await send(two), await send(two)])).toEqual([200, 429]);
    // Another client is not held back by this one.
    expect(seen([await send(three, '127.0.0.2')])).toEqual([200]);
  });
});

describe('notifications', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });
  const as = (user: Session, method: string, path: string, body?: unknown) =>
    request(server, 'private', method, path, { token: user.token, body });
  // Reduces each notification to its kind and the id of the person behind it. A notification
  // without a follower gives undefined in place of the id.
  const notificationsOf = async (user: Session) =>
    (
      (await as(user, 'GET', `/user/${user.id}/notifications`)).body.notifications as {
        type: string;
        content: { follower: { id: number } | null };
      }[]
    ).map((note) => [note.type, note.content.follower?.id]);

  it('come once a day per person and kind, however often he follows again', async () => {
    const [fan, star, other] = [
      await newUser(server, 'Israrcı Hayran'),
      await newUser(server, 'Ünlü Kişi'),
      await newUser(server, 'Başka Hayran'),
    ];
    // Each follow is undone so that the next one is a new follow and not a repeat of a standing
    // one.
    for (let i = 0; i < 5; i += 1) {
      await as(fan, 'POST', `/user/${fan.id}/follow`, { user: star.id });
      await as(fan, 'POST', `/user/${fan.id}/unfollow`, { user: star.id });
    }
    await as(other, 'POST', `/user/${other.id}/follow`, { user: star.id });
    // The newest comes first, so the later fan leads the list. Five follows left one entry, and
    // the unfollow after them did not take it away.
    expect(await notificationsOf(star)).toEqual([
      ['follow', other.id],
      ['follow', fan.id],
    ]);
  });

  it('of denied follow requests, and their pushes, come once a day per person', async () => {
    const [asker, asked] = [
      await newUser(server, 'Israrcı İstekçi'),
      await newUser(server, 'İstenmeyen Kişi'),
    ];
    // The server is shared with the test before, which may have caused pushes of its own, so only
    // the difference counts.
    const pushesBefore = server.pushMessages().length;
    for (let i = 0; i < 3; i += 1) {
      const sent = await as(asker, 'POST', `/user/${asker.id}/follow/request`, {
        followed: asked.id,
      });
      // The request itself succeeds every time; only its notification is held back after the
      // first.
      expect(sent.body.status).toBe(true);
      const id = (sent.body.data as { id: number }).id;
      // The denial closes the request, so that the next round can send a new one.
      await as(asked, 'GET', `/requests/${id}/response/denied`);
    }
    expect(await notificationsOf(asked)).toEqual([['followRequests', asker.id]]);
    // A push may go out after the answer has come back, so the test waits for the first one before
    // counting.
    await until(() => server.pushMessages().length > pushesBefore);
    expect(server.pushMessages().length - pushesBefore).toBe(1);
  });
});
