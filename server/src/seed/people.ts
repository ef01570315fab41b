/*
 * Writes the guide's first ten diners and, separately, the demo account that is tied to them.
 * seedPeople draws from the caller's generator and returns the new ids in order; seedDemo takes
 * its friends from the front of that list. seedDemo draws nothing at random, so leaving it out
 * does not change what other steps seed from the shared generator. The prepared statements for a
 * diner are also what the larger crowd is written with.
 */
import { dateText } from '../services/time';
import type { Db } from '../db/database';
import { foldText } from '../services/text';
import type { SeededPlace } from './places';
import { pad } from './places';
import { Random } from './random';
import type { ReferenceIds } from './reference';
import { firstNames, lastNames } from './wording';

const at = (daysAgo: number, today: Date): string =>
  dateText(new Date(today.getTime() - daysAgo * 86_400_000));

/** What seeding a diner writes: his account, avatar, check-ins and likes. */
export function dinerInserts(db: Db) {
  // Prepared once per call and run for many rows. Accounts are inserted as already activated and
  // without a password hash; a like that conflicts with an existing row is ignored.
  return {
    insertUser: db.prepare(
      `INSERT INTO users (email, first_name, last_name, search_key, city_id, device_u_u_id, is_activated, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
    ),
    insertImage: db.prepare(
      'INSERT INTO user_images (user_id, image, created_at) VALUES (?, ?, ?)',
    ),
    insertCheckin: db.prepare(
      'INSERT INTO checkins (user_id, place_id, description, created_at) VALUES (?, ?, ?, ?)',
    ),
    insertFavourite: db.prepare(
      'INSERT OR IGNORE INTO favourites (user_id, place_id, created_at, seq) VALUES (?, ?, ?, ?)',
    ),
  };
}

/**
 * A few diners who use the guide, so the social screens are not empty. They have no password:
 * nobody signs in as them.
 */
export function seedPeople(
  db: Db,
  places: readonly SeededPlace[],
  random: Random,
  today: Date,
): number[] {
  const { insertUser, insertImage, insertCheckin, insertFavourite } = dinerInserts(db);
  const ids: number[] = [];
  for (let i = 0; i < 10; i += 1) {
    const first = firstNames[i % firstNames.length] ?? 'Deniz';
    // Last names advance three at a time, so they do not move in step with the first names: diner
    // 1 takes first name 1 and last name 3, each wrapped to its list's length.
    const last = lastNames[(i * 3) % lastNames.length] ?? 'Yılmaz';
    // The first seven diners live in city 1 and the last three in city 2.
    const city = i < 7 ? 1 : 2;
    const id = Number(
      insertUser.run(
        `${foldText(first)}.${foldText(last)}.${i + 1}@example.com`,
        first,
        last,
        foldText(`${first} ${last}`),
        city,
        `seed-device-${i + 1}`,
        at(200 - i, today),
      ).lastInsertRowid,
    );
    ids.push(id);
    insertImage.run(id, `avatars/avatar-${pad((i % 16) + 1)}.png`, at(100, today));
    const own = places.filter((place) => place.cityId === city);
    // The position n is added to the drawn age, so a draw of 30 for the fourth place gives a
    // check-in 33 days ago.
    random
      .sample(own, random.int(1, 4))
      .forEach((place, n) => insertCheckin.run(id, place.id, '', at(random.int(0, 30) + n, today)));
    random
      .sample(own, random.int(2, 6))
      .forEach((place, n) =>
        insertFavourite.run(id, place.id, at(random.int(0, 60), today), n + 1),
      );
  }
  const insertFollow = db.prepare(
    'INSERT OR IGNORE INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)',
  );
  for (const follower of ids) {
    for (const followed of random.sample(ids, 3)) {
      // The sample is taken from all ten ids and may contain the follower, who is skipped, so some
      // diners follow fewer people than were drawn.
      if (follower !== followed) insertFollow.run(follower, followed, at(random.int(1, 90), today));
    }
  }
  return ids;
}

/**
 * The password arrives already hashed, since the seeding transaction cannot wait for the hashing.
 */
export interface DemoSeed {
  email: string;
  passwordHash: string;
}

/** The account a person trying the app signs in with, with some friends around it. */
export function seedDemo(
  db: Db,
  demo: DemoSeed,
  people: readonly number[],
  ref: ReferenceIds,
  places: readonly SeededPlace[],
  today: Date,
): number {
  const id = Number(
    db
      .prepare(
        `INSERT INTO users (email, password_hash, first_name, last_name, search_key, city_id, device_u_u_id,
           gender, birth_date, phone, is_activated, created_at)
         VALUES (?, ?, 'Deneme', 'Kullanıcı', 'deneme kullanici', 1, 'demo-device', 'Kadın', '14/02/1990',
           '(532) 000 00 00', 1, ?)`,
      )
      .run(demo.email, demo.passwordHash, at(30, today)).lastInsertRowid,
  );
  // Slugs the reference data lacks are dropped before numbering, so the sort values written below
  // run from 0 without gaps.
  const interests = ['meyhane', 'balik', 'kahvalti', 'sokak-lezzetleri']
    .map((slug) => ref.taxonomies.get(slug)?.id)
    .filter((value): value is number => value !== undefined);
  const insertInterest = db.prepare(
    'INSERT INTO user_interests (user_id, taxonomy_id, sort) VALUES (?, ?, ?)',
  );
  interests.forEach((taxonomy, sort) => insertInterest.run(id, taxonomy, sort));
  const follow = db.prepare(
    'INSERT INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)',
  );
  const notify = db.prepare(
    'INSERT INTO notifications (user_id, type, actor_id, is_seen, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // With fewer than five people the later names are undefined, and each use below checks for that.
  const [a, b, c, d, e] = people;
  for (const person of [a, b, c]) {
    if (person === undefined) continue;
    follow.run(person, id, at(5, today));
    notify.run(id, 'follow', person, 1, at(5, today));
  }
  // The demo account follows a back, which makes that one mutual, while d is followed without
  // following in return.
  for (const person of [a, d]) if (person !== undefined) follow.run(id, person, at(4, today));
  // The fifth person only asks to follow: a pending request and an unseen notification, where the
  // three followers above have seen ones.
  if (e !== undefined) {
    db.prepare(
      "INSERT INTO follow_requests (follower_id, followed_id, status, created_at) VALUES (?, ?, 'pending', ?)",
    ).run(e, id, at(1, today));
    notify.run(id, 'followRequests', e, 0, at(1, today));
  }
  const izmir = places.filter((place) => place.cityId === 1);
  const bookmark = db.prepare(
    'INSERT INTO bookmarks (user_id, place_id, created_at) VALUES (?, ?, ?)',
  );
  // Takes the places at positions 20, 21 and 22 of city 1; a shorter list gives fewer bookmarks or
  // none.
  for (const place of izmir.slice(20, 23)) bookmark.run(id, place.id, at(2, today));
  return id;
}
