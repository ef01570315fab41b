import type { Db } from '../db/database';
import { cities } from '../seed/geography';

function cityRecord(id: number): { id: number; slug: string; name: string } {
  return cities.find((city) => city.id === id) ?? cities[0];
}

interface UserRow {
  id: number;
  email: string | null;
  first_name: string;
  last_name: string;
  phone: string;
  gender: string;
  birth_date: string;
  city_id: number;
  device_u_u_id: string;
  is_survey_started: number;
  created_at: string;
}

export interface PersonRecord {
  id: number;
  first_name: string;
  last_name: string;
  city: { id: number; slug: string; name: string };
  images: { id: number; image: string }[];
  device_u_u_id: string;
  total_followers: number;
  total_followings: number;
}

export interface UserRecord extends PersonRecord {
  email: string;
  phone: string;
  gender: string;
  birth_date: string;
  interested_taxonomies: { id: number; name: string; slug: string }[];
  is_survey_started: number;
  created_at: string;
}

export function findUserRow(db: Db, id: number): UserRow | undefined {
  return db
    .prepare(
      `SELECT id, email, first_name, last_name, phone, gender, birth_date, city_id, device_u_u_id,
              is_survey_started, created_at FROM users WHERE id = ?`,
    )
    .get(id) as UserRow | undefined;
}

/** Another user as lists show him: no e-mail, phone or birth date. */
export function personRecord(db: Db, id: number): PersonRecord | undefined {
  const row = findUserRow(db, id);
  return row ? toPerson(db, row) : undefined;
}

export function personRecords(db: Db, ids: readonly number[]): PersonRecord[] {
  return ids.map((id) => personRecord(db, id)).filter((p): p is PersonRecord => p !== undefined);
}

function toPerson(db: Db, row: UserRow): PersonRecord {
  const images = db
    .prepare('SELECT id, image FROM user_images WHERE user_id = ? ORDER BY id')
    .all(row.id) as { id: number; image: string }[];
  const counts = db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM follows WHERE followed_id = ?) AS followers,
              (SELECT COUNT(*) FROM follows WHERE follower_id = ?) AS followings`,
    )
    .get(row.id, row.id) as { followers: number; followings: number };
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    city: cityRecord(row.city_id),
    images,
    device_u_u_id: row.device_u_u_id,
    total_followers: counts.followers,
    total_followings: counts.followings,
  };
}

/** The signed-in user's own record, as sign-in and the profile read it. */
export function userRecord(db: Db, id: number, locale: 'tr' | 'en' = 'tr'): UserRecord | undefined {
  const row = findUserRow(db, id);
  if (!row) return undefined;
  const interests = db
    .prepare(
      `SELECT t.id, t.slug, t.name_tr, t.name_en FROM user_interests ui JOIN taxonomies t ON t.id = ui.taxonomy_id
        WHERE ui.user_id = ? ORDER BY ui.sort`,
    )
    .all(id) as { id: number; slug: string; name_tr: string; name_en: string }[];
  return {
    ...toPerson(db, row),
    email: row.email ?? '',
    phone: row.phone,
    gender: row.gender,
    birth_date: row.birth_date,
    interested_taxonomies: interests.map((t) => ({
      id: t.id,
      slug: t.slug,
      name: locale === 'en' ? t.name_en : t.name_tr,
    })),
    is_survey_started: row.is_survey_started,
    created_at: row.created_at,
  };
}
