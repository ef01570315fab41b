import { storage } from '../platform/storage';
import { logFailure } from './api/failure';
import { clearKept } from './offline/answerCache';

/** The diner's last place searches, newest first (the search feature keeps them). */
export const RECENT_SEARCHES_KEY = 'RECENT_PLACE_SEARCHES';

/** The places the diner opened lately, newest first (the place pages keep them). */
export const RECENTLY_VIEWED_KEY = 'lastViewedPlaces';

/**
 * Keys of the phone's store that belong to the signed-in diner rather than to the phone. A
 * feature that stores something personal adds its key here; nothing else removes them.
 */
export const PERSONAL_KEYS: readonly string[] = [RECENT_SEARCHES_KEY, RECENTLY_VIEWED_KEY];

/**
 * The one clean-up of what a diner leaves on the phone, for every way a session ends (signing
 * out, an expired session, a closed account), so the next person at the phone finds none of it:
 * the personal keys and the answers kept for reading offline.
 */
export async function removePersonalKeys(): Promise<void> {
  try {
    await Promise.all([...PERSONAL_KEYS.map((key) => storage.removeItem(key)), clearKept()]);
  } catch (error) {
    logFailure('Removing the personal keys', error);
  }
}
