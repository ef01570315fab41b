import type { Db } from '../db/database';

export interface FacebookGrant {
  facebook_id: string;
  email: string | null;
  /** 1 when the stand-in vouches for `email`, as Facebook does for a confirmed address. */
  email_verified: number;
  first_name: string;
  last_name: string;
}

/** Access tokens the Facebook stand-in handed out, by hash. */
export function facebookGrantRecords(db: Db) {
  const insert = db.prepare<[string, string, string | null, number, string, string, number]>(
    `INSERT INTO facebook_grants (token_hash, facebook_id, email, email_verified, first_name, last_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const find = db.prepare<[string], FacebookGrant>(
    'SELECT facebook_id, email, email_verified, first_name, last_name FROM facebook_grants WHERE token_hash = ?',
  );
  return {
    add: (tokenHash: string, grant: FacebookGrant, createdAt: number): void =>
      void insert.run(
        tokenHash,
        grant.facebook_id,
        grant.email,
        grant.email_verified,
        grant.first_name,
        grant.last_name,
        createdAt,
      ),
    find: (tokenHash: string): FacebookGrant | undefined => find.get(tokenHash),
  };
}
