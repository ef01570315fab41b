import type { Db } from '../db/database';
import { cities } from '../seed/geography';

/**
 * An id that matches no seeded city falls back to the first one in the list, so a stale or unknown
 * city_id still yields a city to show.
 */
function cityRecord(id: number): { id: number; slug: string; name: string } {
  return cities.find((city) => city.id === id) ?? cities[0];
}

export interface UserRow {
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
  /** A new address waiting for its mailed code; "" when none. */
  pending_email: string;
}

/** What signing in and registering look at. */
export interface AccountRow {
  id: number;
  password_hash: string | null;
}

export interface NewUser {
  email: string | null;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  searchKey: string;
  facebookId: string | null;
  device: string;
  createdAt: string;
}

/** Profile columns a settings change may set; an absent one keeps its value. */
export interface ProfileChanges {
  email?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  gender?: string;
  device_u_u_id?: string;
  birth_date?: string;
  city_id?: number;
  password_hash?: string;
}

/**
 * These names are spliced into the update statement's SQL both as columns and as parameter names,
 * so they must stay fixed identifiers and never come from a request. The update method also uses
 * them as keys into ProfileChanges, so a new profile column has to be added in both places.
 */
const PROFILE_COLUMNS = [
  'email',
  'first_name',
  'last_name',
  'phone',
  'gender',
  'device_u_u_id',
  'birth_date',
  'city_id',
  'password_hash',
] as const;

/** Users: accounts, their profiles, and the records others see of them. */
export function userRecords(db: Db) {
  const row = db.prepare<[number], UserRow>(
    `SELECT id, email, first_name, last_name, phone, gender, birth_date, city_id, device_u_u_id,
            is_survey_started, created_at FROM users WHERE id = ?`,
  );
  const images = db.prepare<[number], { id: number; image: string }>(
    'SELECT id, image FROM user_images WHERE user_id = ? ORDER BY id',
  );
  const counts = db.prepare<[number, number], { followers: number; followings: number }>(
    `SELECT (SELECT COUNT(*) FROM follows WHERE followed_id = ?) AS followers,
            (SELECT COUNT(*) FROM follows WHERE follower_id = ?) AS followings`,
  );
  const interests = db.prepare<
    [number],
    { id: number; slug: string; name_tr: string; name_en: string }
  >(
    `SELECT t.id, t.slug, t.name_tr, t.name_en FROM user_interests ui JOIN taxonomies t ON t.id = ui.taxonomy_id
      WHERE ui.user_id = ? ORDER BY ui.sort`,
  );
  const byEmail = db.prepare<[string], AccountRow>(
    'SELECT id, password_hash FROM users WHERE email = ?',
  );
  const pendingEmail = db.prepare<[number, number], { email: string }>(
    'SELECT email FROM email_changes WHERE user_id = ? AND expires_at > ?',
  );
  const byFacebook = db.prepare<[string], { id: number }>(
    'SELECT id FROM users WHERE facebook_id = ?',
  );
  // An account row exists only once its address was confirmed (or vouched for by Facebook).
  const insert = db.prepare<
    [string | null, string | null, string, string, string, string | null, string, string]
  >(
    `INSERT INTO users (email, password_hash, first_name, last_name, search_key, facebook_id, device_u_u_id, is_activated, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const linkFacebook = db.prepare<[string, number]>(
    'UPDATE users SET facebook_id = ? WHERE id = ?',
  );
  const setDevice = db.prepare<[string, number]>('UPDATE users SET device_u_u_id = ? WHERE id = ?');
  const passwordHash = db.prepare<[number], { password_hash: string | null }>(
    'SELECT password_hash FROM users WHERE id = ?',
  );
  const setPassword = db.prepare<[string, number]>(
    'UPDATE users SET password_hash = ? WHERE id = ?',
  );
  const setSurveyStarted = db.prepare<[number]>(
    'UPDATE users SET is_survey_started = 1 WHERE id = ?',
  );
  const otherWithEmail = db.prepare<[string, number], { id: number }>(
    'SELECT id FROM users WHERE email = ? AND id <> ?',
  );
  const update = db.prepare<Record<string, string | number | null>>(
    `UPDATE users SET ${PROFILE_COLUMNS.map((column) => `${column} = COALESCE(@${column}, ${column})`).join(', ')}
      WHERE id = @id`,
  );
  const names = db.prepare<[number], { first_name: string; last_name: string }>(
    'SELECT first_name, last_name FROM users WHERE id = ?',
  );
  const setSearchKey = db.prepare<[string, number]>('UPDATE users SET search_key = ? WHERE id = ?');
  const remove = db.prepare<[number]>('DELETE FROM users WHERE id = ?');
  const toPerson = (user: UserRow): PersonRecord => {
    const count = counts.get(user.id, user.id) ?? { followers: 0, followings: 0 };
    return {
      id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      city: cityRecord(user.city_id),
      images: images.all(user.id),
      device_u_u_id: user.device_u_u_id,
      total_followers: count.followers,
      total_followings: count.followings,
    };
  };

  const person = (id: number): PersonRecord | undefined => {
    const user = row.get(id);
    return user ? toPerson(user) : undefined;
  };

  return {
    row: (id: number): UserRow | undefined => row.get(id),

    /** Another user as lists show him: no e-mail, phone or birth date. */
    person,

    /** The signed-in user's own record, as sign-in and the profile read it. */
    user: (id: number, locale: 'tr' | 'en' = 'tr'): UserRecord | undefined => {
      const user = row.get(id);
      if (!user) return undefined;
      return {
        ...toPerson(user),
        email: user.email ?? '',
        phone: user.phone,
        gender: user.gender,
        birth_date: user.birth_date,
        interested_taxonomies: interests.all(id).map((t) => ({
          id: t.id,
          slug: t.slug,
          name: locale === 'en' ? t.name_en : t.name_tr,
        })),
        is_survey_started: user.is_survey_started,
        created_at: user.created_at,
        pending_email: pendingEmail.get(id, Date.now())?.email ?? '',
      };
    },

    account: (email: string): AccountRow | undefined => byEmail.get(email),
    byFacebookId: (facebookId: string): number | undefined => byFacebook.get(facebookId)?.id,

    create: (user: NewUser): number =>
      Number(
        insert.run(
          user.email,
          user.passwordHash,
          user.firstName,
          user.lastName,
          user.searchKey,
          user.facebookId,
          user.device,
          user.createdAt,
        ).lastInsertRowid,
      ),

    linkFacebook: (id: number, facebookId: string): void => void linkFacebook.run(facebookId, id),
    setDevice: (id: number, device: string): void => void setDevice.run(device, id),
    /** undefined when there is no such user, null when he has no password (Facebook). */
    passwordHash: (id: number): string | null | undefined => passwordHash.get(id)?.password_hash,
    setPassword: (id: number, hash: string): void => void setPassword.run(hash, id),
    startSurvey: (id: number): void => void setSurveyStarted.run(id),
    emailTaken: (email: string, exceptId: number): boolean =>
      otherWithEmail.get(email, exceptId) !== undefined,

    /** Sets the given profile columns; a changed name also renews the search key. */
    update: (id: number, changes: ProfileChanges, foldName: (name: string) => string): void => {
      const values: Record<string, string | number | null> = { id };
      for (const column of PROFILE_COLUMNS) values[column] = changes[column] ?? null;
      update.run(values);
      if (changes.first_name !== undefined || changes.last_name !== undefined) {
        const name = names.get(id);
        if (name) setSearchKey.run(foldName(`${name.first_name} ${name.last_name}`), id);
      }
    },

    remove: (id: number): void => void remove.run(id),
  };
}

/**
 * Derived from the returned object, so the type follows its methods without a second declaration.
 */
export type UserRecords = ReturnType<typeof userRecords>;
