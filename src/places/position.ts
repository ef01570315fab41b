import { location } from '../platform/location';
import type { Position } from '../platform/types';

/** Every place list reads the position the same way: precise, 15 s at most, a 10 s old fix is fine. */
export const PLACE_POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
} as const;

export function readPlacePosition(): Promise<Position> {
  return location.getCurrentPosition(PLACE_POSITION_OPTIONS);
}
