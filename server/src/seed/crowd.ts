/*
 * Grows the seeded guide with extra diners in two passes. The first writes each diner with avatar,
 * check-ins, likes and posts and collects the new ids; the second links them with follows, which
 * needs those ids to exist already. All random choices come from one generator with a fixed seed,
 * so adding, removing or reordering a draw changes the data that follows it.
 */
import type { Db } from '../db/database';
import { dateText } from '../services/time';
import { foldText } from '../services/text';
import type { SeededPlace } from './places';
import { dinerInserts } from './people';
import { pad } from './places';
import { Random } from './random';
import { firstNames, lastNames } from './wording';

const DAY = 86_400_000;

/**
 * The diners a bigger guide has (load tests seed N times the places): as many more diners as the
 * guide has grown, each with check-ins, likes, follows (and their notifications) and photo posts,
 * some following the demo account; the first of them a heavy one, with 20 × N check-ins. Seeded
 * after everything else and from its own random numbers, so the guide of scale 1 stays as it is.
 */
export function seedCrowd(
  db: Db,
  places: readonly SeededPlace[],
  people: readonly number[],
  demoId: number | undefined,
  scale: number,
  today: Date,
): void {
  if (scale <= 1) return;
  const random = new Random(20250101);
  const at = (daysAgo: number) => dateText(new Date(today.getTime() - daysAgo * DAY));
  const { insertUser, insertImage, insertCheckin, insertFavourite } = dinerInserts(db);
  const insertFollow = db.prepare(
    'INSERT OR IGNORE INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)',
  );
  const notify = db.prepare(
    "INSERT INTO notifications (user_id, type, actor_id, is_seen, created_at) VALUES (?, 'follow', ?, ?, ?)",
  );
  const insertFeed = db.prepare(
    'INSERT INTO feeds (user_id, description, created_at) VALUES (?, ?, ?)',
  );
  const insertFeedImage = db.prepare(
    'INSERT INTO feed_images (feed_id, image, uploaded, created_at) VALUES (?, ?, 0, ?)',
  );
  // Places grouped by city once, so each diner's check-ins and likes can be drawn from the home
  // city without filtering the whole list again.
  const byCity = new Map<number, SeededPlace[]>();
  for (const place of places) {
    const list = byCity.get(place.cityId) ?? [];
    list.push(place);
    byCity.set(place.cityId, list);
  }
  const crowd: number[] = [];
  // Brings the total to ten diners per unit of scale: with scale 3 and 10 people already seeded,
  // 20 more are added. A zero or negative result skips the loop.
  const extra = 10 * scale - people.length;
  for (let i = 0; i < extra; i += 1) {
    const first = random.pick(firstNames);
    const last = random.pick(lastNames);
    const city = random.chance(0.65) ? 1 : 2;
    const id = Number(
      insertUser.run(
        `${foldText(first)}.${foldText(last)}.crowd${i + 1}@example.com`,
        first,
        last,
        foldText(`${first} ${last}`),
        city,
        `crowd-device-${i + 1}`,
        at(random.int(30, 400)),
      ).lastInsertRowid,
    );
    crowd.push(id);
    insertImage.run(id, `avatars/avatar-${pad(random.int(1, 16))}.png`, at(100));
    const own = byCity.get(city) ?? [];
    const checkins = i === 0 ? 20 * scale : random.int(1, 12);
    for (let n = 0; n < checkins; n += 1) {
      insertCheckin.run(id, random.pick(own).id, '', at(random.int(0, 365)));
    }
    const likes = random.int(2, 10);
    for (let n = 0; n < likes; n += 1) {
      // The same place can be picked twice; the statement ignores a row that conflicts, so a diner
      // may end up with fewer likes than drawn and with gaps in seq.
      insertFavourite.run(id, random.pick(own).id, at(random.int(0, 120)), n + 1);
    }
    const posts = i === 0 ? 2 * scale : random.int(0, 3);
    for (let n = 0; n < posts; n += 1) {
      const feed = Number(insertFeed.run(id, '', at(random.int(0, 200))).lastInsertRowid);
      // The number of pictures is drawn once, in the loop's initialiser, so a post gets one or
      // two.
      for (let p = random.int(1, 2); p > 0; p -= 1) {
        insertFeedImage.run(feed, `pictures/food-${pad(random.int(1, 36))}.png`, at(0));
      }
    }
  }
  const everyone = [...people, ...crowd];
  // Writes a follow and its notification together, both with the same date. Following oneself is
  // skipped.
  const follow = (follower: number, followed: number, daysAgo: number) => {
    if (follower === followed) return;
    // An ignored duplicate reports zero changes, so a repeated pair sends no second notification.
    if (insertFollow.run(follower, followed, at(daysAgo)).changes > 0)
      notify.run(followed, follower, random.chance(0.7) ? 1 : 0, at(daysAgo));
  };
  for (const follower of crowd) {
    for (let n = random.int(1, 8); n > 0; n -= 1) {
      follow(follower, random.pick(everyone), random.int(1, 300));
    }
    // The demo account is in neither people nor crowd, so its followers from the crowd come from
    // here. Without a demo account the chance is not drawn at all, which shifts the later draws.
    if (demoId !== undefined && random.chance(0.05)) follow(follower, demoId, random.int(1, 60));
  }
}
