import type { Db } from '../db/database';

export interface PushMessage {
  source: string;
  created_at: string;
  message: unknown;
  /** The call's headers as the stand-in saw them, the key masked; absent for older rows. */
  headers?: Record<string, string>;
}

/** The push messages the stand-in received and those the server sent itself. */
export function pushMessageRecords(db: Db) {
  const insert = db.prepare<[string, string, string, string | null]>(
    'INSERT INTO push_messages (source, body, created_at, headers) VALUES (?, ?, ?, ?)',
  );
  const all = db.prepare<
    [],
    { source: string; body: string; created_at: string; headers: string | null }
  >('SELECT source, body, created_at, headers FROM push_messages ORDER BY id');
  return {
    add: (source: string, body: unknown, at: string, headers?: Record<string, string>): void =>
      void insert.run(source, JSON.stringify(body), at, headers ? JSON.stringify(headers) : null),
    all: (): PushMessage[] =>
      all.all().map(({ source, body, created_at, headers }) => ({
        source,
        created_at,
        message: JSON.parse(body) as unknown,
        ...(headers ? { headers: JSON.parse(headers) as Record<string, string> } : {}),
      })),
  };
}
