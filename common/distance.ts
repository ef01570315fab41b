export interface Position {
  latitude: number | string;
  longitude: number | string;
}

const RAD = 0.017453292519943295;
const DEG = 57.29577951308232;

/** Great-circle kilometres between two positions by the spherical law of cosines. */
export function distanceKm(from: Position, to: Position): number {
  const fromLat = Number(from.latitude);
  const toLat = Number(to.latitude);
  const theta = Number(from.longitude) - Number(to.longitude);
  let c =
    Math.sin(fromLat * RAD) * Math.sin(toLat * RAD) +
    Math.cos(fromLat * RAD) * Math.cos(toLat * RAD) * Math.cos(theta * RAD);
  if (c > 1) c = 1;
  const degrees = Math.acos(c) * DEG;
  const miles = degrees * 60 * 1.1515;
  return 1.609344 * miles;
}

/** Kilometres as text with exactly two decimals (rounded half up on the binary value). */
export function calculateDistance(from: Position, to: Position): string {
  return toTwoDecimals(distanceKm(from, to));
}

/**
 * Half-up rounding of the exact binary value: 1.005 is stored as 1.00499999…, so it gives 1.00,
 * while 2.675 (2.67499999…) gives 2.67 and 0.125 (exact) gives 0.13.
 */
export function toTwoDecimals(value: number): string {
  if (!Number.isFinite(value)) return 'NaN';
  const negative = value < 0;
  const abs = Math.abs(value);
  // Decide the rounding on the exact decimal expansion of the double, not on abs * 100
  // (which can itself round up across the half).
  const exact = abs.toFixed(100);
  const [whole, fraction = ''] = exact.split('.');
  const kept = BigInt(`${whole}${fraction.slice(0, 2).padEnd(2, '0')}`);
  const rest = fraction.slice(2);
  const roundUp = rest.length > 0 && rest[0]! >= '5';
  const cents = roundUp ? kept + 1n : kept;
  const text = cents.toString().padStart(3, '0');
  const result = `${text.slice(0, -2)}.${text.slice(-2)}`;
  return negative && cents !== 0n ? `-${result}` : result;
}
