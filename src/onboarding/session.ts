import { isRecord, recordOf, sameId } from '../core/api/answers';
import { logFailure } from '../core/api/failure';
import type { SessionData, SessionInfo, SessionRecord } from '../core/records';
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';

export const USER_KEY = 'USER';
export const TOKEN_ENTRY = 'sessionToken';

/**
 * The session kept on the phone between runs: the record without its token in the plain
 * key-value store, the token in the credential store. Only both halves together make a session.
 */
export async function readStoredSession(): Promise<SessionRecord | null> {
  let text: string | null;
  let token: string | null;
  try {
    [text, token] = await Promise.all([
      storage.getItem(USER_KEY),
      secureStore.getItem(TOKEN_ENTRY),
    ]);
  } catch (error) {
    logFailure('Reading the stored session', error);
    return null;
  }
  if (!text || !token) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // A record without a user could not be restored into a working session.
  if (!isRecord(parsed)) return null;
  const data = recordOf<SessionData>(parsed.data);
  if (!data || !isRecord(data.user)) return null;
  return { ...parsed, data, token };
}

/**
 * Writes both halves; the token never goes into the plain store. A record without a token
 * removes the token entry, so an older session's token is never paired with this record,
 * unless `keepToken` says the record is only a refresh of the same session.
 */
export async function storeSession(
  record: SessionInfo,
  { keepToken = false }: { keepToken?: boolean } = {},
): Promise<void> {
  const { token, ...rest } = record;
  try {
    const tokenStep = token
      ? secureStore.setItem(TOKEN_ENTRY, token)
      : keepToken
        ? Promise.resolve()
        : secureStore.deleteItem(TOKEN_ENTRY);
    await Promise.all([storage.setItem(USER_KEY, JSON.stringify(rest)), tokenStep]);
  } catch (error) {
    logFailure('Storing the session', error);
  }
}

/**
 * Puts a refreshed user record into the session kept on the phone, when one is kept for that
 * user; a session that was never stored (the vote's own sign-in) stays unstored.
 */
export async function refreshStoredUser(data: SessionData | undefined): Promise<void> {
  if (!data || !isRecord(data.user)) return;
  const stored = await readStoredSession();
  if (stored && sameId(stored.data.user?.id, data.user.id)) {
    await storeSession({ ...stored, data }, { keepToken: true });
  }
}

export async function removeStoredSession(): Promise<void> {
  try {
    await Promise.all([storage.removeItem(USER_KEY), secureStore.deleteItem(TOKEN_ENTRY)]);
  } catch (error) {
    logFailure('Removing the stored session', error);
  }
}
