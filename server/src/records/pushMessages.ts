import type { Db } from '../db/database';

export interface PushMessage {
  source: string;
  created_at: string;
  message: unknown;
}

/** The push messages the stand-in received and those the server sent itself. */
export function pushMessageRecords(db: Db) {
  const insert = db.prepare<[string, string, string]>(
    'INSERT INTO push_messages (source, body, created_at) VALUES (?, ?, ?)',
  );
  const all = db.prepare<[], { source: string; body: string; created_at: string }>(
    'SELECT source, body, created_at FROM push_messages ORDER BY id',
  );
  return {
    add: (source: string, body: unknown, at: string): void =>
      void insert.run(source, JSON.stringify(body), at),
    all: (): PushMessage[] =>
      all.all().map(({ source, body, created_at }) => ({
        source,
        created_at,
        message: JSON.parse(body) as unknown,
      })),
  };
}
