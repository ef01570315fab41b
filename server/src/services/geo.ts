export interface Position {
  latitude: number;
  longitude: number;
}

const RAD = Math.PI / 180;

/** Great-circle distance in kilometres (spherical law of cosines, as the app computes it). */
export function distanceKm(from: Position, to: Position): number {
  const c =
    Math.sin(from.latitude * RAD) * Math.sin(to.latitude * RAD) +
    Math.cos(from.latitude * RAD) *
      Math.cos(to.latitude * RAD) *
      Math.cos((from.longitude - to.longitude) * RAD);
  const degrees = Math.acos(Math.min(1, c)) / RAD;
  return degrees * 60 * 1.1515 * 1.609344;
}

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
