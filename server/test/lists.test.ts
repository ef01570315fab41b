/**
 * The lists of people and of a diner's activity: the people search against plain matching of
 * the folded names, the person records lists carry, and the bounds that keep one heavy diner's
 * lists from growing without end (the newest ones are answered, the rest stays stored).
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { likeEscape, searchWords } from '../src/services/text';
import { startTestServer, type TestServer } from '../src/testing';
import { namedTexts, newUser, request, type Json, type Session } from './helpers';

let server: TestServer;
let db: Database.Database;
let me: Session;

beforeAll(async () => {
  server = await startTestServer({ seedScale: 3 });
  // A second connection, to grow lists far faster than requests would.
  db = new Database(path.join(server.dataDir, 'mezevo.sqlite'));
  // The server writes to the same database file. When it holds the lock, this connection waits up
  // to five seconds instead of failing at once with a busy error.
  db.pragma('busy_timeout = 5000');
  me = await newUser(server, 'Liste Okuyan');
});
afterAll(async () => {
  db.close();
  await server.close();
});

const get = async (route: string, session: Session = me) => {
  const answer = await request(server, 'private', 'GET', route, { token: session.token });
  expect(answer.status).toBe(200);
  return answer.body;
};

/** A diner of its own, made straight in the database: `extra` names him apart. */
function diner(name: string): number {
  // The insert goes around the server, so the search key has to be supplied here along with the
  // name. The driver may type the new row id as a bigint, hence the conversion.
  return Number(
    db
      .prepare(
        `INSERT INTO users (email, first_name, last_name, search_key, is_activated, created_at)
         VALUES (?, ?, 'Yığın', ?, 1, '2024-01-01 10:00:00')`,
      )
      .run(`${name.toLowerCase()}.${Date.now()}@example.com`, name, `${name.toLowerCase()} yigin`)
      .lastInsertRowid,
  );
}

describe('the people search', () => {
  let blocked: Session;
  beforeAll(async () => {
    // The first name is one the searches below look for, so this person would turn up among the
    // results if blocks were not respected.
    blocked = await newUser(server, 'Deniz Engelli');
    await request(server, 'private', 'GET', `/user/${me.id}/block/${blocked.id}`, {
      token: me.token,
    });
  });

  /** Plain matching: activated people whose folded name holds every word, by name, 50. */
  const matchedByLike = (q: string): number[] => {
    const words = searchWords(q).slice(0, 5);
    // Without this, a query of punctuation alone would match everyone: an empty word list contains
    // no word that fails to match.
    if (words.length === 0) return [];
    // The double negation asks that no word be missing from the name, which lets one statement
    // take any number of words as a JSON list. Blocks hide people in both directions, and
    // likeEscape keeps signs such as % in a word from acting as wildcards.
    return db
      .prepare<[string, number, number, number], number>(
        `SELECT id FROM users
          WHERE NOT EXISTS (SELECT 1 FROM json_each(?) w
                             WHERE search_key NOT LIKE '%' || w.value || '%' ESCAPE '\\')
            AND id <> ? AND is_activated = 1
            AND id NOT IN (SELECT blocker_id FROM blocks WHERE blocked_id = ?)
            AND id NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = ?)
          ORDER BY first_name, last_name, id LIMIT 50`,
      )
      .pluck()
      .all(JSON.stringify(words.map(likeEscape)), me.id, me.id, me.id);
  };

  // The flag tells whether anyone should be found. Without it, a case would also pass when both
  // sides wrongly came back empty. The long query repeats one word 166 times, and plain matching
  // looks at no more than the first five.
  it.each(
    namedTexts([
      ['deniz', true],
      ['DENİZ', true],
      ['Ayşe', true],
      ['ayse', true],
      ['barış', true],
      ['YILMAZ', true],
      ['Öztürk', true],
      ['çelik', true],
      ['deniz y', true],
      ['ka ya', true],
      ['e', true],
      ['ş', true],
      ['öz', true],
      ['liste okuyan', false],
      ['engelli', false],
      ['xq', false],
      ['deniz '.repeat(166), true],
      ['.,;:!?', false],
    ]),
  )('finds by index whom plain matching finds for "%s"', async (_, q, some) => {
    const expected = matchedByLike(q);
    expect(expected.length > 0).toBe(some);
    const found = await get(`/user/search?q=${encodeURIComponent(q)}`);
    // The ids are compared as ordered lists, so the index must give the same order and the same
    // cut at 50, not just the same people.
    expect((found.users as Json[]).map((person) => person.id)).toEqual(expected);
  });

  it('gives each person as the profile shows him, and follows a change of name', async () => {
    const renamed = await newUser(server, 'Eski Adlı');
    const patch = await request(server, 'private', 'PATCH', `/user/${renamed.id}/settings`, {
      token: renamed.token,
      body: { firstName: 'Yeniçeri', lastName: 'Adlı' },
    });
    expect(patch.body.status).toBe(true);
    // Only the first name changed, so the search uses that word alone; a hit would mean that the
    // old name is still indexed.
    expect(((await get('/user/search?q=eski')).users as Json[]).length).toBe(0);
    const found = (await get('/user/search?q=yeniceri%20adli')).users as Json[];
    const profile = (await get(`/user/${renamed.id}`)).data as { user: Json };
    expect(found).toEqual([profile.user]);
  });
});

describe('a heavy diner', () => {
  it('is answered his newest 500 check-ins, grouped by day, newest first', async () => {
    const id = diner('Gezgin');
    const add = db.prepare(
      'INSERT INTO checkins (user_id, place_id, description, created_at) VALUES (?, ?, ?, ?)',
    );
    // 520 check-ins over 52 days, ten a day, at places 1 to 7.
    db.transaction(() => {
      // One transaction around all inserts saves a commit per row and lets the server see either
      // none of them or all.
      for (let n = 0; n < 520; n += 1) {
        // Number 519 falls on day 51 counted from 1 January, which is 21 February, at 12:09. Times
        // rise with n, so a higher number is always newer.
        const day = new Date(Date.UTC(2024, 0, 1) + Math.floor(n / 10) * 86_400_000);
        const at = `${day.toISOString().slice(0, 10)} 12:${String(n % 10).padStart(2, '0')}:00`;
        add.run(id, (n % 7) + 1, `not ${n}`, at);
      }
    })();
    const answer = await get(`/user/${id}/checkin`);
    const groups = answer.checkins as { date: string; items: Json[] }[];
    const items = groups.flatMap((group) => group.items);
    expect(items).toHaveLength(500);
    // The newest 500 of 520 are numbers 519 down to 20.
    expect(items.map((item) => item.description)).toEqual(
      Array.from({ length: 500 }, (_, i) => `not ${519 - i}`),
    );
    // The 20 left out are exactly the first two days, so 50 full days of ten remain and the cut
    // splits no group.
    expect(groups).toHaveLength(50);
    expect(groups[0]?.date).toBe('2024-02-21');
    for (const group of groups) {
      expect(group.items).toHaveLength(10);
      expect(group.items.every((item) => String(item.created_at).startsWith(group.date))).toBe(
        true,
      );
    }
    // The newest check-in is number 519, and 519 % 7 is 1, so it belongs to place 2.
    const place = (items[0] as { restaurant: Json }).restaurant;
    expect([place.id, typeof place.name, Array.isArray(place.images)]).toEqual([
      (519 % 7) + 1,
      'string',
      true,
    ]);
  });

  it('is answered his newest 500 posts, oldest first, each with its pictures', async () => {
    const id = diner('Paylaşan');
    // All posts share one time, so it cannot decide which are newest; the order expected below is
    // the order of insertion.
    const post = db.prepare(
      "INSERT INTO feeds (user_id, description, created_at) VALUES (?, ?, '2024-03-01 09:00:00')",
    );
    const picture = db.prepare(
      "INSERT INTO feed_images (feed_id, image, uploaded, created_at) VALUES (?, ?, 0, '2024-03-01 09:00:00')",
    );
    db.transaction(() => {
      for (let n = 0; n < 510; n += 1) {
        const feed = Number(post.run(id, `post ${n}`).lastInsertRowid);
        // Posts carry none, one or two pictures in turn, so pictures handed to the wrong post
        // would show in the counts.
        for (let p = 0; p < n % 3; p += 1) picture.run(feed, `pictures/food-0${p + 1}.png`);
      }
    })();
    const feeds = (await get(`/user/${id}/feeds`)).feeds as {
      description: string;
      images: { image: string }[];
    }[];
    // Of 510 posts the first ten drop out. The list starts at post 10 and ends at post 509, unlike
    // the check-ins, which start with the newest.
    expect(feeds.map((feed) => feed.description)).toEqual(
      Array.from({ length: 500 }, (_, i) => `post ${i + 10}`),
    );
    expect(feeds.map((feed) => feed.images.length)).toEqual(
      Array.from({ length: 500 }, (_, i) => (i + 10) % 3),
    );
    // The second post listed is number 11, and 11 % 3 gives two pictures, expected in the order
    // they were added.
    expect(feeds[1]?.images.map((image) => image.image)).toEqual([
      'pictures/food-01.png',
      'pictures/food-02.png',
    ]);
  });

  it('is answered his newest 500 followers and still counts them all', async () => {
    const id = diner('Sevilen');
    const follow = db.prepare(
      'INSERT INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)',
    );
    const followers: number[] = [];
    db.transaction(() => {
      for (let n = 0; n < 505; n += 1) {
        const follower = diner(`Takipçi${n}`);
        followers.push(follower);
        // Each follow gets its own second, so the order is never in doubt: number 504 comes at
        // 10:08:24.
        follow.run(
          follower,
          id,
          `2024-04-01 10:${String(Math.floor(n / 60)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}`,
        );
      }
    })();
    const listed = (await get(`/user/${id}/followers`)).followers as Json[];
    // The five oldest follows are cut, and the rest are expected newest first.
    expect(listed.map((person) => person.id)).toEqual(followers.slice(5).reverse());
    const profile = ((await get(`/user/${id}`)).data as { user: Json }).user;
    // The total must come from all stored follows; counting the answered list would give 500.
    expect(profile.total_followers).toBe(505);
    const first = followers[504] as number;
    // The person at the top of the list must equal, field by field, the record his own profile
    // answers to the same reader.
    expect(listed[0]).toEqual(((await get(`/user/${first}`)).data as { user: Json }).user);
  });
});
