import { errorMessage, log } from '../core/api/log';
import type { PushService, PushTags } from '../platform/types';

export const PLAYER_TAG = 'playerId';

/**
 * Keeps the device's `playerId` tag on the user's device id, which follow pushes are addressed
 * to. Android replaces a stale tag; iOS only fills a missing one and never replaces it.
 */
export async function tagStep(
  service: Pick<PushService, 'getTags' | 'sendTag'>,
  os: string,
  deviceId: string | null | undefined,
): Promise<void> {
  let tags: PushTags | null | undefined;
  try {
    tags = await service.getTags();
  } catch (error) {
    log(`Push tags not read: ${errorMessage(error)}`);
    return;
  }
  if (!deviceId) return;
  const has =
    tags !== null && tags !== undefined && Object.prototype.hasOwnProperty.call(tags, PLAYER_TAG);
  if (os === 'ios') {
    const empty = !tags || Object.keys(tags).length === 0;
    if (empty || !has) service.sendTag(PLAYER_TAG, deviceId);
    return;
  }
  if (!tags) return;
  if (!has || tags[PLAYER_TAG] !== deviceId) service.sendTag(PLAYER_TAG, deviceId);
}

/**
 * Keeps the tag on `deviceId` for as long as the returned remover is not called: the tag step
 * runs at once when the device's push subscription is already known (the SDK reports only
 * later changes), and again on every change of it.
 */
export function keepPushTag(
  service: Pick<PushService, 'getTags' | 'sendTag' | 'onDeviceIds' | 'getDeviceIds'>,
  os: string,
  deviceId: string | null | undefined,
): () => void {
  let live = true;
  const step = () => {
    if (live) void tagStep(service, os, deviceId);
  };
  const remove = service.onDeviceIds(step);
  service.getDeviceIds().then(
    (ids) => {
      if (ids.userId) step();
    },
    (error: unknown) => log(`Push ids not read: ${errorMessage(error)}`),
  );
  return () => {
    live = false;
    remove();
  };
}
