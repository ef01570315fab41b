/** Sizes and places of the camera screen, worked out from the window and the mode. */

/** 0: post mode (a square picture), 1: story mode (as tall as the screen). */
export type CaptureMode = 0 | 1;

export interface ScreenMetrics {
  windowWidth: number;
  /** The screen's height, measured at its first layout (0 before). */
  totalHeight: number;
  /** A phone whose model name contains "iPhone X" (XS and XR too). */
  notched: boolean;
}

export const isNotchedModel = (model: string) => model.includes('iPhone X');

/** The height of the picture area on screen, and of the photo view's composition. */
export function displayHeight(mode: CaptureMode, metrics: ScreenMetrics): number {
  if (mode === 0) return metrics.windowWidth;
  return metrics.totalHeight - (metrics.notched ? 70 : 0);
}

/** The height asked of the camera; stickers start in the middle of it. */
export function captureHeight(mode: CaptureMode, metrics: ScreenMetrics): number {
  if (mode === 0) return metrics.windowWidth;
  return metrics.totalHeight - (metrics.notched ? 44 : 0);
}

export const STICKER_SIZE = 150;

/** Where a new sticker appears: centred across, in the middle of the capture height. */
export function stickerStart(mode: CaptureMode, metrics: ScreenMetrics) {
  return {
    left: metrics.windowWidth / 2 - STICKER_SIZE / 2,
    top: captureHeight(mode, metrics) / 2 - STICKER_SIZE / 2,
  };
}

/** The delete zone: the trash holder's top in the composition, the trash picture's left and width. */
export interface TrashPosition {
  x: number;
  y: number;
  xWidth: number;
}

/** How far below the trash holder's top a drop still counts. */
export const TRASH_ZONE_DEPTH = 90;

export interface Point {
  x: number;
  y: number;
}

/**
 * The drop point inside the composition: the touch's page position less the composition's own
 * place on the page, so the zone is where the trash is drawn wherever the screen sits.
 */
export function dropPoint(pageX: number, pageY: number, composition: Point): Point {
  return { x: pageX - composition.x, y: pageY - composition.y };
}

/** Whether a sticker let go at `point` goes to the trash. */
export function inTrash(point: Point, zone: TrashPosition): boolean {
  return (
    zone.y <= point.y &&
    point.y <= zone.y + TRASH_ZONE_DEPTH &&
    zone.x <= point.x &&
    point.x <= zone.x + zone.xWidth
  );
}

/** The sticker list without the one at `index`: its place stays, empty, so the others keep theirs. */
export function removeSticker(emojis: readonly string[], index: number): string[] {
  return emojis.map((path, at) => (at === index ? '' : path));
}
