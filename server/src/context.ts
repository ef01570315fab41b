import type { ResolvedOptions } from './config';
import type { Db } from './db/database';
import type { MediaStore } from './media/store';
import type { PlaceCatalogue } from './records/places';
import type { AttemptLimiter } from './services/limiter';
import type { Outbox } from './services/mail';
import type { PushBox } from './services/push';

/** Everything a route needs, made once per server. */
export interface AppContext {
  db: Db;
  options: ResolvedOptions;
  media: MediaStore;
  outbox: Outbox;
  places: PlaceCatalogue;
  push: PushBox;
  signInLimiter: AttemptLimiter;
  resetLimiter: AttemptLimiter;
}

/** "2024-05-01 12:30:00", the date-time form the app's date library reads. */
export const dateText = (date: Date): string => date.toISOString().slice(0, 19).replace('T', ' ');

export const nowText = (): string => dateText(new Date());
