import { storage } from '../platform/storage';
import { logFailure } from './api/failure';
import { clearKept } from './offline/answerCache';

/** The diner's last place searches, newest first (the search feature keeps them). */
export const RECENT_SEARCHES_KEY = 'RECENT_PLACE_SEARCHES';

/**
 * Keys of the phone's store that belong to the signed-in diner rather than to the phone, so
 * signing out removes them for the next person. A feature that stores something personal adds
 * its key here.
 */
export const PERSONAL_KEYS: readonly string[] = [RECENT_SEARCHES_KEY];

/** Removes the personal keys and the answers kept for reading offline (at sign-out and closing). */
export async function removePersonalKeys(): Promise<void> {
  try {
    await Promise.all([...PERSONAL_KEYS.map((key) => storage.removeItem(key)), clearKept()]);
  } catch (error) {
    logFailure('Removing the personal keys', error);
  }
}
