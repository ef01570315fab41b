/*
 * Queries a place's menu pictures and videos on each call, holding no rows in between.
 */
import type { Db } from '../db/database';
import { MENU_GALLERY, imageRecord, type ImageRecord, type ImageRow } from './places';

/** A place's menu pictures and videos (its photos are in the catalogue's record). */
export function placeMediaRecords(db: Db) {
  const menus = db.prepare<[number, number], ImageRow>(
    'SELECT id, image, thumbnail, gallery_id FROM place_images WHERE place_id = ? AND gallery_id = ? ORDER BY sort, id',
  );
  // Takes all of the place's videos, whereas `files` in the catalogue's record has only those with
  // `editorial = 1`.
  const videos = db.prepare<[number], { id: number; path: string; title: string }>(
    'SELECT id, path, title FROM place_videos WHERE place_id = ? ORDER BY id',
  );
  return {
    menus: (placeId: number): ImageRecord[] => menus.all(placeId, MENU_GALLERY).map(imageRecord),
    videos: (placeId: number) => videos.all(placeId),
  };
}
