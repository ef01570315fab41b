import type { ResolvedOptions } from './config';
import type { MediaStore } from './media/store';
import type { Records } from './records';
import type { FacebookCheck } from './services/facebook';
import type { Limiters } from './services/limiter';
import type { Outbox } from './services/mail';
import type { PushBox } from './services/push';

/** Everything a route needs, made once per server. Routes reach the database through `records`. */
export interface AppContext {
  records: Records;
  options: ResolvedOptions;
  media: MediaStore;
  outbox: Outbox;
  push: PushBox;
  limiters: Limiters;
  /** Checks Facebook access tokens; undefined when this server has no Facebook sign-in. */
  facebook?: FacebookCheck;
}
