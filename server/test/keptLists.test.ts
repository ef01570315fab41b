/**
 * Answers made from the diners' own data are kept between writes: each list read again after
 * a write that changes it says so at once, and a write from outside the server is seen as soon
 * as the database is asked again.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { KeptAnswers } from '../src/http/keptAnswers';
import { startTestServer, type TestServer } from '../src/testing';
import { newUser, request, until, type Json, type Session } from './helpers';

let server: TestServer;
let me: Session;
let other: Session;

beforeAll(async () => {
  server = await startTestServer();
});
// Two people of their own for each case, so no case leans on another's writes.
beforeEach(async () => {
  // The first names given here, Liste and Takip, are the texts the cases below look for in the
  // answers.
  me = await newUser(server, 'Liste Tutan');
  other = await newUser(server, 'Takip Edilen');
});
afterAll(async () => {
  await server.close();
});

/**
 * The whole body is turned into text, so two answers can be compared exactly and searched for a
 * name or description without knowing the shape of each list.
 */
const read = async (route: string, session: Session = me) =>
  JSON.stringify((await request(server, 'private', 'GET', route, { token: session.token })).body);
const write = (method: string, route: string, body?: Json, session: Session = me) =>
  request(server, 'private', method, route, { token: session.token, body });

describe('a kept list read again after a write', () => {
  // Each row holds a label, the route, the change, the check on the text read afterwards, and
  // whether the other person does the reading. Routes and changes are functions because the table
  // is built before beforeEach has filled in me and other; used directly, their ids would not
  // exist yet.
  it.each<[string, () => string, () => Promise<unknown>, (seen: string) => boolean, boolean?]>([
    [
      "the followed person's followers, after a follow",
      () => `/user/${other.id}/followers`,
      () => write('POST', `/user/${me.id}/follow`, { user: other.id }),
      (seen) => seen.includes('"first_name":"Liste"'),
    ],
    [
      'his notifications, after a follow by someone else',
      () => `/user/${other.id}/notifications`,
      async () => {
        // The follow comes from a third person with his own token. The true that closes this row
        // makes the test read as the followed person, since the notifications are his.
        const third = await newUser(server, 'Üçüncü Takipçi');
        await write('POST', `/user/${third.id}/follow`, { user: other.id }, third);
      },
      (seen) => seen.includes('"first_name":"Üçüncü"'),
      true,
    ],
    [
      'the own followings, after an unfollow',
      () => `/user/${me.id}/followings`,
      async () => {
        // An unfollow needs a follow to undo. Reading the list in between also makes an answer
        // that holds the followed person, so the last read passes only if that newer answer is
        // replaced as well.
        await write('POST', `/user/${me.id}/follow`, { user: other.id });
        expect(await read(`/user/${me.id}/followings`)).toContain('"first_name":"Takip"');
        await write('POST', `/user/${me.id}/unfollow`, { user: other.id });
      },
      (seen) => !seen.includes('"first_name":"Takip"'),
    ],
    [
      'the own check-ins, after a check-in',
      () => `/user/${me.id}/checkin`,
      () => write('POST', `/user/${me.id}/checkin`, { restaurant: 12, description: 'yeni gelen' }),
      (seen) => seen.includes('"description":"yeni gelen"'),
    ],
    [
      'the blocks, after a block',
      () => `/user/${me.id}/blocks/`,
      () => write('GET', `/user/${me.id}/block/${other.id}`),
      (seen) => seen.includes('"first_name":"Takip"'),
    ],
    [
      'a people search, after someone of that name signs up',
      () => '/user/search?q=benzersizad',
      () => newUser(server, 'Benzersizad Yeni'),
      (seen) => seen.includes('"first_name":"Benzersizad"'),
    ],
  ])('%s', async (_, route, change, holds, byOther = false) => {
    const who = byOther ? other : me;
    const before = await read(route(), who);
    // Read twice: the second answer is the kept one.
    expect(await read(route(), who)).toBe(before);
    // The change is awaited to its end and the list is then read once, with no retry: a write made
    // through the server must show in the very next answer.
    await change();
    expect(holds(await read(route(), who))).toBe(true);
  });

  it('follows a write made from outside the server', async () => {
    const route = `/user/${me.id}/feeds`;
    // This read comes before the outside insert so that an answer without the new post already
    // exists and has to be given up.
    await read(route);
    const db = new Database(path.join(server.dataDir, 'mezevo.sqlite'));
    db.prepare(
      "INSERT INTO feeds (user_id, description, created_at) VALUES (?, 'dışarıdan', '2024-03-01 09:00:00')",
    ).run(me.id);
    db.close();
    // Polling is needed here, unlike in the cases above, because the server did not make this
    // write itself and notices it only a little later.
    await until(async () => (await read(route)).includes('"description":"dışarıdan"'));
  });
});

describe('the kept answers', () => {
  const bytes = (text: string) => Buffer.from(text);

  it('are made again for other versions, and not kept while data is being written', () => {
    const kept = new KeptAnswers<string>();
    // The two versions are equal in content but are different objects. The second one must lead to
    // a new answer, so versions are told apart by identity.
    const [first, second] = [{}, {}];
    let made = 0;
    const make = () => bytes(`answer ${(made += 1)}`);
    expect(kept.answer('a', [first], make).toString()).toBe('answer 1');
    expect(kept.answer('a', [first], make).toString()).toBe('answer 1');
    expect(kept.answer('a', [second], make).toString()).toBe('answer 2');
    // An undefined among the versions stands for data being written: make runs on both calls,
    // giving answers 3 and 4. The last line then still gets answer 2, so these calls did not push
    // out the one kept for the second version.
    expect(kept.answer('a', [second, undefined], make).toString()).toBe('answer 3');
    expect(kept.answer('a', [second, undefined], make).toString()).toBe('answer 4');
    expect(kept.answer('a', [second], make).toString()).toBe('answer 2');
  });

  it('stay within their bytes, the oldest going first', () => {
    // With about 630 bytes an entry, twelve take some 7,560 of the 8,000 bytes and a thirteenth
    // would pass the bound.
    const kept = new KeptAnswers<string>(8 * 1000);
    const version = {};
    let made = 0;
    const make = () => {
      made += 1;
      return bytes('x'.repeat(500));
    };
    // About 630 bytes each with its key: the last twelve of twenty stay.
    const keys = Array.from({ length: 20 }, (_, at) => `key ${at}`);
    for (const key of keys) kept.answer(key, [version], make);
    const before = made;
    for (const key of keys.slice(-12)) kept.answer(key, [version], make);
    expect(made).toBe(before);
    // The first key was pushed out by later ones, so asking for it again runs make exactly once
    // more, the 21st time.
    kept.answer('key 0', [version], make);
    expect(made).toBe(before + 1);
    // An answer too large to be worth keeping is made each time.
    const large = () => bytes('y'.repeat(2000));
    const first = kept.answer('big', [version], large);
    // Both buffers hold the same bytes, so only a comparison by identity can show that the second
    // was made anew.
    expect(kept.answer('big', [version], large)).not.toBe(first);
  });
});
