import { errorMessage, log } from '../../core/api/log';
import { RECENTLY_VIEWED_KEY } from '../../core/personalStorage';
import type { RestaurantRecord } from '../../core/records';
import { storage } from '../../platform/storage';
import { listOf, sameId } from '../../core/api/answers';

function parseList(text: string | null): RestaurantRecord[] | null {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return listOf<RestaurantRecord>(value) ?? null;
  } catch {
    return null;
  }
}

/**
 * Puts the page's record at the front of the recently viewed list, unless it is already in it
 * (then it keeps its place). A broken stored value or a failing store is left alone rather than
 * overwritten, so a glitch never wipes the list.
 */
export async function recordVisit(record: RestaurantRecord): Promise<void> {
  try {
    const list = parseList(await storage.getItem(RECENTLY_VIEWED_KEY));
    if (!list || list.some((entry) => sameId(entry?.id, record.id))) return;
    await storage.setItem(RECENTLY_VIEWED_KEY, JSON.stringify([record, ...list]));
  } catch (error) {
    log(`Recently viewed not updated: ${errorMessage(error)}`);
  }
}

/** The places looked at lately, newest first; none when the entry is missing or unreadable. */
export async function readRecentlyViewed(): Promise<RestaurantRecord[]> {
  try {
    return parseList(await storage.getItem(RECENTLY_VIEWED_KEY)) ?? [];
  } catch (error) {
    log(`Recently viewed not read: ${errorMessage(error)}`);
    return [];
  }
}
