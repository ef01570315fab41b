export interface Position {
  latitude: number;
  longitude: number;
}

// The app's own formula, so a distance the server sends is the one the app would work out.
export { distanceKm } from '../../../common/distance';

/** Reads a position from query texts; undefined when either value is missing or not a coordinate. */
export function positionFromQuery(latitude: unknown, longitude: unknown): Position | undefined {
  const lat = toCoordinate(latitude, 90);
  const lng = toCoordinate(longitude, 180);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

function toCoordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  if (!/^-?\d+(\.\d+)?(e-?\d+)?$/i.test(value.trim())) return undefined;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}
